/*
 * Hands each secret operation to Expo's SecureStore with no cache or error handling of its own, so
 * a failed call rejects to the caller.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './SecureStore';

/** The Android Keystore-backed secure storage. */
export class NativeSecureStore implements SecureStore {
  readonly persistsSecrets = true;

  async getItem(name: string): Promise<string | null> {
    return (await ExpoSecureStore.getItemAsync(name)) ?? null;
  }

  setItem(name: string, value: string): Promise<void> {
    return ExpoSecureStore.setItemAsync(name, value);
  }

  deleteItem(name: string): Promise<void> {
    return ExpoSecureStore.deleteItemAsync(name);
  }
}
