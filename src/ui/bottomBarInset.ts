import { useEffect, useRef, useState } from 'react';
import { Platform, type LayoutChangeEvent, type ScrollView } from 'react-native';

/**
 * For a bar drawn over the bottom of a scroll view: its height, once laid out, for the content's
 * bottom inset, and on the web the scroll view's scroll padding, so that an element focus reaches
 * scrolls to above the bar rather than under it.
 */
export function useBottomBarInset() {
  const [height, setHeight] = useState(0);
  const scroll = useRef<ScrollView | null>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = scroll.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (node?.style) node.style.scrollPaddingBottom = `${height}px`;
  }, [height]);
  const onBarLayout = (event: LayoutChangeEvent) => setHeight(Math.ceil(event.nativeEvent.layout.height));
  return { height, scroll, onBarLayout };
}
