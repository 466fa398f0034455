import type { Messages } from './en';

/** The Arabic table, fetched as a chunk of its own: an English visitor's first load goes without it. */
export function loadArabic(): Messages | Promise<Messages> {
  return import('./ar').then((m) => m.ar);
}
