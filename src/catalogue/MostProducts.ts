/*
 * Reads a product summary with its two kinds of quantity tiers, writes it back as JSON and gives
 * its price text. `fromJson` decodes the plain values and both tier lists, then the constructor
 * settles what is missing: null for most fields, the text "null" for the two names. `toJson` and
 * `fromJson` are a pair, so a record that is written and read again has the same content. Both
 * tier classes share one base and one reading function.
 */
import { asMap, decodeList, optInt, optList, optNumber, optText, textForm, type JsonMap } from '../core/decode';

import { priceText } from './priceText';

/**
 * The keys are the same in the JSON and in the tier classes, so this one type serves as
 * constructor argument and as the result of `toJson`. A key renamed here changes the written JSON
 * too.
 */
interface TierJson {
  id: number | null;
  minqty: string | null;
  maxqty: string | null;
  price: string | null;
}

/**
 * The reading step of both tier classes. It returns plain values and leaves the choice of class to
 * the caller.
 */
function tierFromJson(json: unknown): TierJson {
  const map = asMap(json);
  return { id: optInt(map, 'id'), minqty: optText(map, 'minqty'), maxqty: optText(map, 'maxqty'), price: optText(map, 'price') };
}

/** What a price tier and a percentage tier of a `MostProducts` both hold. */
abstract class Tier {
  readonly id: number | null;
  readonly minqty: string | null;
  readonly maxqty: string | null;
  readonly price: string | null;

  /**
   * `Prices` and `Percents` declare no constructor of their own, so creating either one runs this
   * code.
   */
  constructor(fields: Partial<TierJson> = {}) {
    this.id = fields.id ?? null;
    this.minqty = fields.minqty ?? null;
    this.maxqty = fields.maxqty ?? null;
    this.price = fields.price ?? null;
  }

  toJson(): TierJson {
    return { id: this.id, minqty: this.minqty, maxqty: this.maxqty, price: this.price };
  }
}

/** One quantity tier of a `MostProducts`: from the minimum to the maximum quantity at the price. */
export class Prices extends Tier {
  /**
   * Names `Prices` instead of using `this`, since `decodeList` calls the method without its class.
   */
  static fromJson(json: unknown): Prices {
    return new Prices(tierFromJson(json));
  }
}

/** One percentage tier of a `MostProducts`; its `price` holds the percentage (there is no "percent" key). */
export class Percents extends Tier {
  /**
   * `Percents` and `Prices` have the same shape, so the compiler accepts one where the other is
   * expected. Which class a tier gets is decided by the method handed to `decodeList`.
   */
  static fromJson(json: unknown): Percents {
    return new Percents(tierFromJson(json));
  }
}

export interface MostProductsFields {
  id: number | null;
  arName: string;
  enName: string;
  isNew: string | null;
  companyAr: string | null;
  companyEn: string | null;
  catAr: string | null;
  catEn: string | null;
  rate: number | null;
  isVip: string | null;
  defaultImage: string | null;
  secondDefaultImage: string | null;
  /**
   * The product's own price, a number, while a tier's price is text. `getPrice` does not read it.
   */
  price: number | null;
  minorder: number | null;
  unit: string | null;
  unitEn: string | null;
  prices: Prices[] | null;
  hasPercent: string | null;
  percents: Percents[] | null;
}

/** A product summary of "all_products_paginate", "search", company and store lists. */
export class MostProducts {
  readonly id: number | null;
  /** Text form: "null" when the server sent none. */
  readonly arName: string;
  /**
   * Text form as well, so test for the text "null" and not for the value null.
   */
  readonly enName: string;
  readonly isNew: string | null;
  readonly companyAr: string | null;
  readonly companyEn: string | null;
  readonly catAr: string | null;
  readonly catEn: string | null;
  readonly rate: number | null;
  readonly isVip: string | null;
  readonly defaultImage: string | null;
  readonly secondDefaultImage: string | null;
  readonly price: number | null;
  readonly minorder: number | null;
  readonly unit: string | null;
  readonly unitEn: string | null;
  readonly prices: Prices[] | null;
  readonly hasPercent: string | null;
  readonly percents: Percents[] | null;

  constructor(fields: Partial<MostProductsFields> = {}) {
    this.id = fields.id ?? null;
    // A default for records built by hand; `fromJson` has already put both names into text form.
    // `toJson` writes this text out as it is, and it reads back unchanged.
    this.arName = fields.arName ?? 'null';
    this.enName = fields.enName ?? 'null';
    this.isNew = fields.isNew ?? null;
    this.companyAr = fields.companyAr ?? null;
    this.companyEn = fields.companyEn ?? null;
    this.catAr = fields.catAr ?? null;
    this.catEn = fields.catEn ?? null;
    this.rate = fields.rate ?? null;
    this.isVip = fields.isVip ?? null;
    this.defaultImage = fields.defaultImage ?? null;
    this.secondDefaultImage = fields.secondDefaultImage ?? null;
    this.price = fields.price ?? null;
    this.minorder = fields.minorder ?? null;
    this.unit = fields.unit ?? null;
    this.unitEn = fields.unitEn ?? null;
    this.prices = fields.prices ?? null;
    this.hasPercent = fields.hasPercent ?? null;
    this.percents = fields.percents ?? null;
  }

  /** Throws a `DecodeError` when a value has the wrong kind. */
  static fromJson(json: unknown): MostProducts {
    const map = asMap(json);
    // Both lists are fetched first because each is needed twice below: for the null test and for
    // the decoding.
    const prices = optList(map, 'prices');
    const percents = optList(map, 'percents');
    return new MostProducts({
      id: optInt(map, 'id'),
      arName: textForm(map, 'ar_name'),
      enName: textForm(map, 'en_name'),
      isNew: optText(map, 'is_new'),
      companyAr: optText(map, 'company_ar'),
      companyEn: optText(map, 'company_en'),
      catAr: optText(map, 'cat_ar'),
      catEn: optText(map, 'cat_en'),
      rate: optNumber(map, 'rate'),
      isVip: optText(map, 'is_vip'),
      defaultImage: optText(map, 'default_image'),
      secondDefaultImage: optText(map, 'second_default_image'),
      price: optInt(map, 'price'),
      minorder: optInt(map, 'minorder'),
      unit: optText(map, 'unit'),
      unitEn: optText(map, 'unit_en'),
      prices: prices === null ? null : decodeList(prices, Prices.fromJson, 'prices'),
      hasPercent: optText(map, 'has_percent'),
      percents: percents === null ? null : decodeList(percents, Percents.fromJson, 'percents'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      ar_name: this.arName,
      en_name: this.enName,
      is_new: this.isNew,
      company_ar: this.companyAr,
      company_en: this.companyEn,
      cat_ar: this.catAr,
      cat_en: this.catEn,
      rate: this.rate,
      is_vip: this.isVip,
      default_image: this.defaultImage,
      second_default_image: this.secondDefaultImage,
      price: this.price,
      minorder: this.minorder,
      unit: this.unit,
      unit_en: this.unitEn,
    };
    // Null leaves the key out, while an empty list is written as `[]`, so reading the result again
    // restores the same difference.
    if (this.prices !== null) json.prices = this.prices.map((tier) => tier.toJson());
    json.has_percent = this.hasPercent;
    if (this.percents !== null) json.percents = this.percents.map((tier) => tier.toJson());
    return json;
  }

  /**
   * For tiers priced "1500" and "900" and the currency "S.p" the result is "1500S.p": the first
   * tier counts, even when a later one is cheaper.
   */
  getPrice(noPriceText: string, currencyText: string): string {
    return priceText(this.prices, noPriceText, currencyText);
  }
}
