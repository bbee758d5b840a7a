// The bar above the results: the sort tabs and "筛选", which opens the filter layer.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { su } from '../../platform/screen';
import { barHeight, color, font, space } from '../../theme';
import { Custom_tab_selectorPage } from '../../view/custom_tab_selector/custom_tab_selector_view';
import { hasFilter } from '../../view/selection_prepare/filter_values';
import { _createOverlayEntry } from './search_filter_layer_view';
import type { Search_pageLogic } from './search_page_logic';

const filterIcon = require('../../../assets/images/filter.png');

export function SearchSortBarView({ logic }: { logic: Search_pageLogic }): React.ReactElement {
  // A filter chosen for an earlier word still narrows this one's rows: "筛选" shows it is on.
  const filtered = hasFilter(logic.state);
  return (
    <View style={styles.bar}>
      <Custom_tab_selectorPage width={su.screenWidth - su.w(96)} onSelectionChange={(i) => logic.onSelectionChange(i)} />
      <View style={styles.divider} />
      <Pressable
        style={styles.filter}
        onPress={() => logic.onFilterTap(() => _createOverlayEntry(logic))}
        accessibilityRole="button"
        accessibilityState={{ selected: filtered }}
        aria-selected={filtered}
        testID="search.filter"
      >
        <Text style={[styles.filterText, filtered && styles.filterOn]}>筛选</Text>
        <Image source={filterIcon} style={[styles.filterIcon, filtered && styles.filterIconOn]} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: barHeight.row, flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, height: 16, backgroundColor: color.divider },
  filter: { width: 78, height: barHeight.row, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  filterText: { fontSize: font.md, color: color.ink, fontWeight: 'bold' },
  filterIcon: { width: 14, height: 14, marginLeft: space.xs },
  filterOn: { color: color.brand },
  filterIconOn: { tintColor: color.brand },
});
