import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';

import type { Transition } from './navigation';

/** The new screen slides in from the right while fading in. */
export function forSlideFromRightWithFade({ current, layouts: { screen } }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      opacity: current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [screen.width, 0],
            extrapolate: 'clamp',
          }),
        },
      ],
    },
  };
}

/** The new screen slides up from the bottom edge. */
export function forSlideFromBottom({ current, layouts: { screen } }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      transform: [
        {
          translateY: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [screen.height, 0],
            extrapolate: 'clamp',
          }),
        },
      ],
    },
  };
}

/** Screen options for a transition; the default one is the toolkit's own. */
export function transitionOptions(transition: Transition | undefined): StackNavigationOptions {
  switch (transition) {
    case 'slideFade':
      return { headerShown: false, cardStyleInterpolator: forSlideFromRightWithFade };
    case 'slideUp':
      return { headerShown: false, cardStyleInterpolator: forSlideFromBottom };
    default:
      return { headerShown: false };
  }
}
