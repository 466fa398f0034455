import { asMap, DecodeError, decodeList, optAny, optInt, optList, optMap, optText, type JsonMap } from '../../../../core/decode';

/** How one key of a record is read: a text, a whole number, any JSON value, a list of texts, a list of records or one record. */
type Kind = 'text' | 'int' | 'any' | 'texts' | { list: RecordCodec<object> } | { record: RecordCodec<object> };

export interface RecordCodec<T extends object> {
  fromJson(json: unknown): T;
  toJson(value: T): JsonMap;
}

export type Schema = readonly (readonly [field: string, key: string, kind: Kind])[];

function texts(list: unknown[], key: string): string[] {
  return decodeList(list, (item) => {
    if (typeof item !== 'string') throw new TypeError();
    return item;
  }, key);
}

/**
 * A plain record read and written by its table of fields, in table order. Absent or null
 * gives an absent field; a list written only when present. With `refuseEmpty` a record that
 * holds none of the fields is refused.
 */
export function codec<T extends object>(schema: Schema, options: { refuseEmpty?: boolean } = {}): RecordCodec<T> {
  return {
    fromJson(json) {
      const map = asMap(json);
      // A record with none of its keys is an answer of another shape, not an empty record.
      if (options.refuseEmpty && !schema.some(([, key]) => map[key] !== undefined && map[key] !== null)) {
        throw new DecodeError(`one of ${schema.map(([, key]) => key).join(', ')}`);
      }
      const value: Record<string, unknown> = {};
      for (const [field, key, kind] of schema) {
        if (kind === 'text') value[field] = optText(map, key);
        else if (kind === 'int') value[field] = optInt(map, key);
        else if (kind === 'any') value[field] = optAny(map, key);
        else if (typeof kind === 'object' && 'record' in kind) {
          const nested = optMap(map, key);
          value[field] = nested === null ? null : kind.record.fromJson(nested);
        } else {
          const list = optList(map, key);
          value[field] = list === null ? null : kind === 'texts' ? texts(list, key) : decodeList(list, kind.list.fromJson, key);
        }
      }
      return value as T;
    },
    toJson(value) {
      const fields = value as Record<string, unknown>;
      const json: JsonMap = {};
      for (const [field, key, kind] of schema) {
        const item = fields[field] ?? null;
        if (typeof kind === 'object' && 'record' in kind) {
          if (item !== null) json[key] = kind.record.toJson(item as object);
        } else if (typeof kind === 'object') {
          if (item !== null) json[key] = (item as object[]).map((element) => kind.list.toJson(element));
        } else {
          json[key] = item;
        }
      }
      return json;
    },
  };
}

export interface PricesInfo { minqty: string | null; maxqty: string | null; price: string | null }
export interface PercentsInfo { minqty: string | null; maxqty: string | null; percent: string | null }
export interface Details { arKey: string | null; enKey: string | null; arValue: string | null; enValue: string | null; ord: unknown }
export interface Tags { name: string | null }
export interface SizesInfo { name: string | null; id: number | null }
export interface ColorsInfo { name: string | null; color: string | null; id: number | null }

export const pricesInfoCodec = codec<PricesInfo>([['minqty', 'minqty', 'text'], ['maxqty', 'maxqty', 'text'], ['price', 'price', 'text']]);
export const percentsInfoCodec = codec<PercentsInfo>([['minqty', 'minqty', 'text'], ['maxqty', 'maxqty', 'text'], ['percent', 'percent', 'text']]);
export const detailsCodec = codec<Details>([
  ['arKey', 'ar_key', 'text'], ['enKey', 'en_key', 'text'], ['arValue', 'ar_value', 'text'], ['enValue', 'en_value', 'text'], ['ord', 'ord', 'any'],
]);
export const tagsCodec = codec<Tags>([['name', 'name', 'text']]);
export const sizesInfoCodec = codec<SizesInfo>([['name', 'name', 'text'], ['id', 'id', 'int']]);
export const colorsInfoCodec = codec<ColorsInfo>([['name', 'name', 'text'], ['color', 'color', 'text'], ['id', 'id', 'int']]);

/** One existing product as the company edits it ("company_product_byid"'s "product"). */
export interface ProductInfo {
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
  /** Empty when the answer has none: products without extra photos must still open. */
  images: string[];
  colors: ColorsInfo[] | null;
  sizes: SizesInfo[] | null;
  tags: Tags[] | null;
  minorder: number | null;
  unitId: number | null;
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
  brandId: number | null;
  prices: PricesInfo[] | null;
  details: Details[] | null;
  /** "no": the tiers are prices; "yes": percentages of one price. */
  hasPercent: string | null;
  percents: PercentsInfo[] | null;
  barcode: string | null;
}

const productInfo = codec<ProductInfo>([
  ['id', 'id', 'int'], ['arName', 'ar_name', 'text'], ['enName', 'en_name', 'text'],
  ['arDescription', 'ar_description', 'text'], ['enDescription', 'en_description', 'text'],
  ['isNew', 'is_new', 'text'], ['isVip', 'is_vip', 'text'], ['isDeleted', 'is_deleted', 'text'], ['rate', 'rate', 'int'],
  ['defaultImage', 'default_image', 'text'], ['secondDefaultImage', 'second_default_image', 'text'], ['images', 'images', 'texts'],
  ['colors', 'colors', { list: colorsInfoCodec }], ['sizes', 'sizes', { list: sizesInfoCodec }], ['tags', 'tags', { list: tagsCodec }],
  ['minorder', 'minorder', 'int'], ['unitId', 'unit_id', 'int'], ['code', 'code', 'int'],
  ['catAr', 'cat_ar', 'text'], ['catEn', 'cat_en', 'text'], ['catId', 'cat_id', 'int'],
  ['subCatAr', 'sub_cat_ar', 'text'], ['subCatEn', 'sub_cat_en', 'text'], ['subCatId', 'sub_cat_id', 'int'],
  ['subSubCatAr', 'sub_sub_cat_ar', 'text'], ['subSubCatEn', 'sub_sub_cat_en', 'text'], ['subSubCatId', 'sub_sub_cat_id', 'int'],
  ['brandId', 'brand_id', 'int'], ['prices', 'prices', { list: pricesInfoCodec }], ['details', 'details', { list: detailsCodec }],
  ['hasPercent', 'has_percent', 'text'], ['percents', 'percents', { list: percentsInfoCodec }], ['barcode', 'barcode', 'text'],
]);

/** Every field absent: what the form holds for a new product. */
export function emptyProductInfo(): ProductInfo {
  return productInfo.fromJson({ images: [] });
}

/** Throws a `DecodeError` when a value has the wrong kind. */
export function readProductInfo(json: unknown): ProductInfo {
  const value = productInfo.fromJson(json);
  return { ...value, images: value.images ?? [] };
}

export function productInfoToJson(value: ProductInfo): JsonMap {
  return productInfo.toJson(value);
}
