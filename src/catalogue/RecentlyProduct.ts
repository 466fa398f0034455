/*
 * Reads a product summary with its price tiers and detail rows, writes it back as JSON and gives
 * its price text. `fromJson` checks the object, decodes the two nested lists through their own
 * classes and passes everything to the constructor, which fills the gaps. Missing values follow
 * two conventions: most fields hold null, while the brand id and all values of a detail row hold
 * the text "null". Code that tests for a missing value has to know which of the two applies.
 */
import { asMap, decodeList, optAny, optList, optNumber, optText, textForm, type JsonMap } from '../core/decode';

import { priceText } from './priceText';

/**
 * The shape of a tier in JSON and of the constructor argument alike; here a tier has no id.
 */
interface PricesJson {
  minqty: string | null;
  maxqty: string | null;
  price: string | null;
}

/** One quantity tier of a `RecentlyProduct`. */
export class Prices {
  readonly minqty: string | null;
  readonly maxqty: string | null;
  readonly price: string | null;

  /**
   * Any field may be left out. A missing price stays null, which `getPrice` relies on to choose
   * the no-price text.
   */
  constructor(fields: Partial<PricesJson> = {}) {
    this.minqty = fields.minqty ?? null;
    this.maxqty = fields.maxqty ?? null;
    this.price = fields.price ?? null;
  }

  /**
   * Must work without `this`, because `decodeList` is given the method alone.
   */
  static fromJson(json: unknown): Prices {
    const map = asMap(json);
    return new Prices({ minqty: optText(map, 'minqty'), maxqty: optText(map, 'maxqty'), price: optText(map, 'price') });
  }

  toJson(): PricesJson {
    return { minqty: this.minqty, maxqty: this.maxqty, price: this.price };
  }
}

/**
 * The JSON names of a detail row. They differ from the field names of `Details`, so a new value
 * needs an entry here, in the class and in both conversions.
 */
interface DetailsJson {
  ar_key: string;
  en_key: string;
  ar_value: string;
  en_value: string;
  ord: string;
}

/** One detail row of a product, every value in text form. */
export class Details {
  readonly arKey: string;
  readonly enKey: string;
  readonly arValue: string;
  readonly enValue: string;
  readonly ord: string;

  /**
   * The same "null" text that `fromJson` gets for a missing key, so rows built by hand and rows
   * read from JSON look alike.
   */
  constructor(fields: Partial<{ arKey: string; enKey: string; arValue: string; enValue: string; ord: string }> = {}) {
    this.arKey = fields.arKey ?? 'null';
    this.enKey = fields.enKey ?? 'null';
    this.arValue = fields.arValue ?? 'null';
    this.enValue = fields.enValue ?? 'null';
    this.ord = fields.ord ?? 'null';
  }

  /**
   * Text form takes in numbers too: an "ord" of 2 becomes "2". Sorting rows by it as text would
   * put "10" before "2", so convert it to a number first.
   */
  static fromJson(json: unknown): Details {
    const map = asMap(json);
    return new Details({
      arKey: textForm(map, 'ar_key'),
      enKey: textForm(map, 'en_key'),
      arValue: textForm(map, 'ar_value'),
      enValue: textForm(map, 'en_value'),
      ord: textForm(map, 'ord'),
    });
  }

  /**
   * Writes the stored texts. An "ord" that was read as the number 2 therefore leaves as the text
   * "2", and a value that was missing leaves as "null".
   */
  toJson(): DetailsJson {
    return { ar_key: this.arKey, en_key: this.enKey, ar_value: this.arValue, en_value: this.enValue, ord: this.ord };
  }
}

export interface RecentlyProductFields {
  id: number | null;
  arName: string | null;
  enName: string | null;
  arDescription: string | null;
  enDescription: string | null;
  isNew: string | null;
  isVip: string | null;
  isDeleted: string | null;
  rate: number | null;
  defaultImage: string | null;
  secondDefaultImage: string | null;
  price: number | null;
  minorder: number | null;
  unit: string | null;
  unitEn: string | null;
  companyAr: string | null;
  companyEn: string | null;
  /**
   * `unknown` because the value is not narrowed on reading; check its kind before comparing it
   * with another id.
   */
  companyId: unknown;
  companyLogo: string | null;
  brandId: string;
  prices: Prices[] | null;
  details: Details[] | null;
  hasPercent: string | null;
}

/** A product summary of "RecantlyAddeddProduct". */
export class RecentlyProduct {
  readonly id: number | null;
  /**
   * Null when missing, unlike the names of `MostProducts`, so a caller can fall back to the other
   * language with `??`.
   */
  readonly arName: string | null;
  readonly enName: string | null;
  readonly arDescription: string | null;
  readonly enDescription: string | null;
  readonly isNew: string | null;
  readonly isVip: string | null;
  readonly isDeleted: string | null;
  readonly rate: number | null;
  readonly defaultImage: string | null;
  readonly secondDefaultImage: string | null;
  readonly price: number | null;
  readonly minorder: number | null;
  readonly unit: string | null;
  readonly unitEn: string | null;
  readonly companyAr: string | null;
  readonly companyEn: string | null;
  /** As received. */
  readonly companyId: unknown;
  readonly companyLogo: string | null;
  /** Text form: "null" when the server sent none. */
  readonly brandId: string;
  readonly prices: Prices[] | null;
  readonly details: Details[] | null;
  readonly hasPercent: string | null;

  constructor(fields: Partial<RecentlyProductFields> = {}) {
    this.id = fields.id ?? null;
    this.arName = fields.arName ?? null;
    this.enName = fields.enName ?? null;
    this.arDescription = fields.arDescription ?? null;
    this.enDescription = fields.enDescription ?? null;
    this.isNew = fields.isNew ?? null;
    this.isVip = fields.isVip ?? null;
    this.isDeleted = fields.isDeleted ?? null;
    this.rate = fields.rate ?? null;
    this.defaultImage = fields.defaultImage ?? null;
    this.secondDefaultImage = fields.secondDefaultImage ?? null;
    this.price = fields.price ?? null;
    this.minorder = fields.minorder ?? null;
    this.unit = fields.unit ?? null;
    this.unitEn = fields.unitEn ?? null;
    this.companyAr = fields.companyAr ?? null;
    this.companyEn = fields.companyEn ?? null;
    // Only null and undefined are replaced; an id of 0 is kept, which `||` would lose.
    this.companyId = fields.companyId ?? null;
    this.companyLogo = fields.companyLogo ?? null;
    // The one field of this class whose gap is filled with text, matching what `textForm` gives
    // for a missing key.
    this.brandId = fields.brandId ?? 'null';
    this.prices = fields.prices ?? null;
    this.details = fields.details ?? null;
    this.hasPercent = fields.hasPercent ?? null;
  }

  /** Throws a `DecodeError` when a value has the wrong kind. */
  static fromJson(json: unknown): RecentlyProduct {
    const map = asMap(json);
    // The lists are read before the record is built, since each must pass a null test before
    // `decodeList` may run over it.
    const prices = optList(map, 'prices');
    const details = optList(map, 'details');
    return new RecentlyProduct({
      id: optNumber(map, 'id'),
      arName: optText(map, 'ar_name'),
      enName: optText(map, 'en_name'),
      arDescription: optText(map, 'ar_description'),
      enDescription: optText(map, 'en_description'),
      isNew: optText(map, 'is_new'),
      isVip: optText(map, 'is_vip'),
      isDeleted: optText(map, 'is_deleted'),
      rate: optNumber(map, 'rate'),
      defaultImage: optText(map, 'default_image'),
      secondDefaultImage: optText(map, 'second_default_image'),
      price: optNumber(map, 'price'),
      minorder: optNumber(map, 'minorder'),
      unit: optText(map, 'unit'),
      unitEn: optText(map, 'unit_en'),
      companyAr: optText(map, 'company_ar'),
      companyEn: optText(map, 'company_en'),
      companyId: optAny(map, 'company_id'),
      companyLogo: optText(map, 'company_logo'),
      brandId: textForm(map, 'brand_id'),
      prices: prices === null ? null : decodeList(prices, Prices.fromJson, 'prices'),
      details: details === null ? null : decodeList(details, Details.fromJson, 'details'),
      hasPercent: optText(map, 'has_percent'),
    });
  }

  /**
   * The result need not equal the JSON that was read: a missing key comes out as null, and a brand
   * id of 7 comes out as the text "7".
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      ar_name: this.arName,
      en_name: this.enName,
      ar_description: this.arDescription,
      en_description: this.enDescription,
      is_new: this.isNew,
      is_vip: this.isVip,
      is_deleted: this.isDeleted,
      rate: this.rate,
      default_image: this.defaultImage,
      second_default_image: this.secondDefaultImage,
      price: this.price,
      minorder: this.minorder,
      unit: this.unit,
      unit_en: this.unitEn,
      company_ar: this.companyAr,
      company_en: this.companyEn,
      company_id: this.companyId,
      company_logo: this.companyLogo,
      brand_id: this.brandId,
    };
    // The nested lists are added last but for "has_percent", each only when it is not null. An
    // empty list is written as `[]`.
    if (this.prices !== null) json.prices = this.prices.map((tier) => tier.toJson());
    if (this.details !== null) json.details = this.details.map((row) => row.toJson());
    json.has_percent = this.hasPercent;
    return json;
  }

  /**
   * Hands over the tiers only, so a product with a price of its own but no tiers still gives
   * `noPriceText`.
   */
  getPrice(noPriceText: string, currencyText: string): string {
    return priceText(this.prices, noPriceText, currencyText);
  }
}
