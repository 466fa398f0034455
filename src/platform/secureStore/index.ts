import { MemorySecureStore } from './MemorySecureStore';
import { OriginSecureStore } from './OriginSecureStore';
import type { SecureStore } from './SecureStore';

export type { SecureStore } from './SecureStore';
export { MemorySecureStore } from './MemorySecureStore';

/** Secrets of the session (the access token): in the browser, the origin's storage that every tab shares. */
export const secureStore: SecureStore = new OriginSecureStore();

/** Secrets remembered for later launches (the login's password): the browser build keeps none. */
export const rememberedSecrets: SecureStore = new MemorySecureStore({ persistsSecrets: false });
