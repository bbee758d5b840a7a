// Devices: the platform's virtualised list, told each row's place so it never measures a row.
import React, { useCallback, useMemo, useRef } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import type { RowListProps } from './row_list_types';

type CellProps = { item: unknown; index: number; style?: StyleProp<ViewStyle>; onLayout?: ViewProps['onLayout']; children?: React.ReactNode };

/** The list redraws every mounted cell on each batch it adds; a row whose item is the same skips it. */
const StillCell = React.memo(
  function StillCell({ item: _item, index: _index, style, onLayout: _onLayout, children, ...rest }: CellProps): React.ReactElement {
    // item, index and onLayout are held back from rest, so the View gets no layout listener; row
    // places come from getItemLayout instead.
    return (
      <View style={style} {...rest}>
        {children}
      </View>
    );
  },
  (a, b) => a.item === b.item && a.index === b.index && a.style === b.style,
);

export function RowList<T>({ rows, rowHeight, renderRow, header, footer, empty, screensAhead, onScroll, style, testID }: RowListProps<T>): React.ReactElement {
  // A ref, so a newly measured header height does not redraw the list; it reads 0 until the
  // header's first layout.
  const headerHeight = useRef(0);
  const measuredHeader = useMemo(() => <View onLayout={(e) => (headerHeight.current = e.nativeEvent.layout.height)}>{header}</View>, [header]);
  // Offsets start below the header: with a 200 high header and rows of 100, row 3 sits at 200 +
  // 300 = 500. The height is read at call time, so the callback changes only with rowHeight.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: headerHeight.current + rowHeight * index, index }),
    [rowHeight],
  );
  // What a row shows must follow from its item and index: StillCell ignores changed children, so a
  // new renderRow alone does not redraw a mounted row.
  const renderItem = useCallback(({ item, index }: { item: T; index: number }) => renderRow(item, index), [renderRow]);
  const scrolled = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    onScroll(contentOffset.y, contentSize.height, layoutMeasurement.height);
  };
  // windowSize counts screens in all: screensAhead 2 gives 5, the visible one and two on either
  // side.
  return (
    <FlatList
      data={rows}
      keyExtractor={(_, i) => String(i)}
      renderItem={renderItem}
      CellRendererComponent={StillCell}
      getItemLayout={getItemLayout}
      ListHeaderComponent={measuredHeader}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      onScroll={scrolled}
      scrollEventThrottle={16}
      windowSize={2 * screensAhead + 1}
      initialNumToRender={6}
      maxToRenderPerBatch={2}
      style={style}
      testID={testID}
    />
  );
}
