import { createContext, forwardRef, useCallback, useContext, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, type GestureResponderEvent, type ScrollView, type StyleProp, type ViewStyle } from 'react-native';

/** The smallest scale a page of the carousel around is drawn at (1 outside a carousel). */
const PageScaleFloor = createContext(1);

/** How small a control in a carousel's page may be drawn: its touch area grows by as much. */
export function usePageScaleFloor(): number {
  return useContext(PageScaleFloor);
}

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

interface PagerOptions {
  axis: 'x' | 'y';
  pageSize: number;
  count: number;
  onPage: (page: number) => void;
}

/**
 * Paging for a snapping scroll view that wraps round: a step past either end, or a drag against
 * it, goes on at the other end.
 */
function useWrappingPager({ axis, pageSize, count, onPage }: PagerOptions) {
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

  const onTouchStart = (event: GestureResponderEvent) => {
    touch.current = { ...pointOf(event), offset: last.current, page: shown.current };
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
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

  return { ref, onScroll, onTouchStart, onTouchEnd, next, previous, scaleOf };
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

export interface WrapCarouselHandle {
  next(): void;
  previous(): void;
}

export interface WrapCarouselProps {
  axis: 'x' | 'y';
  count: number;
  /** A page's length along the row. */
  pageSize: number;
  /** The space before the first page and after the last, so the centre page shows its neighbours. */
  inset?: number;
  /** How much smaller the side pages are than the centre one; 0 keeps them all one size. */
  enlargeFactor?: number;
  /** When given, the pages move on by themselves this often, except while touched, focused or `paused`. */
  autoPlayMs?: number;
  paused?: boolean;
  /** Told of every page change, whether the user scrolled, a step wrapped or the carousel played. */
  onPage?: (page: number) => void;
  renderPage: (index: number) => ReactNode;
  pageKey: (index: number) => string;
  pageStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /**
   * The pages hold controls of their own: the keyboard goes from one to the next (scrolling each
   * into view), so the row takes no focus itself, which would be one stop around the others.
   */
  pagesHoldStops?: boolean;
  testID?: string;
}

/**
 * A snapping row (or column) of pages that wraps round at both ends, whether stepped, played or
 * swiped against an end; it can enlarge the centre page and play itself.
 */
export const WrapCarousel = forwardRef<WrapCarouselHandle, WrapCarouselProps>(function WrapCarousel(
  { axis, count, pageSize, inset = 0, enlargeFactor = 0, autoPlayMs, paused = false, onPage, renderPage, pageKey, pageStyle, style, accessibilityLabel, pagesHoldStops = false, testID },
  handle,
) {
  const told = useRef(onPage);
  useLayoutEffect(() => {
    told.current = onPage;
  });
  const tell = useCallback((page: number) => told.current?.(page), []);
  const { ref, onScroll, onTouchStart, onTouchEnd, next, previous, scaleOf } = useWrappingPager({ axis, pageSize, count, onPage: tell });
  const [touched, setTouched] = useState(false);
  // Keyboard and screen reader users hold the paging by moving into the pages, as a pointer does by resting on them.
  const [focused, setFocused] = useState(false);
  useImperativeHandle(handle, () => ({ next, previous }), [next, previous]);

  // Each release starts the wait afresh, so a manual swipe is followed by a whole interval.
  useEffect(() => {
    if (autoPlayMs === undefined || count <= 1 || touched || focused || paused) return;
    const timer = setInterval(next, autoPlayMs);
    return () => clearInterval(timer);
  }, [autoPlayMs, count, touched, focused, paused, next]);

  const horizontal = axis === 'x';
  return (
    <Animated.ScrollView
      ref={ref}
      horizontal={horizontal}
      snapToInterval={pageSize}
      decelerationRate="fast"
      bounces
      nestedScrollEnabled
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onTouchStart={(event) => {
        setTouched(true);
        onTouchStart(event);
      }}
      onTouchEnd={(event) => {
        setTouched(false);
        onTouchEnd(event);
      }}
      onTouchCancel={() => setTouched(false)}
      onPointerEnter={() => setTouched(true)}
      onPointerLeave={() => setTouched(false)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      // Pages without controls take no focus, so the row does, for keyboard scrolling.
      focusable={!pagesHoldStops}
      tabIndex={pagesHoldStops ? -1 : 0}
      role="group"
      aria-label={accessibilityLabel}
      style={style}
      contentContainerStyle={horizontal ? { paddingHorizontal: inset } : { paddingVertical: inset }}
      testID={testID}
    >
      {Array.from({ length: count }, (_, index) => (
        <Animated.View
          key={pageKey(index)}
          style={[
            horizontal ? { width: pageSize } : { height: pageSize },
            pageStyle,
            enlargeFactor > 0 ? { transform: [{ scale: scaleOf(index, enlargeFactor) }] } : null,
          ]}
          testID={testID && `${testID}-page-${index}`}
        >
          <PageScaleFloor.Provider value={1 - enlargeFactor}>{renderPage(index)}</PageScaleFloor.Provider>
        </Animated.View>
      ))}
    </Animated.ScrollView>
  );
});
