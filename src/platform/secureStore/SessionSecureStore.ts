import type { SecureStore } from './SecureStore';

type SessionStorageLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function browserSessionStorage(): SessionStorageLike | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    // Access can throw where storage is blocked.
    return null;
  }
}

/**
 * The browser's session storage: a secret survives a reload of the same tab and
 * is gone when the tab is closed; other tabs never see it. Never localStorage.
 * Where session storage is unavailable, secrets stay in memory for the page.
 */
export class SessionSecureStore implements SecureStore {
  readonly persistsSecrets = false;
  private readonly fallback = new Map<string, string>();

  constructor(private readonly storage: SessionStorageLike | null = browserSessionStorage()) {}

  async getItem(name: string): Promise<string | null> {
    if (this.fallback.has(name)) return this.fallback.get(name) ?? null;
    try {
      return this.storage?.getItem(name) ?? null;
    } catch {
      return null;
    }
  }

  async setItem(name: string, value: string): Promise<void> {
    try {
      if (this.storage) {
        this.storage.setItem(name, value);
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
      this.storage?.removeItem(name);
    } catch {
      // Nothing stored there to remove.
    }
  }
}
