import { action, makeObservable, observable } from 'mobx';

/**
 * Requests that are running, by action name. A button whose action is in flight shows itself
 * busy and ignores taps, so a slow answer never sends the same request twice.
 */
export class InFlight {
  private readonly running = observable.set<string>();

  constructor() {
    makeObservable<InFlight, 'start' | 'finish'>(this, { start: action, finish: action });
  }

  /** True while the action runs; observable. */
  isBusy(name: string): boolean {
    return this.running.has(name);
  }

  /** Runs the task unless the same action is already running; a refused run resolves to undefined. */
  async run<T>(name: string, task: () => Promise<T>): Promise<T | undefined> {
    if (this.running.has(name)) return undefined;
    this.start(name);
    try {
      return await task();
    } finally {
      this.finish(name);
    }
  }

  private start(name: string): void {
    this.running.add(name);
  }

  private finish(name: string): void {
    this.running.delete(name);
  }
}
