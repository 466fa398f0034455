/** The connection kinds a device can report; a result lists every kind that applies. */
export type ConnectionKind = 'wifi' | 'mobile' | 'none' | 'ethernet' | 'vpn' | 'bluetooth' | 'other';

export interface Connectivity {
  /** The current result. */
  check(): Promise<ConnectionKind[]>;
  /** Calls `listener` with each new result; returns the unsubscribe. */
  onChange(listener: (kinds: ConnectionKind[]) => void): () => void;
}

/** A result counts as connected when its first kind is anything but none. */
export function isConnected(kinds: readonly ConnectionKind[]): boolean {
  return kinds.length > 0 && kinds[0] !== 'none';
}
