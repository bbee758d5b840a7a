// The coupon sheet of a goods item: its coupons as cards, each with its take button.
import React, { useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { registry } from '../../../platform/registry';
import { su } from '../../../platform/screen';
import { usePageLogic, useSection } from '../../../platform/use_logic';
import { barHeight, border, color, detailColor, font, radius, space, tapMin } from '../../../theme';
import { rowKey } from '../../../widgets/safe_read';
import { SectionBoundary } from '../../../platform/section_boundary';
import type { GetShopCouponRecords } from '../../models';
import { Commodity_info_bottom_couponLogic } from './commodity_info_bottom_coupon_logic';
import { Commodity_info_bottom_couponState, conditionText, couponStatus } from './commodity_info_bottom_coupon_state';

/**
 * The path is written out literally because the React Native bundler resolves asset requires at
 * build time and cannot follow a computed one.
 */
const stamp = require('../../../../assets/images/coupon_got.png');

/**
 * Keyed by the same three words that couponStatus returns, so a new status needs a label here
 * before the lookup in CouponCard type-checks.
 */
const LABEL = { taken: '已领取', sold_out: '已抢光', open: '立即领取' } as const;

/**
 * Lays the coupon cards out between a title row and a closing button. The cross, the bottom button
 * and the button of a taken coupon all end in onClose, so the sheet never hides itself and its
 * owner decides how it goes away. Cards hand their index to the logic, not the coupon, which lets
 * the logic check the tap against the list it holds at that moment.
 */
export function Commodity_info_bottom_couponPage({ goodsCode, onClose }: { goodsCode: string; onClose: () => void }): React.ReactElement {
  // The logic is obtained through the registry hook, and the effect below deletes it from the
  // registry when the sheet unmounts. Without that removal, the coupons of one goods item could
  // still be there when the sheet opens for another.
  const logic = usePageLogic(Commodity_info_bottom_couponLogic, () => new Commodity_info_bottom_couponLogic(new Commodity_info_bottom_couponState()));
  // Repeated on each render so that the logic follows a changed prop. It is a plain assignment
  // that announces no update, so calling it while rendering cannot start a redraw loop. The code
  // is used later, when a take has succeeded and the list is loaded again.
  logic.setGoodsCode(goodsCode);
  // Each opening starts with a fresh logic and an empty list.
  useEffect(() => () => registry.delete(Commodity_info_bottom_couponLogic), []);
  // Ties the sheet to the section that getGoodCouponList announces once new coupons are in place.
  const s = useSection(logic, 'bottom_coupon');
  return (
    <View style={[styles.sheet, { maxHeight: su.h(500) }]} testID="goods_coupon">
      <View style={[styles.titleRow, { height: su.h(44) }]}>
        <Text style={[styles.title, { fontSize: su.sp(font.lg) }]}>领券</Text>
        <Pressable testID="goods_coupon.close" accessibilityLabel="关闭" style={[styles.close, { right: su.w(space.md) }]} onPress={onClose}>
          <Text style={{ fontSize: su.sp(font.xl), color: detailColor.grey }}>✕</Text>
        </Pressable>
      </View>
      <FlatList
        style={{ maxHeight: su.h(350), flex: 1 }}
        data={s.goodsCouponList}
        keyExtractor={(c, i) => rowKey(i, () => c.code)}
        renderItem={({ item, index }) => (
          <SectionBoundary area="commodity_info" data={item}>
            <CouponCard coupon={item} onPress={() => logic.onCardPressed(index, onClose)} index={index} />
          </SectionBoundary>
        )}
      />
      <Pressable testID="goods_coupon.done" style={[styles.done, { marginBottom: su.h(space.wide), marginTop: su.h(space.inset), height: su.h(barHeight.button), marginHorizontal: su.w(space.wide) }]} onPress={onClose}>
        <Text style={[styles.doneText, { fontSize: su.sp(font.lg) }]}>关闭</Text>
      </Pressable>
    </View>
  );
}

/**
 * Draws one coupon, with its goods on the left and the amount, condition and button on the right.
 * The button stays pressable in all three statuses, because each has its own response: an open
 * coupon is taken, a sold-out one shows a toast and a taken one closes the sheet. Grey marks sold
 * out, while taken and open share the red button and differ by label and by the stamp in the
 * corner.
 */
function CouponCard({ coupon, onPress, index }: { coupon: GetShopCouponRecords; onPress: () => void; index: number }): React.ReactElement {
  // Just the first goods item is shown. With an empty goods array this is undefined, and the card
  // then keeps its layout with a plain box for the picture and empty texts for title and price.
  const goods = coupon.goods[0];
  // Worked out once, so the label, the button colour and the stamp cannot disagree. A coupon with
  // getStatus "2" and isOver "1" is taken: it gets the red button and the stamp, not the grey one.
  const status = couponStatus(coupon);
  return (
    <View style={[styles.card, { height: su.h(80), marginHorizontal: su.w(space.sm), marginTop: su.h(space.sm) }]} testID={`goods_coupon.card.${index}`}>
      <View style={styles.left}>
        {goods?.positionPicUrl ? <Image source={{ uri: goods.positionPicUrl }} style={[styles.pic, { width: su.w(66), height: su.w(66) }]} /> : <View style={[styles.pic, { width: su.w(66), height: su.w(66) }]} />}
        <View style={styles.goodsText}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.goodsTitle, { fontSize: su.sp(font.sm) }]}>
            {goods?.title ?? ''}
          </Text>
          <Text style={[styles.goodsPrice, { fontSize: su.sp(font.sm) }]}>{goods ? '￥' + goods.priceNow : ''}</Text>
        </View>
      </View>
      <View style={styles.right}>
        <Text style={[styles.fee, { fontSize: su.sp(font.xl) }]}>{'￥' + coupon.discountFee}</Text>
        <Text style={[styles.condition, { fontSize: su.sp(font.sm) }]}>{conditionText(coupon.overFee)}</Text>
        <Pressable
          testID={`goods_coupon.button.${index}`}
          accessibilityRole="button"
          onPress={onPress}
          style={[styles.button, { height: su.h(23), paddingHorizontal: su.w(space.inset) }, status === 'sold_out' ? styles.grey : styles.red]}
        >
          <Text style={[styles.buttonText, { fontSize: su.sp(font.label) }]}>{LABEL[status]}</Text>
        </Pressable>
      </View>
      {status === 'taken' ? <Image source={stamp} style={[styles.stamp, { width: su.w(40), height: su.h(40) }]} testID={`goods_coupon.stamp.${index}`} /> : null}
    </View>
  );
}

/**
 * The two halves of a card share its width equally through flex: 1, and the card clips its
 * overflow so that the stamp in the corner follows the rounded edge. The close button is stretched
 * over the full height of the title row and has a least width, which makes its tap area larger
 * than the drawn cross. Sizes that scale with the screen are given inline, since these values are
 * fixed when the module loads.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: color.white, borderTopLeftRadius: radius.panel, borderTopRightRadius: radius.panel },
  titleRow: { alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', color: detailColor.nearBlack },
  close: { position: 'absolute', top: 0, bottom: 0, minWidth: tapMin, alignItems: 'center', justifyContent: 'center' },
  card: { flexDirection: 'row', borderRadius: radius.picture, backgroundColor: detailColor.memberBanner, overflow: 'hidden' },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 7 },
  pic: { borderRadius: radius.sm, backgroundColor: color.page },
  goodsText: { flex: 1, marginLeft: space.sm },
  goodsTitle: { fontWeight: 'bold', color: detailColor.nearBlack },
  goodsPrice: { color: color.brand, marginTop: space.xs },
  right: { flex: 1, alignItems: 'center', justifyContent: 'center', borderLeftWidth: border.hairline, borderStyle: 'dashed', borderLeftColor: detailColor.memberBannerText },
  fee: { color: color.brand, fontWeight: 'bold' },
  condition: { color: detailColor.nearBlack, marginVertical: space.hair },
  button: { borderRadius: 12, justifyContent: 'center' },
  red: { backgroundColor: color.brand },
  grey: { backgroundColor: detailColor.couponSoldOut },
  buttonText: { color: color.white, fontWeight: 'bold' },
  stamp: { position: 'absolute', top: 0, right: 0 },
  done: { borderRadius: 20, backgroundColor: color.brand, alignItems: 'center', justifyContent: 'center' },
  doneText: { color: color.white, fontWeight: 'bold' },
});
