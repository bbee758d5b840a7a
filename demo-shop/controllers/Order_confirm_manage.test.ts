/*
 * Runs compute_order_price directly on a catalogue built in memory and checks the prices, line
 * states and payable flag it answers. Two builders imitate the hand-off shapes of buy-now and cart
 * checkout; the price helper turns either into JSON text, as the action parses its form field
 * itself. The cases share one shop and its first two users, so the expected amounts depend on that
 * seeded data.
 */
import type { ActionContext, Answer } from '../controller';
import { Shop, type User } from '../data/shop';
import { Order_confirm_manage } from './Order_confirm_manage';

type Line = { state: string; title: string; sku_name: string; quantity: number; price: string; subtotal: string; points: string };
type Priced = Answer & { shops: { shop_name: string; goods: Line[]; coupon_name: string }[]; invalid: Line[]; money: string; points: string; payable: string; need_address: string };

/**
 * The context holds just the three fields this action reads, hence the double cast. The action
 * answers synchronously, so its result can be cast without awaiting it.
 */
function price(shop: Shop, user: User | null, handOff: unknown): Priced {
  const ctx = { shop, user, form: { account_info: JSON.stringify(handOff) } } as unknown as ActionContext;
  return Order_confirm_manage.compute_order_price(ctx) as Priced;
}

/**
 * Without a cart_num key, the action falls back to quantity.
 */
const buyNow = (code: string, sku: string, quantity: number, type = '') => [{ shop_code: 'SH01', is_overseas: '0', goods_list: [{ goods_code: code, sku_code: sku, quantity, type }] }];
/**
 * Each line's quantity stays 1 while cart_num carries the real count, so a price that read the
 * wrong field would show up.
 */
const checkout = (shopCode: string, lines: [string, string, string][]) => ({
  shop_code: shopCode,
  goods_list: lines.map(([goods_code, sku_code, cart_num]) => ({ goods_code, sku_code, cart_num, quantity: 1, type: '', is_card: '0' })),
  quantity: lines.reduce((n, l) => n + Number(l[2]), 0),
});

describe('the order page’s price of a hand-off', () => {
  const shop = new Shop();
  const [member, other] = shop.users;

  it('prices a buy-now by its quantity, at the member price for members', () => {
    const a = price(shop, other, buyNow('G1001', 'G1001-01', 3));
    expect(a.statusCode).toBe('200');
    expect(a.shops[0].shop_name).toBe('青柚自营·鲜果馆');
    expect(a.shops[0].goods[0]).toMatchObject({ state: 'ok', sku_name: '2个装 精品果', quantity: 3, price: '29.90', subtotal: '89.70' });
    expect(a.shops[0].goods[0].title).toContain('红心蜜柚');
    expect(a.money).toBe('89.70');
    // The member's unit price is 26.91 instead of 29.90, and 3 × 26.91 = 80.73.
    expect(price(shop, member, buyNow('G1001', 'G1001-01', 3)).money).toBe('80.73');
  });

  it('prices a checkout by each line’s cart quantity, shop by shop, with the coupons the user holds', () => {
    // SH01: 2 × 53.91 = 107.82 reaches the held 满99减15; SH02: 53.91 + 41.31.
    const a = price(shop, member, [checkout('SH01', [['G1006', 'G1006-01', '2']]), checkout('SH02', [['G3001', 'G3001-02', '1'], ['G3002', 'G3002-01', '1']])]);
    expect(a.shops.map((s) => [s.shop_name, s.goods.map((g) => g.quantity), s.coupon_name])).toEqual([
      ['青柚自营·鲜果馆', [2], '鲜果馆满99减15'],
      ['青柚日用百货', [1, 1], ''],
    ]);
    // 107.82 − 15 = 92.82 for SH01, plus 95.22 for SH02.
    expect(a.money).toBe('188.04');
    expect(a.payable).toBe('1');
  });

  it('tells an unknown goods, an unknown SKU and a sold-out one, counts none of them and pays nothing', () => {
    const soldOut = shop.goods.find((g) => g.skus.some((s) => s.stock === 0))!;
    const sku = soldOut.skus.find((s) => s.stock === 0)!;
    const a = price(shop, other, [
      checkout('SH01', [['G9999', 'G9999-01', '1'], ['G1002', 'G1002-09', '1'], [soldOut.code, sku.skuCode, '1'], ['G1002', 'G1002-01', '1']]),
    ]);
    // The states keep the order in which the lines were handed over.
    expect(a.invalid.map((l) => l.state)).toEqual(['unknown', 'no_sku', 'sold_out']);
    expect(a.invalid[0]).toMatchObject({ title: '', price: '', subtotal: '' });
    expect(a.money).toBe('39.90');
    // One line of four is good, and payable needs all of them good.
    expect(a.payable).toBe('0');
    expect(price(shop, other, buyNow('G9999', 'G9999-01', 1)).payable).toBe('0');
  });

  it('prices a purchase with points at its points price and points, payable only with the points to spend', () => {
    const a = price(shop, member, buyNow('G3006', 'G3006-01', 1, '1'));
    expect(a.shops[0].goods[0]).toMatchObject({ price: '17.80', points: '1200' });
    expect([a.money, a.points, a.payable]).toEqual(['17.80', '1200', '1']);
    // Same goods and price, but this user's points balance is below 1200.
    expect(price(shop, other, buyNow('G3006', 'G3006-01', 1, '1')).payable).toBe('0');
  });

  it('asks for an address unless every goods is a card sent to the account', () => {
    // Neither goodsType "1" nor card kind "2" applies here; one good line with either asks for an
    // address.
    expect(price(shop, other, buyNow('G3007', 'G3007-01', 1)).need_address).toBe('0');
    expect(price(shop, other, buyNow('G3005', 'G3005-01', 1)).need_address).toBe('1');
    expect(price(shop, other, buyNow('G1002', 'G1002-01', 1)).need_address).toBe('1');
  });

  it('answers a session without login "300" and a hand-off that is no list "400"', () => {
    // The login check comes before parsing, so even a valid empty list gets "300".
    expect(price(shop, null, []).statusCode).toBe('300');
    const ctx = { shop, user: member, form: { account_info: '{"goods_list":[]}' } } as unknown as ActionContext;
    expect(Order_confirm_manage.compute_order_price(ctx)).toMatchObject({ statusCode: '400' });
  });
});
