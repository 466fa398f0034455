import { asMap, decodeList, optInt, optList, optText, type JsonMap } from '../../../../core/decode';

const keys = [
  ['id', 'int'],
  ['order_code', 'text'],
  ['quantity', 'text'],
  ['total_price', 'text'],
  ['address', 'text'],
  ['sizes', 'text'],
  ['colors', 'text'],
  ['details', 'text'],
  ['message', 'text'],
  ['status', 'text'],
  ['created_at', 'text'],
  ['user_id', 'int'],
  ['user_type', 'text'],
  ['user_name', 'text'],
  ['user_phone', 'text'],
  ['product_id', 'int'],
  ['Product_ar_name', 'text'],
  ['Product_en_name', 'text'],
  ['Product_default_image', 'text'],
] as const;

type Key = (typeof keys)[number];
type Fields = { [K in Key as K[0]]: (K[1] extends 'int' ? number : string) | null };

/** One order a buyer placed for the company's products; fields keep the server's names. */
export type Orders = Fields;

/** Reading and writing an order record. */
export const OrdersJson = {
  /** Throws a `DecodeError` when a value has the wrong kind (a number for "quantity", say). */
  fromJson(json: unknown): Orders {
    const map = asMap(json);
    const out: Record<string, string | number | null> = {};
    for (const [key, kind] of keys) out[key] = kind === 'int' ? optInt(map, key) : optText(map, key);
    return out as Orders;
  },
  toJson(order: Orders): JsonMap {
    const out: JsonMap = {};
    for (const [key] of keys) out[key] = order[key];
    return out;
  },
};

/** The answer of "orders". */
export class OrderModel {
  /** Absent when the answer had no list. */
  orders: Orders[] | null = null;
  message: string | null = null;

  static fromJson(json: unknown): OrderModel {
    const map = asMap(json);
    const model = new OrderModel();
    const list = optList(map, 'orders');
    model.orders = list === null ? null : decodeList(list, OrdersJson.fromJson, 'orders');
    model.message = optText(map, 'message');
    return model;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.orders !== null) out.orders = this.orders.map(OrdersJson.toJson);
    out.message = this.message;
    return out;
  }
}
