// The purchase buttons of the bottom bar: points goods buy with cash or points, others add to the
// cart or buy (after a coupon when the goods has one).
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { su } from '../../../platform/screen';
import { barHeight, border, color, space } from '../../../theme';
import type { Commodity_infoLogic } from '../commodity_info_logic';
import type { Point } from '../commodity_info_state';

/**
 * The cases are tried in order: points goods first, then goods with a coupon price, then the plain
 * pair. Goods that count as points goods show the points buttons even when they also have a
 * coupon.
 */
export function InfoFooter({ logic }: { logic: Commodity_infoLogic }): React.ReactElement {
  // The state is read directly and not through a hook, so a change shows here when the parent
  // renders this component again.
  const s = logic.state;
  const box = useRef<View>(null);
  const goods = s.goodsDetail;
  // Measuring answers through a callback, so the position in the window is handed on as a promise.
  // The logic receives that promise at once and can wait for the point itself.
  const corner = (): Promise<Point | null> =>
    new Promise((resolve) => {
      // Without a mounted view the promise resolves to null. Leaving it pending would hang whoever
      // awaits it.
      if (!box.current) resolve(null);
      else box.current.measureInWindow((x, y) => resolve({ x, y }));
    });
  // The measurement runs on each tap and is not cached, so it follows the bar if the layout has
  // moved since the last one.
  const addToCart = () => logic.onAddToCartTap(corner());
  // Until the goods arrive the bar stays mounted with no buttons in it, so its place in the row is
  // kept.
  let buttons: React.ReactNode = null;
  if (goods) {
    if (logic.isShowPoints()) {
      buttons = (
        <>
          <FooterButton testID="footer.buy" outlined label="立即购买" second={'￥' + goods.priceNow + '起'} onPress={() => logic.onBuyTap(false)} />
          <FooterButton testID="footer.points" label="积分购买" second={'￥' + goods.pointsPrice + '起+' + goods.points + '积分'} onPress={() => logic.onBuyTap(true)} />
        </>
      );
    } else if (s.hasCoupon && goods.minCouponPrice !== '') {
      // An empty minCouponPrice falls through to the plain pair, which avoids a label with no
      // amount. A value of '19.9' gives the second line '￥19.9起'.
      buttons = (
        <>
          <FooterButton testID="footer.add" outlined label="加入购物车" onPress={addToCart} />
          <FooterButton testID="footer.buy" label="立即购券后" labelSize={11} second={'￥' + goods.minCouponPrice + '起'} secondSize={10} onPress={() => logic.onBuyTap(false)} />
        </>
      );
    } else {
      buttons = (
        <>
          <FooterButton testID="footer.add" outlined label="加入购物车" onPress={addToCart} />
          <FooterButton testID="footer.buy" label="立即购买" onPress={() => logic.onBuyTap(false)} />
        </>
      );
    }
  }
  // Android may flatten a view that only does layout, and measureInWindow would then have no
  // native view to measure. Setting collapsable to false keeps it.
  return (
    <View ref={box} style={styles.footer} testID="footer" collapsable={false}>
      {buttons}
    </View>
  );
}

type ButtonProps = { label: string; second?: string; outlined?: boolean; labelSize?: number; secondSize?: number; onPress: () => void; testID: string };

/**
 * The default sizes suit a short label over a small price. The coupon button passes 11 and 10
 * instead, which shrinks its longer label and enlarges the price under it.
 */
function FooterButton({ label, second, outlined, labelSize = 12, secondSize = 8, onPress, testID }: ButtonProps): React.ReactElement {
  const ink = outlined ? color.brand : color.white;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.button, { height: su.h(barHeight.button) }, outlined ? styles.outlined : styles.filled]}>
      <Text style={[styles.label, { color: ink, fontSize: su.sp(labelSize) }]}>{label}</Text>
      {second ? <Text style={{ color: ink, fontSize: su.sp(secondSize) }}>{second}</Text> : null}
    </Pressable>
  );
}

/**
 * The outlined style rounds the left corners and the filled one the right, so a pair reads as one
 * pill only with the outlined button first. The filled button also carries a border in its own
 * colour, which gives both halves the same border width.
 */
const styles = StyleSheet.create({
  footer: { flex: 2, flexDirection: 'row', alignItems: 'center', paddingRight: space.sm },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: border.hairline, borderColor: color.brand, backgroundColor: color.white, borderTopLeftRadius: 20, borderBottomLeftRadius: 20 },
  filled: { backgroundColor: color.brand, borderTopRightRadius: 20, borderBottomRightRadius: 20, borderWidth: border.hairline, borderColor: color.brand },
  label: { fontWeight: 'bold' },
});
