import type { Locale } from './S';

/**
 * The browser's first preferred language, read from its tag: expo-localization's web module
 * formats numbers and currencies for every preferred locale first, which costs a new visitor's
 * start about 30 ms for two fields.
 */
export function deviceLocale(languages: readonly string[] | undefined = browserLanguages()): Locale | null {
  const tag = languages?.find((l) => typeof l === 'string' && l.trim() !== '');
  if (tag === undefined) return null;
  const [language, ...subtags] = tag.trim().split(/[-_]/);
  if (!/^[a-z]{2,8}$/i.test(language)) return null;
  // The region is a two-letter or three-digit subtag after the language (and any script), before
  // the extensions, which a one-character subtag starts ("ar-u-nu-arab").
  const singleton = subtags.findIndex((s) => s.length === 1);
  const region = (singleton < 0 ? subtags : subtags.slice(0, singleton)).find((s) => /^([a-z]{2}|\d{3})$/i.test(s));
  return { languageCode: language.toLowerCase(), countryCode: region === undefined ? null : region.toUpperCase() };
}

function browserLanguages(): readonly string[] | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : undefined;
}
