// The share poster of a goods item: an image the shop draws for it.
import { type Controller, fail, notLoggedIn, ok } from '../controller';

export const Rich_points: Controller = {
  poster_picture_save: ({ shop, user, form }) => {
    if (!user) return notLoggedIn();
    const goods = shop.goodsByCode(form.goods_code ?? '');
    if (!goods) return fail('400', '商品不存在');
    const img = `/images/poster-${goods.code}.png`;
    return ok({ url: img, position_img: img });
  },
};
