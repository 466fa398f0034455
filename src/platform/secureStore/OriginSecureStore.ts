import type { SecureStore } from './SecureStore';

type StorageLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** Names in the origin's storage that belong to the secrets, not to the plain key-value store. */
export const secretPrefix = 'secret:';

function originStorage(): StorageLike | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Access can throw where storage is blocked.
    return null;
  }
}

interface StorageEventSource {
  addEventListener(type: 'storage', listener: (event: { key: string | null }) => void): void;
  removeEventListener(type: 'storage', listener: (event: { key: string | null }) => void): void;
}

function browserWindow(): StorageEventSource | null {
  return typeof window === 'undefined' || typeof window.addEventListener !== 'function' ? null : window;
}

/**
 * The session's secret in the browser: the origin's storage, so every tab of the app shares
 * one session, as users of a web app expect; a logout in one tab is seen by the others through
 * the storage event. Where storage is unavailable the secret stays in memory for the page.
 */
export class OriginSecureStore implements SecureStore {
  readonly persistsSecrets = false;
  private readonly fallback = new Map<string, string>();

  constructor(
    private readonly storage: StorageLike | null = originStorage(),
    private readonly events: StorageEventSource | null = browserWindow(),
  ) {}

  async getItem(name: string): Promise<string | null> {
    return this.readNow(name);
  }

  async setItem(name: string, value: string): Promise<void> {
    try {
      if (this.storage) {
        this.storage.setItem(secretPrefix + name, value);
        this.fallback.delete(name);
        return;
      }
    } catch {
      // Full or blocked: keep it for this page only.
    }
    this.fallback.set(name, value);
  }

  async deleteItem(name: string): Promise<void> {
    this.fallback.delete(name);
    try {
      this.storage?.removeItem(secretPrefix + name);
    } catch {
      // Nothing stored there to remove.
    }
  }

  /** Calls `listener` with the new value whenever another tab changes or removes the secret. */
  watch(name: string, listener: (value: string | null) => void): () => void {
    const source = this.events;
    if (source === null) return () => undefined;
    let last = this.readNow(name);
    // A clear() elsewhere arrives with no key.
    const onStorage = (event: { key: string | null }) => {
      if (event.key !== null && event.key !== secretPrefix + name) return;
      const now = this.readNow(name);
      if (now === last) return;
      last = now;
      listener(now);
    };
    source.addEventListener('storage', onStorage);
    return () => source.removeEventListener('storage', onStorage);
  }

  private readNow(name: string): string | null {
    if (this.fallback.has(name)) return this.fallback.get(name) ?? null;
    try {
      return this.storage?.getItem(secretPrefix + name) ?? null;
    } catch {
      return null;
    }
  }
}
