import type { ReactElement } from 'react';

import type { StoreCell } from './storeGrid';

/** What a tab puts in the store's one scrolling column: content above a grid, the grid, content below. */
export interface StorePage {
  above: ReactElement | null;
  cells: StoreCell[];
  below: ReactElement | null;
  /** The pull at the end of the column; only the shop pages further. */
  onEndReached?: () => void;
  /** The grid's test id. */
  gridId: string;
}
