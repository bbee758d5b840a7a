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
import { log } from '../../platform/log';
import { color, widgetColor } from '../../theme';
import { Custom_price_showLogic } from './custom_price_show_logic';

const vipIcon = require('../../../assets/images/vip.png');

/**
 * Each name is also the ending of that layer's testID, so the two must change together.
 */
export type PriceLayer = 'flash' | 'points' | 'member' | 'coupon' | 'plain';

const DEFAULT_CARD_NAME = '青卡';

/** The first rule that holds decides; a hot-sale record knows only points and plain. */
export function priceLayerOf(record: GoodsListRecords | undefined, hotRecord: HotSaleRecords | undefined): PriceLayer {
  // A goods record wins over a hot-sale one, the same preference as in PriceLayerView. If the two
  // differed, a layer chosen from one record would be filled with the other's prices.
  if (record) {
    // The flag must be exactly 1; other values fall through to the price rules.
    if (record.isSuperBargain === 1) return 'flash';
    // The points layer prints both values, so one without the other is passed over: a points price
    // of 10 with empty points and a member price of 80 gives the member layer.
    if (record.pointsPrice !== '' && record.points !== '') return 'points';
    if (record.memberPriceNow !== '') return 'member';
    // Reached only without a member price, so member 80 with coupon 70 shows the member layer and
    // the coupon price stays hidden.
    if (record.minCouponPrice !== '') return 'coupon';
    return 'plain';
  }
  // Coupon prices of a hot-sale record are not looked at here, which is what keeps the member and
  // coupon layers for goods records.
  if (hotRecord && hotRecord.pointsPrice !== '' && hotRecord.points !== '') return 'points';
  return 'plain';
}

/** The member tag grows by 9 width units for each character of the member price. */
export function memberTagWidth(memberPriceNow: string): number {
  // The dot counts as a character: "128.5" has 5, so 53 + 45 = 98 units, scaled as one sum.
  return su.w(53 + 9 * [...memberPriceNow].length);
}

/**
 * Both records are optional; with neither, the tag is drawn empty.
 */
export type Custom_price_showProps = {
  record?: GoodsListRecords;
  hotRecord?: HotSaleRecords;
  style?: StyleProp<ViewStyle>;
};

/** What a price tag shows, read once from its record: the layer and its figures. */
export type PriceLook =
  | { readonly layer: 'flash'; readonly now: string }
  | { readonly layer: 'points'; readonly pointsPrice: string; readonly points: string; readonly now: string }
  | { readonly layer: 'member'; readonly now: string; readonly member: string }
  | { readonly layer: 'coupon'; readonly coupon: string; readonly origin: string }
  | { readonly layer: 'plain'; readonly now: string; readonly origin: string };

/** The tag's look; reading a field the record lacks throws, as it would while drawing. */
export function priceLookOf(record: GoodsListRecords | undefined, hotRecord: HotSaleRecords | undefined): PriceLook | null {
  const source = record ?? hotRecord;
  if (!source) return null;
  const layer = priceLayerOf(record, hotRecord);
  switch (layer) {
    case 'flash':
      return { layer, now: source.priceNow };
    case 'points':
      return { layer, pointsPrice: source.pointsPrice, points: source.points, now: source.priceNow };
    case 'member':
      return { layer, now: source.priceNow, member: (source as GoodsListRecords).memberPriceNow };
    case 'coupon':
      return { layer, coupon: (source as GoodsListRecords).minCouponPrice, origin: source.priceOrigin };
    case 'plain':
      return { layer, now: source.priceNow, origin: source.priceOrigin };
  }
}

const looks = new WeakMap<GoodsListRecords, PriceLook | null>();

/**
 * A goods record's look, read once for all the tags that show it; null when the record lacks a
 * field the tag shows, which is logged the first time as a failed tag would be.
 */
export function goodsPriceLook(record: GoodsListRecords): PriceLook | null {
  let look = looks.get(record);
  if (look === undefined) {
    try {
      look = priceLookOf(record, undefined);
    } catch (error) {
      log.error('price_tag', 'section build failed', { error: String(error) });
      look = null;
    }
    looks.set(record, look);
  }
  return look;
}

/** The tags' file-level logic: offered to the registry once by each view that shows tags. */
export function usePriceTagLogic(): void {
  usePageLogic(Custom_price_showLogic, () => new Custom_price_showLogic());
}

export function Custom_price_showPage({ record, hotRecord, style }: Custom_price_showProps): React.ReactElement {
  usePriceTagLogic();
  return (
    <LiteView style={[styles.tag, { marginLeft: su.w(3) }, style]} testID="price_tag">
      <SectionBoundary area="price_tag">
        <PriceLayerView record={record} hotRecord={hotRecord} />
      </SectionBoundary>
    </LiteView>
  );
}

/**
 * A tag of a long list's cell: the look read beforehand (`goodsPriceLook`), no boundary and no
 * logic of its own (the list offers the logic once, `usePriceTagLogic`). Null draws an empty tag.
 */
export function PriceTag({ look, style }: { look: PriceLook | null; style?: StyleProp<ViewStyle> }): React.ReactElement {
  return (
    <LiteView style={style ?? layout().tag} testID="price_tag">
      {look ? <PriceLayers look={look} /> : null}
    </LiteView>
  );
}

function PriceLayerView({ record, hotRecord }: { record?: GoodsListRecords; hotRecord?: HotSaleRecords }): React.ReactElement | null {
  const look = priceLookOf(record, hotRecord);
  return look ? <PriceLayers look={look} /> : null;
}

type Layout = ReturnType<typeof makeLayout>;

/** The tag's styles for a screen size, built once for every tag drawn at that size. */
function makeLayout() {
  const at = (bottom: number) => [styles.layer, { left: su.w(8), bottom: su.h(bottom) }];
  const yen = [styles.bold, { fontSize: su.sp(9) }];
  const figure = [styles.bold, { fontSize: su.sp(12) }];
  const note = { fontSize: su.sp(10) };
  const small = { fontSize: su.sp(9) };
  return {
    tag: [styles.tag, { marginLeft: su.w(3) }, StyleSheet.absoluteFill],
    at10: at(10),
    at22: at(22),
    at7: at(7),
    at12: at(12),
    at12row: [at(12), styles.row],
    flash: { color: widgetColor.priceFlash },
    yen,
    figure,
    yenRed: [yen, styles.red],
    figureRed: [figure, styles.red],
    noteRef: [note, styles.ref],
    noteRedBold: [styles.bold, note, styles.red],
    noteRefStruck: [note, styles.ref, styles.struck],
    cash: { fontSize: su.sp(9), color: color.priceSecondary },
    memberTag: byWidth((width) => [styles.memberTag, { width, height: su.h(18) }]),
    vip: { width: su.w(17), height: su.h(16), marginLeft: su.w(2) },
    cardName: [styles.bold, small, styles.cardName],
    memberPriceBox: [styles.memberPriceBox, { height: su.h(16) }],
    memberPrice: [styles.bold, small, styles.memberPrice],
  };
}

/** A style per width, built once for every tag of that width. */
function byWidth<S>(make: (width: number) => S): (width: number) => S {
  const made = new Map<number, S>();
  return (width) => {
    let style = made.get(width);
    if (style === undefined) made.set(width, (style = make(width)));
    return style;
  };
}

let built: { key: string; layout: Layout } | null = null;

function layout(): Layout {
  const key = su.screenWidth + 'x' + su.screenHeight;
  if (built?.key !== key) built = { key, layout: makeLayout() };
  return built.layout;
}

function PriceLayers({ look }: { look: PriceLook }): React.ReactElement {
  const l = layout();
  switch (look.layer) {
    case 'flash':
      return (
        <LiteView style={l.at10} testID="price_tag.flash">
          <LiteText style={l.flash}>
            <LiteSpan style={l.yen}>¥</LiteSpan>
            <LiteSpan style={l.figure}>{look.now}</LiteSpan>
            <LiteSpan style={l.yen}> | 限量秒杀价</LiteSpan>
          </LiteText>
        </LiteView>
      );
    case 'points':
      return (
        <>
          <LiteView style={l.at22} testID="price_tag.points">
            <LiteText>
              <LiteSpan style={l.yenRed}>¥</LiteSpan>
              <LiteSpan style={l.figureRed}>{look.pointsPrice}</LiteSpan>
              <LiteSpan style={l.noteRef}>{'+' + look.points + '积分'}</LiteSpan>
            </LiteText>
          </LiteView>
          <LiteView style={l.at7}>
            <LiteText style={l.cash}>{'现金价¥' + look.now}</LiteText>
          </LiteView>
        </>
      );
    case 'member':
      return (
        <LiteView style={l.at12row} testID="price_tag.member">
          <LiteText style={styles.red}>
            <LiteSpan style={l.yen}>¥</LiteSpan>
            <LiteSpan style={l.figure}>{look.now + '  '}</LiteSpan>
          </LiteText>
          <MemberTag memberPriceNow={look.member} />
        </LiteView>
      );
    case 'coupon':
      return (
        <LiteView style={l.at12} testID="price_tag.coupon">
          <LiteText>
            <LiteSpan style={l.yenRed}>¥</LiteSpan>
            <LiteSpan style={l.figureRed}>{look.coupon}</LiteSpan>
            <LiteSpan style={l.noteRedBold}>券后价</LiteSpan>
            <LiteSpan style={l.noteRef}>{'  ￥' + look.origin}</LiteSpan>
          </LiteText>
        </LiteView>
      );
    case 'plain':
      return (
        <LiteView style={l.at12} testID="price_tag.plain">
          <LiteText>
            <LiteSpan style={l.yenRed}>¥</LiteSpan>
            <LiteSpan style={l.figureRed}>{look.now + '  '}</LiteSpan>
            <LiteSpan style={l.noteRefStruck}>{'￥' + look.origin}</LiteSpan>
          </LiteText>
        </LiteView>
      );
  }
}

function MemberTag({ memberPriceNow }: { memberPriceNow: string }): React.ReactElement {
  const l = layout();
  const cardName = Global.vipCardName !== '' ? Global.vipCardName : DEFAULT_CARD_NAME;
  return (
    <LiteView style={l.memberTag(memberTagWidth(memberPriceNow))} testID="price_tag.member_tag">
      <Picture asset={vipIcon} style={l.vip} />
      <LiteText style={l.cardName}>{cardName}</LiteText>
      <LiteView style={l.memberPriceBox}>
        <LiteText style={l.memberPrice}>{'￥' + memberPriceNow}</LiteText>
      </LiteView>
    </LiteView>
  );
}

/**
 * The price box rounds just its right corners, one unit less than the tag around it.
 */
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
