// "超合算": flash-sale goods in a carousel, each slide with its own count-down, rebuilt every second.
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { openGoods } from '../../pages/index/index_links';
import { SectionLink } from '../../pages/index/section_link';
import type { SuperBarginRecords } from '../../pages/models';
import { su } from '../../platform/screen';
import { usePageLogic, useSection } from '../../platform/use_logic';
import { LayoutRoot } from '../../platform/layout_root';
import { SectionBoundary } from '../../platform/section_boundary';
import { Swiper } from '../../widgets/swiper';
import { ZhiHuSwiperPagination } from '../ZhiHuSwiperPagination';
import { border, color, font, homeColor, radius, space } from '../../theme';
import { COUNT_DOWN, Super_barginLogic } from './super_bargin_logic';
import { Super_barginState } from './super_bargin_state';

const bandPicture = require('../../../assets/images/bg_super_bargin.png');
const titlePicture = require('../../../assets/images/lumo_logo_bg.png');


/**
 * Draws the band, its heading and the carousel from the logic's list. The list is empty until the
 * request is answered, so at first the carousel has no slides while the heading already shows.
 * Each slide sits in its own boundary. A swipe only stores the new index in the state and asks for
 * no redraw.
 */
export function Super_barginPage(): React.ReactElement {
  const logic = usePageLogic(Super_barginLogic, () => new Super_barginLogic(new Super_barginState()));
  // Rebuilt by the list's updates (which name no section), not by the count-down's ticks.
  const s = useSection(logic, 'slides');
  // Given to the swiper both as its page width and as its style width; the two must agree, or a
  // slide would not line up with the visible window. The 40 taken off covers the left margin and
  // what remains free on the right.
  const width = su.screenWidth - su.w(40);
  return (
    <ImageBackground
      source={bandPicture}
      resizeMode="cover"
      style={{ height: su.h(205), marginTop: su.h(space.lg) }}
      testID="super_bargin"
    >
      <View style={[styles.head, { height: su.h(30), marginTop: su.h(3) }]}>
        <ImageBackground source={titlePicture} style={[styles.title, { marginLeft: su.w(space.lg) }]} resizeMode="stretch">
          <Text style={[styles.titleText, { fontSize: su.sp(font.sm) }]}>超合算</Text>
        </ImageBackground>
        <SectionLink
          label="更多秒杀"
          width={100}
          testID="super_bargin.more"
          onPress={() => logic.onMoreTap()}
        />
      </View>
      <Swiper
        itemCount={s.list.length}
        controller={s.carouselController}
        width={width}
        height={su.h(166)}
        loop={false}
        style={{ marginLeft: su.w(space.lg), width }}
        onIndexChanged={(i) => logic.onSlideChanged(i)}
        onTap={(i) => openGoods('super_bargin', () => s.list[i].code)}
        pagination={(c) => <ZhiHuSwiperPagination config={c} />}
        renderItem={(i) => (
          <SectionBoundary area="super_bargin" data={s.list[i]}>
            <Slide logic={logic} record={s.list[i]} index={i} />
          </SectionBoundary>
        )}
        testID="super_bargin.carousel"
      />
    </ImageBackground>
  );
}

/**
 * Shows the parts of a record that stay the same between ticks: picture, title, quantity and
 * prices. The one text that changes each second is left to CountDown, so a tick need not redraw
 * the picture or lay out the slide again.
 */
function Slide({ logic, record: r, index }: { logic: Super_barginLogic; record: SuperBarginRecords; index: number }): React.ReactElement {
  // Two less than the 122 of the ground behind it, so the centred picture keeps a rim of one unit
  // on each side. The count-down strip takes the same width and so ends flush with the picture.
  const pic = su.w(120);
  return (
    <View style={[styles.slide, { height: su.h(145) }]} testID={`super_bargin.slide.${index}`}>
      <View style={[styles.picGround, { width: su.w(122), height: su.w(122) }]}>
        <Image source={{ uri: r.positionPicUrl }} style={{ width: pic, height: pic }} resizeMode="cover" />
        <LayoutRoot style={[styles.strip, { width: pic, height: su.h(20) }]} contentStyle={styles.stripContent}>
          <Text style={[styles.stripText, { fontSize: su.sp(font.xs) }]}>倒计时 </Text>
          <CountDown logic={logic} record={r} index={index} />
        </LayoutRoot>
      </View>
      <View style={styles.info}>
        <Text style={[styles.name, { fontSize: su.sp(font.md) }]} numberOfLines={2}>
          {r.shortTitle}
        </Text>
        <View style={styles.frame}>
          <Text style={[styles.frameText, { fontSize: su.sp(font.xs) }]}>{'限量' + r.num + '件'}</Text>
        </View>
        <View style={styles.prices}>
          <Text style={styles.red}>
            <Text style={[styles.bold, { fontSize: su.sp(font.lg) }]}>{'¥' + r.priceNow}</Text>
            <Text style={{ fontSize: su.sp(font.xs) }}>|限量秒杀价</Text>
          </Text>
          <Text style={[styles.struck, { fontSize: su.sp(font.xs) }]}>{'￥' + r.priceOrigin}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Redraws on the count-down section, which the logic updates once a tick. The subscription is
 * essential: a tick changes the record in place, so the prop stays the same object and gives React
 * no sign of a change. A record at 3661 drops to 3660 and shows "01:01:00"; one at 1 drops to 0,
 * shows "00:00:00" and is passed over from then on. All mounted count-downs share the section, so
 * they redraw together, including those that have run out.
 */
function CountDown({ logic, record, index }: { logic: Super_barginLogic; record: SuperBarginRecords; index: number }): React.ReactElement {
  // The returned state is not needed, because the text is read from the record; the call is made
  // for the redraw alone.
  useSection(logic, COUNT_DOWN);
  return (
    <Text style={[styles.stripText, styles.bold, { fontSize: su.sp(font.note) }]} testID={`super_bargin.count_down.${index}`}>
      {record.countDownTimeString}
    </Text>
  );
}

/**
 * Several entries depend on each other. The slide centres its children, so info must stretch
 * itself to full height before the automatic top margin of prices can push them to the bottom. The
 * strip is placed inside picGround, whose hidden overflow trims it to the rounded corners, and its
 * bottom of 1 matches the rim around the picture. The frame aligns itself to the start so that its
 * border hugs the text instead of spanning the column.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { width: 76, height: 18, alignItems: 'center', justifyContent: 'center' },
  titleText: { fontWeight: 'bold', color: color.white },
  slide: { flexDirection: 'row', alignItems: 'center', backgroundColor: color.white, borderRadius: radius.md, paddingHorizontal: space.sm },
  picGround: { alignItems: 'center', justifyContent: 'center', backgroundColor: homeColor.cell, borderRadius: radius.sm, overflow: 'hidden' },
  strip: { position: 'absolute', bottom: 1, backgroundColor: homeColor.countDownStrip },
  stripContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  stripText: { color: color.white },
  info: { flex: 1, alignSelf: 'stretch', paddingVertical: space.inset, paddingLeft: space.inset },
  name: { color: homeColor.title, fontWeight: 'bold' },
  frame: { alignSelf: 'flex-start', marginTop: space.tight, paddingHorizontal: space.xs, borderWidth: border.hairline, borderColor: homeColor.frame, borderRadius: radius.tag },
  frameText: { color: homeColor.accent },
  prices: { marginTop: 'auto', alignItems: 'flex-end' },
  red: { color: homeColor.accent },
  bold: { fontWeight: 'bold' },
  struck: { color: color.inkFaint, textDecorationLine: 'line-through' },
});
