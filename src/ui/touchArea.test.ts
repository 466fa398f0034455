import { touchArea } from './touchArea';

describe('touchArea', () => {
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
