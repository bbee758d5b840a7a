/*
 * Prices small selections through cartPrice and compares the totals. Each test builds its own
 * shop, so carts and taken coupons do not carry over.
 */
import { cartPrice } from './answers';
import { Shop } from './shop';

describe('the price of a cart selection', () => {
  it('charges a member the shop price of a goods that has no member price', () => {
    const shop = new Shop();
    const member = shop.users[0];
    const line = shop.addToCart(member, 'G2007', 'G2007-01', 2)!;
    expect(cartPrice(shop, member, [{ shop_code: 'SH01', cart_list: [line.cartCode] }])).toMatchObject({ money: '76.00', vip_money_discount: '0.00' });
  });

  it('takes a coupon limited to some goods only off those goods, when they reach its threshold', () => {
    const shop = new Shop();
    const member = shop.users[0];
    // Pricing considers held coupons alone, so it must be taken first.
    expect(shop.takeCoupon(member, 'CP002')).toBe('ok'); // 柑橘 goods only: 满50减10
    const berries = shop.addToCart(member, 'G1006', 'G1006-01', 1)!; // 53.91, not a citrus
    // 53.91 passes the threshold of 50, so the goods list is what keeps the coupon off.
    expect(cartPrice(shop, member, [{ shop_code: 'SH01', cart_list: [berries.cartCode] }])).toMatchObject({ money: '53.91', coupon_money: '0.00' });
    const oranges = shop.addToCart(member, 'G1003', 'G1003-01', 2)!; // 2 × 41.22 = 82.44
    // The berries are still in the cart but not selected, so they add nothing.
    expect(cartPrice(shop, member, [{ shop_code: 'SH01', cart_list: [oranges.cartCode] }])).toMatchObject({ money: '72.44', coupon_money: '10.00' });
  });
});
