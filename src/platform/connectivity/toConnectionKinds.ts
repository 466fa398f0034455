import type { ConnectionKind } from './Connectivity';

/** The part of a NetInfo state the mapping reads. */
export interface NetInfoStateLike {
  type: string;
  isConnected: boolean | null;
}

const KIND_OF_TYPE: Readonly<Record<string, ConnectionKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  none: 'none',
  ethernet: 'ethernet',
  vpn: 'vpn',
  bluetooth: 'bluetooth',
};

/** NetInfo reports one active network; a state known to be offline is [none] whatever its type. */
export function toConnectionKinds(state: NetInfoStateLike): ConnectionKind[] {
  if (state.isConnected === false) return ['none'];
  return [KIND_OF_TYPE[state.type] ?? 'other'];
}
