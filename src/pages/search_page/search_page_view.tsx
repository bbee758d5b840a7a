// The search page: the box, the start block with history and hot words, the suggestions, and the
// results with their sort tabs and filter. Layers follow the state as of the logic's last update;
// the result list redraws only with its own answers.
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nav } from '../../platform/navigation';
import { dialog, DimLayer, overlay, type OverlayEntry } from '../../platform/overlay';
import { su } from '../../platform/screen';
import { usePageLogic, useRx, useSection } from '../../platform/use_logic';
import { settings } from '../../settings';
import { Custom_price_search_showPage } from '../../view/custom_price_search_show/custom_price_search_show_view';
import { Custom_tab_selectorPage } from '../../view/custom_tab_selector/custom_tab_selector_view';
import { hasFilter } from '../../view/selection_prepare/filter_values';
import { Selection_preparePage } from '../../view/selection_prepare/selection_prepare_view';
import { color, font, searchColor, widgetColor } from '../../theme';
import { readOr, rowKey, rowText } from '../../widgets/safe_read';
import { SectionBoundary } from '../../platform/section_boundary';
import type { TextEditingController } from '../../widgets/text_editing_controller';
import { glyph, ICON_FONT } from '../index_app/icon_font';
import type { GoodsListRecords, PrepareSearchContentRecords } from '../models';
import { Search_pageLogic } from './search_page_logic';
import { Search_pageState } from './search_page_state';

const searchIcon = require('../../../assets/images/components/lumomall/search.png');
const deleteIcon = require('../../../assets/images/delete.png');
const filterIcon = require('../../../assets/images/filter.png');

const ROW_HEIGHT = 145;
const PICTURE = 120;
const SUGGESTION_HEIGHT = 40;
const CHIP_CHARS = 6;
const FILTER_STRIP = 100;

/** A chip shows at most its first six characters. */
export const chipLabel = (word: string): string => {
  const chars = [...word];
  return chars.length > CHIP_CHARS ? chars.slice(0, CHIP_CHARS).join('') : word;
};

export function Search_pagePage(): React.ReactElement {
  const logic = usePageLogic(Search_pageLogic, () => new Search_pageLogic(new Search_pageState()));
  const insets = useSafeAreaInsets();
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
      <Pressable
        style={[styles.back, { height: su.h(36), width: su.w(45) }]}
        onPress={() => nav.back()}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="search.back"
      >
        <Text style={styles.backArrow}>{glyph.forward}</Text>
      </Pressable>
      {s.editController ? <SearchBox logic={logic} controller={s.editController} /> : null}
      <View style={[styles.results, { top: su.h(45), height: s.bodyHeight - su.h(45) }]}>
        <ResultArea logic={logic} />
      </View>
      <View style={[styles.cover, { height: s.bodyHeight }, !startShown && styles.hidden]} testID="search.start">
        <StartBlock logic={logic} />
      </View>
      <View style={[styles.cover, { height: s.bodyHeight + 50 }, !suggestionsShown && styles.hidden]} testID="search.suggestions">
        <Suggestions logic={logic} />
      </View>
    </>
  );
}

function SearchBox({ logic, controller }: { logic: Search_pageLogic; controller: TextEditingController }): React.ReactElement {
  const text = useRx(controller);
  return (
    <View style={[styles.box, { left: su.w(50), height: su.h(36), borderRadius: su.h(18) }]}>
      <Image source={searchIcon} style={[styles.boxIcon, { width: su.w(18), height: su.w(18) }]} />
      <TextInput
        testID="search.input"
        value={text}
        onChangeText={(t) => logic.onTextChanged(t)}
        onSubmitEditing={() => logic.onTextEditComplete()}
        returnKeyType="search"
        enterKeyHint="search"
        placeholder="请输入搜索内容"
        placeholderTextColor={widgetColor.searchHint}
        cursorColor={settings.brandColor}
        selectionColor={settings.brandColor}
        style={[styles.input, { fontSize: su.sp(font.md) }]}
      />
    </View>
  );
}

function Chips({ words, logic, id }: { words: string[]; logic: Search_pageLogic; id: string }): React.ReactElement {
  return (
    <View style={styles.chips}>
      {words.map((w, i) => (
        <Pressable key={w + ':' + i} style={styles.chip} onPress={() => logic.setKeyword(w)} testID={`search.${id}.${i}`}>
          <Text style={styles.chipText} numberOfLines={1}>
            {chipLabel(w)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

function askToClear(logic: Search_pageLogic): void {
  const close = () => dialog.dismiss();
  dialog.show(
    <View style={styles.dialog} testID="search.clear_dialog">
      <Text style={styles.dialogTitle}>提示</Text>
      <Text style={styles.dialogText}>确认删除吗？</Text>
      <View style={styles.dialogButtons}>
        <Pressable style={styles.dialogButton} onPress={close}>
          <Text style={styles.dialogCancel}>我再想想</Text>
        </Pressable>
        <Pressable
          style={styles.dialogButton}
          onPress={() => {
            logic.onDeleteHistory().catch(() => {});
            close();
          }}
        >
          <Text style={styles.dialogConfirm}>确认</Text>
        </Pressable>
      </View>
    </View>,
  );
}

function StartBlock({ logic }: { logic: Search_pageLogic }): React.ReactElement {
  const s = useSection(logic, 'start');
  const header = (title: string, action?: React.ReactNode) => (
    <View style={[styles.header, { height: su.h(36) }]}>
      <Text style={styles.headerTitle}>{title}</Text>
      {action}
    </View>
  );
  return (
    <View>
      {s.historyRecords.length > 0 ? (
        <View style={{ height: s.historyHeight }} testID="search.history">
          {header(
            '搜索记录',
            <Pressable onPress={() => askToClear(logic)} hitSlop={8} accessibilityRole="button" accessibilityLabel="清除搜索记录" testID="search.history.clear">
              <Image source={deleteIcon} style={styles.deleteIcon} />
            </Pressable>,
          )}
          <Chips words={s.historyRecords.map((r) => readOr(() => r.searchContent, ''))} logic={logic} id="history" />
        </View>
      ) : null}
      <View style={{ height: s.hotHeight }} testID="search.hot">
        {header('热门搜索')}
        <Chips words={s.hotRecords} logic={logic} id="hot" />
      </View>
    </View>
  );
}

function Suggestions({ logic }: { logic: Search_pageLogic }): React.ReactElement {
  const s = useSection(logic, 'suggestions');
  return (
    <View>
      {s.associateList.map((r, i) => (
        <SectionBoundary key={i} area="search" data={r}>
          <Suggestion logic={logic} record={r} i={i} />
        </SectionBoundary>
      ))}
    </View>
  );
}

function Suggestion({ logic, record: r, i }: { logic: Search_pageLogic; record: PrepareSearchContentRecords; i: number }): React.ReactElement {
  const word = r.searchContent;
  return (
    <Pressable style={[styles.suggestion, { width: su.screenWidth - su.w(20) }]} onPress={() => logic.setKeyword(word)} testID={`search.suggestion.${i}`}>
      <Text style={styles.suggestionText} numberOfLines={1}>
        {word}
      </Text>
    </Pressable>
  );
}

/** Makes the filter layer and puts it over every route. */
export function _createOverlayEntry(logic: Search_pageLogic): OverlayEntry {
  const keyword = logic.state.searchContent;
  return overlay.insert(() => <FilterLayer logic={logic} keyword={keyword} />, { onBack: () => logic.closeFilter() });
}

function FilterLayer({ logic, keyword }: { logic: Search_pageLogic; keyword: string }): React.ReactElement {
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

function ResultArea({ logic }: { logic: Search_pageLogic }): React.ReactElement {
  // A filter chosen for an earlier word still narrows this one's rows: "筛选" shows it is on.
  const filtered = hasFilter(logic.state);
  return (
    <>
      <View style={styles.resultTop}>
        <Custom_tab_selectorPage width={su.screenWidth - su.w(96)} onSelectionChange={(i) => logic.onSelectionChange(i)} />
        <View style={styles.divider} />
        <Pressable
          style={styles.filter}
          onPress={() => logic.openFilter(() => _createOverlayEntry(logic))}
          accessibilityRole="button"
          accessibilityState={{ selected: filtered }}
          aria-selected={filtered}
          testID="search.filter"
        >
          <Text style={[styles.filterText, filtered && styles.filterOn]}>筛选</Text>
          <Image source={filterIcon} style={[styles.filterIcon, filtered && styles.filterIconOn]} />
        </Pressable>
      </View>
      <ResultList logic={logic} />
    </>
  );
}

const ResultList = React.memo(function ResultList({ logic }: { logic: Search_pageLogic }): React.ReactElement {
  const s = useSection(logic, 'results');
  const renderItem: ListRenderItem<GoodsListRecords> = ({ item, index }) => <ResultRow logic={logic} record={item} index={index} />;
  return (
    <FlatList
      testID="search.results"
      style={[styles.list, { top: su.h(42), width: su.screenWidth - 16, height: s.bodyHeight - su.h(80) }]}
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
        s.scrollController.report(n.contentOffset.y, n.contentSize.height, n.layoutMeasurement.height);
      }}
    />
  );
});

const ResultRow = React.memo(function ResultRow({ logic, record, index }: { logic: Search_pageLogic; record: GoodsListRecords; index: number }) {
  return (
    <SectionBoundary area="search" data={record}>
      <Pressable style={styles.row} onPress={() => logic.onRowTap(record)} testID={`search.result.${index}`}>
        <View style={styles.picture}>
          {rowText(record, 'positionPicUrl') ? <Image source={{ uri: rowText(record, 'positionPicUrl') }} style={styles.pictureImage} /> : null}
        </View>
        <View style={styles.rowText}>
          <Text style={styles.rowTitle} numberOfLines={1}>
            {rowText(record, 'shortTitle')}
          </Text>
          <Text style={styles.rowDescription} numberOfLines={2}>
            {rowText(record, 'goodsDescription')}
          </Text>
        </View>
        <View style={styles.rowPrice}>
          <Custom_price_search_showPage record={record} />
        </View>
        <Text style={styles.rowBrand} numberOfLines={1}>
          {rowText(record, 'brandName')}
        </Text>
        <Pressable style={styles.brandLink} onPress={() => logic.onBrandTap(record)} testID={`search.result.${index}.brand`}>
          <Text style={styles.brandLinkText}>进馆</Text>
          <Text style={styles.brandLinkArrow}>{glyph.forward}</Text>
        </Pressable>
      </Pressable>
    </SectionBoundary>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.brand },
  body: { flex: 1, backgroundColor: color.white },
  hidden: { display: 'none' },
  back: { position: 'absolute', top: 8, left: 0, alignItems: 'center', justifyContent: 'center' },
  backArrow: { fontFamily: ICON_FONT, fontSize: font.xxl, color: color.ink, transform: [{ rotate: '180deg' }] },
  box: {
    position: 'absolute',
    top: 8,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: color.line,
  },
  boxIcon: { tintColor: widgetColor.searchHint, marginRight: 6 },
  input: { flex: 1, alignSelf: 'stretch', borderWidth: 0, padding: 0, color: color.black, outlineStyle: 'none' } as object,
  results: { position: 'absolute', left: 0, right: 0 },
  // Opaque from the left edge, its content 10 in, so no row peeks out beside it.
  cover: { position: 'absolute', top: 50, left: 0, right: 0, paddingLeft: 10, backgroundColor: color.white },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8, paddingRight: 20 },
  headerTitle: { fontSize: font.md, fontWeight: 'bold', color: color.ink },
  deleteIcon: { width: 18, height: 18 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingRight: 10 },
  chip: { height: 30, paddingHorizontal: 12, borderRadius: 15, backgroundColor: color.chip, justifyContent: 'center' },
  chipText: { fontSize: font.sm, color: color.ink },
  suggestion: { height: SUGGESTION_HEIGHT, borderBottomWidth: 1, borderBottomColor: color.line, justifyContent: 'center' },
  suggestionText: { fontSize: font.md, fontWeight: 'bold', color: color.ink },
  resultTop: { height: 50, flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, height: 16, backgroundColor: color.divider },
  filter: { width: 78, height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  filterText: { fontSize: font.md, color: color.ink, fontWeight: 'bold' },
  filterIcon: { width: 14, height: 14, marginLeft: 4 },
  filterOn: { color: color.brand },
  filterIconOn: { tintColor: color.brand },
  list: { position: 'absolute', left: 8 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', paddingTop: 12 },
  picture: { width: PICTURE, height: PICTURE, backgroundColor: searchColor.picture, borderRadius: 6, overflow: 'hidden' },
  pictureImage: { width: PICTURE, height: PICTURE },
  rowText: { position: 'absolute', left: 130, right: 8, top: 14 },
  rowTitle: { fontSize: font.md, fontWeight: 'bold', color: color.ink },
  rowDescription: { marginTop: 6, fontSize: font.sm, color: color.inkSoft },
  // The whole width: the brand link lies on the brand's line below.
  rowPrice: { position: 'absolute', left: 130, right: 8, bottom: 32 },
  rowBrand: { position: 'absolute', left: 130, right: 60, bottom: 12, fontSize: font.sm, color: color.inkFaint },
  // 40 high around the brand line (12 above the edge), as browsers ignore hitSlop.
  brandLink: { position: 'absolute', right: 4, bottom: 0, width: 50, height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  brandLinkText: { fontSize: font.sm, color: color.brand },
  brandLinkArrow: { fontFamily: ICON_FONT, fontSize: font.sm, color: color.brand, marginLeft: 2 },
  strip: { position: 'absolute', top: 0, left: 0 },
  panelBox: { position: 'absolute', top: 0, bottom: 0, backgroundColor: color.white },
  dialog: { width: 280, borderRadius: 10, backgroundColor: color.white, paddingTop: 20, overflow: 'hidden' },
  dialogTitle: { textAlign: 'center', fontSize: font.lg, fontWeight: 'bold', color: color.brand },
  dialogText: { textAlign: 'center', fontSize: font.md, color: color.ink, marginVertical: 20 },
  dialogButtons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: color.line },
  dialogButton: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  dialogCancel: { fontSize: font.md, color: color.inkSoft },
  dialogConfirm: { fontSize: font.md, color: color.brand, fontWeight: 'bold' },
});
