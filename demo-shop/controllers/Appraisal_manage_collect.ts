// The favourite mark of a goods item, per user; each request flips it.
import { type Controller, fail, notLoggedIn, ok } from '../controller';

export const Appraisal_manage_collect: Controller = {
  click_goods_collect: ({ shop, user, form }) => {
    if (!user) return notLoggedIn();
    const code = form.goods_code ?? '';
    if (!shop.goodsByCode(code)) return fail('400', '商品不存在');
    const marked = shop.toggleFavourite(user, code);
    return ok({ message: marked ? '收藏成功' : '已取消收藏', is_collect: marked ? 1 : 2 });
  },
};
