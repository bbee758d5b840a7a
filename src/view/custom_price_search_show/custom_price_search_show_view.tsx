// The price of a search result row: the plain, points or member form, chosen from the record.
// "¥" (U+00A5) stands before the current and the points price; "￥" (U+FFE5) only inside the badge.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Global } from '../../global';
import type { GoodsListRecords } from '../../pages/models/goods_list_entity';
import { su } from '../../platform/screen';
import { SectionBoundary } from '../../platform/section_boundary';
import { FitRow } from '../custom_price_category_show/fit_row';
import { color, font, space, widgetColor } from '../../theme';

const vipIcon = require('../../../assets/images/vip.png');

const DEFAULT_CARD_NAME = '青卡';


export type ListPriceForm = 'plain' | 'points' | 'member';

/** A super bargain always shows its plain price; then a full points price; then a member price. */
export function listPriceFormOf(record: GoodsListRecords): ListPriceForm {
  if (record.isSuperBargain === 1) return 'plain';
  // Both texts must be filled, and "0" counts as filled. A pointsPrice of "9.9" with empty points
  // falls through to the member price, or to plain if that is empty as well.
  if (record.pointsPrice !== '' && record.points !== '') return 'points';
  if (record.memberPriceNow !== '') return 'member';
  return 'plain';
}

/** The badge grows by 9 width units for each character of the member price. */
export function searchBadgeWidth(memberPriceNow: string): number {
  // The decimal point counts as a character: "89.00" has five, giving 53 + 9 * 5 = 98 width units.
  // Spreading the string counts code points rather than UTF-16 units.
  return su.w(53 + 9 * [...memberPriceNow].length);
}

/**
 * Read at each call rather than once at load, so a name set later shows at the next render; an
 * empty one gives the default.
 */
export function cardName(): string {
  return Global.vipCardName !== '' ? Global.vipCardName : DEFAULT_CARD_NAME;
}

/**
 * The fixed height is needed because FitRow is positioned absolutely and adds no height of its
 * own; without it the box would have nothing to open it up.
 */
export function Custom_price_search_showPage({ record }: { record: GoodsListRecords }): React.ReactElement {
  return (
    <View style={[styles.box, { height: su.h(40) }]} testID="search_price">
      <SectionBoundary area="search_price">
        <Form record={record} />
      </SectionBoundary>
    </View>
  );
}

/**
 * Each form is drawn inside a FitRow, so a line too long for the row is scaled down whole instead
 * of being cut. The points form aligns its two text sizes on their baseline, while the member form
 * centres its text against the badge.
 */
function Form({ record }: { record: GoodsListRecords }): React.ReactElement {
  const form = listPriceFormOf(record);
  const price = [styles.price, { fontSize: su.sp(16) }];
  if (form === 'points')
    return (
      <FitRow bottom={su.h(10)} style={styles.baseline} testID="search_price.points">
        <Text style={price}>{'¥' + record.pointsPrice}</Text>
        <Text style={[styles.points, { fontSize: su.sp(font.sm) }]}>{'+' + record.points + '积分'}</Text>
      </FitRow>
    );
  // Sign and figure are nested in one Text and so flow as a single run, and the two trailing
  // spaces keep the badge off the price. This line sits 2 height units higher than the other
  // forms.
  if (form === 'member')
    return (
      <FitRow bottom={su.h(12)} style={styles.center} testID="search_price.member">
        <Text style={price}>
          <Text>¥</Text>
          <Text>{record.priceNow + '  '}</Text>
        </Text>
        <MemberBadge memberPriceNow={record.memberPriceNow} />
      </FitRow>
    );
  // Only 'plain' is left here, as the other two forms have returned.
  return (
    <FitRow bottom={su.h(10)} testID="search_price.plain">
      <Text style={price}>{'¥' + record.priceNow}</Text>
    </FitRow>
  );
}

/**
 * The outer width is fixed from the price length; icon, card name and margins are taken out of it,
 * and the white price box flexes into what remains. That box is 16 units high inside 18, so a 1
 * unit rim of the badge colour shows above and below it, matched by the right margin.
 */
function MemberBadge({ memberPriceNow }: { memberPriceNow: string }): React.ReactElement {
  const text = { fontSize: su.sp(10) };
  return (
    <View style={[styles.badge, { width: searchBadgeWidth(memberPriceNow), height: su.h(18) }]} testID="search_price.badge">
      <Image source={vipIcon} style={{ width: su.w(17), height: su.h(16), marginLeft: su.w(space.hair) }} />
      <Text style={[styles.bold, text, styles.cardName]}>{cardName()}</Text>
      <View style={[styles.badgeBox, { height: su.h(16), marginLeft: su.w(space.hair), marginRight: su.w(1) }]}>
        <Text style={[styles.bold, text, styles.badgeText]} numberOfLines={1}>
          {'￥' + memberPriceNow}
        </Text>
      </View>
    </View>
  );
}

const BADGE_RADIUS = 7;
/**
 * One less than the badge's 7, in step with the 1 unit rim, so the inner and outer right corners
 * curve together.
 */
const BOX_RADIUS = 6;

/**
 * The badge must not shrink, or its computed width would no longer suit the price. Only the right
 * corners of the price box are rounded, because its left edge meets the card name.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  baseline: { alignItems: 'baseline' },
  center: { alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  price: { fontWeight: 'bold', color: widgetColor.price },
  points: { color: color.black },
  badge: { flexDirection: 'row', alignItems: 'center', flexShrink: 0, borderRadius: BADGE_RADIUS, backgroundColor: color.memberTag },
  cardName: { color: color.memberName },
  badgeBox: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopRightRadius: BOX_RADIUS,
    borderBottomRightRadius: BOX_RADIUS,
    backgroundColor: color.white,
  },
  badgeText: { color: color.memberTag },
});
