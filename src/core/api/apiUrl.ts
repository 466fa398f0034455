import type { Endpoint } from '../ApiEndPoint';
import { apiOrigin } from '../config';

export type { ApiBase, Endpoint } from '../ApiEndPoint';
export type QueryValue = string | number | boolean;
/** Query parameters in the order they are sent; pairs keep the order whatever the keys. */
export type Query = readonly (readonly [string, QueryValue | null | undefined])[] | Readonly<Record<string, QueryValue | null | undefined>>;

export interface AddressParts {
  /** Path parameters, each appended after "/" and encoded as one segment. */
  path?: readonly QueryValue[];
  query?: Query;
}

function encodeValue(value: QueryValue | null | undefined): string {
  return encodeURIComponent(value == null ? '' : String(value));
}

/**
 * The one address builder of the app: origin, the endpoint's base and name, encoded path
 * segments and encoded query pairs in the caller's order. Outside input can never
 * add a segment or a parameter of its own.
 */
export function apiUrl(endpoint: Endpoint, parts: AddressParts = {}, origin: string = apiOrigin): string {
  let url = origin + endpoint.base + endpoint.name;
  for (const segment of parts.path ?? []) {
    url += '/' + encodeValue(segment);
  }
  const pairs = parts.query == null ? [] : Array.isArray(parts.query) ? parts.query : Object.entries(parts.query);
  if (pairs.length > 0) {
    url +=
      '?' +
      (pairs as readonly (readonly [string, QueryValue | null | undefined])[])
        .map(([key, value]) => encodeURIComponent(key) + '=' + encodeValue(value))
        .join('&');
  }
  return url;
}
