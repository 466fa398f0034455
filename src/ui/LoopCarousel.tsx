import { NavigationContext } from '@react-navigation/native';
import {
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  AppState,
  Easing,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** Time between two pages of an auto-playing carousel. */
export const autoPlayMs = 4000;
/** One page turn, fast out and slow in. */
export const pageTurnMs = 800;
const settleBackMs = 300;
/** Movement under this many pixels is a tap, not a swipe. */
const tapSlop = 8;
/** A release faster than this (pixels per millisecond) turns the page even when short. */
const flingSpeed = 0.5;

const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
const useNativeDriver = Platform.OS !== 'web';

export interface CarouselHandle {
  /** Turns to the page the shortest way round the loop; the page it ends on is `page % count`. */
  animateToPage(page: number): void;
  readonly page: number;
}

export interface LoopCarouselProps {
  count: number;
  renderItem: (index: number) => ReactNode;
  axis: 'horizontal' | 'vertical';
  /** The next page comes in from the top (vertical) or the leading edge (horizontal). */
  reverse?: boolean;
  /** Right-to-left layout: along a horizontal axis the next page comes in from the left. */
  rtl?: boolean;
  autoPlay?: boolean;
  /** Called when the page changes, whether by a swipe, by auto-play or by `animateToPage`. */
  onPageChanged?: (page: number) => void;
  /** A touch that did not move. */
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function wrap(value: number, count: number): number {
  return ((value % count) + count) % count;
}

/**
 * Where item `index` sits relative to the page shown, in pages, round the loop. An item exactly
 * half the loop away (the other one of two) sits on the side the movement comes from.
 */
export function loopOffset(index: number, base: number, count: number, towards: 1 | -1): number {
  const k = wrap(index - base, count);
  if (k * 2 > count || (k * 2 === count && towards < 0)) return k - count;
  return k;
}

/**
 * True while the screen holding the view is the focused one of its navigator (always true outside a
 * navigator) and the app is in the foreground, so that nothing animates behind another page.
 */
export function useShownOnScreen(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const [active, setActive] = useState(() => AppState.currentState !== 'background' && AppState.currentState !== 'inactive');

  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setActive(state === 'active'));
    return () => subscription.remove();
  }, []);

  return focused && active;
}

/**
 * A carousel that shows one page at a time and loops without end. It turns by a swipe along its
 * axis, by `animateToPage` and, with `autoPlay`, by itself every four seconds while it is shown
 * on the screen and not touched.
 */
export const LoopCarousel = forwardRef<CarouselHandle, LoopCarouselProps>(function LoopCarousel(
  { count, renderItem, axis, reverse = false, rtl = false, autoPlay = false, onPageChanged, onTap, style, testID },
  ref,
) {
  const shown = useShownOnScreen();
  const [size, setSize] = useState(0);
  /** The page shown, or being turned to. */
  const [page, setPage] = useState(0);
  const [touched, setTouched] = useState(false);
  /** How far the strip is turned from `base`, in pages. */
  const [offset] = useState(() => new Animated.Value(0));
  // Each item's place round the loop, relative to `base`. They are animated values so that a
  // finished turn moves every item and the strip back in one step, without a frame in between.
  const slots = useMemo(() => Array.from({ length: Math.max(0, count) }, () => new Animated.Value(0)), [count]);

  const pageRef = useRef(0);
  /** The page the items are laid out around. */
  const baseRef = useRef(0);
  const towardsRef = useRef<1 | -1>(1);
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  const drag = useRef<{ x: number; y: number; time: number; moved: boolean; value: number } | null>(null);
  const onPageChangedRef = useRef(onPageChanged);
  useLayoutEffect(() => {
    onPageChangedRef.current = onPageChanged;
  });

  // The axis's sign: a negative offset brings the next page in.
  const sign = (reverse ? -1 : 1) * (axis === 'horizontal' && rtl ? -1 : 1);

  const layOut = useCallback(
    (towards: 1 | -1) => {
      towardsRef.current = towards;
      slots.forEach((slot, index) => slot.setValue(loopOffset(index, baseRef.current, slots.length, towards)));
    },
    [slots],
  );

  // A list that shrinks below the page shown starts again at its first page.
  useLayoutEffect(() => {
    if (count > 0 && pageRef.current >= count) {
      animation.current?.stop();
      animation.current = null;
      pageRef.current = 0;
      baseRef.current = 0;
      offset.setValue(0);
      setPage(0);
    }
    layOut(towardsRef.current);
  }, [count, layOut, offset]);

  const changePage = useCallback((next: number) => {
    if (next === pageRef.current) return;
    pageRef.current = next;
    setPage(next);
    onPageChangedRef.current?.(next);
  }, []);

  const finish = useCallback(
    (target: number) => {
      animation.current = null;
      baseRef.current = target;
      layOut(towardsRef.current);
      offset.setValue(0);
    },
    [layOut, offset],
  );

  /** Stops a turn under way and lands on its page at once. */
  const land = useCallback(() => {
    if (animation.current === null) return;
    animation.current.stop();
    finish(pageRef.current);
  }, [finish]);

  const turn = useCallback(
    (target: number, duration: number) => {
      if (count < 1) return;
      const wrapped = wrap(target, count);
      const towards = wrapped === wrap(baseRef.current - 1, count) ? -1 : 1;
      const steps = loopOffset(wrapped, baseRef.current, count, towards);
      if (steps !== 0) layOut(steps > 0 ? 1 : -1);
      changePage(wrapped);
      const run = Animated.timing(offset, { toValue: -steps, duration, easing: fastOutSlowIn, useNativeDriver });
      animation.current = run;
      run.start(({ finished }) => {
        if (finished && animation.current === run) finish(wrapped);
      });
    },
    [changePage, count, finish, layOut, offset],
  );

  const animateToPage = useCallback(
    (target: number) => {
      if (count < 1 || drag.current !== null) return;
      const wrapped = wrap(target, count);
      if (wrapped === pageRef.current) return;
      land();
      turn(wrapped, pageTurnMs);
    },
    [count, land, turn],
  );

  useImperativeHandle(
    ref,
    () => ({
      animateToPage,
      get page() {
        return pageRef.current;
      },
    }),
    [animateToPage],
  );

  useEffect(() => {
    if (!autoPlay || !shown || touched || count < 2) return;
    const timer = setTimeout(() => animateToPage(pageRef.current + 1), autoPlayMs);
    return () => clearTimeout(timer);
  }, [animateToPage, autoPlay, count, page, shown, touched]);

  useEffect(() => () => animation.current?.stop(), []);

  const along = (event: GestureResponderEvent, start: { x: number; y: number }) =>
    axis === 'horizontal' ? event.nativeEvent.pageX - start.x : event.nativeEvent.pageY - start.y;

  const settle = () => {
    const run = Animated.timing(offset, { toValue: 0, duration: settleBackMs, easing: fastOutSlowIn, useNativeDriver });
    animation.current = run;
    run.start(({ finished }) => {
      if (finished && animation.current === run) finish(pageRef.current);
    });
  };

  const onGrant = (event: GestureResponderEvent) => {
    land();
    setTouched(true);
    const { pageX, pageY, timestamp } = event.nativeEvent;
    drag.current = { x: pageX, y: pageY, time: timestamp, moved: false, value: 0 };
  };

  const onMove = (event: GestureResponderEvent) => {
    const start = drag.current;
    if (start === null) return;
    const dx = event.nativeEvent.pageX - start.x;
    const dy = event.nativeEvent.pageY - start.y;
    if (!start.moved && Math.max(Math.abs(dx), Math.abs(dy)) < tapSlop) return;
    start.moved = true;
    if (count < 2 || size === 0) return;
    const value = Math.max(-1, Math.min(1, along(event, start) / (size * sign)));
    start.value = value;
    const towards = value < 0 ? 1 : -1;
    if (value !== 0 && towards !== towardsRef.current) layOut(towards);
    offset.setValue(value);
  };

  const onRelease = (event: GestureResponderEvent) => {
    const start = drag.current;
    drag.current = null;
    setTouched(false);
    if (start === null) return;
    if (!start.moved) {
      onTap?.();
      return;
    }
    if (count < 2 || size === 0) return;
    const elapsed = Math.max(1, event.nativeEvent.timestamp - start.time);
    const speed = Math.abs(along(event, start)) / elapsed;
    if (Math.abs(start.value) > 0.5 || (speed > flingSpeed && Math.abs(start.value) > 0.05)) {
      turn(pageRef.current + (start.value < 0 ? 1 : -1), pageTurnMs / 2);
    } else {
      settle();
    }
  };

  const onTerminate = () => {
    const start = drag.current;
    drag.current = null;
    setTouched(false);
    if (start?.moved) settle();
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize(axis === 'horizontal' ? width : height);
  };

  const items = slots.map((slot, index) => {
    const position = Animated.multiply(Animated.add(offset, slot), size * sign);
    const transform = axis === 'horizontal' ? [{ translateX: position }] : [{ translateY: position }];
    const current = index === page;
    return (
      <Animated.View
        key={index}
        style={[StyleSheet.absoluteFill, styles.item, { transform }]}
        aria-hidden={!current}
        importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
        testID={testID ? `${testID}-item-${index}` : undefined}
      >
        {renderItem(index)}
      </Animated.View>
    );
  });

  return (
    <View
      style={[styles.frame, style]}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={onTerminate}
      onResponderTerminationRequest={() => !drag.current?.moved}
      testID={testID}
    >
      {items}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  // The carousel takes every touch itself; in the browser a picture would otherwise start a drag of its own.
  item: { pointerEvents: 'none' },
});
