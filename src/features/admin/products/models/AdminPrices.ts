import { asMap, decodeList, optInt, optList, optText, type JsonMap } from '../../../../core/decode';

/** One stored price tier, as "get_prices" gives it; a tier added in the price dialog has the id -1. */
export class Prices {
  id: number | null;
  minqty: string | null;
  maxqty: string | null;
  price: string | null;
  /** Empty when the answer has none; null in a tier of the price form that is sent back. */
  percent: string | null;

  constructor(fields: Partial<Prices> = {}) {
    this.id = fields.id ?? null;
    this.minqty = fields.minqty ?? null;
    this.maxqty = fields.maxqty ?? null;
    this.price = fields.price ?? null;
    this.percent = fields.percent ?? null;
  }

  static fromJson(json: unknown): Prices {
    const map = asMap(json);
    return new Prices({
      id: optInt(map, 'id'),
      minqty: optText(map, 'minqty'),
      maxqty: optText(map, 'maxqty'),
      price: optText(map, 'price'),
      percent: optText(map, 'percent') ?? '',
    });
  }

  toJson(): JsonMap {
    return { id: this.id, minqty: this.minqty, maxqty: this.maxqty, price: this.price, percent: this.percent };
  }
}

/** The whole "get_prices" answer: the tiers and the form of the product's prices. */
export class AdminPrices {
  /** Null when the answer has no "prices" key. */
  prices: Prices[] | null;
  /** "price" or "percent". */
  type: string | null;
  mainPrice: string | null;
  mainPriceId: number | null;

  constructor(fields: Partial<AdminPrices> = {}) {
    this.prices = fields.prices ?? null;
    this.type = fields.type ?? null;
    this.mainPrice = fields.mainPrice ?? null;
    this.mainPriceId = fields.mainPriceId ?? null;
  }

  static fromJson(json: unknown): AdminPrices {
    const map = asMap(json);
    const list = optList(map, 'prices');
    return new AdminPrices({
      prices: list === null ? null : decodeList(list, Prices.fromJson, 'prices'),
      type: optText(map, 'type'),
      mainPrice: optText(map, 'main_price'),
      mainPriceId: optInt(map, 'main_price_id'),
    });
  }

  toJson(): JsonMap {
    return {
      ...(this.prices === null ? {} : { prices: this.prices.map((p) => p.toJson()) }),
      type: this.type,
      main_price: this.mainPrice,
      main_price_id: this.mainPriceId,
    };
  }
}
