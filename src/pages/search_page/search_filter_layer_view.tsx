// The filter panel over every route: a dim strip on the left that closes it, the panel beside it.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DimLayer, overlay, type OverlayEntry } from '../../platform/overlay';
import { su } from '../../platform/screen';
import { color } from '../../theme';
import { Selection_preparePage } from '../../view/selection_prepare/selection_prepare_view';
import type { Search_pageLogic } from './search_page_logic';

/**
 * Used for the strip's width, the panel's left edge and the amount taken off the panel's width, so
 * the two always meet: a screen 390 wide leaves a panel of 290.
 */
const FILTER_STRIP = 100;

/** Makes the filter layer and puts it over every route. */
export function _createOverlayEntry(logic: Search_pageLogic): OverlayEntry {
  // Read once, when the layer is made: text typed later does not change the keyword of a panel
  // already open.
  const keyword = logic.state.searchContent;
  // The back action and a tap on the strip both end in closeFilter. The entry is only returned
  // here, so the caller has to keep it to remove the layer later.
  return overlay.insert(() => <FilterLayer logic={logic} keyword={keyword} />, { onBack: () => logic.closeFilter() });
}

function FilterLayer({ logic, keyword }: { logic: Search_pageLogic; keyword: string }): React.ReactElement {
  // The insets become padding inside the panel, so its white background still reaches the screen's
  // top and bottom edges.
  const insets = useSafeAreaInsets();
  return (
    <DimLayer testID="filter.layer">
      <Pressable
        style={[styles.strip, { width: FILTER_STRIP, height: su.screenHeight - 190 }]}
        onPress={() => logic.closeFilter()}
        accessibilityLabel="关闭筛选"
        testID="filter.strip"
      />
      <View style={[styles.panelBox, { left: FILTER_STRIP, width: su.screenWidth - FILTER_STRIP, paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <Selection_preparePage keyword={keyword} onConfirm={(v) => logic.onConfirm(v)} />
      </View>
    </DimLayer>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, left: 0 },
  panelBox: { position: 'absolute', top: 0, bottom: 0, backgroundColor: color.white },
});
