/*
 * Checks how product records are read, written and shown. Fixed examples pin down the price text,
 * the "null" texts, the card lines and the refused inputs. Generated inputs then test two general
 * rules: a record survives being written and read again, and bad JSON leads to a `DecodeError` and
 * no other error. Each test builds its records through `fromJson`, so the decoding is exercised
 * throughout.
 */
import * as fc from 'fast-check';

import { DecodeError, tryDecode } from '../core/decode';

import { MostProducts, Percents } from './MostProducts';
import { productCardTexts } from './productCardTexts';
import { RecentlyProduct } from './RecentlyProduct';

const noPrice = 'No price added';
const currency = 'S.p';

// Each row runs against both product classes, as both must give the same price text for the same
// tiers.
describe('getPrice', () => {
  it.each<[string, unknown, string]>([
    ['no tiers', undefined, noPrice],
    ['tiers null', null, noPrice],
    ['an empty list', [], noPrice],
    ['the first tier without a price, the second with one', [{ minqty: '1', price: null }, { minqty: '10', price: '900' }], noPrice],
    ['the first tier as received, not the lowest', [{ price: '1500' }, { price: '900' }], '1500S.p'],
    ['two decimals kept', [{ price: '12.50' }], '12.50S.p'],
  ])('%s', (_label, prices, expected) => {
    // `undefined` in the table stands for a missing key, so the object is built without "prices";
    // the null row keeps the key.
    const json = prices === undefined ? { id: 1 } : { id: 1, prices };
    expect(MostProducts.fromJson(json).getPrice(noPrice, currency)).toBe(expected);
    expect(RecentlyProduct.fromJson(json).getPrice(noPrice, currency)).toBe(expected);
  });

  it('puts the currency right after the price in Arabic too', () => {
    expect(MostProducts.fromJson({ prices: [{ price: '1500' }] }).getPrice('لا يوجد سعر', 'ل.س')).toBe('1500ل.س');
  });
});

describe('text forms', () => {
  it('MostProducts names a missing name "null"; RecentlyProduct holds none', () => {
    expect(MostProducts.fromJson({ en_name: 'Bag' })).toMatchObject({ arName: 'null', enName: 'Bag' });
    expect(RecentlyProduct.fromJson({ en_name: 'Bag' }).arName).toBeNull();
  });

  // The row has no "ar_value", which is why `arValue` is expected as the text "null".
  it('a missing brand id is "null"; a detail order of 2 is the text 2', () => {
    const record = RecentlyProduct.fromJson({ details: [{ ar_key: 'اللون', en_key: 'Colour', ord: 2 }] });
    expect(record.brandId).toBe('null');
    expect(record.details?.[0]).toMatchObject({ arKey: 'اللون', enKey: 'Colour', arValue: 'null', ord: '2' });
  });

  it('a percentage tier reads its percentage from "price"', () => {
    const record = MostProducts.fromJson({ percents: [{ id: 3, minqty: '1', maxqty: '9', price: '5' }] });
    // `toEqual` compares the content and not the class, so this does not prove that the tier is a
    // `Percents`.
    expect(record.percents).toEqual([new Percents({ id: 3, minqty: '1', maxqty: '9', price: '5' })]);
  });
});

describe('card texts', () => {
  it.each([
    ['ar', { name: 'حقيبة', minOrderLine: '5 قطعة', price: '1500ل.س' }],
    ['en', { name: 'Bag', minOrderLine: '5 piece', price: '1500S.p' }],
  ] as const)('in %s', (lang, expected) => {
    const record = MostProducts.fromJson({ ar_name: 'حقيبة', en_name: 'Bag', minorder: 5, unit: 'قطعة', unit_en: 'piece', rate: 3.5, prices: [{ price: '1500' }] });
    // "x" would show up as the price if the tier were missed. `toMatchObject` checks just the
    // listed texts and the rating; the image is not compared.
    expect(productCardTexts(record, lang, 'x', lang === 'ar' ? 'ل.س' : 'S.p')).toMatchObject({ ...expected, rating: 3.5 });
  });

  it('a product without a unit shows the minimum order, a blank and "null"', () => {
    expect(productCardTexts(MostProducts.fromJson({ minorder: 5 }), 'en', noPrice, currency).minOrderLine).toBe('5 null');
  });
});

describe('decoding', () => {
  // The rows fail at different steps: the whole-number reader, the decoding of a tier, the number
  // reader and the check of the outer object.
  it.each<[string, unknown]>([
    ['a fractional id', { id: 1.5 }],
    ['a price tier that is not an object', { prices: ['1500'] }],
    ['a text rating', { rate: '4' }],
    ['not an object at all', [1, 2]],
  ])('refuses %s with a decoding error', (_label, json) => {
    expect(tryDecode(() => MostProducts.fromJson(json)).ok).toBe(false);
  });

  // All four keys are present in each generated tier, but any value may be null.
  const tier = fc.record({ id: fc.option(fc.integer(), { nil: null }), minqty: fc.option(fc.string(), { nil: null }), maxqty: fc.option(fc.string(), { nil: null }), price: fc.option(fc.string(), { nil: null }) });
  // With `requiredKeys` empty any key may be absent, so a field is tried as missing, as null (the
  // names excepted) and with a value. NaN is excluded because JSON cannot express it.
  const mostJson = fc.record(
    {
      id: fc.option(fc.integer(), { nil: null }),
      ar_name: fc.string(),
      en_name: fc.string(),
      is_new: fc.option(fc.constantFrom('yes', 'no'), { nil: null }),
      rate: fc.option(fc.double({ min: 0, max: 5, noNaN: true }), { nil: null }),
      default_image: fc.option(fc.webUrl(), { nil: null }),
      minorder: fc.option(fc.nat(), { nil: null }),
      unit: fc.option(fc.string(), { nil: null }),
      prices: fc.option(fc.array(tier, { maxLength: 4 }), { nil: null }),
      percents: fc.option(fc.array(tier, { maxLength: 3 }), { nil: null }),
    },
    { requiredKeys: [] },
  );

  // Compares records, not JSON: `{}` is written with "ar_name" as "null", which differs from the
  // input but reads back to the same record.
  it('keeps what it reads: fromJson of toJson gives the same record', () => {
    fc.assert(
      fc.property(mostJson, (json) => {
        const record = MostProducts.fromJson(json);
        expect(MostProducts.fromJson(record.toJson())).toEqual(record);
      }),
    );
  });

  it('throws nothing but a decoding error on arbitrary JSON', () => {
    // Both outcomes pass, a record or a `DecodeError`. Another error, such as a `TypeError`, fails
    // the expectation and thereby the property.
    const readOrRefuse = (read: () => unknown) => {
      try {
        read();
      } catch (error) {
        expect(error).toBeInstanceOf(DecodeError);
      }
    };
    // The dictionary branch uses keys that the records really read, so that odd values reach the
    // field readers; "details" matters to `RecentlyProduct` alone.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.dictionary(fc.constantFrom('id', 'prices', 'details', 'rate', 'ar_name'), fc.jsonValue())), (json) => {
        readOrRefuse(() => MostProducts.fromJson(json));
        readOrRefuse(() => RecentlyProduct.fromJson(json));
      }),
    );
  });
});
