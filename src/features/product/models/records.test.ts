/*
 * Pins how product records are decoded from JSON, priced, and written back. Hand-picked and
 * generated JSON goes through the fromJson methods, and the checks look at the decoded fields, the
 * price text or the output of toJson. A wrong type in a strict field must end in a DecodeError,
 * while ratings and stored visits are read leniently. Round trips tie the two directions together:
 * what toJson writes has to decode to an equal record.
 */
import * as fc from 'fast-check';


import { FavoriteProduct } from '../../../catalogue/FavoriteProduct';
import { OrderProduct } from '../../../catalogue/OrderProduct';
import { DecodeError, tryDecode } from '../../../core/decode';

import { ProductD } from './ProductD';
import { localIsoText, ProductVisitors, decodeVisitors, parseLocalIso } from './ProductVisitors';

const noPrice = 'No price added';

describe('ProductD decoding', () => {
  // Every row spoils one field and leaves the rest out, so a refusal can only come from that
  // field. In the tier row the culprit is minqty 1: ProductD wants tier bounds as texts, while
  // OrderProduct further down accepts the same number.
  it.each<[string, Record<string, unknown>]>([
    ['a favourite flag sent as a number', { is_favorite: 1 }],
    ['a minimum order sent as a text', { minorder: '5' }],
    ['an image that is not a text', { images: ['https://x/1.png', 7] }],
    ['a colour that is not an object', { colors: ['#FF0000'] }],
    ['a fractional follow id', { subscribe_id: 2.5 }],
    ['a follower count sent as a text', { subscribe_count: '3' }],
    ['a tier bound sent as a number', { prices: [{ minqty: 1, maxqty: '9', price: '100' }] }],
    ['a detail key that is not a text', { details: [{ ar_key: 5 }] }],
    ['a store link that is not a text', { url: 3 }],
    ['details that are not a list', { details: {} }],
  ])('refuses %s', (_label, json) => {
    // tryDecode hands the outcome back as a value, so the refusal is checked through ok.
    const read = tryDecode(() => ProductD.fromJson({ id: 1, ...json }));
    expect(read.ok).toBe(false);
  });

  // A bare Number() would not pass these rows: it turns true into 1, an empty text into 0 and [4]
  // into 4, where null is wanted. Only real numbers and texts that hold one count.
  it.each<[string, unknown, number | null]>([
    ['a number as it comes', 4, 4],
    ['a text that holds a number', '4.5', 4.5],
    ['a text that is no number', 'high', null],
    ['a truth value', true, null],
    ['an empty text', '', null],
    ['a list', [4], null],
  ])('reads a rating given as %s without ever failing', (_label, rate, expected) => {
    expect(ProductD.fromJson({ rate }).fields.rate).toBe(expected);
  });

  it('keeps an empty colour list apart from a missing one', () => {
    expect(ProductD.fromJson({ colors: [] }).fields.colors).toEqual([]);
    expect(ProductD.fromJson({}).fields.colors).toBeNull();
  });

  // The number 12 is turned into '12', but a missing name must stay null and not become the text
  // 'null'.
  it('holds the Arabic name in text form, and no name when none came', () => {
    expect(ProductD.fromJson({ ar_name: 12 }).fields.arName).toBe('12');
    expect(ProductD.fromJson({}).fields.arName).toBeNull();
  });

  it('writes its keys in their fixed order, without link, colours, sizes and tags, tiers and rows only when held', () => {
    // The link and the empty lists are sent on purpose: their keys must be missing from the output
    // although the record holds them.
    const full = ProductD.fromJson({ id: 1, url: 'https://store', colors: [], sizes: [], tags: [], prices: [{ price: '5' }], details: [] });
    const keys = Object.keys(full.toJson());
    for (const key of ['url', 'colors', 'sizes', 'tags']) expect(keys).not.toContain(key);
    // An empty details list still counts as held, so its key is written. The comparison is
    // sensitive to order and covers the last eight keys.
    expect(keys.slice(-8)).toEqual(['is_subscribe', 'prices', 'details', 'has_percent', 'is_favorite', 'barcode', 'subscribe_id', 'subscribe_count']);
    expect(Object.keys(ProductD.fromJson({ id: 1 }).toJson())).not.toContain('prices');
  });

  // Bounds are texts or null, in line with the strict reading above; a price may also be a whole
  // number.
  const tier = fc.record({ minqty: fc.option(fc.string(), { nil: null }), maxqty: fc.option(fc.string(), { nil: null }), price: fc.option(fc.oneof(fc.string(), fc.integer()), { nil: null }) });
  // With no required keys, the runs cover missing keys as well as nulls. The link, colours, sizes
  // and tags are not generated because toJson leaves them out, so a record holding them would not
  // come back equal.
  const productJson = fc.record(
    {
      id: fc.option(fc.integer(), { nil: null }),
      ar_name: fc.string(),
      en_name: fc.option(fc.string(), { nil: null }),
      rate: fc.option(fc.double({ min: 0, max: 5, noNaN: true }), { nil: null }),
      images: fc.option(fc.array(fc.webUrl(), { maxLength: 4 }), { nil: null }),
      minorder: fc.option(fc.nat(), { nil: null }),
      visitors: fc.jsonValue(),
      company_id: fc.option(fc.nat(), { nil: null }),
      prices: fc.option(fc.array(tier, { maxLength: 4 }), { nil: null }),
      details: fc.option(fc.array(fc.record({ ar_key: fc.string(), en_key: fc.string(), ord: fc.nat() }), { maxLength: 3 }), { nil: null }),
      is_favorite: fc.option(fc.boolean(), { nil: null }),
      is_subscribe: fc.option(fc.boolean(), { nil: null }),
      subscribe_id: fc.option(fc.nat(), { nil: null }),
      subscribe_count: fc.option(fc.nat(), { nil: null }),
      barcode: fc.option(fc.string(), { nil: null }),
    },
    { requiredKeys: [] },
  );

  it('reads back what it writes', () => {
    fc.assert(
      fc.property(productJson, (json) => {
        const record = ProductD.fromJson(json);
        // Records are compared, not JSON, because reading may change a value's form, as with the
        // name 12 that becomes '12'.
        expect(ProductD.fromJson(record.toJson())).toEqual(record);
      }),
    );
  });

  it('fails on arbitrary JSON only with a decoding error', () => {
    // Purely random JSON seldom hits a known key, so half of the alternatives draw their keys from
    // this list to reach the field decoders.
    const keys = fc.constantFrom('id', 'images', 'colors', 'prices', 'details', 'rate', 'is_favorite', 'subscribe_count', 'minorder');
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.dictionary(keys, fc.jsonValue())), (json) => {
        for (const read of [() => ProductD.fromJson(json), () => FavoriteProduct.fromJson(json), () => OrderProduct.fromJson(json)]) {
          // A successful read is fine too. What must not escape is another kind of error, such as
          // a TypeError from reading a property of null.
          try {
            read();
          } catch (error) {
            expect(error).toBeInstanceOf(DecodeError);
          }
        }
      }),
    );
  });
});

describe('the product price', () => {
  // Only the first tier counts: a null price there means no price, even with '900' behind it. The
  // text keeps the price as sent, so '12.50' stays '12.50' while the number is 12.5, and 'free' is
  // shown but counts as 0.
  it.each<[string, unknown, string, number]>([
    ['no tiers', undefined, noPrice, 0],
    ['an empty list', [], noPrice, 0],
    ['a first tier without a price before one with a price', [{ price: null }, { price: '900' }], noPrice, 0],
    ['a first tier of 1500', [{ price: '1500' }, { price: '900' }], '1500ل.س', 1500],
    ['a price sent as a number', [{ price: 250 }], '250ل.س', 250],
    ['a price with a fraction', [{ price: '12.50' }], '12.50ل.س', 12.5],
    ['a price that is no number', [{ price: 'free' }], 'freeل.س', 0],
  ])('%s', (_label, prices, text, whole) => {
    // Undefined leaves the key out altogether, which keeps the missing list apart from the empty
    // one.
    const record = ProductD.fromJson(prices === undefined ? {} : { prices });
    expect(record.getPrice(noPrice, 'ل.س')).toBe(text);
    expect(record.getIntPrice()).toBe(whole);
  });
});

describe('ProductVisitors', () => {
  it('reads a stored visit without a date as a visit of that product', () => {
    expect(ProductVisitors.fromJson({ date: null, product_id: 7 })).toEqual(new ProductVisitors(null, 7));
  });

  it.each([
    ['milliseconds', '2026-03-01T09:05:07.250', 250],
    ['microseconds, as another client writes them', '2026-03-01T09:05:07.250123', 250],
    ['no fraction', '2026-03-01T09:05:07', 0],
  ])('reads a local date with %s', (_label, text, ms) => {
    // Date counts months from 0, so 2 is March. Digits past the milliseconds are cut: .250123
    // gives 250.
    expect(parseLocalIso(text)).toEqual(new Date(2026, 2, 1, 9, 5, 7, ms));
  });

  // The Date constructor would roll 30 February over into March, so impossible days need a check
  // of their own. A text with a zone is refused as well.
  it.each(['2026-02-30T10:00:00', '2026-03-01T10:00:00Z', 'yesterday', ''])('reads %j as no date', (text) => {
    expect(parseLocalIso(text)).toBeNull();
  });

  it('writes the local time without a zone and reads it back', () => {
    // Month 11 is December, and 7 milliseconds must be padded to .007 to be read back as 7.
    const at = new Date(2026, 11, 31, 23, 59, 58, 7);
    expect(localIsoText(at)).toBe('2026-12-31T23:59:58.007');
    expect(ProductVisitors.fromJson(new ProductVisitors(at, 3).toJson())).toEqual(new ProductVisitors(at, 3));
  });

  // One bad entry costs only itself: 'x' and the id 'two' are dropped, while the entry without a
  // date key stays. A value that is not a list gives an empty list.
  it('keeps the readable entries of a damaged stored list', () => {
    expect(decodeVisitors([{ date: null, product_id: 1 }, 'x', { product_id: 'two' }, { product_id: 3 }]).map((v) => v.productId)).toEqual([1, 3]);
    expect(decodeVisitors({ product_id: 1 })).toEqual([]);
  });
});

describe('FavoriteProduct', () => {
  it.each<[string, unknown, string]>([
    ['without tiers', undefined, noPrice],
    ['with an empty list', [], noPrice],
    ['with a first tier without a price', [{ minqty: '1', price: null }], noPrice],
    ['with a first tier of 250', [{ minqty: '1', price: 250 }], '250S.p'],
  ])('shows its price %s', (_label, tiers, expected) => {
    const json = tiers === undefined ? { product_id: 1 } : { product_id: 1, product_prices: tiers };
    expect(FavoriteProduct.fromJson(json).getPrice(noPrice, 'S.p')).toBe(expected);
  });

  it('reads the company name under its misspelt key and writes it back the same way', () => {
    // Both spellings are sent, which proves that product_com_en is ignored and does not serve as a
    // fallback.
    const favourite = FavoriteProduct.fromJson({ produc_com_en: 'Naseem', product_com_en: 'other' });
    expect(favourite.fields.productComEn).toBe('Naseem');
    expect(favourite.toJson()).toMatchObject({ produc_com_en: 'Naseem' });
    expect(Object.keys(favourite.toJson())).not.toContain('product_prices');
  });

  it.each<[string, unknown]>([
    ['a product id as a text', { product_id: '4' }],
    ['tiers that are not a list', { product_prices: 'none' }],
  ])('refuses %s', (_label, json) => {
    expect(tryDecode(() => FavoriteProduct.fromJson(json)).ok).toBe(false);
  });
});

describe('OrderProduct', () => {
  it('keeps a rating of any kind and tiers only when sent', () => {
    // The rating stays the text '4' here, whereas ProductD would turn it into a number.
    const product = OrderProduct.fromJson({ id: 3, ar_name: 'زيت', rate: '4', prices: [{ minqty: 1, price: '9' }] });
    expect(product.fields).toMatchObject({ id: 3, arName: 'زيت', rate: '4' });
    expect(OrderProduct.fromJson(product.toJson())).toEqual(product);
    expect(Object.keys(OrderProduct.fromJson({ id: 3 }).toJson())).not.toContain('prices');
  });
});
