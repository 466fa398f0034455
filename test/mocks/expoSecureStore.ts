/* An in-memory stand-in for expo-secure-store; each test file starts empty. */
const entries = new Map<string, string>();

export const AFTER_FIRST_UNLOCK = 0;
export const WHEN_UNLOCKED = 5;

export const isAvailableAsync = jest.fn(async () => true);
/**
 * A missing key gives null rather than the map's undefined, while a stored empty string comes back
 * unchanged.
 */
export const getItemAsync = jest.fn(async (key: string) => entries.get(key) ?? null);
export const setItemAsync = jest.fn(async (key: string, value: string) => {
  entries.set(key, value);
});
export const deleteItemAsync = jest.fn(async (key: string) => {
  entries.delete(key);
});
/**
 * Reads the same map as the async calls, so a value written through setItemAsync is found here
 * too.
 */
export const getItem = jest.fn((key: string) => entries.get(key) ?? null);
export const setItem = jest.fn((key: string, value: string) => {
  entries.set(key, value);
});
export const canUseBiometricAuthentication = jest.fn(() => false);
