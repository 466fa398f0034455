import { autorun } from 'mobx';
import { Platform } from 'react-native';

import { database, StoreKeys } from '../core/database';
import { reportError } from '../core/reportError';

import { deviceLocale } from './deviceLocale';
import { S, tableOf, type Locale } from './S';

export type AppLanguage = 'en' | 'ar';

/** The locale of the stored "lang", or none before the first start has resolved it. */
export function getLocale(): Locale | undefined {
  const lang = database.read(StoreKeys.lang, 'text');
  return lang === undefined ? undefined : { languageCode: lang };
}

/**
 * The stored "lang" as a language. Before the first start has stored one (or after an erase,
 * before it is written back) it is the language the texts are in, which the stored one follows.
 */
export function storedLang(absent?: AppLanguage): AppLanguage {
  const lang = database.read(StoreKeys.lang, 'text');
  if (lang === 'ar' || lang === 'en') return lang;
  return absent ?? (S.current.isArabic ? 'ar' : 'en');
}

/** Arabic when the language code is "ar"; English for anything else or none. */
export function resolveLanguage(locale: Locale | null | undefined): AppLanguage {
  return locale?.languageCode === 'ar' ? 'ar' : 'en';
}

/** Resolves once the language's texts are at hand; at once (no promise) when they already are. */
function textsOf(language: AppLanguage): Promise<unknown> | undefined {
  const table = tableOf(language);
  return table instanceof Promise ? table : undefined;
}

/**
 * Resolves the app's locale from the stored choice, else the device's first
 * preferred locale, stores the result under "lang" and loads it once its texts are there.
 */
export async function resolveAppLocale(device: () => Locale | null = deviceLocale): Promise<AppLanguage> {
  const language = resolveLanguage(getLocale() ?? device());
  void database.write(StoreKeys.lang, language);
  const fetching = textsOf(language);
  if (fetching !== undefined) await fetching;
  S.load({ languageCode: language });
  return language;
}

/** The language asked for last, so that a slower fetch does not undo a later switch. */
let wantedLanguage: AppLanguage | undefined;

/**
 * Switches the language at run time and stores it: every observing screen rebuilds with the new
 * texts at once, as soon as they are there (at once when they already are). A failed fetch is
 * reported and leaves the language as it was.
 */
export function changeAppLanguage(language: AppLanguage): void {
  wantedLanguage = language;
  const apply = () => {
    if (wantedLanguage !== language) return;
    S.load({ languageCode: language });
    void database.write(StoreKeys.lang, language);
  };
  const fetching = textsOf(language);
  if (fetching === undefined) apply();
  else fetching.then(apply, (error: unknown) => reportError(error, 'language texts'));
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
