import type { Connectivity, ConnectionKind } from './Connectivity';
import { toConnectionKinds, type NetInfoStateLike } from './toConnectionKinds';

/** The part of NetInfo the browser monitor uses. */
export interface NetInfoLike {
  refresh(): Promise<NetInfoStateLike>;
  addEventListener(listener: (state: NetInfoStateLike) => void): () => void;
}

export interface OnlineEventsTarget {
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

/**
 * The browser's connectivity monitor over a NetInfo-like source. NetInfo keeps
 * its last state and, where the browser has `navigator.connection` (Chromium),
 * updates it only on that object's change events, which going offline need not
 * fire; so every question re-reads the state, and the window's online and
 * offline events re-read it too. Offline gives [none]; online without a known
 * type gives [other].
 */
export class WebConnectivity implements Connectivity {
  private override: ConnectionKind[] | null = null;
  private readonly overrideListeners = new Set<(kinds: ConnectionKind[] | null) => void>();

  constructor(
    private readonly netInfo: NetInfoLike,
    private readonly events: OnlineEventsTarget | null,
  ) {}

  async check(): Promise<ConnectionKind[]> {
    if (this.override) return [...this.override];
    return toConnectionKinds(await this.netInfo.refresh());
  }

  onChange(listener: (kinds: ConnectionKind[]) => void): () => void {
    let last: string | null = null;
    const deliver = (kinds: ConnectionKind[]): void => {
      const key = kinds.join(',');
      if (key === last) return;
      last = key;
      listener(kinds);
    };
    const unsubscribe = this.netInfo.addEventListener((state) => {
      if (!this.override) deliver(toConnectionKinds(state));
    });
    const reread = (): void => {
      this.netInfo.refresh().catch(() => undefined);
    };
    const onOverride = (kinds: ConnectionKind[] | null): void => {
      if (kinds) deliver([...kinds]);
      else reread();
    };
    this.events?.addEventListener('online', reread);
    this.events?.addEventListener('offline', reread);
    this.overrideListeners.add(onOverride);
    return () => {
      unsubscribe();
      this.events?.removeEventListener('online', reread);
      this.events?.removeEventListener('offline', reread);
      this.overrideListeners.delete(onOverride);
    };
  }

  /** For browser tests: report `kinds` instead of the browser's state; null goes back to it. */
  setOverride(kinds: ConnectionKind[] | null): void {
    this.override = kinds ? [...kinds] : null;
    for (const listener of [...this.overrideListeners]) listener(this.override);
  }
}
