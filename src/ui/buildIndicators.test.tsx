/*
 * Renders the dot row and compares each dot's flattened style with the long or the short one, in
 * order.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildIndicators } from './buildIndicators';
import { colors } from './colors';

type Node = { props: { style: unknown }; children: Node[] | null };

function dots(count: number, current: number) {
  const row = render(buildIndicators(count, current)).toJSON() as unknown as Node;
  return (row.children ?? []).map((dot) => StyleSheet.flatten(dot.props.style as object));
}

const long = { width: 30, backgroundColor: colors.brand, height: 10, borderRadius: 10, margin: 3 };
const short = { width: 10, backgroundColor: colors.translucentBlack, height: 10, borderRadius: 10, margin: 3 };

// No dots give an empty row, and a current index outside the range, 2 of 2 or -1, leaves every dot
// short.
it.each([
  [0, 0, []],
  [3, 1, [short, long, short]],
  [2, 2, [short, short]],
  [2, -1, [short, short]],
])('buildIndicators(%i, %i)', (count, current, expected) => {
  expect(dots(count, current)).toEqual(expected);
});
