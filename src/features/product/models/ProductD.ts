/*
 * Turns the server's JSON for a product into a typed record and back. `ProductD.fromJson` checks
 * each value through the `core/decode` helpers and hands nested lists to the `fromJson` of the
 * small classes, and `toJson` writes most of the record out again. Absent values are held as null,
 * and values whose kind varies are kept as `unknown`, to be interpreted where they are used. A
 * changed product is made with `with`, which copies the record instead of editing it.
 */
import { priceAsText, readPrice } from '../../../catalogue/priceText';
import {
  asMap,
  decodeList,
  DecodeError,
  optAny,
  optBool,
  optInt,
  optList,
  optNumber,
  optText,
  type JsonMap,
} from '../../../core/decode';


/** One colour that can be ordered; `color` is "#RRGGBB". */
export class ProductColors {
  /**
   * `color` is stored as received, without a check of its format; `hexColor` in `productMath.ts`
   * deals with texts that are not six hex digits.
   */
  constructor(
    readonly name: string | null = null,
    readonly color: string | null = null,
  ) {}

  static fromJson(json: unknown): ProductColors {
    const map = asMap(json);
    return new ProductColors(optText(map, 'name'), optText(map, 'color'));
  }

  toJson(): JsonMap {
    return { name: this.name, color: this.color };
  }
}

/** One size that can be ordered. */
export class Sizes {
  constructor(readonly name: string | null = null) {}

  static fromJson(json: unknown): Sizes {
    return new Sizes(optText(asMap(json), 'name'));
  }

  toJson(): JsonMap {
    return { name: this.name };
  }
}

/** One tag of the product, its name as the server sent it. */
export class Tags {
  constructor(readonly name: unknown = null) {}

  static fromJson(json: unknown): Tags {
    return new Tags(optAny(asMap(json), 'name'));
  }

  toJson(): JsonMap {
    // The cast only satisfies the type checker; the value goes out exactly as it came in.
    return { name: this.name as JsonMap[string] };
  }
}

/** One quantity tier of the product page: from `minqty` to `maxqty` (both included) at `price` a unit. */
export class Prices {
  /**
   * The bounds stay texts and are parsed when a total is calculated. A null `maxqty` means no
   * upper end, whereas a text that is not a whole number makes `calculateTotalPrice` pass over the
   * tier, so the two must not be merged.
   */
  constructor(
    readonly minqty: string | null = null,
    readonly maxqty: string | null = null,
    /** Usually the text of a whole number. */
    readonly price: unknown = null,
  ) {}

  static fromJson(json: unknown): Prices {
    const map = asMap(json);
    // The price is taken as any kind, so an odd one does not reject the product here; `readPrice`
    // interprets it later.
    return new Prices(optText(map, 'minqty'), optText(map, 'maxqty'), optAny(map, 'price'));
  }

  toJson(): JsonMap {
    return { minqty: this.minqty, maxqty: this.maxqty, price: this.price as JsonMap[string] };
  }
}

/** One detail row: its label and value in both languages. */
export class Details {
  constructor(
    readonly arKey: string | null = null,
    readonly enKey: string | null = null,
    readonly arValue: string | null = null,
    readonly enValue: string | null = null,
    readonly ord: unknown = null,
  ) {}

  static fromJson(json: unknown): Details {
    const map = asMap(json);
    return new Details(optText(map, 'ar_key'), optText(map, 'en_key'), optText(map, 'ar_value'), optText(map, 'en_value'), optAny(map, 'ord'));
  }

  toJson(): JsonMap {
    return { ar_key: this.arKey, en_key: this.enKey, ar_value: this.arValue, en_value: this.enValue, ord: this.ord as JsonMap[string] };
  }
}

/**
 * Every field can be null, so readers must handle absence. Those typed `unknown` carry the
 * server's value unconverted and need a check before any arithmetic or display.
 */
export interface ProductDFields {
  id: number | null;
  /** The text form of whatever the server sent; null only when it sent nothing. */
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
  /**
   * For the lists, null and an empty list are different states: `listOf` keeps null apart from [],
   * and `toJson` does the same for prices and details.
   */
  images: string[] | null;
  colors: ProductColors[] | null;
  sizes: Sizes[] | null;
  tags: Tags[] | null;
  quantity: unknown;
  discount: unknown;
  minorder: number | null;
  unit: string | null;
  unitEn: string | null;
  visitors: unknown;
  code: number | null;
  catAr: string | null;
  catEn: string | null;
  catId: number | null;
  subCatAr: string | null;
  subCatEn: string | null;
  subCatId: number | null;
  subSubCatAr: string | null;
  subSubCatEn: string | null;
  subSubCatId: number | null;
  companyAr: string | null;
  companyEn: string | null;
  companyId: number | null;
  companyLogo: string | null;
  brandId: unknown;
  url: string | null;
  prices: Prices[] | null;
  details: Details[] | null;
  hasPercent: string | null;
  isFavorite: boolean | null;
  barcode: string | null;
  isSubscribe: boolean | null;
  subscribeId: number | null;
  subscribeCount: number | null;
}

/**
 * Accepts kinds that a strict text read is not meant for: 12 becomes "12", true becomes "true",
 * and an object or array becomes its JSON text. An empty text stays empty and does not turn into
 * null.
 */
function textFormOrNull(map: JsonMap, key: string): string | null {
  const value = optAny(map, key);
  if (value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A number as it comes, a text read as a number; anything else is no rating, never a failure. */
function lenientRate(map: JsonMap): number | null {
  const value = optAny(map, 'rate');
  // NaN and the infinities are numbers to `typeof`, so they are filtered out here.
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // The blank check is needed because `Number('')` is 0, which would turn an empty text into a
  // rating of zero. "4.5" gives 4.5, while "good" gives NaN and so null.
  if (typeof value === 'string' && value.trim() !== '') {
    const read = Number(value);
    return Number.isFinite(read) ? read : null;
  }
  return null;
}

/**
 * Decodes the list under `key` element by element. A missing list stays null instead of becoming
 * empty, and `key` is passed on to `decodeList` along with the elements.
 */
function listOf<T>(map: JsonMap, key: string, fromJson: (json: unknown) => T): T[] | null {
  const list = optList(map, key);
  return list === null ? null : decodeList(list, fromJson, key);
}

/**
 * Element decoder for `images`. A number or null in that list is refused with a `DecodeError`
 * instead of being turned into text.
 */
function textElement(json: unknown): string {
  if (typeof json !== 'string') throw new DecodeError('a text');
  return json;
}

/** The product as the product page receives it. */
export class ProductD {
  /**
   * `readonly` protects the reference, not the properties inside, so the compiler would accept an
   * assignment to a single field. Use `with` to keep records unchanged.
   */
  readonly fields: ProductDFields;

  constructor(fields: Partial<ProductDFields> = {}) {
    // The order of the spreads matters: given fields override the nulls. A key passed explicitly
    // as undefined also overrides, leaving undefined where readers compare with null.
    // `emptyFields` is declared below the class, so no product may be created while this module is
    // still loading.
    this.fields = { ...emptyFields, ...fields };
  }

  get id(): number | null {
    return this.fields.id;
  }

  /** Throws a `DecodeError` when a value has the wrong kind; the rating never fails. */
  static fromJson(json: unknown): ProductD {
    const map = asMap(json);
    // The values are read in the order written, and the first `DecodeError` ends the whole
    // decoding, so a caller gets a complete product or none. A new field has to be added here, in
    // `ProductDFields`, in `emptyFields` and, if it should be written, in `toJson`.
    return new ProductD({
      id: optInt(map, 'id'),
      arName: textFormOrNull(map, 'ar_name'),
      enName: optText(map, 'en_name'),
      arDescription: optText(map, 'ar_description'),
      enDescription: optText(map, 'en_description'),
      isNew: optText(map, 'is_new'),
      isVip: optText(map, 'is_vip'),
      isDeleted: optText(map, 'is_deleted'),
      rate: lenientRate(map),
      defaultImage: optText(map, 'default_image'),
      secondDefaultImage: optText(map, 'second_default_image'),
      images: listOf(map, 'images', textElement),
      colors: listOf(map, 'colors', ProductColors.fromJson),
      sizes: listOf(map, 'sizes', Sizes.fromJson),
      tags: listOf(map, 'tags', Tags.fromJson),
      quantity: optAny(map, 'quantity'),
      discount: optAny(map, 'discount'),
      minorder: optNumber(map, 'minorder'),
      unit: optText(map, 'unit'),
      unitEn: optText(map, 'unit_en'),
      visitors: optAny(map, 'visitors'),
      code: optNumber(map, 'code'),
      catAr: optText(map, 'cat_ar'),
      catEn: optText(map, 'cat_en'),
      catId: optNumber(map, 'cat_id'),
      subCatAr: optText(map, 'sub_cat_ar'),
      subCatEn: optText(map, 'sub_cat_en'),
      subCatId: optNumber(map, 'sub_cat_id'),
      subSubCatAr: optText(map, 'sub_sub_cat_ar'),
      subSubCatEn: optText(map, 'sub_sub_cat_en'),
      subSubCatId: optNumber(map, 'sub_sub_cat_id'),
      companyAr: optText(map, 'company_ar'),
      companyEn: optText(map, 'company_en'),
      companyId: optNumber(map, 'company_id'),
      companyLogo: optText(map, 'company_logo'),
      brandId: optAny(map, 'brand_id'),
      url: optText(map, 'url'),
      prices: listOf(map, 'prices', Prices.fromJson),
      details: listOf(map, 'details', Details.fromJson),
      hasPercent: optText(map, 'has_percent'),
      isFavorite: optBool(map, 'is_favorite'),
      barcode: optText(map, 'barcode'),
      isSubscribe: optBool(map, 'is_subscribe'),
      subscribeId: optInt(map, 'subscribe_id'),
      subscribeCount: optInt(map, 'subscribe_count'),
    });
  }

  /** The record's keys in their fixed order; the link, colours, sizes and tags are not written. */
  toJson(): JsonMap {
    const f = this.fields;
    // Changes the type only, for the fields held as `unknown`; nothing is converted or checked.
    const any = (value: unknown) => value as JsonMap[string];
    // Null fields are written as null, not left out. Because four fields are not written, a
    // product rebuilt from this output lacks its link, colours, sizes and tags. `images` is the
    // record's own array, not a copy, so the result should not be edited.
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
      images: f.images,
      quantity: any(f.quantity),
      discount: any(f.discount),
      minorder: f.minorder,
      unit: f.unit,
      unit_en: f.unitEn,
      visitors: any(f.visitors),
      code: f.code,
      cat_ar: f.catAr,
      cat_en: f.catEn,
      cat_id: f.catId,
      sub_cat_ar: f.subCatAr,
      sub_cat_en: f.subCatEn,
      sub_cat_id: f.subCatId,
      sub_sub_cat_ar: f.subSubCatAr,
      sub_sub_cat_en: f.subSubCatEn,
      sub_sub_cat_id: f.subSubCatId,
      company_ar: f.companyAr,
      company_en: f.companyEn,
      company_id: f.companyId,
      company_logo: f.companyLogo,
      brand_id: any(f.brandId),
      is_subscribe: f.isSubscribe,
    };
    // Prices and details are the exception to the written nulls: the key is absent when the list
    // is null, while an empty list is written as [].
    if (f.prices !== null) json.prices = f.prices.map((tier) => tier.toJson());
    if (f.details !== null) json.details = f.details.map((row) => row.toJson());
    // These keys are assigned after the two optional lists because an object keeps its text keys
    // in insertion order; moving them into the literal above would change the order of the output.
    json.has_percent = f.hasPercent;
    json.is_favorite = f.isFavorite;
    json.barcode = f.barcode;
    json.subscribe_id = f.subscribeId;
    json.subscribe_count = f.subscribeCount;
    return json;
  }

  /** The first tier's price followed directly by the currency; the no-price text without one. */
  getPrice(noPriceText: string, currencyText: string): string {
    // The optional chaining covers a null list as well as an empty one, whose first element is
    // undefined; `?? null` then brings each case to the single value tested below.
    const price = this.fields.prices?.[0]?.price ?? null;
    if (price === null) return noPriceText;
    // No space is put in between, so `currencyText` has to bring its own if one is wanted. A price
    // that is present but is not a number also reaches this line, not the no-price text.
    return priceAsText(price) + currencyText;
  }

  /** The first tier's price as a number, 0 when there is none or it does not read as one. */
  getIntPrice(): number {
    // A result of 0 can mean a missing price, an unreadable one or a real price of zero; callers
    // that must tell them apart should look at the tier itself. Nothing is rounded here, whatever
    // the method's name suggests.
    return readPrice(this.fields.prices?.[0]?.price ?? null) ?? 0;
  }

  /** A copy with some fields changed; records are never changed in place. */
  with(changes: Partial<ProductDFields>): ProductD {
    // The copy is shallow: lists that are not in `changes` are shared by the old and the new
    // record, so editing one in place would alter both. Pass null to clear a field, since
    // undefined would be stored as it is.
    return new ProductD({ ...this.fields, ...changes });
  }
}

/**
 * Typed as the full `ProductDFields` and not as a partial, so a field added to the interface does
 * not compile until it gets its null here. That is what lets the constructor accept any subset of
 * fields.
 */
const emptyFields: ProductDFields = {
  id: null,
  arName: null,
  enName: null,
  arDescription: null,
  enDescription: null,
  isNew: null,
  isVip: null,
  isDeleted: null,
  rate: null,
  defaultImage: null,
  secondDefaultImage: null,
  images: null,
  colors: null,
  sizes: null,
  tags: null,
  quantity: null,
  discount: null,
  minorder: null,
  unit: null,
  unitEn: null,
  visitors: null,
  code: null,
  catAr: null,
  catEn: null,
  catId: null,
  subCatAr: null,
  subCatEn: null,
  subCatId: null,
  subSubCatAr: null,
  subSubCatEn: null,
  subSubCatId: null,
  companyAr: null,
  companyEn: null,
  companyId: null,
  companyLogo: null,
  brandId: null,
  url: null,
  prices: null,
  details: null,
  hasPercent: null,
  isFavorite: null,
  barcode: null,
  isSubscribe: null,
  subscribeId: null,
  subscribeCount: null,
};
