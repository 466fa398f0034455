import type { SAccessor } from '@/i18n/S';

const arabicScript = /^[\u0600-\u06FF ]+$/;
const latinLetters = /^[a-zA-Z ]+$/;

export type DetailField = 'arName' | 'arValue' | 'enName' | 'enValue';

/** The four fields of a detail row, in the order of its inputs. */
export const detailFields: readonly DetailField[] = ['arName', 'arValue', 'enName', 'enValue'];

const scriptMessage: Record<DetailField, Exclude<keyof SAccessor, 'isArabic'>> = {
  arName: 'please_enter_the_product_description_in_arabic',
  arValue: 'please_enter_the_product_value_in_arabic',
  enName: 'please_enter_the_product_description_in_english',
  enValue: 'please_enter_the_product_value_in_english',
};

/**
 * The advice under a detail field: empty, or a character outside the field's script (the
 * Arabic block and spaces, or unaccented Latin letters and spaces). It never stops a send.
 */
export function detailProblem(field: DetailField, text: string, s: SAccessor): string | null {
  if (text === '') return s.please_enter_product_details;
  const pattern = field.startsWith('ar') ? arabicScript : latinLetters;
  return pattern.test(text) ? null : s[scriptMessage[field]];
}
