/*
 * Draws the app's shell: five pages stacked on top of each other above a bottom bar. The bar and
 * the stack both watch the logic's tabIndex, so one change moves the highlight and the visible
 * page together. A tap only calls onTabTap; the logic decides whether the tab changes at once,
 * after the login check or not at all. The order of TAB_ITEMS, the order of the pages array and
 * the logic's tab numbers must agree, since position is the only link between them.
 */
import { useFonts } from 'expo-font';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { su } from '../../platform/screen';
import { usePageLogic, useRx } from '../../platform/use_logic';
import { color, font, space } from '../../theme';
import { useLaterFrame } from '../../platform/later_frame';
import { SectionBoundary } from '../../platform/section_boundary';
import { shellLogic } from '../shell_logic';
import { IndexPage } from '../index/index_view';
import { glyph, ICON_FONT, iconFontFile } from './icon_font';
import { Index_appLogic } from './index_app_logic';
import { AppraisalPage, CategoryPage, HomePage, ShopCartPage } from './index_app_tabs';

/** The bar's items in tab order; glyphs of our icon font. */
export const TAB_ITEMS = [
  { label: '首页', glyph: glyph.home, size: 24 },
  { label: '分类', glyph: glyph.category, size: 24 },
  { label: '测评', glyph: glyph.appraisal, size: 26 },
  { label: '购物车', glyph: glyph.cart, size: 24 },
  { label: '我的', glyph: glyph.mine, size: 24 },
] as const;

/**
 * Height of the items alone; the bottom safe-area inset is added as padding below them, so an
 * inset of 34 gives 56 + 34 = 90 plus the hairline.
 */
const BAR_HEIGHT = 56;

/**
 * The highlight follows tabIndex, not the press, so a tapped cart or account item stays idle until
 * the gate lets it through.
 */
function TabBar({ logic }: { logic: Index_appLogic }): React.ReactElement {
  const current = useRx(logic.state.tabIndex);
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {TAB_ITEMS.map((item, i) => {
        const tint = i === current ? color.brand : color.tabIdle;
        return (
          <Pressable
            key={item.label}
            testID={`tabs.item.${i}`}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            accessibilityState={{ selected: i === current }}
            aria-selected={i === current}
            style={styles.item}
            onPress={() => logic.onTabTap(i)}
          >
            <Text style={[styles.icon, { fontSize: item.size, color: tint }]}>{item.glyph}</Text>
            <Text style={[styles.label, { color: tint }]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * All five pages stay mounted, with their state and scroll positions; only the selected one shows.
 * The hidden ones are built a frame after the shell's first, which only needs the one on show.
 */
function TabStack({ logic, pages }: { logic: Index_appLogic; pages: React.ReactElement[] }): React.ReactElement {
  const current = useRx(logic.state.tabIndex);
  // Keeps the tab shown at mount. Testing against current instead would unmount that page, and
  // lose its state, if the tab changed before the later frame.
  const [first] = useState(current);
  const all = useLaterFrame();
  return (
    <View style={styles.stack}>
      {pages.map((page, i) => (
        <View
          key={i}
          testID={`tabs.page.${i}`}
          style={[StyleSheet.absoluteFill, i === current ? null : styles.hidden]}
          aria-hidden={i !== current}
        >
          {all || i === first ? <SectionBoundary area="tab">{page}</SectionBoundary> : null}
        </View>
      ))}
    </View>
  );
}

export function Index_appPage(): React.ReactElement {
  const logic = usePageLogic(Index_appLogic, shellLogic);
  // Made once, so a later render hands React the same elements and a tab switch does not by itself
  // render the pages again.
  const [pages] = useState(() => {
    // Must run before any page renders, as pages read sizes from su while rendering.
    su.init();
    return [<IndexPage key="0" />, <CategoryPage key="1" />, <AppraisalPage key="2" />, <ShopCartPage key="3" />, <HomePage key="4" />];
  });
  // The glyphs show once the font has loaded; the bar is usable before that.
  useFonts({ [ICON_FONT]: iconFontFile });
  return (
    <View style={styles.scaffold} testID="index_app.page">
      <TabStack logic={logic} pages={pages} />
      <TabBar logic={logic} />
    </View>
  );
}

/**
 * The stack takes the height the bar leaves, and its pages fill it absolutely, so they overlap
 * instead of sharing the space.
 */
const styles = StyleSheet.create({
  scaffold: { flex: 1, backgroundColor: color.brand },
  stack: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: color.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.divider,
  },
  item: { flex: 1, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  icon: { fontFamily: ICON_FONT, lineHeight: 28 },
  label: { fontSize: font.sm, marginTop: space.hair },
});
