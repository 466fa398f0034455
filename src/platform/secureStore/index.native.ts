import { NativeSecureStore } from './NativeSecureStore';
import type { SecureStore } from './SecureStore';

export type { SecureStore } from './SecureStore';
export { MemorySecureStore } from './MemorySecureStore';

/** Secrets of the session (the access token): the device's secure storage. */
export const secureStore: SecureStore = new NativeSecureStore();

/** Secrets remembered for later launches (the login's password): the device's secure storage too. */
export const rememberedSecrets: SecureStore = secureStore;
