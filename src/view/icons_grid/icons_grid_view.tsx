// Six fixed entries on two pages of four slots; every slot opens a shop web page after the gate.
import React, { useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { su } from '../../platform/screen';
import { usePageLogic } from '../../platform/use_logic';
import { Swiper, type SwiperPluginConfig } from '../../widgets/swiper';
import { color, font, homeColor, radius, space } from '../../theme';
import { Icons_gridLogic, SLOTS_PER_PAGE } from './icons_grid_logic';
import { Icons_gridState } from './icons_grid_state';

/**
 * Keys are the paths that `getIcon` returns. The bundler resolves `require` only for literal
 * strings, so a path from the state can't be passed to it directly. A new path in `iconList` needs
 * its own row here, or `pictures[icon]` is undefined and the slot shows no picture.
 */
const pictures: Record<string, ImageSourcePropType> = {
  'assets/images/components/icon/icon-recommend.png': require('../../../assets/images/components/icon/icon-recommend.png'),
  'assets/images/components/icon/icon-coupon.png': require('../../../assets/images/components/icon/icon-coupon.png'),
  'assets/images/components/icon/icon-signin.png': require('../../../assets/images/components/icon/icon-signin.png'),
  'assets/images/components/icon/icon-newgoods.png': require('../../../assets/images/components/icon/icon-newgoods.png'),
  'assets/images/components/icon/icon-hotsale.png': require('../../../assets/images/components/icon/icon-hotsale.png'),
  'assets/images/components/icon/icon-rewardpoints.png': require('../../../assets/images/components/icon/icon-rewardpoints.png'),
};

/**
 * Side of a picture in layout units, not scaled with the screen; the empty placeholder shares its
 * height, so captions stay on one line across a page.
 */
const ICON = 60;

/**
 * Kept outside the component so the Swiper gets the same function on each render.
 */
const ignorePageTap = (): void => {};

/**
 * Draws the panel and lets the logic answer for each slot: its picture, its caption and where a
 * tap leads. The panel and the Swiper are given the same width and height, so one page fills the
 * panel exactly.
 */
export function IconsGrid(): React.ReactElement {
  const logic = usePageLogic(Icons_gridLogic, () => new Icons_gridLogic(new Icons_gridState()));
  const width = su.screenWidth - 32;
  // Four slots fill the panel's width: on a screen 400 wide the panel is 368 and a slot is 400 / 4
  // - 8 = 92, and 4 × 92 = 368. Change the 8 and the 32 above together.
  const slot = su.screenWidth / 4 - 8;
  return (
    <View style={[styles.panel, { width, height: su.h(110) }]} testID="icons_grid">
      <Swiper
        itemCount={logic.pageCount}
        width={width}
        height={su.h(110)}
        loop
        // The slots take the taps; a page without a tap handler would mark them disabled for assistive tech.
        onTap={ignorePageTap}
        pagination={(c) => <Bars config={c} />}
        renderItem={(page) => (
          <View style={styles.page}>
            {Array.from({ length: SLOTS_PER_PAGE }, (_, k) => {
              // Position in the flat entry list: page 1, slot 1 is 1 × 4 + 1 = 5, the last of six
              // entries. Slots 2 and 3 of that page give 6 and 7, past the end, so icon and text
              // are null and the slot is drawn blank but can still be tapped.
              const index = page * SLOTS_PER_PAGE + k;
              const icon = logic.getIcon(index);
              const text = logic.getText(index);
              return (
                <Pressable
                  key={k}
                  accessibilityRole="button"
                  onPress={() => logic.onSlotTap(page, k)}
                  style={[styles.slot, { width: slot }]}
                  testID={`icons_grid.slot.${page}.${k}`}
                >
                  {icon ? <Image source={pictures[icon]} style={styles.icon} resizeMode="cover" /> : <View style={[styles.icon, { width: slot }]} />}
                  <Text style={[styles.caption, { fontSize: su.sp(font.sm) }]}>{text ?? ''}</Text>
                </Pressable>
              );
            })}
          </View>
        )}
        testID="icons_grid.carousel"
      />
    </View>
  );
}

/** Small bars marking the shown page. */
function Bars({ config }: { config: SwiperPluginConfig }): React.ReactElement {
  // The subscription sits in this component, so a page change redraws the bars without going
  // through `IconsGrid`. Both functions are handed over detached from the controller, so they must
  // work without `this`.
  const page = useSyncExternalStore(config.controller.subscribe, config.controller.getPage);
  // A position between pages counts for the nearer one, and the remainder wraps the end round to
  // the first bar: with 2 pages, 0.6 gives bar 1 and 1.7 rounds to 2, which gives bar 0. The
  // `Math.max` keeps an empty carousel from dividing by zero.
  const shown = Math.round(page) % Math.max(1, config.itemCount);
  return (
    <View style={styles.bars} pointerEvents="none">
      {Array.from({ length: config.itemCount }, (_, i) => (
        <View key={i} style={[styles.bar, { backgroundColor: i === shown ? color.brand : color.line }]} />
      ))}
    </View>
  );
}

/**
 * `bars` is positioned over the bottom of the pages and takes no height from them, which is why it
 * has to let touches through to the slots.
 */
const styles = StyleSheet.create({
  panel: { marginHorizontal: space.lg, marginTop: space.sm, borderRadius: radius.md, backgroundColor: color.white, overflow: 'hidden' },
  page: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  slot: { alignItems: 'center' },
  icon: { width: ICON, height: ICON },
  caption: { marginTop: space.xs, color: homeColor.title },
  bars: { position: 'absolute', left: 0, right: 0, bottom: space.tight, flexDirection: 'row', justifyContent: 'center' },
  bar: { width: 10, height: 2, marginHorizontal: 1.5 },
});
