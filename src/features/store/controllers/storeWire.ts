/*
 * Turns raw answers of the public store's endpoints into typed values. A caller takes an address
 * from the endpoint table, makes the request elsewhere, then hands the HttpResult to `read` with a
 * decoder such as `productsOf`. Decoders signal bad data by throwing, and `read` turns what
 * tryDecode catches into a plain failure value.
 */
import { MostProducts } from '../../../catalogue/MostProducts';
import type { HttpResult } from '../../../core/api';
import type { Endpoint } from '../../../core/ApiEndPoint';
import { ApiEndPoint } from '../../../core/ApiEndPoint';
import { asMap, decodeList, DecodeError, optText, tryDecode } from '../../../core/decode';

/** The public store's calls and how their answers are read. */
const store = (name: string): Endpoint => ({ base: '/api_company/', name });
export const endpoints = {
  info: ApiEndPoint.authEndPoint.companyInfo,
  products: store('all_company_products'),
  images: store('company_main_images'),
  categories: store('company_categories'),
  about: store('company_about_images'),
  search: store('search_products'),
  byCategory: store('products_by_category'),
  subscribe: { base: '/api/', name: 'subscribe' } as Endpoint,
  unsubscribe: { base: '/api/', name: 'un_subscribe' } as Endpoint,
};

/** A load that the caller must hear about; `result` tells a lost connection from a bad answer. */
export class StoreLoadError extends Error {
  constructor(
    message: string,
    readonly result: HttpResult | null,
  ) {
    super(message);
    // A subclass of Error otherwise keeps the inherited name "Error", so logs could not tell this
    // error apart.
    this.name = 'StoreLoadError';
  }
}

/** What the shop grid's footer shows. */
export type LoadMoreState = 'idle' | 'loading' | 'failed' | 'noMore';

export type Loaded<T> = { ok: true; value: T } | { ok: false; result: HttpResult };

export function read<T>(result: HttpResult, decode: (body: unknown) => T): Loaded<T> {
  // The body is decoded only for JSON with status 200. Each failure hands back the untouched
  // result, so a failed decode still carries status 200 and `ok` is what must be tested.
  if (result.kind !== 'json' || result.status !== 200) return { ok: false, result };
  const decoded = tryDecode(() => decode(result.body));
  return decoded.ok ? { ok: true, value: decoded.value } : { ok: false, result };
}

export const productsOf = (body: unknown) => decodeList(asMap(body).products, MostProducts.fromJson, 'products');

/**
 * An entry without an image yields the text 'null' rather than being dropped, so positions still
 * match the server's list.
 */
export function imageList(map: Record<string, unknown>, key: string): string[] {
  return decodeList(map[key], (entry) => optText(asMap(entry), 'image') ?? 'null', key);
}

export function required<T>(value: T | null, key: string, expected: string): T {
  if (value === null) throw new DecodeError(expected, key);
  return value;
}
