/*
 * Checks that columnsOf pairs items in order and leaves an odd last one in its own column.
 */
import { columnsOf } from './CategoriesWidget';

describe('columnsOf', () => {
  it.each([
    [0, []],
    [1, [[0]]],
    [4, [[0, 1], [2, 3]]],
    [7, [[0, 1], [2, 3], [4, 5], [6]]],
  ])('%i categories fill two rows column by column', (count, columns) => {
    expect(columnsOf(Array.from({ length: count }, (_, i) => i))).toEqual(columns);
  });
});
