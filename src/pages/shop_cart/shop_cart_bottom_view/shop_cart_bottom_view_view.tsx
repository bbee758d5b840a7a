// The shop coupon sheet: opened from a shop header's "领券".
import React, { useEffect } from 'react';
import { FlatList } from 'react-native';

import { log } from '../../../platform/log';
import { registry } from '../../../platform/registry';
import { useSection } from '../../../platform/use_logic';
import type { GetShopCouponRecords } from '../../models';
import { CouponCard, insertSheetLayer, SheetFrame, type CardView } from '../coupon_sheet_view';
import type { ShopCartLogic } from '../shop_cart_logic';
import { Shop_cart_bottom_viewLogic } from './shop_cart_bottom_view_logic';

const takeFailed = (e: unknown): void => log.warn('shop_cart', 'coupon take failed', { error: String(e) });

function cardOf(r: GetShopCouponRecords): CardView {
  const g = r.goods.length ? r.goods[0] : null;
  return {
    picUrl: g ? g.positionPicUrl : '',
    title: g ? g.title : '',
    price: g ? g.priceNow : '',
    amount: String(r.discountFee),
    noThreshold: r.overFee === 0,
    overFee: String(r.overFee),
    getStatus: r.getStatus,
    isOver: r.isOver,
  };
}

export function Shop_cart_bottom_viewPage(): React.ReactElement | null {
  const logic = registry.isRegistered(Shop_cart_bottom_viewLogic) ? registry.find(Shop_cart_bottom_viewLogic) : null;
  useEffect(() => () => registry.delete(Shop_cart_bottom_viewLogic), []);
  return logic ? <Sheet logic={logic} /> : null;
}

function Sheet({ logic }: { logic: Shop_cart_bottom_viewLogic }): React.ReactElement {
  const s = useSection(logic, 'bottom_coupon');
  return (
    <SheetFrame>
      <FlatList
        testID="shop_cart.sheet.list"
        data={s.shopCouponList}
        keyExtractor={(r, i) => r.code + ':' + i}
        renderItem={({ item, index }) => (
          <CouponCard
            card={cardOf(item)}
            index={index}
            onUse={() => logic.onCouponUsePressed(index)}
            onTake={() => void logic.receiveCoupon(item.code, item.shopCode).catch(takeFailed)}
          />
        )}
      />
    </SheetFrame>
  );
}

/** "领券": the layer first, then a new sheet logic that loads the shop's coupons. */
export function openShopCouponSheet(cart: ShopCartLogic, shopCode: string): void {
  if (!insertSheetLayer(cart, () => <Shop_cart_bottom_viewPage />)) return;
  registry.put(Shop_cart_bottom_viewLogic, new Shop_cart_bottom_viewLogic());
  cart.tapped(registry.find(Shop_cart_bottom_viewLogic).getShopCouponList(shopCode));
}
