import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { Get } from './registry';

/**
 * The screens by name, with their creation arguments. The route table declares them by
 * augmenting this interface, so the service names no screen of its own.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenParamList {}

/** Creation arguments of every screen, by screen name. */
export type RootParams = { [N in keyof ScreenParamList]: ScreenParamList[N] };

export type ScreenName = keyof RootParams & string;

/** The screen transitions of the app. */
export type Transition = 'default' | 'slideFade' | 'slideUp';

/** Internal parameter carrying the transition a screen was opened with. */
export const TRANSITION_PARAM = '__transition';

export const navigationRef = createNavigationContainerRef<RootParams>();

type Move = () => void;
const pending: Move[] = [];
const moveListeners = new Set<() => void>();

/** Hears of every move asked for through `Nav`, before the stack changes. */
export function onNavigationMove(listener: () => void): () => void {
  moveListeners.add(listener);
  return () => moveListeners.delete(listener);
}

function run(move: Move): void {
  for (const listener of [...moveListeners]) listener();
  if (navigationRef.isReady()) move();
  else pending.push(move);
}

/** Whether a route of that key is on the root stack. */
export function routeInStack(key: string): boolean {
  return navigationRef.isReady() && (navigationRef.getRootState()?.routes.some((route) => route.key === key) ?? false);
}

/** The key of the screen in front of the root stack. */
export function focusedRouteKey(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index ?? state.routes.length - 1]?.key;
}

function withTransition(params: object | undefined, transition: Transition): object {
  return { ...(params ?? {}), [TRANSITION_PARAM]: transition };
}

/** Runs the moves asked for before the navigator existed. */
export function flushPendingNavigation(): void {
  while (pending.length > 0 && navigationRef.isReady()) pending.shift()?.();
}

/**
 * Screen moves callable from controllers: push (`to`), replace the current screen
 * (`off`), replace the whole stack (`offAll`) and `back`. Each takes the screen's
 * name, its creation arguments and the transition.
 */
export const Nav = {
  to<N extends ScreenName>(name: N, params: RootParams[N], transition: Transition = 'default'): void {
    run(() => navigationRef.dispatch(StackActions.push(name, withTransition(params, transition))));
  },
  off<N extends ScreenName>(name: N, params: RootParams[N], transition: Transition = 'default'): void {
    run(() => {
      if (navigationRef.getCurrentRoute() == null) {
        navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: withTransition(params, transition) }] }));
      } else {
        navigationRef.dispatch(StackActions.replace(name, withTransition(params, transition)));
      }
    });
  },
  offAll<N extends ScreenName>(name: N, params: RootParams[N], transition: Transition = 'default'): void {
    run(() => {
      // The old stack's controllers go first, so the new screens create their own from the current store.
      for (const route of navigationRef.getRootState()?.routes ?? []) Get.releaseOwner(route.key);
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: withTransition(params, transition) }] }));
    });
  },
  back(): void {
    if (navigationRef.isReady() && !navigationRef.canGoBack()) return;
    run(() => {
      if (navigationRef.canGoBack()) navigationRef.goBack();
    });
  },
  /** Back to the screen underneath; a screen opened on its own (a link, a reload) is replaced by `name` instead. */
  backOr<N extends ScreenName>(name: N, params: RootParams[N], transition: Transition = 'default'): void {
    run(() => {
      if (navigationRef.canGoBack()) navigationRef.goBack();
      else Nav.off(name, params, transition);
    });
  },
  /** The name of the screen on top, if any. */
  currentName(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },
  /** Names of the stack's screens, bottom first. */
  stackNames(): string[] {
    if (!navigationRef.isReady()) return [];
    return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
  },
};
