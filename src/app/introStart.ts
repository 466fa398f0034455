import { Platform } from 'react-native';

import { stateFromPath } from './linking';

/** The splash's fade-in; the cover stays until the splash's own picture has reached full opacity. */
export const introFadeMs = 2000;

/**
 * True where the web page opens on the splash (its address names no screen). Android shows its
 * native splash screen until the app's first frame, so it needs no cover.
 */
export function startsOnSplash(os: string = Platform.OS, address: string | undefined = pageAddress()): boolean {
  if (os !== 'web' || address === undefined) return false;
  return stateFromPath(address, true) === undefined;
}

function pageAddress(): string | undefined {
  return typeof window === 'undefined' || window.location === undefined ? undefined : window.location.pathname + window.location.search;
}
