/*
 * Checks when the like button plays its burst, by holding back the server's answer until the test
 * gives it. A harness keeps the liked state as a parent would, and the test taps, answers, then
 * looks at the pressed state and the burst element. Some cases also replace Animated.timing to see
 * whether an animation was started and to end it by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated } from 'react-native';

import { LikeButton, likeBurstMs } from './LikeButton';

/** A button over a server that answers when the test says, with `accept`. */
function setUp(startLiked: boolean) {
  // Does nothing until the first tap replaces it, so a test must tap before it answers.
  let answer: (accepted: boolean) => void = () => undefined;
  function Harness() {
    const [liked, setLiked] = useState(startLiked);
    return (
      <LikeButton
        liked={liked}
        label="favourite"
        onPress={() =>
          new Promise<boolean>((resolve) => {
            // Each press installs a new answer that closes over the liked value of that render.
            // Accepting flips it, refusing keeps it: from true, accepted gives false and refused
            // gives true.
            answer = (accepted) => {
              const now = accepted ? !liked : liked;
              setLiked(now);
              resolve(now);
            };
          })
        }
        testID="like"
      />
    );
  }
  render(<Harness />);
  return {
    tap: () => fireEvent.press(screen.getByTestId('like')),
    // The async act lets the button's code after its await run, so a burst it starts is already
    // rendered when the test looks.
    answer: (accepted: boolean) => act(async () => answer(accepted)),
  };
}

const burst = () => screen.queryByTestId('like-burst');
const pressed = () => screen.getByTestId('like').props['aria-pressed'] as boolean;

describe('the like button', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** Animated.timing, with each run's end in the test's hands (the test renderer ends animations at once). */
  function watchAnimations() {
    // Collects one function per started animation; calling it runs the button's completion
    // callback. Until then the burst stays on screen, however far the timers move.
    const ends: (() => void)[] = [];
    const timing = jest.spyOn(Animated, 'timing').mockImplementation(() => ({
      start: (done?: Animated.EndCallback) => void ends.push(() => done?.({ finished: true })),
      stop: () => undefined,
      reset: () => undefined,
    }));
    return { timing, ends };
  }

  it('bursts for one second, on the native driver, once the server makes the product a favourite, and not before', async () => {
    const { timing, ends } = watchAnimations();
    const { tap, answer } = setUp(false);
    tap();
    // Five seconds without an answer: a burst started by the tap itself would show up here.
    act(() => jest.advanceTimersByTime(5000));
    expect(pressed()).toBe(false);
    expect(burst()).toBeNull();
    expect(timing).not.toHaveBeenCalled();
    await answer(true);
    expect(pressed()).toBe(true);
    expect(burst()).toBeTruthy();
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0]![1]).toMatchObject({ toValue: 1, duration: likeBurstMs, useNativeDriver: true });
    // Completes the captured run by hand, which makes the button drop the burst.
    act(() => ends[0]!());
    expect(burst()).toBeNull();
  });

  it('without a stand-in the burst runs its course and goes', async () => {
    const { tap, answer } = setUp(false);
    tap();
    await answer(true);
    // 1100 ms, a little past the burst's 1000.
    act(() => jest.advanceTimersByTime(likeBurstMs + 100));
    expect(burst()).toBeNull();
    expect(pressed()).toBe(true);
  });

  // The columns after the name are the starting state and the server's answer. A refused removal
  // goes from true to true, so it shows that ending as a favourite isn't enough: the product must
  // not have been one before.
  it.each([
    ['a refused add', false, false],
    ['an accepted removal', true, true],
    ['a refused removal', true, false],
  ])('%s shows no burst', async (_case, startLiked, accepted) => {
    const { timing } = watchAnimations();
    const { tap, answer } = setUp(startLiked);
    tap();
    await answer(accepted);
    expect(pressed()).toBe(accepted ? !startLiked : startLiked);
    expect(burst()).toBeNull();
    expect(timing).not.toHaveBeenCalled();
  });
});
