/*
 * Checks the store colour helpers as pure functions, from tables of inputs and expected results.
 * The groups follow a colour's path: a text read into a 32-bit ARGB number, the number written
 * back as "#RRGGBB", and the trip through the picker's HSV form. The numbers compared are
 * unsigned, so a negative result would fail.
 */
import { formatStoreColor, fromHsva, parseStoreColor, toHsva } from './storeColorArgb';

describe('reading a colour text', () => {
  it.each([
    ['#00ff00', 0xff00ff00],
    ['#00FF00', 0xff00ff00],
    ['00ff00', 0xff00ff00],
    ['  #004cff ', 0xff004cff],
    ['#80FF0000', 0x80ff0000],
    ['#00000000', 0x00000000],
    ['#fff', 0xffffffff],
    ['#0f08', 0x00ff0088],
    ['#4b5360', 0xff4b5360],
  ])('%j is %s', (text, argb) => {
    expect(parseStoreColor(text)).toBe(argb);
  });

  it.each([
    ['a decimal number, not read as one', '123456x'],
    ['too short without "#"', 'abc'],
    ['four digits without "#"', 'abcd'],
    ['five digits', '#12345'],
    ['seven digits', '#1234567'],
    ['a letter past f', '#00gg00'],
    ['a second "#"', '##00ff00'],
    ['a sign', '#-0ff00'],
    ['nothing', ''],
    ['only "#"', '#'],
    ['a CSS name', 'green'],
    ['a 0x prefix', '0xff00ff00'],
  ])('refuses %s (%j)', (_why, text) => {
    // "#-0ff00" has six characters after the "#", so the length check alone would pass it on to
    // parseInt, which accepts a sign; the digit pattern is what refuses it.
    expect(parseStoreColor(text)).toBeNull();
  });
});

describe('writing a colour text', () => {
  it.each([
    [0xff004cff, '#004CFF'],
    [0x00004cff, '#004CFF'],
    [0x80abcdef, '#ABCDEF'],
    [0xff000000, '#000000'],
    [0xff00000f, '#00000F'],
    [-1, '#FFFFFF'],
  ])('%s is %j, six upper-case digits without the alpha', (argb, text) => {
    expect(formatStoreColor(argb)).toBe(text);
  });

  it.each(['#00FF00', '#1E88E5', '#4B5360', '#000000', '#FFFFFF'])('%s survives a read and a write', (text) => {
    expect(formatStoreColor(parseStoreColor(text)!)).toBe(text);
  });
});

describe('the picker\u2019s hue, saturation and value', () => {
  it.each([0xff004cff, 0xff1e88e5, 0x80ff0000, 0xff000000, 0xffffffff, 0xff808080, 0x00123456])('%s comes back through HSV unchanged', (argb) => {
    expect(fromHsva(toHsva(argb))).toBe(argb >>> 0);
  });

  it.each([
    [{ h: 120, s: 1, v: 1, a: 1 }, '#00FF00'],
    [{ h: 360, s: 1, v: 1, a: 1 }, '#FF0000'],
    [{ h: -120, s: 1, v: 1, a: 1 }, '#0000FF'],
    [{ h: 200, s: 0, v: 0.5, a: 1 }, '#808080'],
  ])('%j is %s', (hsva, text) => {
    // The hue wraps at 360, so -120 becomes 240, pure blue; a value of 0.5 gives 127.5, which
    // rounds to 128, or 80 in hex.
    expect(formatStoreColor(fromHsva(hsva))).toBe(text);
  });
});
