import type { Controller } from './Controller';
import { reportError } from './reportError';

export type ControllerType<T extends Controller = Controller> = abstract new (...args: any[]) => T;

export interface PutOptions {
  /** A permanent controller outlives the route that put it. */
  permanent?: boolean;
}

interface Entry {
  instance: Controller;
  permanent: boolean;
  /** Routes whose screens put it; empty for a controller of the whole process. */
  owners: Set<string>;
  /** Whether it was put by a screen at all; one put outside any screen lives for the process. */
  screenOwned: boolean;
  /** Controllers that its creation put; they share its owners. */
  dependents: ControllerType[];
  ready: boolean;
}

/**
 * The process-wide controller registry, keyed by type. A put keeps the live
 * instance. Controllers put while a screen is being created (and those that their
 * creation puts in turn) belong to that screen's route and are closed with it; a
 * controller that several live screens put stays until the last of them is gone.
 */
export class Registry {
  private readonly entries = new Map<ControllerType, Entry>();
  /** Types that live for the process whoever puts them first. */
  private readonly processTypes = new Set<ControllerType>();
  private readonly ownerStack: string[] = [];
  private readonly creating: ControllerType[] = [];

  /**
   * Declares controllers that live for the whole process, so that their lifetime never
   * depends on which screen happens to put them first. Called once, at start-up.
   */
  declareProcessLifetime(...types: ControllerType[]): void {
    for (const type of types) {
      this.processTypes.add(type);
      const live = this.entries.get(type);
      if (live) live.permanent = true;
    }
  }

  put<T extends Controller>(type: ControllerType<T>, factory: () => T, options: PutOptions = {}): T {
    const owner = this.currentOwner();
    this.recordDependent(type);
    const live = this.entries.get(type);
    if (live) {
      if (options.permanent || this.processTypes.has(type)) live.permanent = true;
      if (owner !== null && live.screenOwned) this.addOwner(type, owner);
      return live.instance as T;
    }
    this.creating.push(type);
    const entry: Entry = {
      instance: undefined as unknown as Controller,
      permanent: (options.permanent ?? false) || this.processTypes.has(type),
      owners: new Set(owner === null ? [] : [owner]),
      screenOwned: owner !== null,
      dependents: [],
      ready: false,
    };
    let instance: T;
    try {
      this.pending.set(type, entry);
      instance = factory();
    } finally {
      this.pending.delete(type);
      this.creating.pop();
    }
    entry.instance = instance;
    this.entries.set(type, entry);
    this.creating.push(type);
    this.pending.set(type, entry);
    let started: void | Promise<void>;
    try {
      started = instance.onInit();
    } finally {
      this.pending.delete(type);
      this.creating.pop();
    }
    if (started instanceof Promise) {
      // A failing start step must not escape as an unhandled rejection, nor pass unseen.
      started.catch((error: unknown) => reportError(error, `${type.name}.onInit`));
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

  /** The route was removed: close what only it still owns, latest first, except permanent controllers. */
  releaseOwner(owner: string): void {
    for (const [type, entry] of [...this.entries].reverse()) {
      if (!entry.owners.delete(owner)) continue;
      if (entry.owners.size === 0 && entry.screenOwned && !entry.permanent) this.delete(type);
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

  /** Entries being created, so that the puts of their creation become their dependents. */
  private readonly pending = new Map<ControllerType, Entry>();

  private recordDependent(type: ControllerType): void {
    const parentType = this.creating[this.creating.length - 1];
    if (parentType === undefined || parentType === type) return;
    const parent = this.pending.get(parentType) ?? this.entries.get(parentType);
    if (parent && !parent.dependents.includes(type)) parent.dependents.push(type);
  }

  /** A screen put a live controller: it and what its creation put now also belong to that screen. */
  private addOwner(type: ControllerType, owner: string, seen = new Set<ControllerType>()): void {
    if (seen.has(type)) return;
    seen.add(type);
    const entry = this.entries.get(type);
    if (!entry || !entry.screenOwned) return;
    entry.owners.add(owner);
    for (const dependent of entry.dependents) this.addOwner(dependent, owner, seen);
  }

  private currentOwner(): string | null {
    return this.ownerStack.length > 0 ? this.ownerStack[this.ownerStack.length - 1] : null;
  }
}

/** The app's one registry. */
export const Get = new Registry();
