// "限时兑换": goods for cash plus points under one count-down; a tick rebuilds only its number box.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { realText } from '../../json/decode';
import { openGoods } from '../../pages/index/index_links';
import type { LimitRedemptionRecords } from '../../pages/models';
import type { Rx, RxList } from '../../platform/logic';
import { su } from '../../platform/screen';
import { usePageLogic, useRx } from '../../platform/use_logic';
import { LayoutRoot } from '../../platform/layout_root';
import { SectionBoundary } from '../../platform/section_boundary';
import { color, font, homeColor, radius, space } from '../../theme';
import { Limit_redemptionLogic } from './limit_redemption_logic';
import { Limit_redemptionState } from './limit_redemption_state';

/**
 * Lays out the heading, the count-down capsule and the row of goods. It reads the state's
 * observable values without subscribing to them and passes them down whole, so each child
 * subscribes to just the one it shows. Calling `useRx` here instead would redraw the whole band,
 * cards included, on every tick.
 */
export function LimitRedemption(): React.ReactElement {
  const logic = usePageLogic(Limit_redemptionLogic, () => new Limit_redemptionLogic(new Limit_redemptionState()));
  const s = logic.state;
  return (
    <View style={[styles.band, { width: su.screenWidth - 32, height: su.h(230) }]} testID="limit_redemption">
      <View style={styles.head}>
        <Text style={[styles.title, { fontSize: su.sp(font.lg) }]}>限时兑换</Text>
        <View style={styles.capsule} testID="limit_redemption.count_down">
          <Text style={[styles.capsuleLabel, { fontSize: su.sp(font.sm) }]}>倒计时</Text>
          <TimeBox text={s.hourText} part="hour" />
          <Text style={styles.colon}>:</Text>
          <TimeBox text={s.minuteText} part="minute" />
          <Text style={styles.colon}>:</Text>
          <TimeBox text={s.secondText} part="second" />
        </View>
      </View>
      <RedemptionRow list={s.redemptionList} />
    </View>
  );
}

/**
 * One number of the count-down, subscribed to its own text. The box has a fixed size, so new
 * digits can't shift the colons or the other boxes. `part` only makes the test id.
 */
function TimeBox({ text, part }: { text: Rx<string>; part: string }): React.ReactElement {
  const value = useRx(text);
  return (
    <LayoutRoot style={styles.box} contentStyle={styles.boxContent}>
      <Text style={styles.boxText} testID={`limit_redemption.${part}`}>
        {value}
      </Text>
    </LayoutRoot>
  );
}

/**
 * Follows the list and draws one card per record. Until a load fills the list there are no cards,
 * but the band and the row keep their fixed heights, so the sections below don't jump when the
 * goods arrive.
 */
function RedemptionRow({ list }: { list: RxList<LimitRedemptionRecords> }): React.ReactElement {
  const records = useRx(list);
  // Two fifths of the screen less 8: on a screen 400 wide that is 160 - 8 = 152, about two and a
  // half cards to a screen, which leaves a cut-off card as a hint that the row scrolls.
  const cardWidth = (su.screenWidth * 2) / 5 - 8;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: su.h(190) }} contentContainerStyle={styles.row}>
      {records.map((r, i) => (
        <SectionBoundary key={i} area="limit_redemption" data={r}>
          <Card record={r} index={i} width={cardWidth} />
        </SectionBoundary>
      ))}
    </ScrollView>
  );
}

/**
 * A tap passes `openGoods` a function that reads the code, not the code itself, so nothing is read
 * from the record for it while drawing. `price` goes through `realText`, while `priceNow`,
 * `points` and the saving are joined into their texts as they come.
 */
function Card({ record: r, index, width }: { record: LimitRedemptionRecords; index: number; width: number }): React.ReactElement {
  // The picture is square and centred by the card, so the 12 leaves 6 on either side: a card of
  // 152 gets a picture of 140.
  const pic = width - 12;
  return (
    <Pressable
      style={[styles.card, { width }]}
      onPress={() => openGoods('limit_redemption', () => r.code)}
      testID={`limit_redemption.card.${index}`}
    >
      <Image source={{ uri: r.positionPicUrl }} style={[styles.pic, { width: pic, height: pic }]} resizeMode="cover" />
      <View style={styles.saveBadge}>
        <Text style={styles.saveText} numberOfLines={1}>
          {'最高省' + r.goodsTopDiscountsPrice}
        </Text>
      </View>
      <Text style={[styles.cash, { fontSize: su.sp(font.xs) }]} numberOfLines={1}>
        {'现金价¥' + realText(r.price)}
      </Text>
      <Text style={[styles.points, { fontSize: su.sp(font.sm) }]} numberOfLines={1}>
        {'¥' + r.priceNow + '+' + r.points + '积分'}
      </Text>
    </Pressable>
  );
}

/**
 * Side of a number box; half of it is the corner radius, which makes the box a circle.
 */
const BOX = 22;

/**
 * The capsule is rounded on the left only, by half its height of 30. `head` has no right padding,
 * so the flat end meets the band's edge. `saveBadge` lies over the picture's top left corner and
 * is rounded only at the bottom right; its outer corner is clipped by the card's `overflow:
 * 'hidden'`. `tabular-nums` gives all digits one width, so the centred numbers don't wobble as
 * they change.
 */
const styles = StyleSheet.create({
  band: { marginHorizontal: space.lg, marginTop: space.md, backgroundColor: color.white, borderRadius: radius.md, overflow: 'hidden' },
  head: { height: 36, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: space.md },
  title: { fontWeight: 'bold', color: homeColor.title },
  capsule: {
    width: 166,
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 15,
    borderBottomLeftRadius: 15,
    backgroundColor: homeColor.capsule,
  },
  capsuleLabel: { color: homeColor.accent, marginRight: space.tight },
  box: { width: BOX, height: BOX, borderRadius: BOX / 2, backgroundColor: color.white },
  boxContent: { alignItems: 'center', justifyContent: 'center' },
  boxText: { fontSize: font.note, fontWeight: 'bold', color: homeColor.accent, fontVariant: ['tabular-nums'] },
  colon: { marginHorizontal: 3, fontWeight: 'bold', color: homeColor.accent },
  row: { paddingHorizontal: space.sm, alignItems: 'flex-start' },
  card: { marginHorizontal: space.xs, paddingBottom: space.tight, alignItems: 'center', borderRadius: radius.tile, backgroundColor: homeColor.cell, overflow: 'hidden' },
  pic: { marginTop: space.tight, borderRadius: radius.tile },
  saveBadge: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 76,
    height: 23,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomRightRadius: radius.md,
    backgroundColor: homeColor.badge,
  },
  saveText: { fontSize: font.note, color: color.white },
  cash: { alignSelf: 'flex-start', marginTop: space.xs, marginLeft: space.tight, color: color.inkFaint },
  points: { alignSelf: 'flex-start', marginLeft: space.tight, fontWeight: 'bold', color: homeColor.accent },
});
