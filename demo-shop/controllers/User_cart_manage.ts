// The per-user cart. Logged-out requests answer "300".
import { type Controller, fail, notLoggedIn, ok } from '../controller';
import { cartShops } from '../data/answers';

/** A form field holding JSON text; anything else reads as null. */
export function jsonField(text: string | undefined): unknown {
  try {
    return JSON.parse(text ?? '');
  } catch {
    return null;
  }
}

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
  cart_search: ({ shop, user }) => {
    if (!user) return notLoggedIn();
    const records = cartShops(shop, user);
    return ok({ totalRec: records.length, records });
  },
  /** Sets a line's quantity; refuses below 1 and beyond the SKU's stock, with the reason. */
  cart_update: ({ shop, user, form }) => {
    if (!user) return notLoggedIn();
    const line = shop.cartLine(user, form.cart_code ?? '');
    if (!line) return fail('400', '购物车中没有该商品');
    const num = /^\d+$/.test(form.cart_num ?? '') ? parseInt(form.cart_num!, 10) : NaN;
    if (!(num >= 1)) return fail('400', '商品数量不能小于1');
    const goods = shop.goodsByCode(line.goodsCode);
    const sku = goods ? shop.skuOf(goods, line.skuCode) : null;
    if (!sku || sku.stock <= 0) return fail('400', '商品已下架');
    if (num > sku.stock) return fail('400', `库存不足，最多可购买${sku.stock}件`);
    shop.setCartNum(user, line.cartCode, num);
    return ok({ cart_code: line.cartCode, cart_num: String(num) });
  },
  /** "carts": JSON text of [{"cart_code": …}]. */
  batch_delete: ({ shop, user, form }) => {
    if (!user) return notLoggedIn();
    const carts = jsonField(form.carts);
    if (!Array.isArray(carts)) return fail('400', '参数错误');
    const codes = carts.map((c) => String((c as { cart_code?: unknown })?.cart_code ?? ''));
    return ok({ deleted: shop.removeCartLines(user, codes) });
  },
};
