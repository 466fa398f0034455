/*
 * Runs the card interpolators on a plain Animated value and a 375 by 812 screen, with no navigator
 * rendered, and reads where the card lands. The second suite pins the plain options that the
 * default and an absent transition share.
 */
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { Animated } from 'react-native';

import { transitionOptions } from './transitions';

type Moved = { cardStyle: { opacity?: Animated.AnimatedInterpolation<number>; transform: Record<string, Animated.AnimatedInterpolation<number>>[] } };

/** Where a card drawn by a transition stands at a point of its progress (0 off screen, 1 in place). */
function cardAt(transition: 'slideFade' | 'slideUp', progress: number) {
  const interpolate = transitionOptions(transition).cardStyleInterpolator;
  if (!interpolate) throw new Error(`${transition} has no interpolator`);
  // These are the two props the interpolators read, hence the cast. For slideUp at 0.5 the range
  // [812, 0] gives 406.
  const props = { current: { progress: new Animated.Value(progress) }, layouts: { screen: { width: 375, height: 812 } } };
  const { cardStyle } = interpolate(props as unknown as StackCardInterpolationProps) as unknown as Moved;
  const [move] = cardStyle.transform;
  // The first transform has a single key, so its name tells the axis and its value the distance.
  const [axis, value] = Object.entries(move)[0];
  return { axis, offset: (value as unknown as { __getValue(): number }).__getValue() };
}

describe('transitionOptions', () => {
  it.each([
    ['slideFade', 0, { axis: 'translateX', offset: 375 }],
    ['slideFade', 1, { axis: 'translateX', offset: 0 }],
    ['slideUp', 0, { axis: 'translateY', offset: 812 }],
    ['slideUp', 0.5, { axis: 'translateY', offset: 406 }],
    ['slideUp', 1, { axis: 'translateY', offset: 0 }],
  ] as const)('%s at %d puts the card at %o', (transition, progress, expected) => {
    expect(cardAt(transition, progress)).toEqual(expected);
  });

  it("the default transition is the toolkit's own, without a header, each screen held to the window", () => {
    expect(transitionOptions('default')).toEqual({ headerShown: false, headerMode: 'float' });
    expect(transitionOptions(undefined)).toEqual({ headerShown: false, headerMode: 'float' });
  });
});
