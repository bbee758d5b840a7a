// The words the shop suggests for the box's text, one a line over the page.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SectionBoundary } from '../../platform/section_boundary';
import { su } from '../../platform/screen';
import { useSection } from '../../platform/use_logic';
import { border, color, font } from '../../theme';
import type { PrepareSearchContentRecords } from '../models';
import type { Search_pageLogic } from './search_page_logic';

/**
 * Fixed row height, not scaled through su, whereas the row's width is worked out from the screen.
 */
const SUGGESTION_HEIGHT = 40;

/**
 * Rows are keyed by position, so the same word sent twice still gives two distinct keys. Each row
 * has its own boundary, and a record that cannot be drawn costs that row alone.
 */
export function SearchSuggestionsView({ logic }: { logic: Search_pageLogic }): React.ReactElement {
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

/**
 * A component of its own so that the record is read while rendering inside the boundary, not in
 * the list's map, where a throw would escape it.
 */
function Suggestion({ logic, record: r, i }: { logic: Search_pageLogic; record: PrepareSearchContentRecords; i: number }): React.ReactElement {
  // Read once, so the word drawn is the one a tap hands to setKeyword.
  const word = r.searchContent;
  return (
    <Pressable style={[styles.suggestion, { width: su.screenWidth - su.w(20) }]} onPress={() => logic.setKeyword(word)} testID={`search.suggestion.${i}`}>
      <Text style={styles.suggestionText} numberOfLines={1}>
        {word}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  suggestion: { height: SUGGESTION_HEIGHT, borderBottomWidth: border.hairline, borderBottomColor: color.line, justifyContent: 'center' },
  suggestionText: { fontSize: font.md, fontWeight: 'bold', color: color.ink },
});
