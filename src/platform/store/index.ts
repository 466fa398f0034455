import { AsyncKeyValueStore } from './AsyncKeyValueStore';
import type { KeyValueStore } from './KeyValueStore';

export type { KeyValueStore } from './KeyValueStore';
export { AsyncKeyValueStore } from './AsyncKeyValueStore';
export { MemoryKeyValueStore } from './MemoryKeyValueStore';

/** The app's key-value store (the same code on the device and in the browser). */
export const kvStore: KeyValueStore = new AsyncKeyValueStore();
