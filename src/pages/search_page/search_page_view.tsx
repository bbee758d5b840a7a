// The search page: the box, the start block with history and hot words, the suggestions, and the
// results with their sort tabs and filter. Layers follow the state as of the logic's last update;
// the result list redraws only with its own answers.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { su } from '../../platform/screen';
import { usePageLogic, useSection } from '../../platform/use_logic';
import { color, space } from '../../theme';
import { SearchBackView, SearchBoxView } from './search_bar_view';
import { Search_pageLogic } from './search_page_logic';
import { Search_pageState } from './search_page_state';
import { SearchResultListView } from './search_result_list_view';
import { SearchSortBarView } from './search_sort_bar_view';
import { SearchStartView } from './search_start_view';
import { SearchSuggestionsView } from './search_suggestions_view';

export function Search_pagePage(): React.ReactElement {
  const logic = usePageLogic(Search_pageLogic, () => new Search_pageLogic(new Search_pageState()));
  const insets = useSafeAreaInsets();
  // Has to run before Layers renders, as the layers take their heights from it. With a screen 690
  // high and insets of 24 and 16 the body is 690 - 24 - 16 = 650.
  logic.setBodyHeight(su.screenHeight - insets.top - insets.bottom);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="search.page">
      <View style={[styles.body, { marginBottom: insets.bottom }]}>
        <Layers logic={logic} />
      </View>
    </View>
  );
}

function Layers({ logic }: { logic: Search_pageLogic }): React.ReactElement {
  const s = useSection(logic, 'layers');
  const startShown = s.searchContent === '';
  const suggestionsShown = s.associateList.length > 0;
  return (
    <>
      <SearchBackView logic={logic} />
      {s.editController ? <SearchBoxView logic={logic} controller={s.editController} /> : null}
      <View style={[styles.results, { top: su.h(45), height: s.bodyHeight - su.h(45) }]}>
        <SearchSortBarView logic={logic} />
        <SearchResultListView logic={logic} />
      </View>
      <View style={[styles.cover, { height: s.bodyHeight }, !startShown && styles.hidden]} testID="search.start">
        <SearchStartView logic={logic} />
      </View>
      <View style={[styles.cover, { height: s.bodyHeight + 50 }, !suggestionsShown && styles.hidden]} testID="search.suggestions">
        <SearchSuggestionsView logic={logic} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.brand },
  body: { flex: 1, backgroundColor: color.white },
  hidden: { display: 'none' },
  results: { position: 'absolute', left: 0, right: 0 },
  // Opaque from the left edge, its content 10 in, so no row peeks out beside it.
  cover: { position: 'absolute', top: 50, left: 0, right: 0, paddingLeft: space.inset, backgroundColor: color.white },
});
