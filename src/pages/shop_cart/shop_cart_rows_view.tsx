// The rows of the cart list: a shop's header and one goods line. Rows are memoised on the values
// they show, so a rebuild of the list re-renders only the rows whose values changed; a quantity
// change re-renders its own row through the row's section.
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { su } from '../../platform/screen';
import { useSection } from '../../platform/use_logic';
import { border, cartColor, color, font, radius, space, tapMin } from '../../theme';
import { Counter } from '../../widgets/counter';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { glyph, ICON_FONT } from '../index_app/icon_font';
import type { CartSearchRecords, CartSearchRecordsGoods } from '../models';
import { cartImages } from './shop_cart_images';
import type { ShopCartLogic } from './shop_cart_logic';
import { isValid, quantityOf } from './shop_cart_selection';
import { rowSection } from './shop_cart_state';


/**
 * Holds no state of its own: a press hands `onChange` the opposite of `value`, and the drawn tick
 * changes only when the owner renders again with the new value. The pressable area is `tapMin` on
 * both sides, however small the circle inside comes out.
 */
export function RoundCheckbox({ value, onChange, testID }: { value: boolean; onChange: (v: boolean) => void; testID: string }): React.ReactElement {
  // Half of `size` as the corner radius makes the box a circle, and the tick scales with it: at a
  // size of 20 it is 9 wide and 5 high. It is a box with only left and bottom borders, turned by
  // -45 degrees.
  const size = su.w(18);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={() => onChange(!value)}
      style={styles.checkArea}
    >
      <View
        style={[
          styles.check,
          { width: size, height: size, borderRadius: size / 2 },
          value ? { backgroundColor: color.brand, borderColor: color.brand } : null,
        ]}
      >
        {value ? <View style={[styles.tick, { width: size * 0.45, height: size * 0.25 }]} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * `selected` travels beside `shop` because the selection rules change `isSelected` in place: memo
 * would compare the same shop object with itself and keep the old tick. `logic` and `onCoupon`
 * must keep their identity between renders, or the memo saves nothing.
 */
type HeaderProps = { logic: ShopCartLogic; shop: CartSearchRecords; selected: boolean; onCoupon: (shop: CartSearchRecords) => void };

/** The header row of a shop's card. */
export const CardHeader = memo(function CardHeader({ logic, shop, selected, onCoupon }: HeaderProps): React.ReactElement {
  // The height has `tapMin` as its floor because the checkbox is that tall and the header clips
  // what overflows. The checkbox and the coupon tab are pressables inside this one; the innermost
  // takes the press, so ticking a shop or opening its coupons does not also call `onBrandTap`.
  return (
    <Pressable
      testID={`shop_cart.shop.${shop.shopCode}`}
      style={[styles.header, { height: Math.max(su.h(32) + 8, tapMin) }]}
      onPress={() => logic.onBrandTap(shop.brandCode)}
    >
      <RoundCheckbox
        testID={`shop_cart.shop.${shop.shopCode}.check`}
        value={selected}
        onChange={(v) => logic.onShopCheckTap(shop, v)}
      />
      <Text style={[styles.brand, { fontSize: su.sp(font.md) }]} numberOfLines={1}>
        {shop.brandName}
      </Text>
      <Text style={styles.arrow}>{glyph.forward}</Text>
      <View style={styles.fill} />
      {shop.isCoupon === 1 ? (
        <Pressable
          testID={`shop_cart.shop.${shop.shopCode}.coupon`}
          style={[styles.couponTapArea, { width: su.w(70) }]}
          onPress={() => onCoupon(shop)}
        >
          <View style={[styles.couponTab, { height: su.h(30) }]}>
            <Text style={styles.couponTabText}>领券</Text>
            <Text style={[styles.arrow, styles.white]}>{glyph.forward}</Text>
          </View>
        </Pressable>
      ) : null}
    </Pressable>
  );
});

/** The values a goods row shows, so the memo sees a change made in place on its goods. */
export type RowValues = {
  /**
   * Compared by memo but not read by `CardBody`, which takes the count from `goods.cartNum`. When
   * that text goes from '2' to '3' on the same goods object, this prop is what differs and lets
   * the row render.
   */
  num: string;
  /**
   * Works like `num`: the checkbox draws `goods.isSelected`, and this value only makes a tick set
   * in place visible to memo.
   */
  selected: boolean;
  /**
   * Decided by the caller. The row prints `goods.memberPriceNow` whenever this is true, without
   * looking at the text itself.
   */
  memberPrice: boolean;
  /**
   * Rounds the bottom corners, which closes the card whose top corners the header rounds.
   */
  lastOfShop: boolean;
  /**
   * Adds a strip below the row, outside the row's own box, so it does not count towards the
   * minimum height. It is independent of `lastOfShop`.
   */
  separator: boolean;
};

/**
 * Memo compares `goods` by reference. Title, picture and price have no value of their own here, so
 * a change to them reaches the row through a new goods object or its section, not through an edit
 * in place.
 */
type RowProps = { logic: ShopCartLogic; goods: CartSearchRecordsGoods } & RowValues;

/** The row of one goods in its shop's card. */
export const CardBody = memo(function CardBody({ logic, goods, memberPrice, lastOfShop, separator }: RowProps): React.ReactElement {
  // Lets one row redraw although its props are unchanged: the line with cart code 'a1' listens to
  // "goods:a1", and a redraw of that section gets past the memo. As a hook it has to run on every
  // render, before anything conditional.
  useSection(logic, rowSection(goods.cartCode));
  // Despite the field's name, '1' in `isUnable` is the valid case. An invalid line loses its tap
  // targets on picture and title and shows 已下架 in place of price and counter, but its checkbox
  // still reports taps.
  const valid = isValid(goods);
  // Made anew on each render from the raw `cartNum`, whereas the counter's `initialValue` passes
  // through `quantityOf`. For a `cartNum` of 'x' the controller is handed 'x' and the counter 1.
  const controller = new TextEditingController(goods.cartNum);
  const id = `shop_cart.goods.${goods.cartCode}`;
  // Only the picture and the title open the goods: the checkbox and the counter sit beside them,
  // never inside, so a tap on the quantity field types a quantity.
  const open = valid ? () => logic.onGoodsTap(goods.goodsCode) : undefined;
  // The row writes nothing to `goods` itself; ticks, steps, typing, done and blur all go to
  // `logic`. The title gets an explicit width, the screen less `su.w(171)`: where `su.w` leaves
  // lengths unscaled, a screen of 375 gives it 204, and longer text wraps to at most two lines.
  return (
    <View>
      <View testID={id} style={[styles.row, { minHeight: su.h(112) }, lastOfShop ? styles.rowLast : null]}>
        <RoundCheckbox
          testID={id + '.check'}
          value={goods.isSelected}
          onChange={(v) => logic.onGoodsCheckTap(goods, v)}
        />
        <Pressable testID={id + '.picture'} disabled={!valid} onPress={open} style={[styles.picBox, { width: su.w(96), height: su.h(96) }]}>
          <Image source={{ uri: goods.skuPicUrl }} style={{ width: su.w(90), height: su.h(90), borderRadius: radius.picture }} />
          {valid ? null : (
            <Image
              testID={id + '.baned'}
              source={cartImages['assets/images/baned.png']}
              style={[styles.baned, { width: su.w(80), height: su.h(80) }]}
            />
          )}
        </Pressable>
        <View style={styles.text}>
          <Pressable testID={id + '.title'} disabled={!valid} onPress={open}>
            <Text
              style={[styles.title, { fontSize: su.sp(font.sm), width: su.screenWidth - su.w(171) }, valid ? null : styles.grey]}
              numberOfLines={2}
            >
              {goods.goodsTitle}
            </Text>
            <Text style={styles.sku} numberOfLines={1}>
              {goods.skuName}
            </Text>
            {memberPrice ? <Text style={[styles.member, { fontSize: su.sp(font.label) }]}>{'青卡价￥' + goods.memberPriceNow}</Text> : null}
          </Pressable>
          <View style={styles.priceLine}>
            {valid ? (
              <>
                <Text style={[styles.price, { fontSize: su.sp(font.subtitle) }]}>{'￥' + goods.skuNowPrice}</Text>
                <Counter
                  initialValue={quantityOf(goods)}
                  minValue={1}
                  controller={controller}
                  onMinus={() => logic.onCallBack(goods)}
                  onPlus={() => logic.onPlusCallBack(goods)}
                  onChanged={(text) => logic.onCountTyped(goods, text)}
                  onDone={() => logic.onCountDoneTap(goods)}
                  onBlur={() => logic.onCountBlur(goods)}
                />
              </>
            ) : (
              <Text style={[styles.price, styles.grey, { fontSize: su.sp(font.subtitle) }]}>已下架</Text>
            )}
          </View>
        </View>
      </View>
      {separator ? <View style={styles.separator} /> : null}
    </View>
  );
});

/**
 * Created once when the module loads, so sizes that go through `su` are set inline at render
 * instead. `baned` is absolute so that it lies over the picture without pushing it aside. `text`
 * stretches to the row's height, which is what gives the automatic top margin of `priceLine` room
 * to push the price to the bottom.
 */
const styles = StyleSheet.create({
  checkArea: { width: tapMin, height: tapMin, alignItems: 'center', justifyContent: 'center' },
  check: { borderWidth: border.hairline, borderColor: color.controlIdle, alignItems: 'center', justifyContent: 'center', backgroundColor: color.white },
  tick: { borderLeftWidth: 2, borderBottomWidth: 2, borderColor: color.white, transform: [{ rotate: '-45deg' }], marginTop: -2 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: space.hair,
    backgroundColor: color.white,
    borderTopLeftRadius: radius.panel,
    borderTopRightRadius: radius.panel,
    overflow: 'hidden',
  },
  brand: { fontWeight: 'bold', color: color.ink, marginLeft: 0, maxWidth: '55%' },
  arrow: { fontFamily: ICON_FONT, fontSize: font.sm, color: color.inkFaint, marginLeft: space.xs },
  white: { color: color.white },
  fill: { flex: 1 },
  couponTapArea: { alignSelf: 'stretch', justifyContent: 'center', minHeight: tapMin },
  couponTab: {
    backgroundColor: color.brand,
    borderTopLeftRadius: 15,
    borderBottomLeftRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  couponTabText: { color: color.white, fontSize: font.sm, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: space.hair, paddingRight: space.sm, paddingVertical: space.sm, backgroundColor: color.white },
  rowLast: { borderBottomLeftRadius: radius.panel, borderBottomRightRadius: radius.panel },
  picBox: { marginLeft: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: color.white },
  baned: { position: 'absolute' },
  text: { flex: 1, marginLeft: space.sm, alignSelf: 'stretch' },
  title: { fontWeight: 'bold', color: color.ink, lineHeight: 17 },
  grey: { color: cartColor.invalidText },
  sku: { marginTop: space.xs, fontSize: font.note, color: color.inkFaint },
  member: { marginTop: space.xs, fontWeight: 'bold', color: cartColor.memberAmber },
  priceLine: { marginTop: 'auto', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontWeight: 'bold', color: color.brand },
  separator: { height: 10, backgroundColor: color.chip },
});
