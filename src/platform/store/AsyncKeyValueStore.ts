import AsyncStorage from '@react-native-async-storage/async-storage';

import { secretPrefix } from '../secureStore/OriginSecureStore';

import type { KeyValueStore } from './KeyValueStore';

/** AsyncStorage on the device; localStorage in the browser. */
export class AsyncKeyValueStore implements KeyValueStore {
  async loadAll(): Promise<Record<string, string>> {
    const keys = await AsyncStorage.getAllKeys();
    const entries = keys.length === 0 ? [] : await AsyncStorage.multiGet(keys);
    const all: Record<string, string> = {};
    for (const [key, raw] of entries) {
      // In the browser the secrets share the origin's storage; they are not plain values.
      if (key.startsWith(secretPrefix)) continue;
      if (raw !== null && raw !== undefined) all[key] = raw;
    }
    return all;
  }

  setItem(key: string, raw: string): Promise<void> {
    return AsyncStorage.setItem(key, raw);
  }

  removeItem(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  }

  clear(): Promise<void> {
    return AsyncStorage.clear();
  }
}
