// The strip at the top of the home and category tabs: a field that only opens the search page,
// and the points picture that leads to the shop's points centre.
import React from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { openWebAfterLogin, toSearch } from '../../pages/index/index_links';
import { log } from '../../platform/log';
import { isIOS } from '../../platform/platform';
import { su } from '../../platform/screen';
import { usePageLogic } from '../../platform/use_logic';
import { settings } from '../../settings';
import { color, font, space, widgetColor } from '../../theme';
import { SearchLogic } from './search_logic';

/**
 * The picture supplies the shape only; the tint in the view recolours it to match the hint text
 * beside it.
 */
const searchIcon = require('../../../assets/images/components/lumomall/search.png');
const pointsPicture = require('../../../assets/images/components/lumomall/date.gif');

/**
 * A hash route inside the shop's web pages, handed as it stands to the login gate. It is exported,
 * so a change here reaches whoever imports it.
 */
export const POINT_CENTER_PATH = '#/user/pointcenter';

/**
 * Drops the gate's answer, because a refusal needs no further step here. A rejection is not
 * handled: it passes to the caller, which has to catch it.
 */
async function toPointCenter(): Promise<void> {
  // The gate opens the login screen itself when it answers false.
  await openWebAfterLogin(POINT_CENTER_PATH);
}

export function SearchView(): React.ReactElement {
  // The returned logic is not read: what the strip draws comes from constants, the theme and the
  // screen sizes, so no state change is needed to keep it current.
  usePageLogic(SearchLogic, () => new SearchLogic());
  return (
    <View testID="search.bar">
      <Pressable
        onPress={toSearch}
        accessibilityRole="search"
        testID="search.field"
        style={[styles.box, { height: su.h(32), borderRadius: su.r(16) }]}
      >
        <Image
          source={searchIcon}
          style={{ width: su.w(20), height: su.w(20), marginTop: su.h(5), tintColor: widgetColor.searchHint }}
        />
        {/* Shown for its looks only: the whole box is the button, its text is never read. */}
        <TextInput
          editable={false}
          pointerEvents="none"
          placeholder="请输入搜索内容"
          placeholderTextColor={widgetColor.searchHint}
          cursorColor={settings.brandColor}
          selectionColor={settings.brandColor}
          style={[
            styles.input,
            {
              width: su.screenWidth - su.w(130),
              paddingTop: su.h(space.inset),
              paddingBottom: su.h(isIOS() ? 16 : 12),
            },
          ]}
        />
      </Pressable>
      <Pressable
        onPress={() => {
          // A press handler's promise is awaited by nobody, so without this catch a failure would
          // surface as an unhandled rejection. String(e) copes with thrown values that are not
          // Error objects.
          toPointCenter().catch((e: unknown) => log.warn('search', 'points centre not opened', { error: String(e) }));
        }}
        accessibilityRole="button"
        accessibilityLabel="积分"
        testID="search.points"
        style={styles.points}
      >
        <Image source={pointsPicture} style={styles.pointsPicture} />
      </Pressable>
    </View>
  );
}

/**
 * The right margin keeps the field clear of the points picture, which is laid over the strip and
 * takes no room of its own: 10 of offset plus 30 of picture is 40, so 50 leaves a gap of 10. Raise
 * it along with either of the two numbers below.
 */
const FIELD_MARGIN = { left: 16, top: 10, right: 50 } as const;
const POINTS_SIZE = 30;
/**
 * Serves as both top and right distance. As the top it equals the field's top margin, so picture
 * and field start at the same height.
 */
const POINTS_OFFSET = 10;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    overflow: 'hidden',
    marginLeft: FIELD_MARGIN.left,
    marginTop: FIELD_MARGIN.top,
    marginRight: FIELD_MARGIN.right,
    backgroundColor: color.line,
  },
  input: {
    borderWidth: 0,
    paddingHorizontal: 0,
    fontSize: font.md,
    fontFamily: font.family,
    color: color.black,
  },
  points: { position: 'absolute', top: POINTS_OFFSET, right: POINTS_OFFSET },
  pointsPicture: { width: POINTS_SIZE, height: POINTS_SIZE },
});
