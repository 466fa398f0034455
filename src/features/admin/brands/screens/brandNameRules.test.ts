/*
 * Runs both name checks over tables of texts and pins the exact advice, trailing blanks included,
 * or null for a name that passes.
 */
import { validateArabicName, validateEnglishName } from './brandNameRules';

// The digit's script decides: "٣" lies in the Arabic range and passes, "7" does not.
describe('the advice under the brand names', () => {
  it.each([
    ['', 'الرجاء إدخال الاسم'],
    ['قطن الشام', null],
    // Blanks alone still count as text in the Arabic script's range.
    ['   ', null],
    ['قطن 7', 'الرجاء إدخال الاسم بالعربية '],
    ['قطن Sham', 'الرجاء إدخال الاسم بالعربية '],
    ['٣ نجوم', null],
  ])('Arabic %p', (text, advice) => {
    expect(validateArabicName(text)).toBe(advice);
  });

  // Only unaccented letters and blanks pass, so the "é" of "Café" is enough to fail it.
  it.each([
    ['', 'الرجاء إدخال الاسم '],
    ['Sham Cotton', null],
    ['Sham2', 'الرجاء إدخال الاسم باللغة الإنكليزية '],
    ['Café', 'الرجاء إدخال الاسم باللغة الإنكليزية '],
    ['Sham-Cotton', 'الرجاء إدخال الاسم باللغة الإنكليزية '],
  ])('English %p', (text, advice) => {
    expect(validateEnglishName(text)).toBe(advice);
  });
});
