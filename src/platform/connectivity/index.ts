import NetInfo from '@react-native-community/netinfo';

import type { Connectivity, ConnectionKind } from './Connectivity';
import { WebConnectivity } from './WebConnectivity';

export type { Connectivity, ConnectionKind } from './Connectivity';
export { isConnected } from './Connectivity';
export { toConnectionKinds } from './toConnectionKinds';
export { FakeConnectivity } from './FakeConnectivity';

// Only the connection kinds are read, so NetInfo need not probe the server for reachability.
NetInfo.configure({ reachabilityShouldRun: () => false });

const webConnectivity = new WebConnectivity(NetInfo, typeof window === 'undefined' ? null : window);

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
