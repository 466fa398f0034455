/*
 * Turns the JSON of a favourite into a typed record and back, and builds its price text. Reading
 * goes from `fromJson` through the decode helpers into the constructor, with the price tiers
 * decoded one by one on the way; `toJson` writes the same keys again. Prices stay `unknown` all
 * along and become text only in `getPrice`, which looks at the first tier alone.
 */
import { asMap, decodeList, optAny, optInt, optList, optText, type JsonMap } from '../core/decode';

import { priceAsText } from './priceText';

/** One price tier of a favourite. */
export class ProductPrices {
  constructor(
    readonly minqty: string | null = null,
    readonly maxqty: string | null = null,
    readonly price: unknown = null,
  ) {}

  /**
   * Uses no `this`, because `decodeList` receives this method as a bare function, cut off from its
   * class.
   */
  static fromJson(json: unknown): ProductPrices {
    const map = asMap(json);
    return new ProductPrices(optText(map, 'minqty'), optText(map, 'maxqty'), optAny(map, 'price'));
  }

  toJson(): JsonMap {
    return { minqty: this.minqty, maxqty: this.maxqty, price: this.price as JsonMap[string] };
  }
}

export interface FavoriteProductFields {
  id: number | null;
  productId: number | null;
  productArName: string | null;
  productEnName: string | null;
  productCatId: number | null;
  productCatAr: string | null;
  productCatEn: string | null;
  productComId: number | null;
  productComAr: string | null;
  productComEn: string | null;
  productDefaultImage: string | null;
  productPrice: unknown;
  productPrices: ProductPrices[] | null;
  productHasPercent: string | null;
}

/** One favourite of the signed-in user, as "get_favorite_products" lists it. */
export class FavoriteProduct {
  readonly fields: FavoriteProductFields;

  constructor(fields: Partial<FavoriteProductFields> = {}) {
    // The defaults stand first so that the spread can replace them. The result is a new object:
    // later changes to the argument do not reach the record, but a tier list inside it is shared
    // with the caller.
    this.fields = {
      id: null,
      productId: null,
      productArName: null,
      productEnName: null,
      productCatId: null,
      productCatAr: null,
      productCatEn: null,
      productComId: null,
      productComAr: null,
      productComEn: null,
      productDefaultImage: null,
      productPrice: null,
      productPrices: null,
      productHasPercent: null,
      ...fields,
    };
  }

  /** Throws a `DecodeError` when a value has the wrong kind. */
  static fromJson(json: unknown): FavoriteProduct {
    const map = asMap(json);
    // Null is kept apart from an empty list, since `toJson` treats the two differently.
    const prices = optList(map, 'product_prices');
    return new FavoriteProduct({
      id: optInt(map, 'id'),
      productId: optInt(map, 'product_id'),
      productArName: optText(map, 'product_ar_name'),
      productEnName: optText(map, 'product_en_name'),
      productCatId: optInt(map, 'product_cat_id'),
      productCatAr: optText(map, 'product_cat_ar'),
      productCatEn: optText(map, 'product_cat_en'),
      productComId: optInt(map, 'product_com_id'),
      productComAr: optText(map, 'product_com_ar'),
      // The server spells this key so.
      productComEn: optText(map, 'produc_com_en'),
      productDefaultImage: optText(map, 'product_default_image'),
      productPrice: optAny(map, 'product_price'),
      productPrices: prices === null ? null : decodeList(prices, ProductPrices.fromJson, 'product_prices'),
      productHasPercent: optText(map, 'product_has_percent'),
    });
  }

  toJson(): JsonMap {
    const f = this.fields;
    const json: JsonMap = {
      id: f.id,
      product_id: f.productId,
      product_ar_name: f.productArName,
      product_en_name: f.productEnName,
      product_cat_id: f.productCatId,
      product_cat_ar: f.productCatAr,
      product_cat_en: f.productCatEn,
      product_com_id: f.productComId,
      product_com_ar: f.productComAr,
      produc_com_en: f.productComEn,
      product_default_image: f.productDefaultImage,
      product_price: f.productPrice as JsonMap[string],
    };
    // With null the key is left out; an empty list is still written as `[]`. The line stands here
    // so that the tiers come before "product_has_percent" in key order.
    if (f.productPrices !== null) json.product_prices = f.productPrices.map((tier) => tier.toJson());
    json.product_has_percent = f.productHasPercent;
    return json;
  }

  /**
   * A null list, an empty list and a first tier without a price all end as null and give
   * `noPriceText`; a later tier is not tried. With the currency "S.p", the number 1500 gives
   * "1500S.p" and the text "12.50" gives "12.50S.p".
   */
  getPrice(noPriceText: string, currencyText: string): string {
    const price = this.fields.productPrices?.[0]?.price ?? null;
    return price === null ? noPriceText : priceAsText(price) + currencyText;
  }
}
