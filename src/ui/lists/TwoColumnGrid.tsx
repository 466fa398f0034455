import { useCallback, useMemo } from 'react';
import { FlatList, useWindowDimensions } from 'react-native';

import { endThreshold, type TwoColumnGridProps } from './gridShape';

export type { TwoColumnGridProps } from './gridShape';

/**
 * How the grid windows its rows: a screen's worth first, then eight cells a batch within two
 * screens either side.
 */
const windowing = { initialNumToRender: 8, maxToRenderPerBatch: 8, windowSize: 5, removeClippedSubviews: true } as const;

/** The product grids' list: two columns of cells of one height, a footer below them. */
export function TwoColumnGrid<T>({ data, rowHeight, renderCell, keyOf, onEndReached, footer, style, role, testID }: TwoColumnGridProps<T>) {
  // Larger text makes the rows taller than any figure known here: the list measures them then.
  const { fontScale } = useWindowDimensions();
  const getItemLayout = useMemo(
    () => (fontScale > 1 ? undefined : (_rows: unknown, row: number) => ({ length: rowHeight, offset: rowHeight * row, index: row })),
    [fontScale, rowHeight],
  );
  const renderItem = useCallback(({ item, index }: { item: T; index: number }) => renderCell(item, index), [renderCell]);
  return (
    <FlatList
      testID={testID}
      role={role}
      style={style}
      data={data as T[]}
      numColumns={2}
      keyExtractor={keyOf}
      onEndReached={onEndReached}
      onEndReachedThreshold={endThreshold}
      {...windowing}
      getItemLayout={getItemLayout}
      renderItem={renderItem}
      ListFooterComponent={footer}
    />
  );
}
