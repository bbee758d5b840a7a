import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A long scrolling list of rows of one known height, below a header of any height. */
export type RowListProps<T> = {
  rows: readonly T[];
  rowHeight: number;
  /** Rows by index: a row keeps its index while rows are appended after it. */
  renderRow: (row: T, index: number) => React.ReactElement;
  header: React.ReactElement;
  footer: React.ReactElement;
  /** Shown in place of the rows while there are none. */
  empty: React.ReactElement;
  /** Rows stay drawn this many screens beyond each edge of the screen. */
  screensAhead: number;
  /** The scroll offset, the height of everything in the list and the height of its window. */
  onScroll: (offset: number, contentHeight: number, viewportHeight: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
