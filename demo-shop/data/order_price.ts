// The price of goods lines, for the cart's selection and for the order page alike, so both show one
// total. Sums are kept in cents. Members pay the member price (the shop price where a goods has none);
// each shop takes the best of the coupons the user holds whose threshold the goods it covers reach,
// then the platform's the same way over what is left. Lines bought with points pay their points price
// and points, and take neither the member price nor a coupon.
import type { Coupon, Goods, Shop, Sku, User } from './shop';

export type PriceLine = { goods: Goods; sku: Sku; num: number; withPoints: boolean };
export type ShopLines = { shopCode: string; lines: PriceLine[] };

export type LinePrice = {
  /** What one piece costs at the shop's price (points lines: their points price). */
  listCents: number;
  /** What one piece costs this user. */
  unitCents: number;
  points: number;
  memberPrice: boolean;
};

export type ShopPrice = { shopCode: string; goodsCents: number; vipCents: number; coupon: Coupon | null; couponCents: number; payCents: number };

export type Priced = {
  shops: ShopPrice[];
  goodsCents: number;
  vipCents: number;
  platformCoupon: Coupon | null;
  platformCouponCents: number;
  /** Shop and platform coupons together. */
  couponCents: number;
  payCents: number;
  points: number;
  quantity: number;
};

export const cents = (text: string): number => Math.round(Number(text) * 100) || 0;
export const yuan = (c: number): string => (c / 100).toFixed(2);

export function linePrice(user: User, line: PriceLine): LinePrice {
  const { sku } = line;
  if (line.withPoints) return { listCents: cents(sku.pointsPrice), unitCents: cents(sku.pointsPrice), points: Number(sku.points) || 0, memberPrice: false };
  const list = cents(sku.priceNow);
  const member = user.isMember === 1 && sku.memberPrice !== '';
  return { listCents: list, unitCents: member ? cents(sku.memberPrice) : list, points: 0, memberPrice: member };
}

type Paid = { goods: Goods; cents: number };

/** The coupon of `shopCode` (platform: "") that takes the most off the lines it covers, with the amount. */
function bestCoupon(shop: Shop, held: Set<string>, shopCode: string, paid: Paid[], wholeBase: number): [Coupon | null, number] {
  let best: Coupon | null = null;
  let most = 0;
  for (const c of shop.coupons) {
    if (c.shopCode !== shopCode || !held.has(c.code)) continue;
    const base = c.goodsCodes.length ? paid.filter((p) => c.goodsCodes.includes(p.goods.code)).reduce((n, p) => n + p.cents, 0) : wholeBase;
    if (base <= 0 || base < cents(c.overFee)) continue;
    const off = Math.min(cents(c.discountFee), base);
    if (off > most) [best, most] = [c, off];
  }
  return [best, most];
}

export function priceLines(shop: Shop, user: User, groups: ShopLines[]): Priced {
  const held = new Set(shop.takenCoupons.get(user.id) ?? []);
  const all: Paid[] = [];
  const shops: ShopPrice[] = [];
  let points = 0;
  let quantity = 0;
  for (const group of groups) {
    let goodsCents = 0;
    let vipCents = 0;
    const couponable: Paid[] = [];
    let cashCents = 0;
    for (const line of group.lines) {
      const p = linePrice(user, line);
      goodsCents += p.listCents * line.num;
      vipCents += (p.listCents - p.unitCents) * line.num;
      points += p.points * line.num;
      quantity += line.num;
      if (!line.withPoints) {
        couponable.push({ goods: line.goods, cents: p.unitCents * line.num });
        cashCents += p.unitCents * line.num;
      }
    }
    const [coupon, couponCents] = bestCoupon(shop, held, group.shopCode, couponable, cashCents);
    all.push(...couponable);
    shops.push({ shopCode: group.shopCode, goodsCents, vipCents, coupon, couponCents, payCents: goodsCents - vipCents - couponCents });
  }
  const goodsCents = shops.reduce((n, s) => n + s.goodsCents, 0);
  const vipCents = shops.reduce((n, s) => n + s.vipCents, 0);
  const shopCoupons = shops.reduce((n, s) => n + s.couponCents, 0);
  const cashLeft = all.reduce((n, p) => n + p.cents, 0) - shopCoupons;
  const [platformCoupon, platformCouponCents] = bestCoupon(shop, held, '', all, cashLeft);
  const couponCents = shopCoupons + platformCouponCents;
  return {
    shops,
    goodsCents,
    vipCents,
    platformCoupon,
    platformCouponCents,
    couponCents,
    payCents: Math.max(0, goodsCents - vipCents - couponCents),
    points,
    quantity,
  };
}
