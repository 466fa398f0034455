import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import type { RootParams } from '../core/routeParams';

export type LinkedRoute =
  | { name: 'NavigationMenu'; params: RootParams['NavigationMenu'] }
  | { name: 'ProductDetails'; params: RootParams['ProductDetails'] };

/** A product id is a whole decimal number that fits a safe integer. */
const productPath = /^\/product\/([^/]*)\/?$/;
const productId = /^\d{1,15}$/;

/**
 * The named routes handed in by the platform: "/" opens the shell on its first tab,
 * "/product/<id>" the product page. An id that is not a whole decimal number opens
 * the shell and never reaches a request.
 */
export function routeFromPath(path: string): LinkedRoute | null {
  const clean = path.split(/[?#]/)[0] || '/';
  if (clean === '/') return { name: 'NavigationMenu', params: { tabIndex: 0 } };
  const product = productPath.exec(clean);
  if (product) {
    let raw = product[1];
    try {
      raw = decodeURIComponent(raw);
    } catch {
      return { name: 'NavigationMenu', params: { tabIndex: 0 } };
    }
    return productId.test(raw)
      ? { name: 'ProductDetails', params: { id: Number(raw) } }
      : { name: 'NavigationMenu', params: { tabIndex: 0 } };
  }
  return null;
}

/** The path of a link or page address ("scheme://host/product/1" → "/product/1"). */
export function pathOfUrl(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*(\/[^?#]*)?/i.exec(url);
  if (match) return match[1] ?? '/';
  return url.startsWith('/') ? url : '/' + url;
}

/**
 * The route the app was opened with. On the web the page address is always there,
 * and its root is the normal start (the splash screen), not a handed-in route.
 */
export async function initialLinkedRoute(): Promise<LinkedRoute | null> {
  if (Platform.OS === 'web') {
    if (typeof window === 'undefined') return null;
    const path = window.location.pathname;
    return path === '/' || path === '' ? null : routeFromPath(path);
  }
  const url = await Linking.getInitialURL();
  return url ? routeFromPath(pathOfUrl(url)) : null;
}

/** Follows links that arrive while the app runs. */
export function onLinkedRoute(open: (route: LinkedRoute) => void): () => void {
  if (Platform.OS === 'web') return () => undefined;
  const subscription = Linking.addEventListener('url', ({ url }) => {
    const route = routeFromPath(pathOfUrl(url));
    if (route) open(route);
  });
  return () => subscription.remove();
}

/** Keeps the browser's address on the product page's link and on the root elsewhere. */
export function addressForRoute(name: string | undefined, params: unknown): string {
  if (name === 'ProductDetails' && params && typeof params === 'object' && 'id' in params) {
    return '/product/' + String((params as { id: unknown }).id);
  }
  return '/';
}
