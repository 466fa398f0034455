import { MemorySecureStore } from './MemorySecureStore';
import type { SecureStore } from './SecureStore';
import { SessionSecureStore } from './SessionSecureStore';

export type { SecureStore } from './SecureStore';
export { MemorySecureStore } from './MemorySecureStore';

/** Secrets of the session (the access token): in the browser, this tab's session storage. */
export const secureStore: SecureStore = new SessionSecureStore();

/** Secrets remembered for later launches (the login's password): the browser build keeps none. */
export const rememberedSecrets: SecureStore = new MemorySecureStore({ persistsSecrets: false });
