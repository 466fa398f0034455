import { asMap, DecodeError, optInt, optText } from '../../../../core/decode';

const counterKeys = ['orders', 'products', 'subscribers', 'visitors'] as const;

export interface InfoFields {
  message: string | null;
  products: number | null;
  orders: number | null;
  brands: number | null;
  subscribers: number | null;
  visitors: number | null;
}

export interface InfoJson {
  message: string | null;
  products: number | null;
  orders: number | null;
  brands: number | null;
  subscribers: number | null;
  visitors: number | null;
}

/** The company's dashboard counters, as "info_count" answers them. */
export class Info {
  readonly message: string | null;
  readonly products: number | null;
  readonly orders: number | null;
  readonly brands: number | null;
  /** The company's followers. */
  readonly subscribers: number | null;
  readonly visitors: number | null;

  constructor(fields: Partial<InfoFields> = {}) {
    this.message = fields.message ?? null;
    this.products = fields.products ?? null;
    this.orders = fields.orders ?? null;
    this.brands = fields.brands ?? null;
    this.subscribers = fields.subscribers ?? null;
    this.visitors = fields.visitors ?? null;
  }

  /**
   * Throws a `DecodeError` when a value has the wrong kind, or when the answer holds none of the
   * four counters the dashboard shows (an answer of another shape is no count of zero).
   */
  static fromJson(json: unknown): Info {
    const map = asMap(json);
    if (counterKeys.every((key) => map[key] === undefined || map[key] === null)) {
      throw new DecodeError('info_count holds none of its counters');
    }
    return new Info({
      message: optText(map, 'message'),
      products: optInt(map, 'products'),
      orders: optInt(map, 'orders'),
      brands: optInt(map, 'brands'),
      subscribers: optInt(map, 'subscribers'),
      visitors: optInt(map, 'visitors'),
    });
  }

  toJson(): InfoJson {
    return {
      message: this.message,
      products: this.products,
      orders: this.orders,
      brands: this.brands,
      subscribers: this.subscribers,
      visitors: this.visitors,
    };
  }
}
