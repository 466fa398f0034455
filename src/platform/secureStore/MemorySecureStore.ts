import type { SecureStore } from './SecureStore';

/**
 * Secrets held in memory only: gone with the page or the process. Used for
 * secrets the browser build must not remember, and as a test double (pass
 * `persistsSecrets: true` to stand in for the device's store).
 */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  readonly persistsSecrets: boolean;

  constructor(options: { persistsSecrets?: boolean } = {}) {
    this.persistsSecrets = options.persistsSecrets ?? false;
  }

  async getItem(name: string): Promise<string | null> {
    return this.entries.get(name) ?? null;
  }

  async setItem(name: string, value: string): Promise<void> {
    this.entries.set(name, value);
  }

  async deleteItem(name: string): Promise<void> {
    this.entries.delete(name);
  }
}
