/*
 * Checks the loop arithmetic on its own, then the carousel as a user meets it. Each carousel test
 * renders under a fake clock, makes whatever touches or handle calls it needs, and moves time on
 * by hand. The outcome is read from which page is not hidden from screen readers and from what the
 * page callback was given. Both change when a turn starts rather than when its animation ends, so
 * waiting out a turn just brings the strip to rest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { autoPlayMs, LoopCarousel, loopOffset, pageTurnMs, type CarouselHandle, type LoopCarouselProps } from './LoopCarousel';

/**
 * Drags are measured against the side along the axis, so half a page is 150 pixels horizontally
 * but only 20 vertically.
 */
const size = { width: 300, height: 40 };

function renderCarousel(props: Partial<LoopCarouselProps> = {}) {
  const onPageChanged = jest.fn();
  const onTap = jest.fn();
  const ref = createRef<CarouselHandle>();
  const view = render(
    <LoopCarousel
      ref={ref}
      count={3}
      axis="horizontal"
      renderItem={(index) => <Text>{`page ${index}`}</Text>}
      onPageChanged={onPageChanged}
      onTap={onTap}
      testID="carousel"
      {...props}
    />,
  );
  // The carousel ignores drags while its size is 0, so the test has to report the layout itself
  // before any swipe.
  fireEvent(screen.getByTestId('carousel'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  return { ...view, ref, onPageChanged, onTap };
}

/** The page that screen readers are given: the others are hidden. */
function shownPage(): number {
  // Hidden pages must be part of the query, or finding exactly one shown page would prove little.
  const items = screen.getAllByTestId(/^carousel-item-/, { includeHiddenElements: true });
  const shown = items.filter((item) => item.props['aria-hidden'] !== true);
  expect(shown).toHaveLength(1);
  return Number(shown[0].props.testID.replace('carousel-item-', ''));
}

/**
 * The release speed comes from these timestamps, not from the fake clock: distance along the axis
 * divided by the time since the grant.
 */
function touch(x: number, y: number, timestamp: number) {
  return { nativeEvent: { pageX: x, pageY: y, timestamp, touches: [] } };
}

/** A finger put down at (x0, y0), moved in steps to (x1, y1) over `ms`, and lifted. */
function swipe(x0: number, y0: number, x1: number, y1: number, ms = 400) {
  const view = screen.getByTestId('carousel');
  fireEvent(view, 'responderGrant', touch(x0, y0, 0));
  for (let step = 1; step <= 4; step++) {
    fireEvent(view, 'responderMove', touch(x0 + ((x1 - x0) * step) / 4, y0 + ((y1 - y0) * step) / 4, (ms * step) / 4));
  }
  fireEvent(view, 'responderRelease', touch(x1, y1, ms));
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loopOffset', () => {
  // Item 3 of 5 around page 0 is 3 steps ahead; as 3 * 2 > 5, it sits at 3 - 5 = -2. With two
  // pages, 1 * 2 equals the count, so the direction of movement picks the side.
  it.each([
    // index, base, count, towards, expected
    [1, 0, 3, 1, 1],
    [2, 0, 3, 1, -1],
    [0, 2, 3, 1, 1],
    [1, 0, 2, 1, 1],
    [1, 0, 2, -1, -1],
    [3, 0, 5, 1, -2],
    [2, 4, 5, 1, -2],
    [0, 0, 1, 1, 0],
  ])('item %i around page %i of %i (moving %i) sits at %i', (index, base, count, towards, expected) => {
    expect(loopOffset(index, base, count, towards as 1 | -1)).toBe(expected);
  });
});

describe('LoopCarousel', () => {
  it('plays by itself every four seconds and loops from the last page to the first', async () => {
    const { onPageChanged } = renderCarousel({ autoPlay: true });
    expect(shownPage()).toBe(0);
    await advance(autoPlayMs - 1);
    expect(onPageChanged).not.toHaveBeenCalled();
    await advance(1);
    expect(shownPage()).toBe(1);
    // An effect arms the next wait after the new page has rendered, so time moves one turn per
    // step.
    await advance(autoPlayMs);
    await advance(autoPlayMs);
    expect(onPageChanged.mock.calls).toEqual([[1], [2], [0]]);
    expect(shownPage()).toBe(0);
  });

  it.each([
    ['one page', { count: 1, autoPlay: true }],
    ['no auto-play', { count: 3, autoPlay: false }],
  ])('with %s it never turns', async (_, props) => {
    const { onPageChanged } = renderCarousel(props);
    await advance(3 * autoPlayMs);
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  it('pauses while touched and while the app is in the background, and stops when removed', async () => {
    let appStateListener: ((state: AppStateStatus) => void) | undefined;
    // Keeps the listener so the test can report app states itself; the subscription needs a
    // `remove` because the unmount cleanup calls it.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListener = listener as (state: AppStateStatus) => void;
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    const { onPageChanged, unmount } = renderCarousel({ autoPlay: true });

    fireEvent(screen.getByTestId('carousel'), 'responderGrant', touch(100, 10, 0));
    await advance(2 * autoPlayMs);
    expect(onPageChanged).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('carousel'), 'responderRelease', touch(100, 10, 50));

    await act(async () => appStateListener?.('background'));
    await advance(2 * autoPlayMs);
    expect(onPageChanged).not.toHaveBeenCalled();

    await act(async () => appStateListener?.('active'));
    // Coming back to the foreground starts the wait from zero, so a full period passes before the
    // turn.
    await advance(autoPlayMs);
    expect(onPageChanged.mock.calls).toEqual([[1]]);

    unmount();
    await advance(3 * autoPlayMs);
    expect(onPageChanged.mock.calls).toEqual([[1]]);
  });

  it.each([
    // what, axis, reverse, rtl, finger from → to, page after
    ['a swipe to the left turns to the next page', 'horizontal', false, false, [250, 10, 50, 10], 1],
    ['a swipe to the right turns back, round the loop', 'horizontal', false, false, [50, 10, 250, 10], 2],
    ['in right-to-left a swipe to the right turns to the next page', 'horizontal', false, true, [50, 10, 250, 10], 1],
    ['reversed and vertical, a swipe down turns to the next page', 'vertical', true, false, [100, 2, 100, 38], 1],
    ['reversed and vertical, a swipe up turns back', 'vertical', true, false, [100, 38, 100, 2], 2],
    ['a short slow drag falls back', 'horizontal', false, false, [150, 10, 110, 10], 0],
    ['a drag across the axis does not turn', 'vertical', true, false, [20, 20, 280, 20], 0],
  ] as const)('%s', async (_, axis, reverse, rtl, [x0, y0, x1, y1], page) => {
    const { onPageChanged, onTap } = renderCarousel({ axis, reverse, rtl });
    // Over 2000 ms even 200 pixels is only 0.1 per millisecond, under the fling speed of 0.5, so
    // distance alone decides: 200 / 300 = 0.67 of a page turns, 40 / 300 = 0.13 falls back.
    swipe(x0, y0, x1, y1, 2000);
    await advance(pageTurnMs);
    expect(shownPage()).toBe(page);
    expect(onPageChanged.mock.calls).toEqual(page === 0 ? [] : [[page]]);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a quick flick turns the page even when short', async () => {
    const { onPageChanged } = renderCarousel();
    // The same 40 pixels in 40 ms make 1 pixel per millisecond, above 0.5, and 0.13 of a page
    // clears the 0.05 minimum for a flick.
    swipe(150, 10, 110, 10, 40);
    await advance(pageTurnMs);
    expect(onPageChanged.mock.calls).toEqual([[1]]);
  });

  it('a touch that does not move is a tap and turns nothing', async () => {
    const { onPageChanged, onTap } = renderCarousel();
    // The larger movement is 3 pixels, under the slop of 8, so the touch never counts as moved.
    swipe(150, 10, 153, 12, 100);
    await advance(pageTurnMs);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  it('animateToPage turns to the page asked for once, and the handle tells the page', async () => {
    const { ref, onPageChanged } = renderCarousel({ count: 5 });
    await act(async () => ref.current?.animateToPage(3));
    await advance(pageTurnMs);
    expect(shownPage()).toBe(3);
    expect(ref.current?.page).toBe(3);
    // 8 wraps to 8 % 5 = 3, the page already shown, so the call returns early without a second
    // callback.
    await act(async () => ref.current?.animateToPage(8));
    expect(onPageChanged.mock.calls).toEqual([[3]]);
  });

  it('a list that shrinks below the page shown starts again at the first page', async () => {
    const { ref, rerender } = renderCarousel({ count: 5 });
    await act(async () => ref.current?.animateToPage(4));
    await advance(pageTurnMs);
    // The reset runs in a layout effect, so page 0 is in place as soon as the rerender returns.
    rerender(<LoopCarousel ref={ref} count={2} axis="horizontal" renderItem={(i) => <Text>{`page ${i}`}</Text>} testID="carousel" />);
    expect(shownPage()).toBe(0);
    expect(ref.current?.page).toBe(0);
  });
});
