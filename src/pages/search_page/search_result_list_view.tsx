// The result rows below the sort bar; they redraw only with the list's own answers.
import React from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { su } from '../../platform/screen';
import { useSection } from '../../platform/use_logic';
import { space } from '../../theme';
import { rowKey } from '../../widgets/safe_read';
import type { GoodsListRecords } from '../models';
import type { Search_pageLogic } from './search_page_logic';
import { ROW_HEIGHT, SearchResultRowView } from './search_result_row_view';

export const SearchResultListView = React.memo(function SearchResultListView({ logic }: { logic: Search_pageLogic }): React.ReactElement {
  const s = useSection(logic, 'results');
  const renderItem: ListRenderItem<GoodsListRecords> = ({ item, index }) => <SearchResultRowView logic={logic} record={item} index={index} />;
  return (
    <FlatList
      testID="search.results"
      style={[styles.list, { top: su.h(42), width: su.screenWidth - 2 * space.sm, height: s.bodyHeight - su.h(80) }]}
      data={s.list}
      renderItem={renderItem}
      keyExtractor={(r, i) => rowKey(i, () => r.code)}
      getItemLayout={(_, i) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * i, index: i })}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={5}
      removeClippedSubviews
      scrollEventThrottle={16}
      onScroll={(e) => {
        const n = e.nativeEvent;
        logic.onResultsScroll(n.contentOffset.y, n.contentSize.height, n.layoutMeasurement.height);
      }}
    />
  );
});

const styles = StyleSheet.create({
  list: { position: 'absolute', left: space.sm },
});
