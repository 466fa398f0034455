import { observable, runInAction } from 'mobx';

import { en, unreadKeys, type MessageKey, type Messages, type UnreadKey } from './en';
import { loadArabic } from './tables';

export interface Locale {
  languageCode: string;
  scriptCode?: string | null;
  countryCode?: string | null;
}

type ReadKey = Exclude<MessageKey, UnreadKey>;

/** One read-only text per key that the app reads, in the current language. */
export type SAccessor = { readonly [K in ReadKey]: string } & {
  /** True while the current locale name is exactly "ar". */
  readonly isArabic: boolean;
};

/** The app's own tables that are at hand, by language; English always is. */
const appTables = new Map<string, Messages>([['en', en]]);
const fetchingTables = new Map<string, Promise<Messages>>();

/**
 * The app's table of a language: at once when it is at hand, a promise while it is fetched (a
 * failed fetch is tried again on the next call), or undefined for a language the app has none for.
 */
export function tableOf(language: string): Messages | Promise<Messages> | undefined {
  const table = appTables.get(language);
  if (table !== undefined || language !== 'ar') return table;
  const fetching = fetchingTables.get(language);
  if (fetching !== undefined) return fetching;
  const loaded = loadArabic();
  if (!(loaded instanceof Promise)) {
    appTables.set(language, loaded);
    return loaded;
  }
  const kept = loaded.then(
    (t) => {
      appTables.set(language, t);
      fetchingTables.delete(language);
      return t;
    },
    (error: unknown) => {
      fetchingTables.delete(language);
      throw error;
    },
  );
  fetchingTables.set(language, kept);
  return kept;
}

/** Tables registered by loads, by locale name; never dropped. */
const registered = new Map<string, Messages>();

/** The process-wide current locale name; observable so views rebuild on a switch. */
const currentName = observable.box<string | undefined>(undefined);

/** Locale name of a load: language, then script and country where present. */
export function localeName(locale: Locale): string {
  if (locale.countryCode === '') return canonical(locale.languageCode);
  const parts = [locale.languageCode, locale.scriptCode, locale.countryCode].filter((p): p is string => p != null && p !== '');
  return canonical(parts.join('_'));
}

/** Canonical form: a region part is upper-cased and joined with "_". */
export function canonical(name: string): string {
  const parts = name.split(/[-_]/);
  if (parts.length === 1) return parts[0];
  const [lang, ...rest] = parts;
  return [lang, ...rest.map((p) => (p.length === 2 ? p.toUpperCase() : p))].join('_');
}

function fallbackForms(name: string): string[] {
  const c = canonical(name);
  const language = c.split('_')[0];
  return [...new Set([name, c, language])];
}

function currentLocaleName(): string {
  const name = currentName.get();
  if (name === undefined) {
    runInAction(() => currentName.set('en_US'));
    return 'en_US';
  }
  return name;
}

/** Back to the first load's tables: for tests of fetching. */
export function forgetFetchedTables(): void {
  for (const language of [...appTables.keys()]) if (language !== 'en') appTables.delete(language);
  fetchingTables.clear();
  registered.clear();
}

/** Registers the table of a locale; false when the app has none for it at hand. */
export function initializeMessages(name: string): boolean {
  let table: Messages | undefined;
  for (const form of fallbackForms(name)) {
    const found = tableOf(form);
    if (found !== undefined && !(found instanceof Promise)) {
      table = found;
      break;
    }
  }
  if (table === undefined) return false;
  if (!registered.has(name)) {
    registered.set(name, table);
    registered.set(canonical(name), table);
  }
  return true;
}

function lookup(key: MessageKey): string {
  const name = currentLocaleName();
  for (const form of fallbackForms(name)) {
    const table = registered.get(form);
    if (table) return table[key] ?? en[key];
  }
  return en[key];
}

class Accessor {
  get isArabic(): boolean {
    return currentLocaleName() === 'ar';
  }
}

const unread = new Set<string>(unreadKeys);
for (const key of Object.keys(en) as MessageKey[]) {
  if (unread.has(key)) continue;
  Object.defineProperty(Accessor.prototype, key, {
    get: () => lookup(key),
    enumerable: true,
  });
}

let lastLoaded: SAccessor | undefined;

/** The message catalogue: `S.load`, `S.current`, `S.of()`, the supported locales. */
export const S = {
  /** Loads a locale's table and makes it current. */
  load(locale: Locale): SAccessor {
    const name = localeName(locale);
    initializeMessages(name);
    runInAction(() => currentName.set(name));
    lastLoaded = new Accessor() as unknown as SAccessor;
    return lastLoaded;
  },
  get current(): SAccessor {
    if (lastLoaded === undefined) throw new Error('No message catalogue is loaded');
    return lastLoaded;
  },
  /** The catalogue of the current locale (views call this while rendering). */
  of(): SAccessor {
    return S.current;
  },
  maybeOf(): SAccessor | undefined {
    return lastLoaded;
  },
  /** The current locale name ("en", "ar"), observable. */
  get localeName(): string | undefined {
    return currentName.get();
  },
  supportedLocales: [{ languageCode: 'en' }, { languageCode: 'ar' }] as const,
  isSupported(locale: Locale): boolean {
    return locale.languageCode === 'en' || locale.languageCode === 'ar';
  },
};
