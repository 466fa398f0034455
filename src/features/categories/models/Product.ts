/*
 * Decodes the products of a category listing, holds their values and writes them back under the
 * server's keys. `Product.fromJson` hands each nested tier and detail row to its own class, and
 * `toJson` walks the same structure in reverse. A missing value takes one of two forms: most
 * fields keep null, while the brand id and the detail rows hold the word "null". Name and unit are
 * picked by language on each read, so they are not stored.
 */
import { priceText } from '../../../catalogue/priceText';
import { asMap, decodeList, optInt, optList, optNumber, optText, textForm, type JsonMap } from '../../../core/decode';
import { S } from '../../../i18n/S';

interface PricesJson {
  minqty: string | null;
  maxqty: string | null;
  price: string | null;
}

/** One quantity tier of a category product; the server writes its values as texts. */
export class Prices {
  readonly minqty: string | null;
  readonly maxqty: string | null;
  readonly price: string | null;

  /**
   * Omitted fields become null, so `new Prices()` is a tier with three nulls.
   */
  constructor(fields: Partial<PricesJson> = {}) {
    this.minqty = fields.minqty ?? null;
    this.maxqty = fields.maxqty ?? null;
    this.price = fields.price ?? null;
  }

  /**
   * `fromJson` is handed to `decodeList` as a bare function, so it must name its class and not
   * rely on `this`.
   */
  static fromJson(json: unknown): Prices {
    const map = asMap(json);
    return new Prices({ minqty: optText(map, 'minqty'), maxqty: optText(map, 'maxqty'), price: optText(map, 'price') });
  }

  toJson(): PricesJson {
    return { minqty: this.minqty, maxqty: this.maxqty, price: this.price };
  }
}

/** One detail row, every value in text form ("null" for a missing one). */
export class Details {
  /**
   * All five arguments are strings, so the compiler would not notice two of them swapped; their
   * order must match the call in `fromJson`.
   */
  constructor(
    readonly arKey = 'null',
    readonly enKey = 'null',
    readonly arValue = 'null',
    readonly enValue = 'null',
    readonly ord = 'null',
  ) {}

  static fromJson(json: unknown): Details {
    const map = asMap(json);
    return new Details(textForm(map, 'ar_key'), textForm(map, 'en_key'), textForm(map, 'ar_value'), textForm(map, 'en_value'), textForm(map, 'ord'));
  }

  /**
   * A value that was missing goes out as the text "null", not as a JSON null.
   */
  toJson(): JsonMap {
    return { ar_key: this.arKey, en_key: this.enKey, ar_value: this.arValue, en_value: this.enValue, ord: this.ord };
  }
}

export interface ProductFields {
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
  /**
   * Read from the key `unit`, which carries no language mark, unlike `unit_en`.
   */
  unitAr: string | null;
  unitEn: string | null;
  companyAr: string | null;
  companyEn: string | null;
  companyId: number | null;
  companyLogo: string | null;
  /** Text form: "null" when the server sent none. */
  brandId: string;
  prices: Prices[] | null;
  details: Details[] | null;
  hasPercent: string | null;
}

/** A product in the list of one sub-sub category. */
export class Product {
  readonly fields: ProductFields;

  constructor(fields: ProductFields) {
    this.fields = fields;
  }

  get id(): number | null {
    return this.fields.id;
  }

  /** The name in the current language of the texts, "" when it is missing. */
  get name(): string {
    // There is no fallback to the other language: a product with only an Arabic name gives ""
    // while the texts are English.
    return (S.current.isArabic ? this.fields.arName : this.fields.enName) ?? '';
  }

  /** The unit in the current language of the texts, "" when it is missing. */
  get unit(): string {
    return (S.current.isArabic ? this.fields.unitAr : this.fields.unitEn) ?? '';
  }

  /** Throws a `DecodeError` when a value has the wrong kind. */
  static fromJson(json: unknown): Product {
    const map = asMap(json);
    // A missing list stays null and an empty one stays empty, so `toJson` can leave out the first
    // and write the second.
    const prices = optList(map, 'prices');
    const details = optList(map, 'details');
    // The reader chosen for each key sets what is accepted: an `id` of 1.5 throws, a `price` of
    // 12.5 passes, and a numeric `brand_id` of 4 becomes "4".
    return new Product({
      id: optInt(map, 'id'),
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
      unitAr: optText(map, 'unit'),
      unitEn: optText(map, 'unit_en'),
      companyAr: optText(map, 'company_ar'),
      companyEn: optText(map, 'company_en'),
      companyId: optNumber(map, 'company_id'),
      companyLogo: optText(map, 'company_logo'),
      brandId: textForm(map, 'brand_id'),
      prices: prices === null ? null : decodeList(prices, Prices.fromJson, 'prices'),
      details: details === null ? null : decodeList(details, Details.fromJson, 'details'),
      hasPercent: optText(map, 'has_percent'),
    });
  }

  toJson(): JsonMap {
    const f = this.fields;
    const json: JsonMap = {
      id: f.id,
      ar_name: f.arName,
      en_name: f.enName,
      ar_description: f.arDescription,
      en_description: f.enDescription,
      is_new: f.isNew,
      is_vip: f.isVip,
      is_deleted: f.isDeleted,
      rate: f.rate,
      default_image: f.defaultImage,
      second_default_image: f.secondDefaultImage,
      price: f.price,
      minorder: f.minorder,
      unit: f.unitAr,
      unit_en: f.unitEn,
      company_ar: f.companyAr,
      company_en: f.companyEn,
      company_id: f.companyId,
      company_logo: f.companyLogo,
      brand_id: f.brandId,
    };
    // Null lists add no key. Assigning them here, before `has_percent`, keeps the key order of the
    // payload.
    if (f.prices !== null) json.prices = f.prices.map((tier) => tier.toJson());
    if (f.details !== null) json.details = f.details.map((row) => row.toJson());
    json.has_percent = f.hasPercent;
    return json;
  }

  /** The first tier's price followed by the currency; the fallback without tiers or a first price. */
  getPrice(fallback: string, currencyText: string): string {
    // The product's own `price` plays no part unless the caller passes it in as the fallback. A
    // first tier of "1500" with "S.p" gives "1500S.p"; the fallback comes back without the
    // currency.
    return priceText(this.fields.prices, fallback, currencyText);
  }
}
