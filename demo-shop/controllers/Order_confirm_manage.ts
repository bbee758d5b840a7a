// The order confirmation page's price of what it was handed: the goods and SKUs named by the app's
// hand-off text, priced from the catalogue for the session's user. A code the catalogue does not know,
// a SKU sold out or short of stock comes back as such and counts nothing.
import { type Controller, fail, notLoggedIn, ok } from '../controller';
import { cardKindOf } from '../data/answers';
import { linePrice, priceLines, yuan, type PriceLine } from '../data/order_price';
import type { Goods, Shop, Sku } from '../data/shop';
import { pointsOf } from '../data/web_pages';
import { jsonField } from './User_cart_manage';

type Json = Record<string, unknown>;

/** One handed goods line, as the cart's checkout or the detail page's buy-now writes it. */
type Handed = { goods_code?: unknown; sku_code?: unknown; quantity?: unknown; cart_num?: unknown; type?: unknown };

/** The cart hands its quantity in "cart_num" (each line's "quantity" is 1); buy-now in "quantity". */
function quantityOf(h: Handed): number {
  const cart = parseInt(String(h.cart_num ?? ''), 10);
  if (h.cart_num !== undefined && cart >= 1) return cart;
  const n = Math.floor(Number(h.quantity));
  return n >= 1 ? n : 1;
}

type Checked = { state: 'ok' | 'unknown' | 'no_sku' | 'sold_out' | 'short'; goods: Goods | null; sku: Sku | null; num: number; withPoints: boolean; code: string; skuCode: string };

function check(shop: Shop, h: Handed): Checked {
  const code = typeof h.goods_code === 'string' ? h.goods_code : String(h.goods_code ?? '');
  const skuCode = typeof h.sku_code === 'string' ? h.sku_code : '';
  const num = quantityOf(h);
  const goods = shop.goodsByCode(code);
  const sku = goods ? (shop.skuOf(goods, skuCode) ?? (skuCode === '' && goods.skus.length === 1 ? goods.skus[0] : null)) : null;
  const withPoints = String(h.type ?? '') === '1' && !!sku && Number(sku.points) > 0;
  const base = { goods, sku, num, withPoints, code, skuCode };
  if (!goods) return { ...base, state: 'unknown' };
  if (!sku) return { ...base, state: 'no_sku' };
  if (sku.stock <= 0) return { ...base, state: 'sold_out' };
  if (sku.stock < num) return { ...base, state: 'short' };
  return { ...base, state: 'ok' };
}

const skuName = (sku: Sku | null): string => (sku ? sku.paramValue.replace(/[^,]*:/g, '').replace(/,/g, ' ') : '');

export const Order_confirm_manage: Controller = {
  /** "account_info": the hand-off text, a JSON array of shop groups each with its "goods_list". */
  compute_order_price: ({ shop, user, form }) => {
    if (!user) return notLoggedIn();
    const groups = jsonField(form.account_info);
    if (!Array.isArray(groups)) return fail('400', '订单信息有误');
    const handed: Handed[] = groups.flatMap((g) => {
      const list = g && typeof g === 'object' ? (g as { goods_list?: unknown }).goods_list : null;
      return Array.isArray(list) ? list.filter((x): x is Handed => !!x && typeof x === 'object') : [];
    });
    const checked = handed.map((h) => check(shop, h));
    const good = checked.filter((c) => c.state === 'ok');
    // Grouped by the shop that sells each goods, in the order the shops first appear.
    const shopCodes = [...new Set(good.map((c) => c.goods!.shopCode))];
    const priced = priceLines(
      shop,
      user,
      shopCodes.map((shopCode) => ({
        shopCode,
        lines: good.filter((c) => c.goods!.shopCode === shopCode).map((c): PriceLine => ({ goods: c.goods!, sku: c.sku!, num: c.num, withPoints: c.withPoints })),
      })),
    );
    const lineOf = (c: Checked): Json => {
      const p = c.goods && c.sku ? linePrice(user, { goods: c.goods, sku: c.sku, num: c.num, withPoints: c.withPoints }) : null;
      return {
        state: c.state,
        goods_code: c.code,
        sku_code: c.skuCode,
        title: c.goods?.title ?? '',
        sku_name: skuName(c.sku),
        pic_url: c.sku?.pic ?? c.goods?.pic ?? '',
        quantity: c.num,
        stock: c.sku?.stock ?? 0,
        with_points: c.withPoints ? '1' : '0',
        price_now: p ? yuan(p.listCents) : '',
        price: p ? yuan(p.unitCents) : '',
        is_member_price: p?.memberPrice ? '1' : '0',
        points: p ? String(p.points) : '0',
        subtotal: p ? yuan(p.unitCents * c.num) : '',
        is_card: c.goods ? cardKindOf(c.goods) : '0',
      };
    };
    const shops = priced.shops.map((s) => ({
      shop_code: s.shopCode,
      shop_name: shop.shopByCode(s.shopCode)?.name ?? '',
      goods: good.filter((c) => c.goods!.shopCode === s.shopCode).map(lineOf),
      goods_money: yuan(s.goodsCents),
      vip_money: yuan(s.vipCents),
      coupon_name: s.coupon?.name ?? '',
      coupon_money: yuan(s.couponCents),
      money: yuan(s.payCents),
    }));
    const balance = pointsOf(user);
    const needAddress = good.some((c) => c.goods!.goodsType === '1' || cardKindOf(c.goods!) === '2');
    return ok({
      shops,
      invalid: checked.filter((c) => c.state !== 'ok').map(lineOf),
      goods_money: yuan(priced.goodsCents),
      vip_money_discount: yuan(priced.vipCents),
      coupon_money: yuan(priced.couponCents),
      platform_coupon_name: priced.platformCoupon?.name ?? '',
      platform_coupon_money: yuan(priced.platformCouponCents),
      points: String(priced.points),
      points_balance: String(balance),
      money: yuan(priced.payCents),
      quantity: priced.quantity,
      need_address: needAddress ? '1' : '0',
      // Nothing can be paid while a handed line is not sold as handed, or the points do not reach.
      payable: good.length > 0 && good.length === checked.length && priced.points <= balance ? '1' : '0',
    });
  },
};
