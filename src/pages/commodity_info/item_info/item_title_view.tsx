// The title block under the carousel: title, price rows, coupon entry, member price, sales and
// share, then the guarantee, specification, delivery, reviews and brand rows.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Global } from '../../../global';
import { su } from '../../../platform/screen';
import { useRx } from '../../../platform/use_logic';
import { barHeight, border, color, detailColor, font, radius, space, tapMin } from '../../../theme';
import { glyph, ICON_FONT } from '../../index_app/icon_font';
import type { GoodsDetailEntity } from '../../models';
import type { Commodity_infoLogic } from '../commodity_info_logic';
import { CheckCircle } from './ensure_layout_view';

/**
 * The bundler resolves this path at build time, so it has to remain a literal string.
 */
const vipIcon = require('../../../../assets/images/vip.png');

/**
 * The limit is inclusive and counts code points. A postage of six characters is shown as it came;
 * with seven, with an empty string or with no goods yet, the row reads '快递包邮'.
 */
const POSTAGE_MAX = 6;
/**
 * The amount is fixed text and is not worked out from the goods or the user. The trailing space
 * separates it from the call to action on the right.
 */
const MEMBER_BANNER = '开通青卡，全年购物折上折，预计年省¥1959 ';

/** The delivery text: a short postage as it came, else free delivery. */
export const deliveryText = (g: GoodsDetailEntity | null): string =>
  g && g.postage !== '' && [...g.postage].length <= POSTAGE_MAX ? g.postage : '快递包邮';

/**
 * A count of zero or less, like goods that have not arrived, gives the bare title instead of an
 * empty or zero bracket. A count of 12 gives '商品评价(12)'.
 */
export const reviewsTitle = (g: GoodsDetailEntity | null): string => (!g || g.commentNumber <= 0 ? '商品评价' : '商品评价(' + g.commentNumber + ')');

/** The member tag grows by 9 width units per character of the member price. */
export const memberTagUnits = (g: GoodsDetailEntity | null): number => (g ? 53 + 9 * [...g.memberPrice].length : 90);

/**
 * The arrow is a character of the icon font, so without that font family it would not show as an
 * arrow. Its size follows the width scale and not the text scale used by the words beside it. The
 * coupon link and the member banner ask for 10 in place of the default 14.
 */
function Arrow({ size = 14, tint = detailColor.grey }: { size?: number; tint?: string }): React.ReactElement {
  return <Text style={{ fontFamily: ICON_FONT, fontSize: su.w(size), color: tint }}>{glyph.forward}</Text>;
}

/**
 * This full-width band divides the main sections. The specification row instead ends in an inset
 * line of 2 units, which keeps it visually joined to the delivery row below.
 */
const Separator = () => <View style={{ height: su.h(10), backgroundColor: detailColor.separator }} />;

/**
 * Three flags shape the upper half. A super bargain drops the price row and the reference row and
 * blanks the stock text. A member price also drops the reference row, because the member block
 * repeats the counter price itself. A coupon adds a label to the price row and, once the goods are
 * there, a row that opens the coupons. The member block depends on hasMemberPrice and the goods
 * alone, so a super bargain does not hide it.
 */
export function ItemTitle({ logic, goodsDetail }: { logic: Commodity_infoLogic; goodsDetail: GoodsDetailEntity | null }): React.ReactElement {
  // The flags come from logic.state without a hook while the goods come in as a prop, so the
  // parent has to render again for either to show a change here. The membership flag below is the
  // one value this component listens to by itself.
  const s = logic.state;
  // The goods may be null, and the block still renders: texts fall back to blanks or defaults, and
  // the coupon, member and specification parts stay out.
  const g = goodsDetail;
  // For points goods the main price becomes pointsPrice followed by the points, as in '9.9' then
  // '起' then '+100积分'. The reference row then shows the cash price next to the struck original
  // price, in place of the counter price.
  const points = logic.isShowPoints();
  // Returns a style object for the text scale. In a style array a later entry wins, so a fontSize
  // in an entry placed before f(n) would be overridden.
  const f = (n: number) => ({ fontSize: su.sp(n) });
  // The fallback covers an empty card name. The name is read as a plain value, so a later change
  // to it does not cause a render by itself; it appears with the next one.
  const cardName = Global.vipCardName !== '' ? Global.vipCardName : '青卡';
  // Joining is offered only once the flag says the user is no member, and it follows the flag.
  const member = useRx(Global.member);
  // The number alone is not enough, since it can already be 2 while known is still false. The
  // banner further needs the member block to be shown and hideMemberCardTip to be off.
  const offerJoin = member.known && member.isMember === 2;

  // The reviews row and the detail header report their y to logic.laidOut, and onLayout measures y
  // from the direct parent. Both must stay direct children of this block, or the reported offsets
  // would count from some inner wrapper. The member tag's width follows its price: '26.91' has 5
  // characters, so it gets 53 + 9 * 5 = 98 width units. In the sales row an empty stock text still
  // occupies its third, so the sales figure and the share button keep their places.
  return (
    <View style={styles.block} testID="item_title">
      <Text numberOfLines={2} style={[styles.title, f(font.md), { marginHorizontal: su.w(space.md), marginTop: su.h(space.inset) }]} testID="item_title.title">
        {g?.title ?? ''}
      </Text>
      {s.isSuperBargain ? null : (
        <View style={[styles.priceRow, { marginHorizontal: su.w(space.md), marginTop: su.h(space.tight) }]} testID="item_title.price_row">
          <Text style={[styles.brand, f(font.sm)]}>¥</Text>
          <Text style={[styles.brand, styles.bold, f(font.lg)]} testID="item_title.price">
            {g ? (points ? g.pointsPrice : g.price) : ''}
          </Text>
          <Text style={[styles.brand, f(font.sm)]}>起</Text>
          {points && g ? <Text style={[styles.ink, f(font.sm)]}>{'+' + g.points + '积分'}</Text> : null}
          {s.hasCoupon ? (
            <View style={[styles.couponLabel, { marginLeft: su.w(5) }]}>
              <Text style={[styles.white, f(font.xs)]}>{'券后价' + (g ? '￥' + g.minCouponPrice : '') + '起'}</Text>
            </View>
          ) : null}
        </View>
      )}
      {s.isSuperBargain || s.hasMemberPrice ? null : (
        <View style={[styles.refRow, { marginHorizontal: su.w(space.md), marginTop: su.h(space.xs) }]} testID="item_title.ref_row">
          {points && g ? (
            <>
              <Text style={[styles.ref, f(font.sm)]}>{'现金价' + '￥' + g.price}</Text>
              <Text style={[styles.ref, styles.struck, f(font.sm)]}>{'￥' + g.priceOrigin}</Text>
            </>
          ) : (
            <Text style={[styles.ref, f(font.sm)]}>
              {g ? '商场专柜价' : ''}
              <Text style={styles.struck}>{'￥' + (g?.priceOrigin ?? '')}</Text>
            </Text>
          )}
        </View>
      )}
      {g && s.hasCoupon ? (
        <Pressable testID="item_title.coupon" style={[styles.couponRow, { marginHorizontal: su.w(space.md), height: Math.max(su.h(28), tapMin) }]} onPress={() => logic.onCouponsTap()}>
          <Text style={[styles.ink, f(font.note)]}>优惠</Text>
          <View style={styles.couponLink}>
            <Text style={[styles.brand, styles.bold, f(font.xs)]}>领券</Text>
            <Arrow size={10} tint={color.brand} />
          </View>
        </Pressable>
      ) : null}
      {g && s.hasMemberPrice ? (
        <View style={{ marginHorizontal: su.w(space.md), marginTop: su.h(space.xs) }} testID="item_title.member">
          <Text style={[styles.ref, f(font.sm)]}>
            商场专柜价<Text style={styles.struck}>{'￥' + g.priceOrigin}</Text>
          </Text>
          <View style={[styles.memberTag, { width: su.w(memberTagUnits(g)), height: su.h(18), marginTop: su.h(space.xs) }]}>
            <Image source={vipIcon} style={{ width: su.w(17), height: su.h(16) }} />
            <Text style={[styles.memberName, f(font.fine)]}>{cardName}</Text>
            <View style={[styles.memberPriceBox, { height: su.h(16) }]}>
              <Text style={[styles.memberPrice, f(font.fine)]}>{'￥' + g.memberPrice}</Text>
            </View>
          </View>
          {s.hideMemberCardTip || !offerJoin ? null : (
            <Pressable testID="item_title.member_banner" style={[styles.memberBanner, { height: su.h(36), marginTop: su.h(space.band) }]} onPress={() => logic.onMemberCardTap()}>
              <Text style={[styles.memberBannerText, f(font.xs), { flex: 5 }]}>{MEMBER_BANNER}</Text>
              <View style={[styles.row, { flex: 1, justifyContent: 'flex-end' }]}>
                <Text style={[styles.memberBannerText, f(font.xs)]}>去开通 </Text>
                <Arrow size={10} tint={detailColor.memberBannerText} />
              </View>
            </Pressable>
          )}
        </View>
      ) : null}
      <View style={[styles.salesRow, { marginHorizontal: su.w(space.md), minHeight: su.h(36) }]}>
        <Text style={[styles.ink, f(font.sm), styles.third]}>{'销量' + (g?.monthSales ?? '')}</Text>
        <Text style={[styles.ink, f(font.sm), styles.third, styles.centre]}>{s.isSuperBargain ? '' : '库存' + (g ? g.totalSurplus : '')}</Text>
        <Pressable testID="item_title.share" style={[styles.third, styles.shareBox, { minHeight: tapMin }]} onPress={() => logic.onShareTap()}>
          <Text style={[styles.ink, f(font.label)]}>⤴</Text>
          <Text style={[styles.ink, f(font.sm)]}> 分享</Text>
        </Pressable>
      </View>
      <Separator />
      <Pressable testID="item_title.ensure" style={[styles.row, { height: su.h(60), paddingHorizontal: su.w(space.md) }]} onPress={() => logic.onEnsureTap()}>
        <Text style={[styles.rowHead, f(font.subtitle), { flex: 1 }]}>保障</Text>
        <View style={[styles.row, { flex: 5 }]}>
          {['正品保障 ', '赠运费险 ', '急速发货 ', '7天无理由'].map((t) => (
            <View key={t} style={[styles.row, { marginRight: su.w(space.xs) }]}>
              <CheckCircle />
              <Text style={[styles.ink, f(font.tag), { marginLeft: space.hair }]}>{t}</Text>
            </View>
          ))}
        </View>
        <View style={[styles.end, { flex: 1 }]}>
          <Arrow />
        </View>
      </Pressable>
      <Separator />
      {g && g.isSkus === 1 ? (
        <>
          <Pressable testID="item_title.spec" style={[styles.row, { height: su.h(60), paddingHorizontal: su.w(space.md) }]} onPress={() => logic.onSpecTap()}>
            <Text style={[styles.rowHead, f(font.subtitle), { flex: 1 }]}>规格</Text>
            <Text style={[styles.ink, f(font.lg)]}>☰</Text>
          </Pressable>
          <View style={{ height: su.h(2), marginHorizontal: su.w(space.sm), backgroundColor: detailColor.separator }} />
        </>
      ) : null}
      <View style={[styles.row, { height: su.h(60), paddingHorizontal: su.w(space.md) }]}>
        <Text style={[styles.rowHead, f(font.subtitle), { flex: 1 }]}>配送方式</Text>
        <Text style={[styles.ink, f(font.label), { flex: 2, textAlign: 'right' }]} testID="item_title.delivery">
          {deliveryText(g)}
        </Text>
      </View>
      <Separator />
      <View
        style={[styles.row, { height: su.h(60), paddingHorizontal: su.w(space.md) }]}
        onLayout={(e) => logic.laidOut('evaluate', e.nativeEvent.layout.y)}
        testID="item_title.reviews"
      >
        <Text style={[styles.rowHead, f(font.subtitle), { flex: 5 }]}>{reviewsTitle(g)}</Text>
        <Text style={[styles.ink, f(font.sm), { flex: 4 }]}>{'好评率 ' + (g?.valence ?? '')}</Text>
        <Pressable testID="item_title.reviews_more" style={[styles.row, styles.end, { flex: 4, alignSelf: 'stretch', alignItems: 'center' }]} onPress={() => logic.onReviewsTap()}>
          <Text style={[styles.ink, f(font.sm)]}>查看更多</Text>
          <Arrow />
        </Pressable>
      </View>
      <Separator />
      <View style={[styles.row, { height: su.h(80), paddingHorizontal: su.w(space.md) }]} testID="item_title.brand">
        <View style={styles.logoBox}>
          {g && g.logoUrl11 ? <Image source={{ uri: g.logoUrl11 }} style={styles.logo} /> : <View style={[styles.logo, styles.logoEmpty]} />}
        </View>
        <Text style={[styles.rowHead, f(font.md), { flex: 1, marginLeft: su.w(space.sm) }]} numberOfLines={1}>
          {g ? g.nameCh : '品牌馆'}
        </Text>
        <Pressable testID="item_title.brand_enter" style={[styles.brandTap, { minHeight: tapMin }]} onPress={() => logic.onBrandTap()}>
          <View style={[styles.brandButton, { paddingHorizontal: su.w(space.inset), height: su.h(28) }]}>
            <Text style={[styles.brand, f(font.sm)]}>进馆逛逛</Text>
          </View>
        </Pressable>
      </View>
      <View style={[styles.divider, { height: su.h(10) }]}>
        <View style={styles.hairline} />
      </View>
      <View style={[styles.detailHeader, { height: su.h(barHeight.row) }]} onLayout={(e) => logic.laidOut('detail', e.nativeEvent.layout.y)}>
        <Text style={[styles.black, f(font.md)]}>图文详情</Text>
      </View>
    </View>
  );
}

/**
 * The member price box takes what the icon and the card name leave of the tag, so the tag's
 * computed width is what makes room for a longer price. The empty logo has the same 60 by 60 size
 * as a loaded one, so a missing picture does not shift the brand name. The brand button is drawn
 * lower than its tap area, which is held to at least tapMin and centres the button inside it.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: color.white },
  title: { fontWeight: 'bold', color: '#000000' },
  bold: { fontWeight: 'bold' },
  brand: { color: color.brand },
  ink: { color: detailColor.nearBlack },
  white: { color: color.white },
  black: { color: '#000000' },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  couponLabel: { backgroundColor: color.brand, borderRadius: radius.sm, paddingHorizontal: space.xs, paddingVertical: 1, marginBottom: space.hair },
  refRow: { flexDirection: 'row', justifyContent: 'space-between' },
  ref: { color: color.priceSecondary },
  struck: { textDecorationLine: 'line-through' },
  couponRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  couponLink: { flexDirection: 'row', alignItems: 'center' },
  memberTag: { flexDirection: 'row', alignItems: 'center', backgroundColor: color.memberTag, borderRadius: radius.tile, paddingLeft: space.hair },
  memberName: { color: color.memberName, fontWeight: 'bold', marginHorizontal: space.hair },
  memberPriceBox: { flex: 1, backgroundColor: color.white, borderTopRightRadius: radius.tile, borderBottomRightRadius: radius.tile, justifyContent: 'center', paddingHorizontal: 3, marginRight: 1 },
  memberPrice: { color: color.memberTag, fontWeight: 'bold' },
  memberBanner: { flexDirection: 'row', alignItems: 'center', backgroundColor: detailColor.memberBanner, paddingHorizontal: space.sm },
  memberBannerText: { color: detailColor.memberBannerText, fontWeight: 'bold' },
  salesRow: { flexDirection: 'row', alignItems: 'center' },
  third: { flex: 1 },
  centre: { textAlign: 'center' },
  shareBox: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  end: { alignItems: 'flex-end', justifyContent: 'flex-end' },
  rowHead: { fontWeight: 'bold', color: detailColor.nearBlack },
  logoBox: { borderWidth: StyleSheet.hairlineWidth, borderColor: detailColor.separator, padding: 1 },
  logo: { width: 60, height: 60 },
  logoEmpty: { backgroundColor: color.page },
  brandTap: { justifyContent: 'center' },
  brandButton: { borderWidth: border.hairline, borderColor: color.brand, borderRadius: 14, justifyContent: 'center' },
  divider: { justifyContent: 'center' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: detailColor.separator },
  detailHeader: { alignItems: 'center', justifyContent: 'center', backgroundColor: color.white },
});
