import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TwoColumnGridProps<T> {
  data: readonly T[];
  /** A row's height at the normal text size; larger text makes the rows taller. */
  rowHeight: number;
  /** One cell; the same item and index draw the same cell. */
  renderCell: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** The end is near; called once for each length of the content until the list scrolls away from it. */
  onEndReached: () => void;
  footer: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  role?: 'main';
  testID: string;
}

/** How near the end, in screens, a grid asks for more. */
export const endThreshold = 0.3;
