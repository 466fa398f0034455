/*
 * Checks how the browser's language tags become a language and region, and which language the app
 * then starts in. The tag lists are passed in directly, and the results go on to resolveLanguage
 * where the starting language matters.
 */
import { resolveLanguage } from './appLocale';
import { deviceLocale } from './deviceLocale.web';

describe("the browser's preferred language", () => {
  // In "ar-u-nu-arab" the one-letter "u" ends the search; otherwise "nu" would pass as a
  // two-letter region.
  it.each([
    ['a language alone', ['ar'], { languageCode: 'ar', countryCode: null }],
    ['language and region', ['ar-SY', 'en-US'], { languageCode: 'ar', countryCode: 'SY' }],
    ['odd case and an underscore', ['EN_gb'], { languageCode: 'en', countryCode: 'GB' }],
    ['a script before the region', ['zh-Hant-TW'], { languageCode: 'zh', countryCode: 'TW' }],
    ['a numeric region', ['es-419'], { languageCode: 'es', countryCode: '419' }],
    ['a variant after the region', ['en-GB-oed'], { languageCode: 'en', countryCode: 'GB' }],
    ['an extension, whose subtags are no region', ['ar-u-nu-arab'], { languageCode: 'ar', countryCode: null }],
    ['blank entries skipped', ['', '  ', 'ar-EG'], { languageCode: 'ar', countryCode: 'EG' }],
  ])('%s', (_, languages, expected) => {
    expect(deviceLocale(languages)).toEqual(expected);
  });

  // Passing undefined still triggers the default parameter, so the first row depends on the test
  // environment's navigator naming no language.
  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['a tag that names no language', ['*']],
    ['a private-use tag', ['x-klingon']],
  ])('%s gives no locale, so the app falls back to English', (_, languages) => {
    expect(deviceLocale(languages)).toBeNull();
    expect(resolveLanguage(deviceLocale(languages))).toBe('en');
  });

  it('an Arabic browser in any region starts the app in Arabic', () => {
    // "AR-sa" works because the code is lower-cased before the case-sensitive comparison with
    // "ar".
    expect(['ar', 'AR-sa', 'ar-u-nu-latn'].map((tag) => resolveLanguage(deviceLocale([tag])))).toEqual(['ar', 'ar', 'ar']);
  });
});
