// The cart tab: app bar with "管理" / "完成", a spinner until the first answer, then the empty view
// with the list view over it (kept built, hidden while the cart is empty).
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { su } from '../../platform/screen';
import { useSection } from '../../platform/use_logic';
import { appBarHeight, color, font, space } from '../../theme';
import { cartLogic } from '../live_logic';
import { ShopCartSubDontHaveGoodsPage } from './shop_cart_empty_view';
import { ShopCartSubHaveGoodsPage } from './shop_cart_have_goods_view';
import type { ShopCartLogic } from './shop_cart_logic';

/**
 * Listens under a section id of its own, apart from the page's, so the list's visibility can be
 * updated without addressing the app bar.
 */
function CartPage({ logic }: { logic: ShopCartLogic }): React.ReactElement {
  const s = useSection(logic, 'cart_page');
  // With display none the list takes no touches, so the empty view beneath can be pressed;
  // aria-hidden keeps it from screen readers too. When shown, it fills the body and covers that
  // view.
  return (
    <View style={[StyleSheet.absoluteFill, s.isEmpty ? styles.hidden : null]} aria-hidden={s.isEmpty}>
      <ShopCartSubHaveGoodsPage />
    </View>
  );
}

export function ShopCartPage(): React.ReactElement {
  // The initialiser runs once per mount, so later renders keep the same logic object.
  const [logic] = useState(() => cartLogic());
  // Set on each render before the children are built, so they find the current width in the logic.
  logic.setScreenWidth(su.screenWidth);
  const s = useSection(logic, 'shopcart_main');
  // The bottom edge is left out, so this view adds no padding for the bottom inset.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="shop_cart.page">
      <View style={[styles.appBar, { height: appBarHeight }]}>
        <Text style={styles.title}>购物车</Text>
        <Pressable testID="shop_cart.manage" style={styles.action} onPress={() => logic.onManagePressed()}>
          <Text style={styles.actionText}>{s.isNormalMode ? '管理' : '完成'}</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        {s.isLoaded ? (
          <>
            <ShopCartSubDontHaveGoodsPage />
            <CartPage logic={logic} />
          </>
        ) : (
          <ActivityIndicator testID="shop_cart.spinner" style={styles.spinner} color={color.brand} />
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * The action is positioned absolutely, so the title stays centred whichever label the button
 * carries.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  appBar: { alignItems: 'center', justifyContent: 'center', backgroundColor: color.white },
  title: { fontSize: font.xl, fontWeight: 'bold', color: color.ink },
  action: { position: 'absolute', right: 0, top: 0, bottom: 0, paddingHorizontal: space.lg, justifyContent: 'center' },
  actionText: { fontSize: font.md, color: color.ink },
  body: { flex: 1, backgroundColor: color.page },
  spinner: { flex: 1 },
  hidden: { display: 'none' },
});
