// The start block shown while the box is empty: the search history and the hot words, as chips.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { su } from '../../platform/screen';
import { useSection } from '../../platform/use_logic';
import { barHeight, color, font, space } from '../../theme';
import { readOr } from '../../widgets/safe_read';
import { askToClear } from './search_clear_dialog_view';
import type { Search_pageLogic } from './search_page_logic';

const deleteIcon = require('../../../assets/images/delete.png');

const CHIP_CHARS = 6;
const CHIP_HEIGHT = 30;

/** A chip shows at most its first six characters. */
export const chipLabel = (word: string): string => {
  const chars = [...word];
  return chars.length > CHIP_CHARS ? chars.slice(0, CHIP_CHARS).join('') : word;
};

export function SearchStartView({ logic }: { logic: Search_pageLogic }): React.ReactElement {
  const s = useSection(logic, 'start');
  return (
    <View>
      {s.historyRecords.length > 0 ? (
        <View style={{ height: s.historyHeight }} testID="search.history">
          <Header title="搜索记录">
            <Pressable onPress={() => askToClear(logic)} hitSlop={space.sm} accessibilityRole="button" accessibilityLabel="清除搜索记录" testID="search.history.clear">
              <Image source={deleteIcon} style={styles.deleteIcon} />
            </Pressable>
          </Header>
          <Chips words={s.historyRecords.map((r) => readOr(() => r.searchContent, ''))} logic={logic} id="history" />
        </View>
      ) : null}
      <View style={{ height: s.hotHeight }} testID="search.hot">
        <Header title="热门搜索" />
        <Chips words={s.hotRecords} logic={logic} id="hot" />
      </View>
    </View>
  );
}

function Header({ title, children }: { title: string; children?: React.ReactNode }): React.ReactElement {
  return (
    <View style={[styles.header, { height: su.h(barHeight.search) }]}>
      <Text style={styles.headerTitle}>{title}</Text>
      {children}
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

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: space.sm, paddingRight: space.wide },
  headerTitle: { fontSize: font.md, fontWeight: 'bold', color: color.ink },
  deleteIcon: { width: 18, height: 18 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.inset, paddingRight: space.inset },
  chip: { height: CHIP_HEIGHT, paddingHorizontal: space.md, borderRadius: CHIP_HEIGHT / 2, backgroundColor: color.chip, justifyContent: 'center' },
  chipText: { fontSize: font.sm, color: color.ink },
});
