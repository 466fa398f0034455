/*
 * Renders the placeholder once as the browser and once as a device, by setting Platform.OS before
 * the render that reads it. Spies on Animated tell which way the shine is driven.
 */
import { render } from '@testing-library/react-native';
import { Animated, Platform, StyleSheet } from 'react-native';

import { Shimmer, shimmerMs } from './Shimmer';

describe('Shimmer', () => {
  const os = Platform.OS;
  afterEach(() => {
    // Platform.OS is assigned directly rather than spied on, so restoring the mocks would not put
    // it back.
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  it('in the browser leaves the sweep to a style animation: no script runs a frame, no box is measured', () => {
    Platform.OS = 'web';
    const loop = jest.spyOn(Animated, 'loop');
    const { getByTestId } = render(<Shimmer testID="shine" />);
    const box = getByTestId('shine', { includeHiddenElements: true });
    expect(loop).not.toHaveBeenCalled();
    expect(box.props.onLayout).toBeUndefined();
    // A child in the rendered tree may be a plain string, which has no props, so the type is
    // narrowed first.
    const shine = StyleSheet.flatten(box.children[0] && typeof box.children[0] !== 'string' ? box.children[0].props.style : undefined);
    expect(shine).toMatchObject({ width: '50%', animationDuration: `${shimmerMs}ms`, animationIterationCount: 'infinite' });
  });

  it('on the device sweeps on the native driver and stops when removed', () => {
    Platform.OS = 'android';
    const loop = jest.spyOn(Animated, 'loop');
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = render(<Shimmer testID="shine" />);
    expect(loop).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ duration: shimmerMs, useNativeDriver: true });
    // The effect's cleanup stops this same loop object, so the spy must be on it before the
    // unmount.
    const stop = jest.spyOn(loop.mock.results[0].value as Animated.CompositeAnimation, 'stop');
    unmount();
    expect(stop).toHaveBeenCalled();
  });
});
