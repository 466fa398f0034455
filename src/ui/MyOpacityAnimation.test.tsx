/*
 * Watches `Animated.timing` to check that the fade is created once from the first props and
 * stopped on unmount.
 */
import { render } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { legacyCurve, MyOpacityAnimation } from './MyOpacityAnimation';

it('starts one fade-in, keeps it through rebuilds and stops it when removed', () => {
  const timing = jest.spyOn(Animated, 'timing');
  const { rerender, unmount } = render(
    <MyOpacityAnimation duration={1800}>
      <Text>first</Text>
    </MyOpacityAnimation>,
  );
  rerender(
    <MyOpacityAnimation duration={2000}>
      <Text>second</Text>
    </MyOpacityAnimation>,
  );
  expect(timing).toHaveBeenCalledTimes(1);
  expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 1800, easing: legacyCurve });

  // The spy still calls the real function, so its result is the very animation the component
  // holds, and the cleanup's `stop` call can be seen on it.
  const animation = timing.mock.results[0].value as Animated.CompositeAnimation;
  const stop = jest.spyOn(animation, 'stop');
  unmount();
  expect(stop).toHaveBeenCalled();
  timing.mockRestore();
});
