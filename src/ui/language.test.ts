/*
 * Pins that Arabic letters win over Latin ones, and that digits alone give no language.
 */
import { languageOf } from './language';

describe('languageOf', () => {
  it.each([
    ['مصنع النسيم للألبسة', 'ar'],
    ['Hello مصنع', 'ar'],
    ['10 قطعة', 'ar'],
    ['Cotton Shirt 1', 'en'],
    ['12K', 'en'],
    ['288', undefined],
    ['', undefined],
  ])('%j is %s', (text, language) => {
    expect(languageOf(text)).toBe(language);
  });
});
