import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, type GestureResponderEvent, type ScrollView } from 'react-native';

/** How far a finger must travel along the row before a push against its end counts. */
export const wrapDragPx = 40;
/** A row that moved less than this during that push stayed at its end. */
const stillPx = 8;

/** The page a step lands on in a row of `count` pages that wraps round at both ends. */
export function wrapPage(page: number, count: number): number {
  if (count <= 0) return 0;
  return ((Math.trunc(page) % count) + count) % count;
}

/** The page shown at a scroll offset; a row laid out right to left on the web counts it negative. */
export function pageAtOffset(offset: number, pageSize: number, count: number): number {
  if (count <= 0 || pageSize <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(Math.abs(offset) / pageSize)));
}

export interface Drag {
  /** The page shown when the finger went down. */
  page: number;
  count: number;
  /** The finger's travel along the row and across it. */
  along: number;
  across: number;
  /** How far the row scrolled meanwhile. */
  moved: number;
}

/**
 * The page a drag wraps to, or null. A scroll view stops at its ends, so a drag that moved the
 * finger along the row but not the row pushed past the last page (on to the first) or before
 * the first (back to the last).
 */
export function wrapAfterDrag({ page, count, along, across, moved }: Drag): number | null {
  if (count < 2 || Math.abs(along) < wrapDragPx || Math.abs(along) <= Math.abs(across) || Math.abs(moved) >= stillPx) return null;
  if (page === count - 1) return 0;
  if (page === 0) return count - 1;
  return null;
}

export interface PagerOptions {
  axis: 'x' | 'y';
  pageSize: number;
  count: number;
  /** Told of every page change, whether the user scrolled or a step wrapped. */
  onPage: (page: number) => void;
}

/**
 * Paging for a snapping scroll view that wraps round: a step past either end, or a drag against
 * it, goes on at the other end. Spread `scrollProps` on an `Animated.ScrollView` given `ref`.
 */
export function useWrappingPager({ axis, pageSize, count, onPage }: PagerOptions) {
  const ref = useRef<ScrollView>(null);
  const [offset] = useState(() => new Animated.Value(0));
  const shown = useRef(0);
  const last = useRef(0);
  const touch = useRef<{ x: number; y: number; offset: number; page: number } | null>(null);
  const latest = useRef({ pageSize, count, onPage });
  useLayoutEffect(() => {
    latest.current = { pageSize, count, onPage };
  });

  const show = useCallback((page: number) => {
    if (page === shown.current) return;
    shown.current = page;
    latest.current.onPage(page);
  }, []);

  // The offset drives the pages' scale and its listener the page shown; driven from JavaScript,
  // so the listener hears every offset alike on Android, on the web and in tests.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { [axis]: offset } } }], { useNativeDriver: false }),
    [axis, offset],
  );
  useEffect(() => {
    const id = offset.addListener(({ value }) => {
      last.current = value;
      show(pageAtOffset(value, latest.current.pageSize, latest.current.count));
    });
    return () => offset.removeListener(id);
  }, [offset, show]);

  const goTo = useCallback(
    (target: number) => {
      const { pageSize: size, count: total } = latest.current;
      if (total <= 0) return;
      const page = wrapPage(target, total);
      const distance = page * size * offsetSign(ref.current, axis);
      ref.current?.scrollTo(axis === 'x' ? { x: distance, y: 0, animated: true } : { x: 0, y: distance, animated: true });
      show(page);
    },
    [axis, show],
  );

  const next = useCallback(() => goTo(shown.current + 1), [goTo]);
  const previous = useCallback(() => goTo(shown.current - 1), [goTo]);

  const scrollProps = {
    onScroll,
    scrollEventThrottle: 16,
    onTouchStart: (event: GestureResponderEvent) => {
      touch.current = { ...pointOf(event), offset: last.current, page: shown.current };
    },
    onTouchEnd: (event: GestureResponderEvent) => {
      const start = touch.current;
      touch.current = null;
      if (!start) return;
      const end = pointOf(event);
      const dx = end.x - start.x;
      const dy = end.y - start.y;
      const target = wrapAfterDrag({
        page: start.page,
        count: latest.current.count,
        along: axis === 'x' ? dx : dy,
        across: axis === 'x' ? dy : dx,
        moved: last.current - start.offset,
      });
      if (target !== null) goTo(target);
    },
  };

  /** The scale of page `index`: 1 in the centre, `1 - factor` a page away. */
  const scaleOf = (index: number, factor: number) =>
    // The offset's size, whichever way the row counts, then its distance from this page.
    offset
      .interpolate({ inputRange: [-1, 0, 1], outputRange: [1, 0, 1] })
      .interpolate({
        inputRange: [(index - 1) * pageSize, index * pageSize, (index + 1) * pageSize],
        outputRange: [1 - factor, 1, 1 - factor],
        extrapolate: 'clamp',
      });

  return {
    ref,
    scrollProps,
    next,
    previous,
    scaleOf,
  };
}

function pointOf(event: GestureResponderEvent): { x: number; y: number } {
  const native = event.nativeEvent;
  const touch = native.changedTouches?.[0] ?? native;
  return { x: touch.pageX, y: touch.pageY };
}

// On the web a row laid out right to left scrolls to negative offsets.
function offsetSign(view: ScrollView | null, axis: 'x' | 'y'): number {
  if (Platform.OS !== 'web' || axis === 'y') return 1;
  const node = (view as unknown as { getScrollableNode?: () => HTMLElement } | null)?.getScrollableNode?.();
  return node && getComputedStyle(node).direction === 'rtl' ? -1 : 1;
}
