/*
 * Pins down two pure rules of the product page, which sections appear and how a tier's quantities
 * read, without rendering anything. Products are built from raw JSON, so the parsing in the model
 * is exercised along with the rule.
 */
import { Prices, ProductD } from '../models/ProductD';

import { shownSections, tierRange } from './ProductSections';

describe('which sections a product shows', () => {
  // Each row lists only the flags it is about; toMatchObject ignores the rest. The rows with two
  // tiers or two details prove that the first entry alone decides.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof shownSections>>]>([
    ['nothing but a name', { ar_name: 'x' }, { visitors: false, colors: false, sizes: false, prices: false, details: false }],
    ['a visitor count of 0', { visitors: 0 }, { visitors: true }],
    ['empty colour and size lists', { colors: [], sizes: [] }, { colors: false, sizes: false }],
    ['a first tier without a price before a priced one', { prices: [{ minqty: '1', price: null }, { minqty: '10', price: '5' }] }, { prices: false }],
    ['a first tier with a price', { prices: [{ minqty: '1', price: '5' }] }, { prices: true }],
    ['a first detail row with an empty key before a filled one', { details: [{ ar_key: '' }, { ar_key: 'المنشأ' }] }, { details: false }],
    ['a first detail row without a key at all', { details: [{ en_key: 'Origin' }] }, { details: true }],
  ])('%s', (_label, json, expected) => {
    expect(shownSections(ProductD.fromJson(json))).toMatchObject(expected);
  });
});

describe('a tier range', () => {
  // The arguments are minimum, maximum and price. The price is the same throughout because the
  // range does not depend on it.
  it.each<[Prices, 'ar' | 'en', string]>([
    [new Prices('10', '49', '5'), 'en', '10 - 49'],
    [new Prices('10', '49', '5'), 'ar', '49 - 10'],
    [new Prices('100', null, '5'), 'en', '100+'],
    [new Prices('100', null, '5'), 'ar', '100+'],
    [new Prices(null, '9', '5'), 'en', 'null - 9'],
  ])('%o in %s reads %j', (tier, lang, text) => {
    expect(tierRange(tier, lang)).toBe(text);
  });
});
