import type { HttpResult } from '../../../../core/api';
import { asMap, decodeList, tryDecode } from '../../../../core/decode';
import { AdminProductData, type ProductState } from '../models/AdminProductData';

export interface StateList {
  products: AdminProductData[];
  /** 200 once a load of the state was answered 200; it never goes back. */
  statusCode: number;
  /** The page the next load-more asks for. */
  page: number;
  /** The last load of the state gave nothing usable (or was not sent after a lost answer); a good one clears it. */
  failed: boolean;
}

export function emptyLists(): Record<ProductState, StateList> {
  return {
    done: { products: [], statusCode: 0, page: 2, failed: false },
    rejected: { products: [], statusCode: 0, page: 2, failed: false },
    waiting: { products: [], statusCode: 0, page: 2, failed: false },
    under_edit: { products: [], statusCode: 0, page: 2, failed: false },
  };
}

/** The "data" list of an "all_products" answer; null when the answer is not one. */
export function readProducts(result: HttpResult): AdminProductData[] | null {
  if (result.kind !== 'json' || result.status !== 200) return null;
  const read = tryDecode(() => decodeList(asMap(result.body).data, AdminProductData.fromJson, 'data'));
  return read.ok ? read.value : null;
}
