/**
 * The device's persistent text map under the key-value store handle. Values are
 * the raw stored texts; decoding them is the handle's business.
 */
export interface KeyValueStore {
  /** Every stored entry. */
  loadAll(): Promise<Record<string, string>>;
  setItem(key: string, raw: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every entry. */
  clear(): Promise<void>;
}
