import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../colors';
import { Spinner } from '../Spinner';

import type { PullToRefresh } from './pullToRefresh';
import { useRefreshState } from './refreshState';

/** How far a pull must go past the top, in pixels of wheel or touch travel. */
const pullDistance = 80;

/** The element that scrolls, from a list's or a scroll view's instance. */
function domNode(instance: unknown): HTMLElement | null {
  const scrollable = instance as { getScrollableNode?: () => unknown } | null;
  const node = typeof scrollable?.getScrollableNode === 'function' ? scrollable.getScrollableNode() : instance;
  return node instanceof HTMLElement ? node : null;
}

/**
 * Pull-to-refresh in the browser, where the list has no refresh control: a wheel turned up, or a
 * touch dragged down, past `pullDistance` while the list is at its top.
 */
export function usePullToRefresh(onRefresh: () => Promise<unknown>): PullToRefresh {
  const { refreshing, refresh } = useRefreshState(onRefresh);
  const detach = useRef<(() => void) | null>(null);

  const ref = useCallback(
    (instance: unknown) => {
      detach.current?.();
      detach.current = null;
      const node = domNode(instance);
      if (node === null) return;
      let pulled = 0;
      let touchStart: number | null = null;
      const atTop = () => node.scrollTop <= 0;
      const onWheel = (event: WheelEvent) => {
        if (!atTop() || event.deltaY >= 0) {
          pulled = 0;
          return;
        }
        pulled -= event.deltaY;
        if (pulled >= pullDistance) {
          pulled = 0;
          void refresh();
        }
      };
      const onTouchStart = (event: TouchEvent) => {
        touchStart = atTop() ? (event.touches[0]?.clientY ?? null) : null;
      };
      const onTouchEnd = (event: TouchEvent) => {
        const end = event.changedTouches[0]?.clientY;
        if (touchStart !== null && end !== undefined && end - touchStart >= pullDistance) void refresh();
        touchStart = null;
      };
      node.addEventListener('wheel', onWheel, { passive: true });
      node.addEventListener('touchstart', onTouchStart, { passive: true });
      node.addEventListener('touchend', onTouchEnd, { passive: true });
      detach.current = () => {
        node.removeEventListener('wheel', onWheel);
        node.removeEventListener('touchstart', onTouchStart);
        node.removeEventListener('touchend', onTouchEnd);
      };
    },
    [refresh],
  );

  useEffect(() => () => detach.current?.(), []);

  return {
    refreshing,
    refresh,
    listProps: { ref },
    indicator: refreshing ? (
      <View style={styles.indicator} pointerEvents="none" testID="pull-to-refresh-indicator">
        <Spinner size="small" />
      </View>
    ) : null,
  };
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: 12,
    alignSelf: 'center',
    zIndex: 1,
    padding: 8,
    borderRadius: 20,
    backgroundColor: colors.white,
    boxShadow: `0 2px 6px ${colors.cardShadow}`,
  },
});
