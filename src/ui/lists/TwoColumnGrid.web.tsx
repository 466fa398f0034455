import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { endThreshold, type TwoColumnGridProps } from './gridShape';
import type { TwoColumnGrid as DeviceGrid } from './TwoColumnGrid';

/**
 * The browser's product grid. It keeps a fixed set of row boxes, a screen's worth and as much
 * again either side, each placed by a transform; a row that scrolls out takes the next row's cards.
 * A row coming in then costs the update of two cards, not the build of new ones, and the rows
 * already drawn neither move in the layout nor paint again.
 */
export const TwoColumnGrid: typeof DeviceGrid = function TwoColumnGrid<T>({
  data,
  rowHeight,
  renderCell,
  onEndReached,
  footer,
  style,
  role,
  testID,
}: TwoColumnGridProps<T>) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const content = useRef<HTMLDivElement | null>(null);
  // Larger text makes rows taller than `rowHeight`: every row takes the tallest one's height.
  const [tallest, setTallest] = useState(0);
  const pitch = Math.max(rowHeight, tallest);
  const [screenHeight, setScreenHeight] = useState(() => window.innerHeight);
  const [topRow, setTopRow] = useState(0);

  const rows = Math.ceil(data.length / 2);
  // The rows on the screen, and as many again either side, so a row is built before it shows.
  const onScreen = Math.ceil(screenHeight / pitch) + 1;
  const slots = 3 * onScreen;
  const start = Math.max(0, Math.min(topRow - onScreen, rows - slots));
  const end = Math.min(rows, start + slots);

  const endReached = useRef(onEndReached);
  useLayoutEffect(() => {
    endReached.current = onEndReached;
  });
  // The content height the end was last reported for; 0 once the list has left the end.
  const sentFor = useRef(-1);
  const checkEnd = useCallback(() => {
    const node = scroller.current;
    if (node === null || node.clientHeight === 0) return;
    const within = node.scrollHeight - node.clientHeight - node.scrollTop <= endThreshold * node.clientHeight;
    if (!within) sentFor.current = 0;
    else if (sentFor.current !== node.scrollHeight) {
      sentFor.current = node.scrollHeight;
      endReached.current();
    }
  }, []);

  const onScroll = useCallback(() => {
    const node = scroller.current;
    if (node === null) return;
    setTopRow(Math.floor(node.scrollTop / pitch));
    checkEnd();
  }, [pitch, checkEnd]);

  // The scroller's height, and the rows' heights, which only larger text changes.
  const observer = useRef<ResizeObserver | null>(null);
  const heights = useRef(new Map<Element, number>());
  useLayoutEffect(() => {
    const node = scroller.current;
    if (node === null) return;
    setScreenHeight(node.clientHeight);
    // The new heights are drawn before the browser paints: a row grown by larger text never shows
    // over the next one for a frame.
    const sizes = new ResizeObserver((entries) => flushSync(() => {
      let rowsChanged = false;
      for (const entry of entries) {
        if (entry.target === node) setScreenHeight(node.clientHeight);
        else {
          heights.current.set(entry.target, entry.borderBoxSize[0]?.blockSize ?? entry.target.getBoundingClientRect().height);
          rowsChanged = true;
        }
      }
      if (!rowsChanged) return;
      let most = 0;
      for (const [row, height] of heights.current) {
        if (!row.isConnected) heights.current.delete(row);
        else most = Math.max(most, height);
      }
      setTallest(most);
    }));
    sizes.observe(node);
    observer.current = sizes;
    return () => {
      sizes.disconnect();
      observer.current = null;
    };
  }, []);
  useLayoutEffect(() => {
    for (const row of content.current?.children ?? []) observer.current?.observe(row);
  });

  // A new length, footer or screen can bring the end within reach without a scroll.
  useEffect(checkEnd, [checkEnd, rows, pitch, footer, screenHeight]);

  const cells: ReactElement[] = [];
  for (let row = start; row < end; row++) {
    const index = 2 * row;
    cells.push(
      <GridRow
        key={row % slots}
        top={row * pitch}
        minHeight={rowHeight}
        index={index}
        first={data[index]}
        second={index + 1 < data.length ? data[index + 1] : undefined}
        renderCell={renderCell as RowProps['renderCell']}
      />,
    );
  }

  return (
    <View style={[styles.root, style]} role={role} testID={testID}>
      <div ref={scroller} onScroll={onScroll} style={scrollerStyle}>
        <div ref={content} style={{ position: 'relative', height: rows * pitch }}>
          {cells}
        </div>
        {footer}
      </div>
    </View>
  );
};

interface RowProps {
  top: number;
  minHeight: number;
  index: number;
  first: unknown;
  second: unknown;
  renderCell: (item: unknown, index: number) => ReactElement;
}

/** One row box: redrawn only when it takes another row's cards or moves. */
const GridRow = memo(function GridRow({ top, minHeight, index, first, second, renderCell }: RowProps) {
  return (
    <div style={{ ...rowStyle, minHeight, transform: `translateY(${top}px)` }}>
      {renderCell(first, index)}
      {second !== undefined ? renderCell(second, index + 1) : null}
    </div>
  );
});

const scrollerStyle: CSSProperties = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflowX: 'hidden', overflowY: 'auto' };

const rowStyle: CSSProperties = { position: 'absolute', top: 0, right: 0, left: 0, display: 'flex', flexDirection: 'row' };

const styles = StyleSheet.create({
  root: { flex: 1 },
});
