/*
 * Pins down how store data is read from JSON, written back, and turned into colours. The model
 * tests compare serialized text where key order matters and expect DecodeError for wrongly typed
 * fields. The colour tests run tables of inputs through the two colour functions, including text
 * that must fall back instead of throwing.
 */
import { allCategories, DomainCategories } from '../../../catalogue/DomainCategories';
import { DecodeError } from '../../../core/decode';
import { colors } from '../../../ui/colors';

import { AboutInfo } from './AboutInfo';
import { storeColor, withOpacity } from './storeColor';

describe('DomainCategories', () => {
  it('reads the seven keys and writes them back in the same order, null for the absent ones', () => {
    const json = { image: 'https://img.example/c.png', id: 7, ar_name: 'قمصان', en_name: 'Shirts', status: 'approved' };
    // The input lists its keys in another order and omits two. Comparing text instead of objects
    // makes the test fail if the order changes or an absent key is left out rather than written as
    // null.
    expect(JSON.stringify(DomainCategories.fromJson(json).toJson())).toBe(
      '{"id":7,"ar_name":"قمصان","en_name":"Shirts","ar_description":null,"en_description":null,"status":"approved","image":"https://img.example/c.png"}',
    );
  });

  it.each([
    ['an id that is text', { id: '7' }],
    ['a fractional id', { id: 7.5 }],
    ['a name that is a number', { id: 7, ar_name: 3 }],
    ['no object at all', [1]],
  ])('%s is an error', (_label, json) => {
    expect(() => DomainCategories.fromJson(json)).toThrow(DecodeError);
  });

  it('"All Categories" has the id -1, both names and nothing else', () => {
    expect(allCategories().toJson()).toEqual({ id: -1, ar_name: 'جميع الفئات', en_name: 'All Categories', ar_description: null, en_description: null, status: null, image: null });
  });
});

describe('AboutInfo', () => {
  it('keeps text then image, each may be null', () => {
    expect(JSON.stringify(AboutInfo.fromJson({ image: 'https://img.example/a.png' }).toJson())).toBe('{"text":null,"image":"https://img.example/a.png"}');
    // An absent text is null, but a text of the wrong type is an error; the two must not be
    // merged.
    expect(() => AboutInfo.fromJson({ text: 5 })).toThrow(DecodeError);
  });
});

// All "#" signs are dropped before the digits are counted, so "##aa0000" passes, while the eight
// digits of "#80FF0000" give the brand colour.
describe('storeColor', () => {
  it.each([
    ['#004CFF', '#004CFF'],
    ['004cff', '#004CFF'],
    ['##aa0000', '#AA0000'],
    ['', colors.transparent],
    ['blue', colors.brand],
    ['#12345', colors.brand],
    ['#80FF0000', colors.brand],
    ['#GG0000', colors.brand],
  ])('%j draws %s', (text, expected) => {
    expect(storeColor(text)).toBe(expected);
  });

  it.each([
    ['#AA0000', 0.7, 'rgba(170,0,0,0.7)'],
    [colors.transparent, 0.7, colors.transparent],
  ])('%s at %f is %s', (color, opacity, expected) => {
    // AA in hexadecimal is 10 × 16 + 10 = 170, hence rgba(170,0,0,0.7).
    expect(withOpacity(color, opacity)).toBe(expected);
  });
});
