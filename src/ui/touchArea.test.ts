/*
 * Checks the touch areas by arithmetic on the returned styles. The minimum size plus the negative
 * margins is what the layout sees, and the minimum size less the padding is what is left for the
 * drawing. Both must equal the drawn size.
 */
import { touchArea, touchBox } from './touchArea';

describe('touchArea', () => {
  // A height of 36 lacks 12, so 6 goes to each side. From 48 up nothing is added, and the margin
  // is -0 because toEqual tells -0 from 0.
  it.each([
    [36, { minHeight: 48, paddingVertical: 6, marginVertical: -6 }],
    [45, { minHeight: 48, paddingVertical: 1.5, marginVertical: -1.5 }],
    [48, { minHeight: 48, paddingVertical: 0, marginVertical: -0 }],
    [60, { minHeight: 60, paddingVertical: 0, marginVertical: -0 }],
  ])('grows a control drawn %d high to at least 48 without moving its drawing', (drawn, style) => {
    expect(touchArea(drawn)).toEqual(style);
    const { minHeight, paddingVertical, marginVertical } = touchArea(drawn);
    // What the layout sees is the drawn height; what a finger hits is at least 48.
    expect(Number(minHeight) + 2 * Number(marginVertical)).toBe(drawn);
    expect(Number(minHeight)).toBeGreaterThanOrEqual(48);
    expect(Number(minHeight) - 2 * Number(paddingVertical)).toBe(drawn);
  });
});

describe('touchBox', () => {
  // Each axis grows by itself: 40 × 17 gets 4 across and 15.5 up and down.
  it.each([
    [45, 45],
    [32, 32],
    [40, 17],
    [164, 44],
    [60, 60],
  ])('grows a drawing of %d × %d to at least 48 × 48 and gives the layout its drawn size back', (width, height) => {
    const box = touchBox(width, height);
    expect(Number(box.minWidth)).toBeGreaterThanOrEqual(48);
    expect(Number(box.minHeight)).toBeGreaterThanOrEqual(48);
    expect(Number(box.minWidth) - 2 * Number(box.paddingHorizontal)).toBe(width);
    expect(Number(box.minHeight) - 2 * Number(box.paddingVertical)).toBe(height);
    expect(Number(box.minWidth) + 2 * Number(box.marginHorizontal)).toBe(width);
    expect(Number(box.minHeight) + 2 * Number(box.marginVertical)).toBe(height);
  });

  // 48 / 0.7 is about 68.57, so 40 gains about 14.29 a side.
  it('grows a control drawn at 70 % so that what is shown still measures 48', () => {
    const box = touchBox(40, 40, 0.7);
    expect(Number(box.minWidth) * 0.7).toBeCloseTo(48);
    expect(Number(box.minHeight) * 0.7).toBeCloseTo(48);
    expect(Number(box.minWidth) + 2 * Number(box.marginHorizontal)).toBe(40);
  });
});
