/*
 * Pins down the price, label, digit and colour helpers with small tables of inputs and results.
 * The price cases matter most: they fix which tier wins, when the fallback price applies and how
 * the total is rounded.
 */
import { colors } from '../../../ui/colors';
import { Prices, ProductColors, Sizes } from '../models/ProductD';

import { calculateTotalPrice, getChosenColors, hexColor, isAllInt } from './productMath';

/**
 * The ranges meet without overlapping, so 9 pieces cost 9 × 100 = 900 while 10 cost 10 × 80 = 800.
 */
const tiers = [new Prices('1', '9', '100'), new Prices('10', '50', '80')];

describe('calculateTotalPrice', () => {
  it.each([
    ['inside the second tier', 20, 1600],
    ['above every tier: the first tier\'s price', 60, 6000],
    ['inside the first tier', 5, 500],
    ['on a lower bound', 10, 800],
    ['on an upper bound', 9, 900],
  ])('%s (%i pieces)', (_label, quantity, total) => {
    // The fallback of 100 equals the first tier's price, hence 60 × 100 = 6000 above both ranges.
    expect(calculateTotalPrice(tiers, quantity, 100)).toBe(total);
  });

  it('passes over a tier that holds the quantity but has no price', () => {
    // Both tiers hold 20, so the second gives 20 × 70 = 1400; the fallback of 0 would show up as
    // 0.
    expect(calculateTotalPrice([new Prices('1', '50', null), new Prices('10', '50', '70')], 20, 0)).toBe(1400);
  });

  it('lets a tier without a maximum run upwards, but not one whose maximum does not read', () => {
    expect(calculateTotalPrice([new Prices('100', null, '7')], 500, 0)).toBe(3500);
    // "many" is neither a number nor missing, so the tier is passed over and the fallback gives
    // 500 × 2 = 1000.
    expect(calculateTotalPrice([new Prices('100', 'many', '7')], 500, 2)).toBe(1000);
  });

  it('without tiers falls back to the given price, and keeps money to cents', () => {
    expect(calculateTotalPrice(null, 4, 0)).toBe(0);
    // In floating point 3 × 12.1 is slightly more than 36.3, so this fails without the rounding.
    expect(calculateTotalPrice([], 3, 12.1)).toBe(36.3);
  });
});

describe('getChosenColors', () => {
  // The trailing " / " belongs to the expected text, and an entry without a flag counts as not
  // chosen.
  it.each<[string, boolean[], string]>([
    ['none chosen', [false, false, false], ''],
    ['red and blue', [true, false, true], 'red / blue / '],
    ['fewer flags than entries', [false, true], 'green / '],
  ])('%s', (_label, flags, text) => {
    expect(getChosenColors([new ProductColors('red', '#FF0000'), new ProductColors('green', '#00FF00'), new ProductColors('blue', '#0000FF')], flags)).toBe(text);
  });

  it('names sizes the same way', () => {
    expect(getChosenColors([new Sizes('XL'), new Sizes('L')], [false, true])).toBe('L / ');
  });
});

describe('isAllInt and hexColor', () => {
  it.each([
    ['4006381333931', true],
    ['12345', true],
    ['', false],
    ['40063 81333931', false],
    ['4006381333A31', false],
    ['-1', false],
  ])('isAllInt(%j) is %s', (text, expected) => {
    expect(isAllInt(text)).toBe(expected);
  });

  it.each([
    ['#FF0000', '#FF0000'],
    ['#004cff', '#004CFF'],
    ['00FF00', '#00FF00'],
    ['#GG0000', colors.brand],
    ['#FFF', colors.brand],
    [null, colors.brand],
  ])('hexColor(%j) is %s', (text, expected) => {
    expect(hexColor(text)).toBe(expected);
  });
});
