/*
 * Reads the product of an order from JSON and writes it back. It is looser than a catalogue
 * summary: the rating and all tier values are carried as `unknown`, so their kind is not settled
 * at reading time and a user of them must check it first. Data runs from `fromJson` through the
 * constructor into `fields`, and `toJson` takes it from there. There is no price text here.
 */
import { asMap, decodeList, optAny, optInt, optList, optNumber, optText, type JsonMap } from '../core/decode';

/** A price tier of an ordered product, every value as the server sent it. */
export class OrderPrices {
  constructor(
    readonly minqty: unknown = null,
    readonly maxqty: unknown = null,
    readonly price: unknown = null,
  ) {}

  /**
   * Passed to `decodeList` as a bare function, so it must not rely on `this`.
   */
  static fromJson(json: unknown): OrderPrices {
    const map = asMap(json);
    return new OrderPrices(optAny(map, 'minqty'), optAny(map, 'maxqty'), optAny(map, 'price'));
  }

  toJson(): JsonMap {
    // The casts only satisfy the compiler; nothing is checked or converted at run time, and a
    // quantity that came as the number 5 leaves as the number 5.
    return { minqty: this.minqty as JsonMap[string], maxqty: this.maxqty as JsonMap[string], price: this.price as JsonMap[string] };
  }
}

export interface OrderProductFields {
  id: number | null;
  arName: string | null;
  enName: string | null;
  isNew: string | null;
  companyAr: string | null;
  companyEn: string | null;
  catAr: string | null;
  catEn: string | null;
  /**
   * Narrow it before calculating with it: it may be a number, a text or another JSON value.
   */
  rate: unknown;
  isVip: string | null;
  defaultImage: string | null;
  secondDefaultImage: string | null;
  price: number | null;
  minorder: number | null;
  unit: string | null;
  prices: OrderPrices[] | null;
  hasPercent: string | null;
}

/** The product inside one of the customer's orders. */
export class OrderProduct {
  readonly fields: OrderProductFields;

  constructor(fields: Partial<OrderProductFields> = {}) {
    // Each default is replaced by the argument's value where the key is given. The spread copies
    // one level only, so `prices` remains the caller's array.
    this.fields = {
      id: null,
      arName: null,
      enName: null,
      isNew: null,
      companyAr: null,
      companyEn: null,
      catAr: null,
      catEn: null,
      rate: null,
      isVip: null,
      defaultImage: null,
      secondDefaultImage: null,
      price: null,
      minorder: null,
      unit: null,
      prices: null,
      hasPercent: null,
      ...fields,
    };
  }

  /** Throws a `DecodeError` when a value has the wrong kind. */
  static fromJson(json: unknown): OrderProduct {
    const map = asMap(json);
    // Null here means that there is no list to decode; it is passed on as null, not as an empty
    // list.
    const prices = optList(map, 'prices');
    return new OrderProduct({
      id: optInt(map, 'id'),
      arName: optText(map, 'ar_name'),
      enName: optText(map, 'en_name'),
      isNew: optText(map, 'is_new'),
      companyAr: optText(map, 'company_ar'),
      companyEn: optText(map, 'company_en'),
      catAr: optText(map, 'cat_ar'),
      catEn: optText(map, 'cat_en'),
      rate: optAny(map, 'rate'),
      isVip: optText(map, 'is_vip'),
      defaultImage: optText(map, 'default_image'),
      secondDefaultImage: optText(map, 'second_default_image'),
      price: optNumber(map, 'price'),
      minorder: optNumber(map, 'minorder'),
      unit: optText(map, 'unit'),
      prices: prices === null ? null : decodeList(prices, OrderPrices.fromJson, 'prices'),
      hasPercent: optText(map, 'has_percent'),
    });
  }

  toJson(): JsonMap {
    const f = this.fields;
    const json: JsonMap = {
      id: f.id,
      ar_name: f.arName,
      en_name: f.enName,
      is_new: f.isNew,
      company_ar: f.companyAr,
      company_en: f.companyEn,
      cat_ar: f.catAr,
      cat_en: f.catEn,
      rate: f.rate as JsonMap[string],
      is_vip: f.isVip,
      default_image: f.defaultImage,
      second_default_image: f.secondDefaultImage,
      price: f.price,
      minorder: f.minorder,
      unit: f.unit,
    };
    // Writes the tiers only when there is a list, an empty one included, and before "has_percent"
    // to keep the key order.
    if (f.prices !== null) json.prices = f.prices.map((tier) => tier.toJson());
    json.has_percent = f.hasPercent;
    return json;
  }
}
