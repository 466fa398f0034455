import type { Connectivity } from './Connectivity';
import { NetInfoConnectivity } from './NetInfoConnectivity';

export type { Connectivity, ConnectionKind } from './Connectivity';
export { isConnected } from './Connectivity';
export { toConnectionKinds } from './toConnectionKinds';

/** The device's connectivity monitor. */
export const connectivity: Connectivity = new NetInfoConnectivity();
