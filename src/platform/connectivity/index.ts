/*
 * Builds one browser monitor over the window's navigator and events, or over null for both where
 * there is no window, in which case it reports none. With EXPO_PUBLIC_E2E set to '1',
 * window.__net.set overrides what that monitor reports. The exported connectivity is the same
 * instance.
 */
import { BrowserNetInfo, type NavigatorLike } from './BrowserNetInfo';
import type { Connectivity, ConnectionKind } from './Connectivity';
import { WebConnectivity } from './WebConnectivity';

export type { Connectivity, ConnectionKind } from './Connectivity';
export { isConnected } from './Connectivity';
export { toConnectionKinds } from './toConnectionKinds';
export { FakeConnectivity } from './FakeConnectivity';

const hasWindow = typeof window !== 'undefined';
const webConnectivity = new WebConnectivity(
  new BrowserNetInfo(hasWindow ? (window.navigator as NavigatorLike) : null),
  hasWindow ? window : null,
);

declare global {
  interface Window {
    __net?: { set(kinds: ConnectionKind[] | null): void };
  }
}

if (process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined') {
  window.__net = { set: (kinds) => webConnectivity.setOverride(kinds) };
}

/** The browser's connectivity monitor. */
export const connectivity: Connectivity = webConnectivity;
