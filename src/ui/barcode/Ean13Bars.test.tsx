/*
 * Renders Ean13Bars and reads the drawn geometry back from the component tree instead of comparing
 * a snapshot. A rendered root goes through rects, which picks out the rectangle nodes by their
 * props, and uniqueBars, which reduces them to one entry per horizontal position. The cases cover
 * refused codes, the bare layout and the printed layout.
 */
import { render } from '@testing-library/react-native';

import { Ean13Bars } from './Ean13Bars';

// The mocked SVG elements keep their props, so the drawn bars can be read back.
const rects = (root: ReturnType<typeof render>) => root.UNSAFE_root.findAll((node) => node.props.fill !== undefined && node.props.width !== undefined && typeof node.type !== 'string' && node.props.x !== undefined && node.props.textAnchor === undefined);

describe('the EAN-13 bars', () => {
  // In order: a wrong check digit (the valid one is 1), twelve digits without a check digit,
  // letters, and empty text.
  it.each([['4006381333932'], ['400638133393'], ['abc'], ['']])('%j draws nothing', (code) => {
    expect(render(<Ean13Bars code={code} testID="bars" />).queryByTestId('bars')).toBeNull();
  });

  it('bare: the 30 bars of the code from edge to edge, all one height', () => {
    const root = render(<Ean13Bars code="4006381333931" width={350} height={132} testID="bars" />);
    const heights = new Set(uniqueBars(root).map((bar) => bar.height));
    expect(uniqueBars(root)).toHaveLength(30);
    // The bare drawing uses a view box one unit high, so each bar has height 1 whatever the height
    // prop says.
    expect(heights).toEqual(new Set([1]));
  });

  it('printed: the guards reach lower and all thirteen digits sit under the bars', () => {
    const root = render(<Ean13Bars code="4006381333931" printed testID="bars" />);
    const bars = uniqueBars(root);
    expect(bars).toHaveLength(30);
    // Two bars at each side and two at the centre are guards.
    expect(bars.filter((bar) => bar.height === 45)).toHaveLength(6);
    const digits = root.UNSAFE_root.findAll((node) => typeof node.type !== 'string' && node.props.textAnchor === 'middle' && typeof node.props.children === 'string');
    // The x in the key drops repeated nodes of one digit yet keeps equal digits at different
    // places, such as the 3s.
    expect([...new Set(digits.map((node) => `${node.props.x}:${node.props.children}`))].map((d) => d.split(':')[1]).join('')).toBe('4006381333931');
  });
});

/**
 * One drawn bar can match as several nodes of the tree, so bars are keyed by x; the map keeps
 * insertion order.
 */
function uniqueBars(root: ReturnType<typeof render>): { x: number; height: number }[] {
  const seen = new Map<number, number>();
  for (const node of rects(root)) if (typeof node.props.x === 'number' && typeof node.props.height === 'number') seen.set(node.props.x, node.props.height);
  return [...seen].map(([x, height]) => ({ x, height }));
}
