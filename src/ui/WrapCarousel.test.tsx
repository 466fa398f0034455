/*
 * Tests the carousel from the inside out: first the pure functions that wrap a page, read a page
 * from an offset and judge a drag, then the rendered component. No real scrolling happens here, so
 * the component tests send scroll and touch events by hand and read the outcome from the page
 * numbers given to onPage and the scale in each page's style. Playing by itself is driven with
 * fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { pageAtOffset, WrapCarousel, wrapAfterDrag, wrapDragPx, wrapPage, type WrapCarouselHandle, type WrapCarouselProps } from './WrapCarousel';

describe('wrapPage', () => {
  it.each([
    ['a page inside the row', 2, 4, 2],
    ['one past the last page', 4, 4, 0],
    ['one before the first page', -1, 4, 3],
    ['several rounds forward', 9, 4, 1],
    ['several rounds back', -6, 4, 2],
    ['a row of one page', 1, 1, 0],
    ['a row of one page, backwards', -1, 1, 0],
    ['an empty row', 3, 0, 0],
  ])('%s: page %d of %d is %d', (_case, page, count, expected) => {
    // For -6 of 4 the remainder is -2, adding the count gives 2, and the second remainder keeps it
    // at 2. Without that addition a step back from page 0 would give a negative page.
    expect(wrapPage(page, count)).toBe(expected);
  });
});

describe('pageAtOffset', () => {
  it.each([
    ['the start', 0, 0],
    ['just under half a page', 149, 0],
    ['half a page rounds up', 150, 1],
    ['the third page', 600, 2],
    ['right to left on the web, negative', -600, 2],
    ['an overscroll past the last page', 1500, 3],
    ['an overscroll before the first page', -40, 0],
  ])('%s (%d) shows page %d', (_case, offset, expected) => {
    // With pages 300 long, 149 is 0.497 of a page and rounds to 0, while 150 is exactly half and
    // rounds to 1. An offset of 1500 would be page 5 and is held to 3, the last of four.
    expect(pageAtOffset(offset, 300, 4)).toBe(expected);
  });

  it('is page 0 before the row has a size or any pages', () => {
    expect(pageAtOffset(500, 0, 4)).toBe(0);
    expect(pageAtOffset(500, 300, 0)).toBe(0);
  });
});

describe('wrapAfterDrag', () => {
  // A drag that counts as a push: 60 along the row, 5 across it, and the row unmoved. Each case
  // adds a page and most change one more value, so a null result points at the one condition that
  // failed.
  const push = { count: 4, along: -(wrapDragPx + 20), across: 5, moved: 0 };
  it.each([
    ['past the last page goes to the first', { ...push, page: 3 }, 0],
    ['before the first page goes to the last', { ...push, page: 0, along: wrapDragPx + 20 }, 3],
    ['either way the finger went: the row cannot tell the end from the start', { ...push, page: 3, along: wrapDragPx + 20 }, 0],
    ['a drag in the middle scrolls, it does not wrap', { ...push, page: 1 }, null],
    ['a drag that moved the row is a scroll', { ...push, page: 3, moved: -30 }, null],
    ['a short drag is a tap', { ...push, page: 3, along: -(wrapDragPx - 1) }, null],
    ['a mostly cross-wise drag scrolls the page instead', { ...push, page: 3, across: 200 }, null],
    ['a row of one page never wraps', { ...push, page: 0, count: 1 }, null],
    ['the first of two pages pushed back goes to the second', { ...push, page: 0, count: 2 }, 1],
  ])('%s', (_case, drag, expected) => {
    expect(wrapAfterDrag(drag)).toBe(expected);
  });
});

describe('the carousel', () => {
  const pageSize = 300;

  // The given props are spread last, so a test can replace a default, even with undefined.
  function setUp(props: Partial<WrapCarouselProps> = {}) {
    const onPage = jest.fn();
    const handle = createRef<WrapCarouselHandle>();
    render(
      <WrapCarousel
        ref={handle}
        axis="x"
        count={4}
        pageSize={pageSize}
        onPage={onPage}
        pageKey={String}
        renderPage={(index) => <Text>{`page ${index}`}</Text>}
        testID="c"
        {...props}
      />,
    );
    return { onPage, handle, row: screen.getByTestId('c') };
  }

  it.each([
    ['pages without controls: the row is the stop that scrolls them', false, true, 0],
    ['pages with controls of their own: the row is no stop around them', true, false, -1],
  ])('%s', (_case, pagesHoldStops, focusable, tabIndex) => {
    const { row } = setUp({ pagesHoldStops });
    expect(row.props.focusable).toBe(focusable);
    expect(row.props.tabIndex).toBe(tabIndex);
  });

  // The event carries both coordinates, but the carousel reads only the one on its own axis, so a
  // column test has to put its offset in y.
  const scrollTo = (page: number, axis: 'x' | 'y' = 'x') =>
    act(() => fireEvent.scroll(screen.getByTestId('c'), { nativeEvent: { contentOffset: axis === 'x' ? { x: page * pageSize, y: 0 } : { x: 0, y: page * pageSize } } }));
  // The position is given both on the event itself and as a changed touch, the two places the
  // carousel looks for it.
  const point = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y, changedTouches: [{ pageX: x, pageY: y }] } });
  const touch = (from: [number, number]) => act(() => fireEvent(screen.getByTestId('c'), 'touchStart', point(...from)));
  const release = (to: [number, number]) => act(() => fireEvent(screen.getByTestId('c'), 'touchEnd', point(...to)));
  const swipe = (from: [number, number], to: [number, number]) => {
    touch(from);
    release(to);
  };
  // Undefined when the page has no transform, which is how a carousel without an enlarge factor
  // draws it.
  const scaleOf = (index: number) => {
    const transform = StyleSheet.flatten(screen.getByTestId(`c-page-${index}`).props.style).transform as { scale: number }[] | undefined;
    return transform?.[0]?.scale;
  };
  // The page reported last, or undefined when no change was reported.
  const lastPage = (onPage: jest.Mock) => onPage.mock.calls.at(-1)?.[0];

  afterEach(() => jest.useRealTimers());

  it.each([
    ['a row', 'x' as const, [300, 100] as [number, number], [100, 102] as [number, number]],
    ['a column', 'y' as const, [100, 300] as [number, number], [102, 100] as [number, number]],
  ])('in %s a manual swipe against the last page goes round to the first, one against the first to the last', (_case, axis, from, to) => {
    // No scroll event falls between touch and release, so the row counts as unmoved and a travel
    // of 200 with 2 across is a push. The wrap reports its page at once, without waiting for the
    // row to scroll, which lets the second swipe start from page 0.
    const { onPage } = setUp({ axis });
    scrollTo(3, axis);
    expect(lastPage(onPage)).toBe(3);
    swipe(from, to);
    expect(lastPage(onPage)).toBe(0);
    swipe(to, from);
    expect(lastPage(onPage)).toBe(3);
    // In the middle a swipe only scrolls.
    scrollTo(1, axis);
    swipe(from, to);
    expect(lastPage(onPage)).toBe(1);
  });

  it('steps on and back round both ends', () => {
    const { onPage, handle } = setUp();
    // The carousel starts on page 0, so this asks for page -1, which wraps to 3; the step on then
    // asks for 4, which wraps to 0.
    act(() => handle.current!.previous());
    expect(lastPage(onPage)).toBe(3);
    act(() => handle.current!.next());
    expect(lastPage(onPage)).toBe(0);
  });

  it('enlarges the centre page: its neighbours are smaller by the factor, and the largest follows the scroll', () => {
    setUp({ enlargeFactor: 0.3, inset: 50 });
    // A page one step away is drawn at 1 - 0.3 = 0.7. Page 2 is two steps away and still 0.7,
    // because the scale is clamped beyond one page.
    expect([scaleOf(0), scaleOf(1), scaleOf(2)]).toEqual([1, 0.7, 0.7]);
    scrollTo(1);
    expect([scaleOf(0), scaleOf(1), scaleOf(2)]).toEqual([0.7, 1, 0.7]);
    // Half way between two pages both are part grown.
    act(() => fireEvent.scroll(screen.getByTestId('c'), { nativeEvent: { contentOffset: { x: 1.5 * pageSize, y: 0 } } }));
    // At offset 450 pages 1 and 2 are each half a page from the centre, so both are midway between
    // 0.7 and 1.
    expect(scaleOf(1)).toBeCloseTo(0.85);
    expect(scaleOf(2)).toBeCloseTo(0.85);
  });

  it('without a factor every page keeps its size', () => {
    setUp();
    expect(scaleOf(0)).toBeUndefined();
  });

  it('plays itself round and round, holds while touched, and after a swipe waits a whole interval again', () => {
    jest.useFakeTimers();
    const { onPage } = setUp({ autoPlayMs: 4000 });
    act(() => jest.advanceTimersByTime(4000));
    expect(lastPage(onPage)).toBe(1);
    // Three more intervals go through pages 2 and 3 and back to 0.
    act(() => jest.advanceTimersByTime(3 * 4000));
    expect(lastPage(onPage)).toBe(0);
    // Drops the earlier calls, so the checks below see only what happens from the touch on.
    onPage.mockClear();
    touch([200, 100]);
    act(() => jest.advanceTimersByTime(12000));
    expect(onPage).not.toHaveBeenCalled();
    // A travel of 10 is under the 40 a push needs, so the release turns no page; it only starts a
    // new interval. Nothing may happen at 3999 ms, and the last millisecond brings page 1.
    release([210, 100]);
    act(() => jest.advanceTimersByTime(3999));
    expect(onPage).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(lastPage(onPage)).toBe(1);
  });

  it.each([
    ['a single page', { count: 1 }],
    ['a hold from outside', { paused: true }],
    ['no interval', { autoPlayMs: undefined }],
  ])('does not play with %s', (_case, props) => {
    jest.useFakeTimers();
    const { onPage } = setUp({ autoPlayMs: 4000, ...props });
    // Five intervals' worth of time, so a timer that ran at all would have reported a page.
    act(() => jest.advanceTimersByTime(20000));
    expect(onPage).not.toHaveBeenCalled();
  });
});
