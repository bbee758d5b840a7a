// Tests only: a scripted request road whose answers the test hands out one by one, in any order,
// and cart answers built from small line fixtures.
import type { JsonMap, RequestOptions } from '../../net/request';

export type Held = { opts: RequestOptions; answer(body: JsonMap): Promise<void>; fail(e?: unknown): Promise<void> };

/** Lets every promise chain that can move on do so. */
export const settle = async (): Promise<void> => {
  for (let i = 0; i < 8; i++) await Promise.resolve();
};

export function scriptedRoad(road: jest.Mock): {
  held: Held[];
  of(path: string): Held[];
  drain(path: string, body: JsonMap): Promise<Held | null>;
  next(path: string): Held;
} {
  const held: Held[] = [];
  road.mockImplementation(
    (opts: RequestOptions) =>
      new Promise<JsonMap>((resolve, reject) => {
        held.push({
          opts,
          answer: async (body) => {
            resolve(body);
            await settle();
          },
          fail: async (e = new Error('Network Error')) => {
            reject(e);
            await settle();
          },
        });
      }),
  );
  const of = (path: string) => held.filter((h) => h.opts.path === path);
  const waiting = (path: string) => of(path).find((x) => !(x as { done?: boolean }).done) ?? null;
  return {
    held,
    of,
    /** Answers the requests to the path one by one, each as soon as it is sent, until none waits; the last one answered. */
    async drain(path: string, body: JsonMap): Promise<Held | null> {
      let last: Held | null = null;
      for (let h = waiting(path); h; h = waiting(path)) {
        (h as { done?: boolean }).done = true;
        await h.answer(body);
        last = h;
      }
      return last;
    },
    /** The oldest request to the path that is still waiting. */
    next(path: string): Held {
      const h = of(path).find((x) => !(x as { done?: boolean }).done);
      if (!h) throw new Error('no request waiting for ' + path);
      (h as { done?: boolean }).done = true;
      return h;
    },
  };
}

export type LineSpec = { code: string; num?: string; valid?: boolean; card?: string; price?: string; title?: string };

export function line({ code, num = '1', valid = true, card = '0', price = '10.00', title }: LineSpec): JsonMap {
  return {
    cart_code: code,
    goods_code: 'G-' + code,
    sku_code: 'S-' + code,
    goods_title: title ?? '商品' + code,
    sku_name: '规格',
    sku_pic_url: 'https://img.example/' + code + '.png',
    sku_now_price: price,
    cart_num: num,
    is_unable: valid ? '1' : '0',
    is_card: card,
    brand_name: '品牌',
    member_price_now: '',
  };
}

export const shopOf = (code: string, goods: JsonMap[]): JsonMap => ({
  shop_code: code,
  shop_name: '店铺' + code,
  is_overseas: '0',
  qrt_code: '',
  goods,
  brand_name: '品牌' + code,
  brand_code: 'B' + code,
  is_coupon: 1,
});

export const cartAnswer = (...shops: JsonMap[]): JsonMap => ({ statusCode: '200', message: 'success', records: shops });

export const priceAnswer = (money: string, discount = '0'): JsonMap => ({
  statusCode: '200',
  money,
  discount_money: discount,
  goods_money: money,
  coupon_money: '0',
  vip_money_discount: '0',
  quantity: 1,
});

/** The cart codes of each shop of a "shop_list" form field. */
export const priceCodes = (h: Held): string[][] =>
  (JSON.parse(String(h.opts.form?.shop_list)) as { cart_list: string[] }[]).map((s) => s.cart_list);
