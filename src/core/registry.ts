import type { Controller } from './Controller';

 
export type ControllerType<T extends Controller = Controller> = abstract new (...args: any[]) => T;

export interface PutOptions {
  /** A permanent controller outlives the route that put it. */
  permanent?: boolean;
}

interface Entry {
  instance: Controller;
  permanent: boolean;
  owner: string | null;
  ready: boolean;
}

/**
 * The process-wide controller registry, keyed by type. A put keeps the live
 * instance. Controllers put while a screen is being created (and those that their
 * creation puts in turn) belong to that screen's route and are closed with it.
 */
export class Registry {
  private readonly entries = new Map<ControllerType, Entry>();
  private readonly ownerStack: string[] = [];

  put<T extends Controller>(type: ControllerType<T>, factory: () => T, options: PutOptions = {}): T {
    const live = this.entries.get(type);
    if (live) {
      if (options.permanent) live.permanent = true;
      return live.instance as T;
    }
    const owner = this.currentOwner();
    const instance = factory();
    const entry: Entry = { instance, permanent: options.permanent ?? false, owner, ready: false };
    this.entries.set(type, entry);
    const started = instance.onInit();
    if (started instanceof Promise) {
      // A failing start step is the controller's own business; it must not escape as an unhandled rejection.
      started.catch(() => undefined);
    }
    return instance;
  }

  find<T extends Controller>(type: ControllerType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    return entry.instance as T;
  }

  maybeFind<T extends Controller>(type: ControllerType<T>): T | undefined {
    return this.entries.get(type)?.instance as T | undefined;
  }

  isRegistered(type: ControllerType): boolean {
    return this.entries.has(type);
  }

  /** Closes and drops the controller; true when one was registered. */
  delete(type: ControllerType): boolean {
    const entry = this.entries.get(type);
    if (!entry) return false;
    this.entries.delete(type);
    entry.instance.onClose();
    return true;
  }

  /** Runs `onReady` once for a controller whose screen has shown its first frame. */
  markReady(type: ControllerType): void {
    const entry = this.entries.get(type);
    if (!entry || entry.ready) return;
    entry.ready = true;
    entry.instance.onReady();
  }

  /** Runs `create` with puts attributed to the given route. */
  withOwner<T>(owner: string, create: () => T): T {
    this.ownerStack.push(owner);
    try {
      return create();
    } finally {
      this.ownerStack.pop();
    }
  }

  /** The route was removed: close what it owns, latest first, except permanent controllers. */
  releaseOwner(owner: string): void {
    for (const [type, entry] of [...this.entries].reverse()) {
      if (entry.owner === owner && !entry.permanent) this.delete(type);
    }
  }

  get size(): number {
    return this.entries.size;
  }

  registeredTypes(): ControllerType[] {
    return [...this.entries.keys()];
  }

  /** Closes everything; for tests and a full restart. */
  reset(): void {
    for (const type of [...this.entries.keys()]) this.delete(type);
  }

  private currentOwner(): string | null {
    return this.ownerStack.length > 0 ? this.ownerStack[this.ownerStack.length - 1] : null;
  }
}

/** The app's one registry. */
export const Get = new Registry();
