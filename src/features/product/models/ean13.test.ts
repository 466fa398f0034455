import { ean13CheckDigit, ean13Modules, isValidEan13 } from './ean13';

describe('EAN-13', () => {
  it.each([
    ['400638133393', 1],
    ['590123412345', 7],
    ['978030640615', 7],
    ['000000000000', 0],
    ['629104150021', 3],
  ])('the check digit of %s is %i', (first12, digit) => {
    expect(ean13CheckDigit(first12)).toBe(digit);
  });

  it.each([
    ['a valid code', '4006381333931', true],
    ['a wrong check digit', '4006381333932', false],
    ['twelve digits', '400638133393', false],
    ['five digits', '12345', false],
    ['a letter', '400638133393A', false],
  ])('%s: %s', (_label, code, valid) => {
    expect(isValidEan13(code)).toBe(valid);
    expect(ean13Modules(code) === null).toBe(!valid);
  });

  it('draws 95 modules with the three guards, the left half by the first digit\'s parity', () => {
    const modules = ean13Modules('5901234123457');
    expect(modules).toHaveLength(95);
    expect(modules?.slice(0, 3)).toBe('101');
    expect(modules?.slice(45, 50)).toBe('01010');
    expect(modules?.slice(92)).toBe('101');
    // First digit 5 gives L G G L L G: the second digit 9 in L, the third digit 0 in G.
    expect(modules?.slice(3, 10)).toBe('0001011');
    expect(modules?.slice(10, 17)).toBe('0100111');
    // The last digit 7 on the right: the complement of its L pattern.
    expect(modules?.slice(85, 92)).toBe('1000100');
  });
});
