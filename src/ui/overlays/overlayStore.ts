import { action, computed, makeObservable, observableRef, observableShallow } from 'mobx';
import type { ReactNode } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

import type { FontWeight } from '../../platform/fonts';

/** Colour, size and weight of one text of an overlay; what is left out keeps the default. */
export type TextLook = { color?: string; fontSize?: number; fontWeight?: FontWeight };

export type ResultKind = 'info' | 'error' | 'success';

/**
 * The looks of a result dialog, by what they are for:
 * - `standard`: the kind's picture above a black title, in a thin brand-blue frame;
 * - `headline`: the same with a large title, for a short announcement (a login that succeeded);
 * - `framed`: the kind's picture above a bold brand-blue title, in a thicker frame that is red
 *   around an error and brand blue otherwise;
 * - `plain`: the framed look without the picture, its text a little bolder.
 */
export type ResultLook = 'standard' | 'headline' | 'framed' | 'plain';

export type ResultDialogOptions = {
  kind: ResultKind;
  title: string;
  description?: string;
  /** How long the dialog stays before it closes by itself. */
  seconds: number;
  /** The dialog's look; `standard` when left out. */
  look?: ResultLook;
  /** Size of the title, for a caller whose title size varies; the look's size when left out. */
  titleSize?: number;
};

export type ResultDialogEntry = Readonly<ResultDialogOptions & { id: number }>;

export type SnackBarEntry = Readonly<{
  id: number;
  backgroundColor: string;
  fontWeight: FontWeight;
  message: string;
  fontSize: number;
  durationMs: number;
  /** The text's look on a light bar: its colour, centred, right to left. White and at the start when left out. */
  textLook?: SnackBarTextLook;
}>;

export type SnackBarTextLook = Readonly<{ color: string; centred?: boolean; rtl?: boolean }>;

export type TopSnackBarKind = 'success' | 'error';

export type TopSnackBarOptions = {
  /** An empty title leaves the title line out. */
  title: string;
  message: string;
  kind: TopSnackBarKind;
  messageStyle?: Omit<TextLook, 'color'>;
  align?: 'start' | 'center';
};

export type TopSnackBarEntry = Readonly<TopSnackBarOptions & { id: number }>;

export type PanelOptions = {
  /**
   * What the panel shows, centred over the dimmed screen: an element, or a function the host
   * calls while it observes, so what it reads from observable state stays current.
   */
  content: ReactNode | (() => ReactNode);
  /**
   * A tap outside the panel or the back key (Escape on the web): the panel closes, then this
   * runs. Left out, neither closes the panel; only its handle does.
   */
  onDismiss?: () => void;
};

export type PanelEntry = Readonly<PanelOptions & { id: number }>;

export const topSnackBarMs = 3000;

/**
 * Where the overlays learn which screen is in front: the key of the focused route, and a way to
 * hear of every change of it and of every move asked for (before it happens).
 */
export type RouteSource = {
  focused(): string | undefined;
  /** Whether the route is still on the stack (under the one in front, or in front). */
  inStack(key: string): boolean;
  onChange(listener: () => void): () => void;
  onMove(listener: () => void): () => void;
};

/** An overlay that takes the route that comes in front next as its own. */
const nextRoute = Symbol('next route');

/**
 * What the overlays show: a panel (a dialog with its own content and buttons), the progress
 * dialog, the queue of result dialogs, the bottom snack bar and the queue of top snack bars.
 * Controllers change it through the overlay services; `OverlayHost` draws it. Dialogs are
 * overlays, not routes: nothing here touches navigation.
 */
class OverlayStore {
  /** The open panel; a new one takes its place. */
  panel: PanelEntry | null = null;
  /** Open progress handles; the progress dialog shows while there is one. */
  progressIds = new Set<number>();
  /** Result dialogs in the order they were asked for; the first one is shown. */
  results: ResultDialogEntry[] = [];
  snackBar: SnackBarEntry | null = null;
  /** Top snack bars in order; the first one is shown, the next follows when it hides. */
  topSnackBars: TopSnackBarEntry[] = [];

  private nextId = 1;
  private resolvers = new Map<number, () => void>();
  private resultTimer: ReturnType<typeof setTimeout> | null = null;
  private snackBarTimer: ReturnType<typeof setTimeout> | null = null;
  private topSnackBarTimer: ReturnType<typeof setTimeout> | null = null;
  private backSubscription: NativeEventSubscription | null = null;
  /** The route each open overlay belongs to, by its id. */
  private owners = new Map<number, string | typeof nextRoute>();
  /** Overlays opened in the current task: a move asked for in the same task takes them along. */
  private fresh = new Set<number>();
  private freshTimer: ReturnType<typeof setTimeout> | null = null;
  private movePending = false;
  private routes: RouteSource | null = null;
  private unbindRoutes: (() => void) | null = null;

  constructor() {
    makeObservable<
      OverlayStore,
      'removeResult' | 'hideSnackBar' | 'shiftTopSnackBar' | 'routeChanged'
    >(this, {
      panel: observableRef,
      progressIds: observableShallow,
      results: observableShallow,
      snackBar: observableRef,
      topSnackBars: observableShallow,
      progressShown: computed,
      result: computed,
      topSnackBar: computed,
      openPanel: action,
      closePanel: action,
      dismissPanel: action,
      openProgress: action,
      closeProgress: action,
      pushResult: action,
      dismissResult: action,
      closeDialogs: action,
      showSnackBar: action,
      pushTopSnackBar: action,
      reset: action,
      removeResult: action,
      hideSnackBar: action,
      shiftTopSnackBar: action,
      routeChanged: action,
    });
  }

  get progressShown(): boolean {
    return this.progressIds.size > 0;
  }

  get result(): ResultDialogEntry | null {
    return this.results[0] ?? null;
  }

  get topSnackBar(): TopSnackBarEntry | null {
    return this.topSnackBars[0] ?? null;
  }

  /** Shows a panel in place of any open one (which closes without its dismissal running). */
  openPanel(options: PanelOptions): number {
    const id = this.nextId++;
    if (this.panel) this.owners.delete(this.panel.id);
    this.panel = { ...options, id };
    this.tie(id);
    this.syncBackHandler();
    return id;
  }

  closePanel(id: number): void {
    if (this.panel?.id !== id) return;
    this.panel = null;
    this.owners.delete(id);
    this.syncBackHandler();
  }

  /** A tap outside the panel given or the back key: closes it and runs its dismissal, when it has one. */
  dismissPanel(id: number): void {
    const panel = this.panel;
    if (panel?.id !== id || !panel.onDismiss) return;
    this.closePanel(id);
    panel.onDismiss();
  }

  openProgress(): number {
    const id = this.nextId++;
    this.progressIds.add(id);
    this.tie(id);
    this.syncBackHandler();
    return id;
  }

  closeProgress(id: number): void {
    this.progressIds.delete(id);
    this.owners.delete(id);
    this.syncBackHandler();
  }

  /** Queues a result dialog; the promise settles when that dialog has closed. */
  pushResult(options: ResultDialogOptions): Promise<void> {
    const entry: ResultDialogEntry = { ...options, id: this.nextId++ };
    const closed = new Promise<void>((resolve) => this.resolvers.set(entry.id, resolve));
    this.results.push(entry);
    this.tie(entry.id);
    if (this.results.length === 1) this.armResult();
    this.syncBackHandler();
    return closed;
  }

  /** Closes the shown result dialog when it is the one given (a tap outside, the back key, its timer). */
  dismissResult(id: number): void {
    if (this.result?.id !== id) return;
    this.removeResult(id);
    this.armResult();
    this.syncBackHandler();
  }

  /** Closes every dialog; a panel closes as on a dismissal, so its owner hears of it. */
  closeDialogs(): void {
    for (const id of this.progressIds) this.owners.delete(id);
    this.progressIds.clear();
    for (const { id } of [...this.results]) this.removeResult(id);
    const panel = this.panel;
    this.panel = null;
    if (panel) this.owners.delete(panel.id);
    this.syncBackHandler();
    panel?.onDismiss?.();
  }

  /** Shows a bottom snack bar in place of the one shown. */
  showSnackBar(entry: Omit<SnackBarEntry, 'id'>): void {
    const id = this.nextId++;
    this.clearTimer('snackBarTimer');
    if (this.snackBar) this.owners.delete(this.snackBar.id);
    this.snackBar = { ...entry, id };
    this.tie(id);
    this.snackBarTimer = setTimeout(() => this.hideSnackBar(id), entry.durationMs);
  }

  pushTopSnackBar(options: TopSnackBarOptions): void {
    const id = this.nextId++;
    this.topSnackBars.push({ ...options, id });
    this.tie(id);
    if (this.topSnackBars.length === 1) this.armTopSnackBar();
  }

  /** Hides everything at once, settling every waiting dialog promise. */
  reset(): void {
    this.closeDialogs();
    this.clearTimer('snackBarTimer');
    this.clearTimer('topSnackBarTimer');
    this.snackBar = null;
    this.topSnackBars = [];
    this.owners.clear();
    this.fresh.clear();
    this.clearTimer('freshTimer');
    this.movePending = false;
  }

  /**
   * Ties every overlay to the screen that was in front when it opened: when another screen comes
   * in front (a move, the system or browser Back), the dialogs of the one left close, and so do its
   * messages when a screen has come over it. A message of a screen that has gone (closed after a
   * save, or replaced) stays for the screen it leaves the user on. An overlay opened in the same
   * task as a move, or while a move is under way, goes with it to the next screen.
   */
  bindRoutes(routes: RouteSource | null): void {
    this.unbindRoutes?.();
    this.unbindRoutes = null;
    this.routes = routes;
    this.movePending = false;
    if (!routes) return;
    const offChange = routes.onChange(() => this.routeChanged());
    const offMove = routes.onMove(() => this.moveAsked());
    this.unbindRoutes = () => {
      offChange();
      offMove();
    };
  }

  private tie(id: number): void {
    if (!this.routes) return;
    const focused = this.movePending ? undefined : this.routes.focused();
    this.owners.set(id, focused ?? nextRoute);
    this.fresh.add(id);
    this.freshTimer ??= setTimeout(() => {
      this.freshTimer = null;
      this.fresh.clear();
    }, 0);
  }

  /** A snack bar or a result dialog: what a screen says, rather than asks. */
  private isMessage(id: number): boolean {
    return this.snackBar?.id === id || this.topSnackBars.some((entry) => entry.id === id) || this.results.some((entry) => entry.id === id);
  }

  private moveAsked(): void {
    this.movePending = true;
    for (const id of this.fresh) if (this.owners.has(id)) this.owners.set(id, nextRoute);
  }

  private routeChanged(): void {
    const focused = this.routes?.focused();
    if (focused === undefined) return;
    this.movePending = false;
    const left = new Set<number>();
    for (const [id, owner] of this.owners) {
      if (owner === nextRoute || (owner !== focused && this.isMessage(id) && !this.routes?.inStack(owner))) this.owners.set(id, focused);
      else if (owner !== focused) left.add(id);
    }
    if (left.size === 0) return;
    for (const id of left) this.owners.delete(id);
    for (const id of left) this.progressIds.delete(id);
    const headLeft = this.result !== null && left.has(this.result.id);
    for (const { id } of this.results.filter((entry) => left.has(entry.id))) this.removeResult(id);
    if (headLeft) this.armResult();
    if (this.snackBar && left.has(this.snackBar.id)) {
      this.clearTimer('snackBarTimer');
      this.snackBar = null;
    }
    const topHeadLeft = this.topSnackBar !== null && left.has(this.topSnackBar.id);
    this.topSnackBars = this.topSnackBars.filter((entry) => !left.has(entry.id));
    if (topHeadLeft) {
      this.clearTimer('topSnackBarTimer');
      this.armTopSnackBar();
    }
    const panel = this.panel;
    if (panel && left.has(panel.id)) this.panel = null;
    this.syncBackHandler();
    // Its owner hears of it as of a dismissal, so what it keeps for the dialog is let go.
    if (panel && left.has(panel.id)) panel.onDismiss?.();
  }

  private removeResult(id: number): void {
    if (this.result?.id === id) this.clearTimer('resultTimer');
    this.results = this.results.filter((entry) => entry.id !== id);
    this.owners.delete(id);
    this.resolvers.get(id)?.();
    this.resolvers.delete(id);
  }

  private hideSnackBar(id: number): void {
    if (this.snackBar?.id === id) this.snackBar = null;
    this.owners.delete(id);
    this.snackBarTimer = null;
  }

  private shiftTopSnackBar(): void {
    this.topSnackBarTimer = null;
    const shown = this.topSnackBar;
    if (shown) this.owners.delete(shown.id);
    this.topSnackBars = this.topSnackBars.slice(1);
    this.armTopSnackBar();
  }

  // The shown dialog's time runs from when it comes to the front of the queue.
  private armResult(): void {
    const head = this.result;
    if (!head || this.resultTimer) return;
    this.resultTimer = setTimeout(() => {
      this.resultTimer = null;
      this.dismissResult(head.id);
    }, head.seconds * 1000);
  }

  private armTopSnackBar(): void {
    if (!this.topSnackBar || this.topSnackBarTimer) return;
    this.topSnackBarTimer = setTimeout(() => this.shiftTopSnackBar(), topSnackBarMs);
  }

  private clearTimer(name: 'resultTimer' | 'snackBarTimer' | 'topSnackBarTimer' | 'freshTimer'): void {
    const timer = this[name];
    if (timer) clearTimeout(timer);
    this[name] = null;
  }

  // Listens to the back key only while a dialog is shown, so that otherwise it reaches the
  // navigator. Listeners added later are asked first, so ours comes before the navigator's.
  private syncBackHandler(): void {
    const shown = this.panel !== null || this.progressShown || this.results.length > 0;
    if (shown && !this.backSubscription) {
      this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.onBackPress);
    } else if (!shown && this.backSubscription) {
      this.backSubscription.remove();
      this.backSubscription = null;
    }
  }

  // The back key goes to the topmost dialog: a result dialog closes, the progress dialog keeps
  // it from going any further, and a panel is dismissed. None of them lets it reach the navigator.
  private onBackPress = (): boolean => {
    const head = this.result;
    if (head) {
      this.dismissResult(head.id);
      return true;
    }
    if (this.progressShown) return true;
    if (this.panel) {
      this.dismissPanel(this.panel.id);
      return true;
    }
    return false;
  };
}

export const overlayStore = new OverlayStore();
