import type { NetInfoStateLike } from './toConnectionKinds';
import type { NetInfoLike } from './WebConnectivity';

/** The browser's Network Information object, where it has one (Chromium). */
export interface ConnectionLike {
  type?: string;
  effectiveType?: string;
  addEventListener(type: 'change', listener: () => void): void;
  removeEventListener(type: 'change', listener: () => void): void;
}

export interface NavigatorLike {
  onLine: boolean;
  connection?: ConnectionLike;
}

// The connection types the Network Information API names, as NetInfo's state types.
const TYPE_OF_CONNECTION: Readonly<Record<string, string>> = {
  bluetooth: 'bluetooth',
  cellular: 'cellular',
  ethernet: 'ethernet',
  none: 'none',
  wifi: 'wifi',
  wimax: 'wimax',
  mixed: 'other',
  other: 'other',
  unknown: 'unknown',
};

/** The state NetInfo's web support reports, read straight from the browser. */
export function browserState(navigator: NavigatorLike | null): NetInfoStateLike {
  if (!navigator || !navigator.onLine) return { type: 'none', isConnected: false };
  const type = navigator.connection?.type;
  if (type === undefined) return { type: 'other', isConnected: true };
  const mapped = TYPE_OF_CONNECTION[type] ?? 'other';
  return { type: mapped, isConnected: mapped !== 'none' };
}

/**
 * A NetInfo of the browser's own: the state is re-read on every question and on
 * the connection object's change events, so the web build need not carry
 * NetInfo. The window's online and offline events are followed by the monitor.
 */
export class BrowserNetInfo implements NetInfoLike {
  private readonly listeners = new Set<(state: NetInfoStateLike) => void>();

  constructor(private readonly navigator: NavigatorLike | null) {}

  async refresh(): Promise<NetInfoStateLike> {
    const state = browserState(this.navigator);
    for (const listener of [...this.listeners]) listener(state);
    return state;
  }

  addEventListener(listener: (state: NetInfoStateLike) => void): () => void {
    const onConnectionChange = (): void => listener(browserState(this.navigator));
    this.listeners.add(listener);
    this.navigator?.connection?.addEventListener('change', onConnectionChange);
    listener(browserState(this.navigator));
    return () => {
      this.listeners.delete(listener);
      this.navigator?.connection?.removeEventListener('change', onConnectionChange);
    };
  }
}
