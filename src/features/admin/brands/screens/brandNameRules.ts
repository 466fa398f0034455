const arabicName = /^[\u0600-\u06FF ]+$/;
const latinName = /^[a-zA-Z ]+$/;

/** The advice under the Arabic name as the user types; the submit does not look at it. */
export const validateArabicName = (text: string): string | null =>
  text === '' ? 'الرجاء إدخال الاسم' : arabicName.test(text) ? null : 'الرجاء إدخال الاسم بالعربية ';

/** The advice under the English name. */
export const validateEnglishName = (text: string): string | null =>
  text === '' ? 'الرجاء إدخال الاسم ' : latinName.test(text) ? null : 'الرجاء إدخال الاسم باللغة الإنكليزية ';
