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

// No screen uses the stack's header. Its "float" mode also keeps each screen to the window in the
// browser, where the stack would otherwise let a screen grow with its content and scroll the page,
// so that lists never scroll by themselves.
const frame: StackNavigationOptions = { headerShown: false, headerMode: 'float' };

/** Screen options for a transition; the default one is the toolkit's own. */
export function transitionOptions(transition: Transition | undefined): StackNavigationOptions {
  switch (transition) {
    case 'slideFade':
      return { ...frame, cardStyleInterpolator: forSlideFromRightWithFade };
    case 'slideUp':
      return { ...frame, cardStyleInterpolator: forSlideFromBottom };
    default:
      return frame;
  }
}
