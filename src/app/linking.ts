import { type LinkingOptions, type NavigationState, type PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { shareOrigin } from '../core/config';

import type { RootParams } from './routeParams';

export type LinkedRoute =
  | { name: 'NavigationMenu'; params: RootParams['NavigationMenu'] }
  | { name: 'ProductDetails'; params: RootParams['ProductDetails'] }
  | { name: 'SubDomainNavMenu'; params: RootParams['SubDomainNavMenu'] };

/** A product id is a whole decimal number that fits a safe integer. */
const productPath = /^\/product\/([^/]*)\/?$/;
const productId = /^\d{1,15}$/;

const shell: LinkedRoute = { name: 'NavigationMenu', params: { tabIndex: 0 } };
/** The public store of the company last opened ("subDomainID" and "subDomainLink" say which). */
const storePath = /^\/store\/?$/;

/**
 * The named routes: "/" opens the shell on its first tab, "/product/<id>" the product
 * page. An id that is not a whole decimal number opens the shell and never reaches a
 * request. Any other path is not the app's.
 */
export function routeFromPath(path: string): LinkedRoute | null {
  const clean = path.split(/[?#]/)[0] || '/';
  const rooted = clean.startsWith('/') ? clean : '/' + clean;
  if (rooted === '/') return shell;
  if (storePath.test(rooted)) return { name: 'SubDomainNavMenu', params: undefined };
  const product = productPath.exec(rooted);
  if (!product) return null;
  let raw: string;
  try {
    raw = decodeURIComponent(product[1]);
  } catch {
    return shell;
  }
  return productId.test(raw) ? { name: 'ProductDetails', params: { id: Number(raw) } } : shell;
}

type RootState = PartialState<NavigationState<RootParams>>;

/**
 * The navigation state of a link or page address. On the web the root address is the
 * normal start (the splash screen), so it gives no state of its own.
 */
export function stateFromPath(path: string, web = Platform.OS === 'web'): RootState | undefined {
  if (web && (path.split(/[?#]/)[0] || '/').replace(/^\/*/, '') === '') return undefined;
  const route = routeFromPath(path);
  return route ? ({ routes: [route] } as RootState) : undefined;
}

/**
 * The address shown for a state: the product page's own link, "/" for every other screen,
 * so that no screen parameter (a password holder's name, say) ever reaches the address bar.
 */
export function pathFromState(state: NavigationState | PartialState<NavigationState>): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (route?.name === 'SubDomainNavMenu') return '/store';
  if (route?.name === 'ProductDetails') {
    const id = (route.params as { id?: unknown } | undefined)?.id;
    if (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) return '/product/' + id;
  }
  return '/';
}

/**
 * Deep links and, on the web, the browser address and history: the browser's Back and
 * Forward move through the app's screens, and a reload keeps the product page.
 */
export const linking: LinkingOptions<RootParams> = {
  prefixes: [shareOrigin, 'wholesalemarket://app', 'wholesalemarket://'],
  getStateFromPath: (path) => stateFromPath(path),
  getPathFromState: (state) => pathFromState(state),
};
