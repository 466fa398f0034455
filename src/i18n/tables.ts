import { ar } from './ar';
import type { Messages } from './en';

/** The Arabic table. Android's one bundle holds it, so it is there at once. */
export function loadArabic(): Messages | Promise<Messages> {
  return ar;
}
