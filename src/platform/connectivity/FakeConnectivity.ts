import type { Connectivity, ConnectionKind } from './Connectivity';

/** A connectivity monitor driven by the test. */
export class FakeConnectivity implements Connectivity {
  /** When set, `check()` rejects with it (a platform error). */
  checkError: Error | null = null;
  private current: ConnectionKind[];
  private readonly listeners = new Set<(kinds: ConnectionKind[]) => void>();

  constructor(kinds: ConnectionKind[] = ['wifi']) {
    this.current = [...kinds];
  }

  get kinds(): ConnectionKind[] {
    return [...this.current];
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  async check(): Promise<ConnectionKind[]> {
    if (this.checkError) throw this.checkError;
    return this.kinds;
  }

  onChange(listener: (kinds: ConnectionKind[]) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Changes the result and tells every listener. */
  set(kinds: ConnectionKind[]): void {
    this.current = [...kinds];
    for (const listener of [...this.listeners]) listener(this.kinds);
  }
}
