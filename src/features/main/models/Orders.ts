/*
 * Turns one order of a server answer into a read-only record and back. Decoding checks the kind of
 * each value, the constructor turns what is missing into null, and encoding restores the server's
 * key names in a fixed order. The product stays a plain map throughout, so its own fields are not
 * checked here.
 */
import { asMap, type JsonMap, optInt, optMap, optText } from '../../../core/decode';

export interface OrdersFields {
  id: number | null;
  orderCode: string | null;
  /**
   * The quantity and the total price stay text, as received; a number such as 40 is refused when
   * decoding, not converted.
   */
  quantity: string | null;
  totalPrice: string | null;
  /** "approved", "rejected" or "waiting". */
  status: string | null;
  message: string | null;
  orderDate: string | null;
  product: JsonMap | null;
}

export interface OrdersJson {
  id: number | null;
  order_code: string | null;
  quantity: string | null;
  total_price: string | null;
  status: string | null;
  message: string | null;
  order_date: string | null;
  /**
   * Optional rather than nullable: an order without a product has no such key.
   */
  product?: JsonMap;
}

/** One order of the signed-in customer, as "all_orders" lists it. */
export class Orders {
  readonly id: number | null;
  readonly orderCode: string | null;
  readonly quantity: string | null;
  readonly totalPrice: string | null;
  readonly status: string | null;
  /** The company's reply. */
  readonly message: string | null;
  readonly orderDate: string | null;
  /** The ordered product, as the server sent it. */
  readonly product: JsonMap | null;

  /**
   * Only null and undefined become null here, so an id of 0 or an empty text is kept.
   */
  constructor(fields: Partial<OrdersFields> = {}) {
    this.id = fields.id ?? null;
    this.orderCode = fields.orderCode ?? null;
    this.quantity = fields.quantity ?? null;
    this.totalPrice = fields.totalPrice ?? null;
    this.status = fields.status ?? null;
    this.message = fields.message ?? null;
    this.orderDate = fields.orderDate ?? null;
    this.product = fields.product ?? null;
  }

  /** Throws a `DecodeError` when a value has the wrong kind. */
  static fromJson(json: unknown): Orders {
    // A list or other value that is not a map fails here, before a field is read, with an empty
    // error path.
    const map = asMap(json);
    return new Orders({
      id: optInt(map, 'id'),
      orderCode: optText(map, 'order_code'),
      quantity: optText(map, 'quantity'),
      totalPrice: optText(map, 'total_price'),
      status: optText(map, 'status'),
      message: optText(map, 'message'),
      orderDate: optText(map, 'order_date'),
      product: optMap(map, 'product'),
    });
  }

  toJson(): OrdersJson {
    const json: OrdersJson = {
      id: this.id,
      order_code: this.orderCode,
      quantity: this.quantity,
      total_price: this.totalPrice,
      status: this.status,
      message: this.message,
      order_date: this.orderDate,
    };
    // Added after the other keys so that it comes last. It is the record's own map, not a copy, so
    // a change to it shows in both.
    if (this.product !== null) json.product = this.product;
    return json;
  }
}
