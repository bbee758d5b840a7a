// The per-user cart. Logged-out requests answer "300".
import { type Controller, fail, notLoggedIn, ok } from '../controller';

export const User_cart_manage: Controller = {
  // The detail page reads "num"; "cart_num" stays for older readers.
  get_cart_num: ({ shop, user }) => (user ? ok({ num: shop.cartCount(user), cart_num: shop.cartCount(user) }) : notLoggedIn()),
  cart_add: ({ shop, user, form }) => {
    if (!user) return notLoggedIn();
    const goods = shop.goodsByCode(form.goods_code ?? '');
    if (!goods) return fail('400', '商品不存在');
    const skuCode = form.sku_code || goods.skus[0]?.skuCode || '';
    const sku = shop.skuOf(goods, skuCode);
    if (!sku || sku.stock <= 0) return fail('400', '商品库存不足');
    const line = shop.addToCart(user, goods.code, skuCode, Math.max(1, Math.floor(Number(form.cart_num) || 1)));
    return line ? ok({ cart_code: line.cartCode }) : fail('400', '加入购物车失败');
  },
};
