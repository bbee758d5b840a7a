// The back arrow and the search box along the page's top.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { su } from '../../platform/screen';
import { useRx } from '../../platform/use_logic';
import { barHeight, color, font, space, widgetColor } from '../../theme';
import type { TextEditingController } from '../../widgets/text_editing_controller';
import { glyph, ICON_FONT } from '../index_app/icon_font';
import type { Search_pageLogic } from './search_page_logic';

/**
 * The bundler resolves this path while building, so it has to stay a literal string.
 */
const searchIcon = require('../../../assets/images/components/lumomall/search.png');

/**
 * The arrow is the icon font's forward glyph, which the backArrow style turns by 180 degrees;
 * without that rotation it would point the wrong way.
 */
export function SearchBackView({ logic }: { logic: Search_pageLogic }): React.ReactElement {
  return (
    <Pressable
      style={[styles.back, { height: su.h(barHeight.search), width: su.w(45) }]}
      onPress={() => logic.onBackTap()}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="search.back"
    >
      <Text style={styles.backArrow}>{glyph.forward}</Text>
    </Pressable>
  );
}

export function SearchBoxView({ logic, controller }: { logic: Search_pageLogic; controller: TextEditingController }): React.ReactElement {
  // The input is controlled: it shows what the controller holds, and a keystroke goes to
  // logic.onTextChanged first. A keystroke that never reached the controller would not stay in the
  // box.
  const text = useRx(controller);
  // The box starts at 50 scaled units and the back button is 45 wide from the left edge, which
  // leaves a gap of 5. Both share one height and one top offset, so a change to either view needs
  // the other checked.
  return (
    <View style={[styles.box, { left: su.w(50), height: su.h(barHeight.search), borderRadius: su.h(18) }]}>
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
        cursorColor={color.brand}
        selectionColor={color.brand}
        style={[styles.input, { fontSize: su.sp(font.md) }]}
      />
    </View>
  );
}

/**
 * The cast to object on the input lets outlineStyle 'none' through the style types; in a browser
 * it removes the focus outline around the field.
 */
const styles = StyleSheet.create({
  back: { position: 'absolute', top: space.sm, left: 0, alignItems: 'center', justifyContent: 'center' },
  backArrow: { fontFamily: ICON_FONT, fontSize: font.xxl, color: color.ink, transform: [{ rotate: '180deg' }] },
  box: {
    position: 'absolute',
    top: space.sm,
    right: space.inset,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.inset,
    backgroundColor: color.line,
  },
  boxIcon: { tintColor: widgetColor.searchHint, marginRight: space.tight },
  input: { flex: 1, alignSelf: 'stretch', borderWidth: 0, padding: 0, color: color.black, outlineStyle: 'none' } as object,
});
