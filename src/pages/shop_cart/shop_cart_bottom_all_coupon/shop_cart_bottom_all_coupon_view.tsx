// The platform coupon sheet: opened from the strip's "点击领取".
import React, { useEffect } from 'react';
import { FlatList } from 'react-native';

import { log } from '../../../platform/log';
import { registry } from '../../../platform/registry';
import { useSection } from '../../../platform/use_logic';
import type { AllCouponRecords } from '../../models';
import { CouponCard, insertSheetLayer, SheetFrame, type CardView } from '../coupon_sheet_view';
import type { ShopCartLogic } from '../shop_cart_logic';
import { Shop_cart_bottom_all_couponLogic } from './shop_cart_bottom_all_coupon_logic';
import { Shop_cart_bottom_all_couponState } from './shop_cart_bottom_all_coupon_state';

const takeFailed = (e: unknown): void => log.warn('shop_cart', 'coupon take failed', { error: String(e) });

function cardOf(r: AllCouponRecords): CardView {
  const g = r.goods.length ? r.goods[0] : null;
  return {
    picUrl: g ? g.positionPicUrl : '',
    title: g ? g.title : '',
    price: g ? g.priceNow : '',
    amount: r.discountFee,
    noThreshold: r.overFee === '0',
    overFee: r.overFee,
    getStatus: r.getStatus,
    isOver: r.isOver,
  };
}

export function Shop_cart_bottom_all_couponPage(): React.ReactElement | null {
  const logic = registry.isRegistered(Shop_cart_bottom_all_couponLogic) ? registry.find(Shop_cart_bottom_all_couponLogic) : null;
  useEffect(() => () => registry.delete(Shop_cart_bottom_all_couponLogic), []);
  return logic ? <Sheet logic={logic} /> : null;
}

function Sheet({ logic }: { logic: Shop_cart_bottom_all_couponLogic }): React.ReactElement {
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
            onTake={() => void logic.receiveCoupon(item.code).catch(takeFailed)}
          />
        )}
      />
    </SheetFrame>
  );
}

/** "点击领取": the layer first, then a new sheet logic that loads the platform's coupons. */
export function openAllCouponSheet(cart: ShopCartLogic): void {
  if (!insertSheetLayer(cart, () => <Shop_cart_bottom_all_couponPage />)) return;
  registry.put(Shop_cart_bottom_all_couponLogic, new Shop_cart_bottom_all_couponLogic(new Shop_cart_bottom_all_couponState()));
  cart.tapped(registry.find(Shop_cart_bottom_all_couponLogic).getShopCouponList());
}
