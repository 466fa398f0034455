/*
 * Turns the JSON of a product and its price tiers into objects and back again. `fromJson` reads
 * the typed fields one by one and gathers the plain text keys in `texts`, which `text()`, the
 * getters and `toJson` then read. Prices are kept as text, so the card's price line joins strings
 * and does no arithmetic.
 */
import { asMap, decodeList, optInt, optList, optNumber, optText, textForm, type JsonMap } from '../../../../core/decode';
import { currencyText, noPriceText } from '../controllers/brandTexts';

/** One price tier of a dashboard product. */
export class Prices {
  /**
   * Quantities and price stay text as read; only `id` is a number.
   */
  constructor(
    readonly id: number | null = null,
    readonly minqty: string | null = null,
    readonly maxqty: string | null = null,
    readonly price: string | null = null,
  ) {}

  static fromJson(json: unknown): Prices {
    const map = asMap(json);
    return new Prices(optInt(map, 'id'), optText(map, 'minqty'), optText(map, 'maxqty'), optText(map, 'price'));
  }

  toJson(): JsonMap {
    return { id: this.id, minqty: this.minqty, maxqty: this.maxqty, price: this.price };
  }
}

/**
 * A key listed here or in `flagKeys` is read by the loop in `fromJson`, but `toJson` names its
 * keys itself, so a new key has to be added there too.
 */
const textKeys = [
  'company_ar', 'company_en', 'cat_ar', 'cat_en', 'sub_cat_ar', 'sub_cat_en', 'sub_sub_cat_ar', 'sub_sub_cat_en',
] as const;
const flagKeys = ['is_vip', 'is_hidden', 'is_new', 'default_image', 'second_default_image', 'created_at', 'message'] as const;

/**
 * Limits `text()` to keys that `fromJson` reads, so a misspelt key fails to compile.
 */
type TextKey = (typeof textKeys)[number] | (typeof flagKeys)[number] | 'unit' | 'unit_en';

/** A company product as the dashboard's product lists give it; "brand_id" 0 means no brand. */
export class AdminProduct {
  id: number | null = null;
  arName = '';
  enName = '';
  companyId: number | null = null;
  rate: number | null = null;
  prices: Prices[] | null = null;
  brandId: number | null = null;
  vendorCatId: number | null = null;
  minorder: number | null = null;
  /** The remaining text keys, under their JSON names. */
  readonly texts: Partial<Record<TextKey, string | null>> = {};

  static fromJson(json: unknown): AdminProduct {
    const map = asMap(json);
    const product = new AdminProduct();
    product.id = optInt(map, 'id');
    product.arName = textForm(map, 'ar_name');
    product.enName = textForm(map, 'en_name');
    product.companyId = optInt(map, 'company_id');
    for (const key of [...textKeys, ...flagKeys, 'unit', 'unit_en'] as const) product.texts[key] = optText(map, key);
    product.rate = optNumber(map, 'rate');
    const prices = optList(map, 'prices');
    // Null is kept apart from an empty list, because `toJson` writes an empty list but leaves the
    // key out for null.
    product.prices = prices === null ? null : decodeList(prices, Prices.fromJson, 'prices');
    product.brandId = optInt(map, 'brand_id');
    product.vendorCatId = optInt(map, 'vendor_cat_id');
    product.minorder = optInt(map, 'minorder');
    return product;
  }

  text(key: TextKey): string | null {
    // A product built without `fromJson` has no entries in `texts`; the undefined lookup becomes
    // null here.
    return this.texts[key] ?? null;
  }

  get defaultImage(): string | null {
    return this.text('default_image');
  }

  get unit(): string | null {
    return this.text('unit');
  }

  /** The price line of a card: the first tier's price in Syrian pounds. */
  getPrice(): string {
    // No list, an empty list and a first tier without a price all end in `noPriceText`. With tiers
    // priced "2500" and "2300" the line is "2500" followed by `currencyText`; later tiers are not
    // looked at.
    const first = this.prices?.[0];
    if (first?.price == null) return noPriceText;
    return first.price + currencyText;
  }

  toJson(): JsonMap {
    const t = (key: TextKey) => this.text(key);
    const json: JsonMap = {
      id: this.id,
      ar_name: this.arName,
      en_name: this.enName,
      company_id: this.companyId,
      company_ar: t('company_ar'),
      company_en: t('company_en'),
      cat_ar: t('cat_ar'),
      cat_en: t('cat_en'),
      sub_cat_ar: t('sub_cat_ar'),
      sub_cat_en: t('sub_cat_en'),
      sub_sub_cat_ar: t('sub_sub_cat_ar'),
      sub_sub_cat_en: t('sub_sub_cat_en'),
      rate: this.rate,
      is_vip: t('is_vip'),
      is_hidden: t('is_hidden'),
      is_new: t('is_new'),
      default_image: t('default_image'),
      second_default_image: t('second_default_image'),
      created_at: t('created_at'),
      message: t('message'),
    };
    // Added after the literal so that the key can be missing altogether instead of being written
    // as null.
    if (this.prices !== null) json.prices = this.prices.map((tier) => tier.toJson());
    json.brand_id = this.brandId;
    json.vendor_cat_id = this.vendorCatId;
    json.minorder = this.minorder;
    json.unit = t('unit');
    json.unit_en = t('unit_en');
    return json;
  }
}
