// The cart's list view: the platform-coupon strip, the shops with their goods in one virtualised
// list keyed by cart code, the member banner and the bottom bar.
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Global } from '../../global';
import { registry } from '../../platform/registry';
import { su } from '../../platform/screen';
import { useRx, useSection } from '../../platform/use_logic';
import { border, cartColor, color, font, space, tapMin } from '../../theme';
import { glyph, ICON_FONT } from '../index_app/icon_font';
import { cartLogic } from '../live_logic';
import type { CartSearchRecords, CartSearchRecordsGoods } from '../models';
import { openAllCouponSheet } from './shop_cart_bottom_all_coupon/shop_cart_bottom_all_coupon_view';
import { ShopCartBottomBar } from './shop_cart_bottom_bar_view';
import { openShopCouponSheet } from './shop_cart_bottom_view/shop_cart_bottom_view_view';
import { cartImages } from './shop_cart_images';
import { ShopCartLogic } from './shop_cart_logic';
import { memberPriceShown } from './shop_cart_rules';
import { CardBody, CardHeader, type RowValues } from './shop_cart_rows_view';

type ShopItem = { kind: 'shop'; key: string; shop: CartSearchRecords; selected: boolean };
type GoodsItem = { kind: 'goods'; key: string; goods: CartSearchRecordsGoods; row: RowValues };
type Item = ShopItem | GoodsItem;

/** Given a shop, the header row of its card. */
const cardHeader = (logic: ShopCartLogic, item: ShopItem, onCoupon: (shop: CartSearchRecords) => void): React.ReactElement => (
  <CardHeader logic={logic} shop={item.shop} selected={item.selected} onCoupon={onCoupon} />
);

/** Given a goods, its row. */
const cardBody = (logic: ShopCartLogic, item: GoodsItem): React.ReactElement => <CardBody logic={logic} goods={item.goods} {...item.row} />;

/** One header per shop and one row per goods; new items at every rebuild so changed rows redraw. */
export function itemsOf(cartList: readonly CartSearchRecords[], isMember: number): Item[] {
  const items: Item[] = [];
  cartList.forEach((shop, i) => {
    items.push({ kind: 'shop', key: `shop:${shop.shopCode}:${i}`, shop, selected: shop.isSelected });
    shop.goods.forEach((g, j) => {
      const lastOfShop = j === shop.goods.length - 1;
      const row: RowValues = {
        num: g.cartNum,
        selected: g.isSelected,
        memberPrice: memberPriceShown(g.memberPriceNow, isMember),
        lastOfShop,
        separator: lastOfShop && i < cartList.length - 1,
      };
      items.push({ kind: 'goods', key: g.cartCode, goods: g, row });
    });
  });
  return items;
}

function CouponStrip({ logic }: { logic: ShopCartLogic }): React.ReactElement | null {
  const s = useSection(logic, 'plat_coupon');
  if (!s.hasPlatformCoupons) return null;
  return (
    <View style={[styles.strip, { height: su.h(32) }]} testID="shop_cart.coupon_strip">
      <Text style={styles.stripText} numberOfLines={1}>
        当前存在待领取/待使用的平台满减优惠券
      </Text>
      <Pressable
        testID="shop_cart.coupon_strip.open"
        // The band is lower than a tap area: the touchable reaches past it by the same above and below.
        style={[styles.stripTapArea, { width: su.w(90), marginVertical: Math.min(0, (su.h(32) - tapMin) / 2) }]}
        onPress={() => openAllCouponSheet(logic)}
      >
        <View style={[styles.stripButton, { height: su.h(25) }]}>
          <Text style={styles.stripButtonText}>点击领取</Text>
          <Text style={[styles.arrow, { color: color.white }]}>{glyph.forward}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/** Offered only to a user known not to be a member; it follows the member flag once learnt. */
function MemberBanner({ logic }: { logic: ShopCartLogic }): React.ReactElement | null {
  const s = useSection(logic, 'member_banner');
  if (s.hideMemberBanner) return null;
  return (
    <Pressable
      testID="shop_cart.member_banner"
      style={[styles.banner, { height: Math.max(su.h(36), tapMin), marginTop: su.h(space.band) }]}
      onPress={() => logic.onMemberBannerTap()}
    >
      <View style={styles.bannerLeft}>
        <Image source={cartImages['assets/images/vip.png']} style={{ width: su.w(20), height: su.h(20) }} />
        <Text style={[styles.bannerText, { fontSize: su.sp(font.xs) }]} numberOfLines={1}>
          开通青卡，预计年省¥1959{' '}
        </Text>
      </View>
      <View style={styles.bannerRight}>
        <View testID="shop_cart.member_banner.pill" style={[styles.pill, { width: su.w(90), height: su.h(22) }]}>
          <Text style={styles.pillText} numberOfLines={1}>
            立即开通
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

function GoodsList({ logic }: { logic: ShopCartLogic }): React.ReactElement {
  const s = useSection(logic, 'have_goods');
  const member = useRx(Global.member);
  const items = itemsOf(s.cartList, member.isMember);
  const onCoupon = useCallback((shop: CartSearchRecords) => openShopCouponSheet(logic, shop.shopCode), [logic]);
  return (
    <FlatList
      testID="shop_cart.list"
      style={styles.list}
      data={items}
      keyExtractor={(item) => item.key}
      initialNumToRender={8}
      windowSize={5}
      maxToRenderPerBatch={8}
      renderItem={({ item }) => (item.kind === 'shop' ? cardHeader(logic, item, onCoupon) : cardBody(logic, item))}
    />
  );
}

export function ShopCartSubHaveGoodsPage(): React.ReactElement {
  // The initializer runs at mount, so later renders keep this instance and do not ask for the
  // logic again.
  const [logic] = useState(() => cartLogic());
  // Written while rendering, with no update call. `getList` reads the width later to work out the
  // height of the recommendations grid.
  logic.setScreenWidth(su.screenWidth);
  // Only the list view lets the cart's logic go; the next cart view or gate makes a fresh one.
  useEffect(() => () => registry.delete(ShopCartLogic), []);
  return (
    <View style={styles.page} testID="shop_cart.have_goods">
      <CouponStrip logic={logic} />
      <GoodsList logic={logic} />
      <MemberBanner logic={logic} />
      <ShopCartBottomBar logic={logic} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white, marginTop: space.tight },
  list: { flex: 1, backgroundColor: color.white },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.inset,
    backgroundColor: cartColor.couponStrip,
    marginBottom: space.tight,
  },
  stripText: { flex: 1, color: color.white, fontSize: font.sm },
  stripTapArea: { minHeight: tapMin, justifyContent: 'center' },
  stripButton: {
    borderWidth: border.hairline,
    borderColor: color.white,
    borderRadius: 13,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripButtonText: { color: color.white, fontSize: font.sm },
  arrow: { fontFamily: ICON_FONT, fontSize: font.xs, marginLeft: space.hair },
  banner: { flexDirection: 'row', alignItems: 'center', backgroundColor: cartColor.memberBanner, overflow: 'hidden' },
  // Seven ninths and two ninths of the band, whatever their contents want: a flex item's minimum
  // width is its content's unless told otherwise, which pushed the pill past the screen's edge.
  bannerLeft: { flex: 7, flexBasis: 0, minWidth: 0, flexDirection: 'row', alignItems: 'center', paddingLeft: space.md },
  bannerText: { flexShrink: 1, marginLeft: space.tight, fontWeight: 'bold', color: cartColor.memberAmber },
  bannerRight: { flex: 2, flexBasis: 0, minWidth: 0, alignItems: 'center', justifyContent: 'center' },
  // Two ninths of a 360 screen are narrower than the pill: it keeps a margin inside its column.
  pill: { maxWidth: '90%', borderRadius: 11, backgroundColor: color.memberGold, alignItems: 'center', justifyContent: 'center' },
  pillText: { fontSize: font.note, fontWeight: 'bold', color: cartColor.memberAmber },
});
