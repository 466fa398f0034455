import { observable, runInAction, type ObservableMap } from 'mobx';

import { secureStore, type SecureStore } from '../platform/secureStore';
import { kvStore, type KeyValueStore } from '../platform/store';

import { reportError } from './reportError';

/** Keys of the shell and the accounts, spelled exactly as they are stored. */
export const StoreKeys = {
  lang: 'lang',
  firebase: 'firebase',
  PrivacyPolicyStatus: 'PrivacyPolicyStatus',
  IsItLogin: 'IsItLogin',
  accessToken: 'accessToken',
  userType: 'userType',
  userData: 'userData',
  fCMToken: 'fCMToken',
  receiverId: 'receiverId',
  phone: 'phone',
  isVersionMatch: 'isVersionMatch',
  versionData: 'versionData',
  ProductVisitors: 'Product Visitors',
  subDomainID: 'subDomainID',
  subDomainLink: 'subDomainLink',
} as const;

export type StoreKey = (typeof StoreKeys)[keyof typeof StoreKeys];

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue };

/** The kind of value a reader expects; a value of another kind reads as absent. */
export type ValueKind = 'text' | 'bool' | 'number' | 'list' | 'map' | 'any';

interface ValueOfKind {
  text: string;
  bool: boolean;
  number: number;
  list: JsonValue[];
  map: JsonMap;
  any: JsonValue;
}

/** Keys whose values go to secure storage instead of the plain store. */
const SECURE_KEYS: ReadonlySet<string> = new Set<string>([StoreKeys.accessToken]);

function isKind(value: JsonValue, kind: ValueKind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'number':
      return typeof value === 'number';
    case 'list':
      return Array.isArray(value);
    case 'map':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    case 'any':
      return true;
  }
}

/** Stored values are shared by every reader, so none of them may change one in place. */
function deepFreeze<T extends JsonValue>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

function decode(raw: string): JsonValue | undefined {
  try {
    const value = JSON.parse(raw) as JsonValue;
    return value === null ? undefined : deepFreeze(value);
  } catch {
    return undefined;
  }
}

export interface DatabaseStores {
  kv: KeyValueStore;
  secure: SecureStore;
}

/**
 * The app's key-value store handle. The whole map is held in memory: reads are
 * synchronous and observable, writes show at once and are persisted in the
 * background, one after another in the order they were made. "accessToken" is
 * kept in secure storage instead of the plain store.
 */
export class Database {
  private readonly values: ObservableMap<string, JsonValue> = observable.map({}, { deep: false });
  private persisted: Promise<void> = Promise.resolve();

  constructor(private readonly stores: DatabaseStores) {}

  /**
   * Loads the stored contents into memory (waiting for writes still being
   * persisted). An entry that cannot be decoded is left out; a failure to read
   * the plain store rejects.
   */
  async initialise(): Promise<void> {
    await this.persisted;
    const all = await this.stores.kv.loadAll();
    const loaded = new Map<string, JsonValue>();
    for (const [key, raw] of Object.entries(all)) {
      if (SECURE_KEYS.has(key)) continue;
      const value = decode(raw);
      if (value !== undefined) loaded.set(key, value);
    }
    for (const key of SECURE_KEYS) {
      const raw = await this.stores.secure.getItem(key).catch((error: unknown) => {
        reportError(error, 'reading a secret');
        return null;
      });
      const value = raw === null ? undefined : decode(raw);
      if (value !== undefined) loaded.set(key, value);
    }
    runInAction(() => this.values.replace(loaded));
    // A secret found in the plain store (never written there by this handle) must not stay there.
    for (const key of SECURE_KEYS) {
      if (key in all) void this.persist(() => this.stores.kv.removeItem(key));
    }
  }

  /** The value under `key`, or undefined when it is absent or not of the expected kind. */
  read<K extends ValueKind = 'any'>(key: string, kind?: K): ValueOfKind[K] | undefined {
    const value = this.values.get(key);
    if (value === undefined || !isKind(value, kind ?? 'any')) return undefined;
    return value as ValueOfKind[K];
  }

  /**
   * Sets `key` for every later read at once and persists it in the background.
   * Writing null or undefined removes the key. The value is stored in its JSON
   * form, and readers get the decoded copy, as a reload would give it. The
   * promise settles once the value is persisted (a failed persist keeps the value
   * in memory for this run) and never rejects.
   */
  write(key: string, value: unknown): Promise<void> {
    const raw: string | undefined = value === null || value === undefined ? undefined : JSON.stringify(value);
    const stored = typeof raw === 'string' ? decode(raw) : undefined;
    if (raw === undefined || stored === undefined) return this.remove(key);
    runInAction(() => this.values.set(key, stored));
    const secure = SECURE_KEYS.has(key);
    return this.persist(() => (secure ? this.stores.secure.setItem(key, raw) : this.stores.kv.setItem(key, raw)));
  }

  remove(key: string): Promise<void> {
    runInAction(() => this.values.delete(key));
    const secure = SECURE_KEYS.has(key);
    return this.persist(() => (secure ? this.stores.secure.deleteItem(key) : this.stores.kv.removeItem(key)));
  }

  /** Removes every key, the secure ones included. Secrets kept outside this handle stay. */
  erase(): Promise<void> {
    runInAction(() => this.values.clear());
    return this.persist(async () => {
      await this.stores.kv.clear().catch((error: unknown) => reportError(error, 'erasing the store'));
      for (const key of SECURE_KEYS) {
        await this.stores.secure.deleteItem(key).catch((error: unknown) => reportError(error, 'erasing a secret'));
      }
    });
  }

  /**
   * Follows changes that another process makes to the secret keys (another browser tab of the
   * app): the value in memory follows the stored one, then `listener` hears of it.
   */
  followExternalSecrets(listener: (key: string, value: string | undefined) => void): () => void {
    const stops = [...SECURE_KEYS].map((key) => {
      const watch = this.stores.secure.watch?.bind(this.stores.secure);
      if (!watch) return () => undefined;
      return watch(key, (raw) => {
        const value = raw === null ? undefined : decode(raw);
        runInAction(() => (value === undefined ? this.values.delete(key) : this.values.set(key, value)));
        listener(key, typeof value === 'string' ? value : undefined);
      });
    });
    return () => {
      for (const stop of stops) stop();
    };
  }

  private persist(step: () => Promise<void>): Promise<void> {
    const done = this.persisted.then(step).catch((error: unknown) => reportError(error, 'store write'));
    this.persisted = done;
    return done;
  }
}

export function createDatabase(stores: DatabaseStores): Database {
  return new Database(stores);
}

/** The app's one store handle; start-up initialises it before any screen exists. */
export const database: Database = createDatabase({ kv: kvStore, secure: secureStore });
