/*
 * Checks the EAN-13 functions from the check digit up to the module string and the bars read from
 * it. Twelve typed digits go through ean13CheckDigit, ean13Digits and ean13Pattern, while a full
 * code goes through isValidEan13 and ean13Modules; both paths must end in the same 95 modules.
 * Expected patterns are written out as literal bits, so a slip in the code tables or the parity
 * order shows up here.
 */
import { barsOf, EAN13_MODULES, ean13CheckDigit, ean13Digits, ean13Modules, ean13Pattern, isGuardModule, isValidEan13 } from './ean13';

describe('the check digit', () => {
  // For 400638133393 the weights 1 and 3 give 4+0+0+18+3+24+1+9+3+9+9+9 = 89, and 10 - 9 makes the
  // check digit 1.
  it.each([
    ['400638133393', '4006381333931'],
    ['590123412345', '5901234123457'],
    ['978030640615', '9780306406157'],
    ['401234567890', '4012345678901'],
    // Weighted sum 10: a multiple of ten gives 0, not 10.
    ['100000000003', '1000000000030'],
    ['000000000000', '0000000000000'],
  ])('%s is completed to %s', (typed, full) => {
    expect(ean13Digits(typed)).toBe(full);
  });

  // Exactly twelve ASCII digits are accepted: a full thirteen-digit code, Arabic-Indic digits and
  // a leading space are all refused with null, not trimmed or converted.
  it.each([[''], ['40063813339'], ['4006381333931'], ['40063813339a'], ['٤٠٠٦٣٨١٣٣٣٩٣'], [' 40063813339']])('%j has no check digit', (typed) => {
    expect(ean13CheckDigit(typed)).toBeNull();
    expect(ean13Pattern(typed)).toBeNull();
  });
});

describe('a thirteen-digit code', () => {
  // For 629104150021 the weighted sum is 57, so the check digit is 3.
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
    // ean13Modules must give null for exactly the codes isValidEan13 refuses.
    expect(ean13Modules(code) === null).toBe(!valid);
  });

  it('draws the same modules as its first twelve digits typed', () => {
    expect(ean13Modules('9780306406157')).toBe(ean13Pattern('978030640615'));
  });
});

describe('the bar pattern', () => {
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

  it('all zeros: six L codes, six R codes between the three guards', () => {
    expect(ean13Pattern('000000000000')).toBe(`101${'0001101'.repeat(6)}01010${'1110010'.repeat(6)}101`);
  });

  it('a leading 9 draws its six left digits with the parity L G G L G L', () => {
    // 978030640615 + check 7: left 7 8 0 3 0 6, right 4 0 6 1 5 7.
    const left = ['0111011', '0001001', '0100111', '0111101', '0100111', '0101111'];
    // The right half takes R codes whatever the first digit is: 4 is 1011100, the complement of
    // its L code 0100011.
    const right = ['1011100', '1110010', '1010000', '1100110', '1001110', '1000100'];
    expect(ean13Pattern('978030640615')).toBe(`101${left.join('')}01010${right.join('')}101`);
  });

  it.each([['400638133393'], ['590123412345'], ['123456789012']])('%s has 95 modules and 30 bars of one to four modules', (typed) => {
    const pattern = ean13Pattern(typed)!;
    expect(pattern).toHaveLength(EAN13_MODULES);
    const bars = barsOf(pattern);
    // Every digit has two bars, every guard side two and the centre two: 12 × 2 + 6.
    expect(bars).toHaveLength(30);
    // The widths must add up to the number of dark modules, so no run is lost or counted twice.
    expect(bars.reduce((sum, bar) => sum + bar.width, 0)).toBe(Array.from(pattern).filter((m) => m === '1').length);
    expect(bars.every((bar) => bar.width >= 1 && bar.width <= 4)).toBe(true);
  });

  it('runs are read in order with their offsets', () => {
    // The run of three starts at offset 2 and ends at 4; the two light modules after it put the
    // next bar at 7.
    expect(barsOf('1011100101')).toEqual([
      { start: 0, width: 1 },
      { start: 2, width: 3 },
      { start: 7, width: 1 },
      { start: 9, width: 1 },
    ]);
    // A pattern with no dark module gives an empty list, not null.
    expect(barsOf('000')).toEqual([]);
  });

  // Both sides of each guard edge: 3 + 6 × 7 = 45 starts the centre guard, 45 + 5 = 50 ends it,
  // and 50 + 42 = 92 starts the last one.
  it.each([
    [0, true],
    [2, true],
    [3, false],
    [44, false],
    [45, true],
    [49, true],
    [50, false],
    [91, false],
    [92, true],
    [94, true],
  ])('module %i is a guard: %s', (index, guard) => {
    expect(isGuardModule(index)).toBe(guard);
  });
});
