// The price tag under a goods tile's picture: exactly one price layer, chosen from the record.
// "¥" (U+00A5) stands before every main figure; "￥" (U+FFE5) is joined to reference and member prices.
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Global } from '../../global';
import type { GoodsListRecords } from '../../pages/models/goods_list_entity';
import type { HotSaleRecords } from '../../pages/models/hot_sale_entity';
import { LiteSpan, LiteText, LiteView } from '../../platform/lite_view';
import { Picture } from '../../platform/picture';
import { su } from '../../platform/screen';
import { usePageLogic } from '../../platform/use_logic';
import { SectionBoundary } from '../../platform/section_boundary';
import { color, widgetColor } from '../../theme';
import { Custom_price_showLogic } from './custom_price_show_logic';

const vipIcon = require('../../../assets/images/vip.png');

export type PriceLayer = 'flash' | 'points' | 'member' | 'coupon' | 'plain';

const DEFAULT_CARD_NAME = '青卡';

/** The first rule that holds decides; a hot-sale record knows only points and plain. */
export function priceLayerOf(record: GoodsListRecords | undefined, hotRecord: HotSaleRecords | undefined): PriceLayer {
  if (record) {
    if (record.isSuperBargain === 1) return 'flash';
    if (record.pointsPrice !== '' && record.points !== '') return 'points';
    if (record.memberPriceNow !== '') return 'member';
    if (record.minCouponPrice !== '') return 'coupon';
    return 'plain';
  }
  if (hotRecord && hotRecord.pointsPrice !== '' && hotRecord.points !== '') return 'points';
  return 'plain';
}

/** The member tag grows by 9 width units for each character of the member price. */
export function memberTagWidth(memberPriceNow: string): number {
  return su.w(53 + 9 * [...memberPriceNow].length);
}

export type Custom_price_showProps = {
  record?: GoodsListRecords;
  hotRecord?: HotSaleRecords;
  style?: StyleProp<ViewStyle>;
};

export function Custom_price_showPage({ record, hotRecord, style }: Custom_price_showProps): React.ReactElement {
  usePageLogic(Custom_price_showLogic, () => new Custom_price_showLogic());
  return (
    <LiteView style={[styles.tag, { marginLeft: su.w(3) }, style]} testID="price_tag">
      <SectionBoundary area="price_tag">
        <PriceLayerView record={record} hotRecord={hotRecord} />
      </SectionBoundary>
    </LiteView>
  );
}

function PriceLayerView({ record, hotRecord }: { record?: GoodsListRecords; hotRecord?: HotSaleRecords }): React.ReactElement | null {
  const source = record ?? hotRecord;
  if (!source) return null;
  const layer = priceLayerOf(record, hotRecord);
  const at = (bottom: number) => [styles.layer, { left: su.w(8), bottom: su.h(bottom) }];
  const yen = [styles.bold, { fontSize: su.sp(9) }];
  const figure = [styles.bold, { fontSize: su.sp(12) }];
  const note = { fontSize: su.sp(10) };
  switch (layer) {
    case 'flash':
      return (
        <LiteView style={at(10)} testID="price_tag.flash">
          <LiteText style={{ color: widgetColor.priceFlash }}>
            <LiteSpan style={yen}>¥</LiteSpan>
            <LiteSpan style={figure}>{source.priceNow}</LiteSpan>
            <LiteSpan style={yen}> | 限量秒杀价</LiteSpan>
          </LiteText>
        </LiteView>
      );
    case 'points':
      return (
        <>
          <LiteView style={at(22)} testID="price_tag.points">
            <LiteText>
              <LiteSpan style={[yen, styles.red]}>¥</LiteSpan>
              <LiteSpan style={[figure, styles.red]}>{source.pointsPrice}</LiteSpan>
              <LiteSpan style={[note, styles.ref]}>{'+' + source.points + '积分'}</LiteSpan>
            </LiteText>
          </LiteView>
          <LiteView style={at(7)}>
            <LiteText style={{ fontSize: su.sp(9), color: color.priceSecondary }}>{'现金价¥' + source.priceNow}</LiteText>
          </LiteView>
        </>
      );
    case 'member':
      return (
        <LiteView style={[at(12), styles.row]} testID="price_tag.member">
          <LiteText style={styles.red}>
            <LiteSpan style={yen}>¥</LiteSpan>
            <LiteSpan style={figure}>{source.priceNow + '  '}</LiteSpan>
          </LiteText>
          <MemberTag memberPriceNow={(source as GoodsListRecords).memberPriceNow} />
        </LiteView>
      );
    case 'coupon':
      return (
        <LiteView style={at(12)} testID="price_tag.coupon">
          <LiteText>
            <LiteSpan style={[yen, styles.red]}>¥</LiteSpan>
            <LiteSpan style={[figure, styles.red]}>{(source as GoodsListRecords).minCouponPrice}</LiteSpan>
            <LiteSpan style={[styles.bold, note, styles.red]}>券后价</LiteSpan>
            <LiteSpan style={[note, styles.ref]}>{'  ￥' + source.priceOrigin}</LiteSpan>
          </LiteText>
        </LiteView>
      );
    case 'plain':
      return (
        <LiteView style={at(12)} testID="price_tag.plain">
          <LiteText>
            <LiteSpan style={[yen, styles.red]}>¥</LiteSpan>
            <LiteSpan style={[figure, styles.red]}>{source.priceNow + '  '}</LiteSpan>
            <LiteSpan style={[note, styles.ref, styles.struck]}>{'￥' + source.priceOrigin}</LiteSpan>
          </LiteText>
        </LiteView>
      );
  }
}

function MemberTag({ memberPriceNow }: { memberPriceNow: string }): React.ReactElement {
  const cardName = Global.vipCardName !== '' ? Global.vipCardName : DEFAULT_CARD_NAME;
  const text = { fontSize: su.sp(9) };
  return (
    <LiteView style={[styles.memberTag, { width: memberTagWidth(memberPriceNow), height: su.h(18) }]} testID="price_tag.member_tag">
      <Picture asset={vipIcon} style={{ width: su.w(17), height: su.h(16), marginLeft: su.w(2) }} />
      <LiteText style={[styles.bold, text, styles.cardName]}>{cardName}</LiteText>
      <LiteView style={[styles.memberPriceBox, { height: su.h(16) }]}>
        <LiteText style={[styles.bold, text, styles.memberPrice]}>{'￥' + memberPriceNow}</LiteText>
      </LiteView>
    </LiteView>
  );
}

const MEMBER_TAG_RADIUS = 7;
const MEMBER_BOX_RADIUS = 6;

const styles = StyleSheet.create({
  tag: { flex: 1, alignSelf: 'stretch' },
  layer: { position: 'absolute' },
  row: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  red: { color: widgetColor.price },
  ref: { color: color.black, fontWeight: 'normal' },
  struck: { textDecorationLine: 'line-through' },
  memberTag: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: MEMBER_TAG_RADIUS,
    backgroundColor: color.memberTag,
  },
  cardName: { color: color.memberName },
  memberPriceBox: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopRightRadius: MEMBER_BOX_RADIUS,
    borderBottomRightRadius: MEMBER_BOX_RADIUS,
    backgroundColor: color.white,
  },
  memberPrice: { color: color.memberTag },
});
