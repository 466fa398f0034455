import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { Controller } from './Controller';
import { Get, type ControllerType, type PutOptions } from './registry';

const ScreenOwner = createContext<string | null>(null);

/** Gives the controllers that a screen puts to its route; they are closed when the route goes. */
export function ScreenScope({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  useEffect(() => () => Get.releaseOwner(routeKey), [routeKey]);
  return <ScreenOwner.Provider value={routeKey}>{children}</ScreenOwner.Provider>;
}

/**
 * Puts a controller for the calling screen (keeping the live one when registered)
 * and runs its ready step after the screen's first frame.
 */
export function usePut<T extends Controller>(type: ControllerType<T>, factory: () => T, options?: PutOptions): T {
  const owner = useContext(ScreenOwner);
  const [controller] = useState(() =>
    owner === null ? Get.put(type, factory, options) : Get.withOwner(owner, () => Get.put(type, factory, options)),
  );
  useEffect(() => {
    Get.markReady(type);
  }, [type]);
  return controller;
}
