import { getLocales } from 'expo-localization';

import type { Locale } from './S';

/** The device's first preferred locale, or none when it names no language. */
export function deviceLocale(): Locale | null {
  try {
    const first = getLocales()[0];
    return first?.languageCode ? { languageCode: first.languageCode, countryCode: first.regionCode } : null;
  } catch {
    return null;
  }
}
