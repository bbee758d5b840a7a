// The home tab's sections in the shapes their entities read: flash sales with running count-downs,
// the limited-time points redemption, the new-customer goods, the reviews strip and the hot sale.
import type { Goods, Shop } from './shop';

type Json = Record<string, unknown>;

const money = (n: number): string => n.toFixed(2);

/** Seconds the points redemption runs from the seed. */
export const REDEMPTION_SECONDS = 5 * 3600 + 20 * 60 + 30;

/** Goods of the hot sale, in the order the shop puts them. */
export const HOT_SALE_CODES = ['G1006', 'G1007', 'G1002', 'G2005'];

const elapsed = (shop: Shop, now: number): number => Math.floor((now - shop.seededAt) / 1000);

export function superBargainRecords(shop: Shop, now = Date.now()): Json[] {
  return shop.goods
    .filter((g) => shop.superBargainCountDown(g, now) > 0)
    .map((g) => {
      const price = Number(g.priceNow) * 0.8;
      return {
        code: g.code,
        short_title: g.shortTitle,
        title: g.title,
        position_pic_url: g.pic,
        price_origin: g.priceOrigin,
        price: Number(g.priceNow),
        goods_code: g.code,
        price_now: money(price),
        points: '0',
        begin_time: '2026-12-20 10:00:00',
        end_time: '2026-12-31 23:59:59',
        preheat_time: null,
        num: String(50 + (g.monthSales % 150)),
        max_price_now: Number(g.priceNow),
        goods_top_discounts_price: Number(money(Number(g.priceNow) - price)),
        count_down: shop.superBargainCountDown(g, now),
        time_quantum: '10:00',
      };
    });
}

/** Goods with a points price: the hand-made ones, then a few of the generated tail. */
function pointsGoods(shop: Shop): Goods[] {
  return shop.goods.filter((g) => Number(g.points) > 0).slice(0, 6);
}

export function limitedPointsAnswer(shop: Shop, now = Date.now()): Json {
  const records = pointsGoods(shop).map((g) => ({
    code: g.code,
    short_title: g.shortTitle,
    title: g.title,
    position_pic_url: g.pic,
    price_origin: g.priceOrigin,
    price: Number(g.priceNow),
    price_now: g.pointsPrice,
    points: g.points,
    begin_time: '2026-12-20 00:00:00',
    end_time: '2026-12-31 23:59:59',
    preheat_time: null,
    num: '100',
    goods_top_discounts_price: money(Number(g.priceNow) - Number(g.pointsPrice)),
  }));
  return { count_down: Math.max(0, REDEMPTION_SECONDS - elapsed(shop, now)), records };
}

export function newCustomerGoods(shop: Shop): Json[] {
  return shop.goods
    .filter((g) => g.isNewCustomer)
    .map((g) => ({
      goods_code: g.code,
      short_title: g.shortTitle,
      goods_description: g.description,
      position_pic_url: g.pic,
      // A number here, as the section reads it.
      price_now: Number(money(Number(g.priceNow) * 0.5)),
      price_origin: g.priceOrigin,
    }));
}

/** The most reviewed goods, most first. */
export function evaluationRecords(shop: Shop, start: number, limit: number): { totalRec: number; records: Json[] } {
  const list = shop.goods.filter((g) => g.commentNumber > 0).sort((a, b) => b.commentNumber - a.commentNumber);
  const records = list.slice(start, start + limit).map((g) => ({
    goods_code: g.code,
    title: g.shortTitle,
    pic_url: g.pic,
    goods_description: g.description,
    points_price: g.pointsPrice,
    points: g.points,
    position_pic_url: g.pic,
    price_origin: g.priceOrigin,
    sales: String(g.monthSales),
    price_now: g.priceNow,
  }));
  return { totalRec: list.length, records };
}

export function hotSaleGoods(shop: Shop): Json[] {
  return HOT_SALE_CODES.map((code) => shop.goodsByCode(code))
    .filter((g): g is Goods => !!g)
    .map((g) => {
      const points = Number(g.points) > 0;
      return {
        goods_code: g.code,
        short_title: g.shortTitle,
        title: g.title,
        goods_description: g.description,
        is_show_points_price: points ? '1' : '0',
        points_price_end_time: null,
        month_sales: String(g.monthSales),
        position_pic_url: g.pic,
        price_now: g.priceNow,
        price: g.priceNow,
        price_origin: g.priceOrigin,
        points_price: points ? g.pointsPrice : '',
        points: points ? g.points : '',
        min_coupon_price: g.minCouponPrice,
      };
    });
}
