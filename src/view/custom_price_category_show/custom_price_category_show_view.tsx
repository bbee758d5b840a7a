// The price of a category goods row: a plain, a points or a member price, never more than one.
// "¥" (U+00A5) stands before the current and the points price; "￥" (U+FFE5) only in the member label.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Global } from '../../global';
import type { GoodsListRecords } from '../../pages/models/goods_list_entity';
import { su } from '../../platform/screen';
import { SectionBoundary } from '../../platform/section_boundary';
import { FitRow } from './fit_row';
import { catalogueColor, color, font, widgetColor } from '../../theme';

export type ListPriceForm = 'plain' | 'points' | 'member';

const DEFAULT_CARD_NAME = '青卡';

/** The first rule that holds decides; a super bargain shows its current price only. */
export function listPriceFormOf(record: GoodsListRecords): ListPriceForm {
  if (record.isSuperBargain === 1) return 'plain';
  if (record.pointsPrice !== '' && record.points !== '') return 'points';
  if (record.memberPriceNow !== '') return 'member';
  return 'plain';
}

export const cardName = (): string => (Global.vipCardName !== '' ? Global.vipCardName : DEFAULT_CARD_NAME);

export function Custom_price_category_showPage({ record }: { record: GoodsListRecords }): React.ReactElement {
  return (
    <View style={styles.tag} testID="category_price">
      <SectionBoundary area="category_price">
        <PriceForm record={record} />
      </SectionBoundary>
    </View>
  );
}

function PriceForm({ record }: { record: GoodsListRecords }): React.ReactElement {
  const form = listPriceFormOf(record);
  const bottom = su.h(10);
  const figure = [styles.price, { fontSize: su.sp(14) }];
  switch (form) {
    case 'points':
      return (
        <FitRow bottom={bottom} style={styles.baseline} testID="category_price.points">
          <Text style={figure}>{'¥' + record.pointsPrice}</Text>
          <Text style={[styles.points, { fontSize: su.sp(font.xs) }]}>{'+' + record.points + '积分'}</Text>
        </FitRow>
      );
    case 'member':
      return (
        <FitRow bottom={bottom} style={styles.baseline} testID="category_price.member">
          <Text style={figure}>¥</Text>
          <Text style={figure}>{record.priceNow + '  '}</Text>
          {/* At least the box's 80 units; a longer member price widens it rather than being cut. */}
          <View style={[styles.memberBox, { minWidth: su.w(80), height: su.h(20) }]} testID="category_price.member_box">
            <Text style={[styles.member, { fontSize: su.sp(font.fine) }]}>{cardName() + '￥'}</Text>
            <Text style={[styles.member, styles.memberPrice, { fontSize: su.sp(font.sm) }]}>{record.memberPriceNow}</Text>
          </View>
        </FitRow>
      );
    case 'plain':
      return (
        <FitRow bottom={bottom} testID="category_price.plain">
          <Text style={figure}>{'¥' + record.priceNow}</Text>
        </FitRow>
      );
  }
}

const styles = StyleSheet.create({
  tag: { flex: 1, alignSelf: 'stretch' },
  baseline: { alignItems: 'baseline' },
  price: { fontWeight: 'bold', color: widgetColor.price },
  points: { color: color.ink },
  memberBox: { flexDirection: 'row', alignItems: 'baseline' },
  member: { color: catalogueColor.memberAmber },
  memberPrice: { fontWeight: 'bold' },
});
