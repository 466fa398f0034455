import { autorun } from 'mobx';
import { Platform } from 'react-native';

import { database, StoreKeys } from '../core/database';

import { deviceLocale } from './deviceLocale';
import { S, type Locale } from './S';

export type AppLanguage = 'en' | 'ar';

/** The locale of the stored "lang", or none before the first start has resolved it. */
export function getLocale(): Locale | undefined {
  const lang = database.read(StoreKeys.lang, 'text');
  return lang === undefined ? undefined : { languageCode: lang };
}

/** Arabic when the language code is "ar"; English for anything else or none. */
export function resolveLanguage(locale: Locale | null | undefined): AppLanguage {
  return locale?.languageCode === 'ar' ? 'ar' : 'en';
}

/**
 * Resolves the app's locale from the stored choice, else the device's first
 * preferred locale, stores the result under "lang" and loads it.
 */
export function resolveAppLocale(device: () => Locale | null = deviceLocale): AppLanguage {
  const language = resolveLanguage(getLocale() ?? device());
  void database.write(StoreKeys.lang, language);
  S.load({ languageCode: language });
  return language;
}

/** Switches the language at run time (every observing screen rebuilds) and stores it. */
export function changeAppLanguage(language: AppLanguage): void {
  S.load({ languageCode: language });
  void database.write(StoreKeys.lang, language);
}

/** Layout direction of the current language. */
export function layoutDirection(): 'rtl' | 'ltr' {
  return (S.localeName ?? '').split('_')[0] === 'ar' ? 'rtl' : 'ltr';
}

/** Keeps the web document's "dir" and "lang" in step with the app's language. */
export function syncDocumentDirection(): () => void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return () => undefined;
  return autorun(() => {
    const direction = layoutDirection();
    document.documentElement.dir = direction;
    document.documentElement.lang = direction === 'rtl' ? 'ar' : 'en';
  });
}
