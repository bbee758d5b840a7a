// The cart's bottom bar: select all, then the total and check-out, or in manage mode clear-invalid
// and delete (with its dialog).
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { realText } from '../../json/decode';
import { su } from '../../platform/screen';
import { useSection } from '../../platform/use_logic';
import { border, color, font, radius, space } from '../../theme';
import { showDeleteDialog as showDeleteDialogOf } from '../../view/delete_dialog/delete_dialog_view';
import { RoundCheckbox } from './shop_cart_rows_view';
import type { ShopCartLogic } from './shop_cart_logic';

/**
 * Fixed height, not scaled with the screen; the check-out button's 54 has to fit inside it.
 */
export const BOTTOM_BAR_HEIGHT = 56;

/** "券后合计: " once the server reports a discount, else "合计：". */
export const totalLabelOf = (discountMoney: string): string => (discountMoney !== '' && discountMoney !== '0' ? '券后合计: ' : '合计：');

/** The total as the shortest decimal text with a digit after the point: ￥0.0, ￥12.0, ￥12.35. */
export const totalTextOf = (totalPrice: number): string => '￥' + realText(totalPrice);

/**
 * Opening the dialog deletes nothing: the deletion is handed over as a callback, and
 * onDeleteConfirmTap works on whatever the cart's state holds when it is called, not on a
 * selection captured here.
 */
export function showDeleteDialog(logic: ShopCartLogic): void {
  showDeleteDialogOf('shop_cart.delete_dialog', dialogLook, () => logic.onDeleteConfirmTap());
}

/**
 * Select-all stays in both modes; isNormalMode picks what stands to its right. In normal mode a
 * totalPrice of 12.35 with a discountMoney of "5" reads "券后合计: ￥12.35", while "0" or an empty text
 * gives the plain "合计：". The label only changes the wording: no discount is subtracted here, so
 * totalPrice has to arrive already final. In manage mode "清除失效" calls the logic at once, while
 * "删除" goes through the dialog first.
 */
export function ShopCartBottomBar({ logic }: { logic: ShopCartLogic }): React.ReactElement {
  // The checkbox, mode, label, total and count are all read from this one state, so the bar keeps
  // nothing of its own that could drift from the cart's.
  const s = useSection(logic, 'bottom_view');
  return (
    <View style={[styles.bar, { height: BOTTOM_BAR_HEIGHT }]} testID="shop_cart.bottom">
      <RoundCheckbox
        testID="shop_cart.bottom.all"
        value={s.isAllSelected}
        onChange={(v) => logic.onAllCheckTap(v)}
      />
      <Text style={styles.all}>全选</Text>
      <View style={styles.fill} />
      {s.isNormalMode ? (
        <>
          <Text style={styles.label}>{totalLabelOf(s.discountMoney)}</Text>
          <Text style={[styles.total, { fontSize: su.sp(font.sm), marginRight: su.w(space.md) }]} testID="shop_cart.bottom.total">
            {totalTextOf(s.totalPrice)}
          </Text>
          <Pressable
            testID="shop_cart.bottom.checkout"
            style={[styles.checkout, { width: su.w(100), height: 54 }]}
            onPress={() => logic.onCheckOutTap()}
          >
            <Text style={styles.checkoutText}>{'结算(' + s.totalCount + ')'}</Text>
          </Pressable>
        </>
      ) : (
        <View style={styles.manage}>
          <Pressable style={styles.outlined} onPress={() => logic.onFlushTap()}>
            <Text style={styles.outlinedText}>清除失效</Text>
          </Pressable>
          <Pressable style={styles.outlined} onPress={() => showDeleteDialog(logic)}>
            <Text style={styles.outlinedText}>删除</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The manage box is 220 wide and its two buttons take 98 each, 196 together. The remaining 24 hold
 * the right padding and the gap between them, so widening a button or the padding eats into that
 * gap. The outlined radius of 20 is half the height of 40, which rounds the ends fully; change the
 * two together.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    // The checkbox's tap area is wider than its circle: the circle lines up with the rows' above.
    paddingLeft: space.hair,
    backgroundColor: color.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.divider,
  },
  all: { marginLeft: 0, fontSize: font.md, color: color.ink },
  fill: { flex: 1 },
  label: { fontSize: font.sm, color: color.ink },
  total: { fontWeight: 'bold', color: color.brand },
  checkout: { backgroundColor: color.brand, alignItems: 'center', justifyContent: 'center' },
  checkoutText: { color: color.white, fontWeight: 'bold', fontSize: font.md },
  manage: { width: 220, flexDirection: 'row', justifyContent: 'space-between', paddingRight: space.md },
  outlined: {
    width: 98,
    height: 40,
    borderRadius: 20,
    borderWidth: border.hairline,
    borderColor: color.brand,
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { color: color.brand, fontSize: font.md },
});

/**
 * Handed whole to the shared delete dialog, so the key names are part of the agreement with it and
 * cannot be renamed here alone. The hidden overflow keeps the button row inside the rounded
 * corners, and with flex 1 two buttons share the 270 as 135 each.
 */
const dialogLook = StyleSheet.create({
  dialog: { width: 270, borderRadius: radius.panel, backgroundColor: color.white, paddingTop: 18, overflow: 'hidden' },
  title: { textAlign: 'center', fontSize: font.xl, color: color.brand, fontWeight: 'bold' },
  text: { textAlign: 'center', fontSize: font.md, color: color.ink, marginVertical: 18 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.divider },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: font.md, color: color.inkSoft },
  confirm: { fontSize: font.md, color: color.brand, fontWeight: 'bold' },
});
