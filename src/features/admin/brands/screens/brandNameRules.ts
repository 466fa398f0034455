import { brandNameAdvice } from '../controllers/brandTexts';
const arabicName = /^[\u0600-\u06FF ]+$/;
const latinName = /^[a-zA-Z ]+$/;

/** The advice under the Arabic name as the user types; the submit does not look at it. */
export const validateArabicName = (text: string): string | null =>
  text === '' ? brandNameAdvice.enterName : arabicName.test(text) ? null : brandNameAdvice.arabicOnly;

/** The advice under the English name. */
export const validateEnglishName = (text: string): string | null =>
  text === '' ? brandNameAdvice.enterNameEn : latinName.test(text) ? null : brandNameAdvice.englishOnly;
