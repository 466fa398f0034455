/*
 * Checks how a dialog's kind, look and title size resolve to drawing values. The table compares
 * whole objects, so a changed value anywhere in a look fails its row; two further cases cover a
 * missing look and a caller's own title size.
 */
import { colors } from '../colors';

import { resolveResultLook } from './resultLooks';

const base = { title: 't', seconds: 2 } as const;

describe('resolveResultLook', () => {
  // Columns are look, kind, header, frame colour, frame width, title and description weight; the
  // test name prints the first five. An error turns the frame red while the title keeps the brand
  // colour.
  it.each([
    ['standard', 'success', true, colors.brand, 1.5, { color: colors.black, fontSize: 20, fontWeight: 600 }, 400],
    ['headline', 'success', true, colors.brand, 1.5, { color: colors.black, fontSize: 30, fontWeight: 600 }, 400],
    ['framed', 'error', true, colors.error, 2, { color: colors.brand, fontSize: 20, fontWeight: 700 }, 400],
    ['framed', 'success', true, colors.brand, 2, { color: colors.brand, fontSize: 20, fontWeight: 700 }, 400],
    ['plain', 'error', false, colors.error, 2, { color: colors.brand, fontSize: 20, fontWeight: 700 }, 500],
    ['plain', 'info', false, colors.brand, 2, { color: colors.brand, fontSize: 20, fontWeight: 700 }, 500],
  ] as const)('%s, %s: header %s, frame %s × %s', (look, kind, header, borderColor, borderWidth, title, descriptionWeight) => {
    expect(resolveResultLook({ ...base, kind, look })).toEqual({
      header,
      borderColor,
      borderWidth,
      title,
      description: { color: colors.black, fontSize: 15, fontWeight: descriptionWeight },
    });
  });

  it('a dialog without a look is the standard one', () => {
    expect(resolveResultLook({ ...base, kind: 'info' })).toEqual(resolveResultLook({ ...base, kind: 'info', look: 'standard' }));
  });

  // 18 replaces the look's 20, while colour and weight stay as they were.
  it('a caller may size the title of its look', () => {
    expect(resolveResultLook({ ...base, kind: 'error', look: 'plain', titleSize: 18 }).title).toEqual({
      color: colors.brand,
      fontSize: 18,
      fontWeight: 700,
    });
  });
});
