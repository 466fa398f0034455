import { observable, runInAction } from 'mobx';

import { ar } from './ar';
import { en, unreadKeys, type MessageKey, type Messages, type UnreadKey } from './en';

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

/** The app's own locales; both tables are part of the program. */
const appTables: Readonly<Record<string, Messages>> = { en, ar };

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

/** Registers the table of a locale; false when the app has none for it. */
export function initializeMessages(name: string): boolean {
  const form = fallbackForms(name).find((f) => f in appTables);
  if (form === undefined) return false;
  if (!registered.has(name)) {
    const table = appTables[form];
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
