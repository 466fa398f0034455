/*
 * Checks that a product read from server JSON can be written back unchanged, that loosely typed
 * values become text or are refused, and that the cards of both category pages show the right
 * name, price and minimum order. The `full` payload drives the round trip and the language cases,
 * while the other cases use the smallest JSON that makes their point. The text language is shared
 * state in `S`, so cases that depend on it load it first.
 */
import { S } from '../../../i18n/S';
import { categoryPageCard, productCellRatio, productsPageCard } from '../widgets/productCells';

import { Product } from './Product';

/**
 * The keys stand in the order `toJson` writes them, because the round trip compares order too.
 * `brand_id` is the word 'null', since a real null would come back as that text and break the
 * equality.
 */
const full = {
  id: 7, ar_name: 'قميص', en_name: 'Shirt', ar_description: null, en_description: null, is_new: 'yes', is_vip: 'no', is_deleted: 'no',
  rate: 3.5, default_image: 'https://img.example/7.png', second_default_image: null, price: 12.5, minorder: 10, unit: 'قطعة', unit_en: 'piece',
  company_ar: 'شركة', company_en: 'Company', company_id: 101, company_logo: null, brand_id: 'null',
  prices: [{ minqty: '10', maxqty: '99', price: '1500' }], details: [{ ar_key: 'اللون', en_key: 'Colour', ar_value: 'أحمر', en_value: 'Red', ord: '3' }],
  has_percent: 'no',
};

describe('Product', () => {
  it('writes back what it read, key by key and in order', () => {
    const written = Product.fromJson(full).toJson();
    expect(written).toEqual(full);
    // `toEqual` ignores key order, so the key lists are compared separately.
    expect(Object.keys(written)).toEqual(Object.keys(full));
  });

  it.each([
    ['a missing brand id', { id: 1 }, (p: Product) => p.toJson().brand_id, 'null'],
    ['a numeric brand id', { id: 1, brand_id: 4 }, (p: Product) => p.toJson().brand_id, '4'],
    ['a detail row whose order is a number', { id: 1, details: [{ ord: 3 }] }, (p: Product) => p.fields.details?.[0].ord, '3'],
    ['a detail row without keys', { id: 1, details: [{}] }, (p: Product) => p.fields.details?.[0].arKey, 'null'],
  ])('%s is held in text form', (_label, json, read, expected) => {
    expect(read(Product.fromJson(json))).toBe(expected);
  });

  // Nothing is coerced here: '101' is refused as a company id although it reads as a number.
  it.each([
    ['a fractional id', { id: 1.5 }],
    ['a company id in text', { id: 1, company_id: '101' }],
    ['a tier that is not an object', { id: 1, prices: ['1500'] }],
  ])('refuses %s', (_label, json) => {
    expect(() => Product.fromJson(json)).toThrow();
  });

  it('writes no list it did not get', () => {
    const written = Product.fromJson({ id: 1 }).toJson();
    // `in` tells an absent key from one written as null.
    expect('prices' in written || 'details' in written).toBe(false);
  });

  it.each([
    ['ar', 'قميص', 'قطعة'],
    ['en', 'Shirt', 'piece'],
  ])('names itself and its unit in the language of the texts (%s)', (languageCode, name, unit) => {
    S.load({ languageCode });
    const product = Product.fromJson(full);
    expect([product.name, product.unit]).toEqual([name, unit]);
    expect([Product.fromJson({ id: 1 }).name, Product.fromJson({ id: 1 }).unit]).toEqual(['', '']);
  });
});

describe('the cards of the two category pages', () => {
  beforeEach(() => S.load({ languageCode: 'en' }));

  // The first tier wins over the product's own price, so 1500 beats 9. When that tier has no
  // price, the second tier's '5' is not tried. The category page then falls back to the bare
  // product price, without currency.
  it.each([
    ['tiers', { prices: [{ price: '1500' }], price: 9 }, '1500S.p', '1500S.p'],
    ['no tiers but a price', { prices: [], price: 1500 }, '1500', 'No price added'],
    ['no tiers and no price', {}, '0', 'No price added'],
    ['a first tier without a price', { prices: [{ price: null }, { price: '5' }], price: 3 }, '3', 'No price added'],
  ])('with %s: the category page and the products page', (_label, json, categoryPrice, productsPrice) => {
    const product = Product.fromJson({ id: 1, ...json });
    expect(categoryPageCard(product, 'S.p').price).toBe(categoryPrice);
    expect(productsPageCard(product, 'en', 'No price added', 'S.p').price).toBe(productsPrice);
  });

  it('the category page passes no language, so its card runs right to left; the products page passes its own', () => {
    const product = Product.fromJson(full);
    expect(categoryPageCard(product, 'S.p').lang).toBeUndefined();
    expect(productsPageCard(product, 'en', '', '').lang).toBe('en');
  });

  // The texts are loaded in English, so the 'ar' row shows that the passed language decides.
  it.each([
    ['ar', { ar_name: 'قميص', en_name: 'Shirt' }, 'قميص'],
    ['en', { ar_name: 'قميص', en_name: 'Shirt' }, 'Shirt'],
    ['en', { ar_name: 'قميص' }, 'قميص'],
    ['ar', {}, ''],
  ])('the products page in %s names %j as %s', (lang, names, expected) => {
    expect(productsPageCard(Product.fromJson({ id: 1, ...names }), lang, '', '').name).toBe(expected);
  });

  it('a minimum order without a unit shows the order and a blank', () => {
    expect(categoryPageCard(Product.fromJson({ id: 1, minorder: 5 }), '').minOrderLine).toBe('5 ');
  });

  // 400 is the last width that gets the narrower cell.
  it.each([
    [360, 0.65],
    [400, 0.65],
    [401, 0.7],
  ])('a screen %s wide has cells %s as wide as tall', (width, ratio) => {
    expect(productCellRatio(width)).toBe(ratio);
  });
});
