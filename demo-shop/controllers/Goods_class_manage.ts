// The category tree: one level at a time under a parent code ("0" for the top level).
import { type Controller, ok } from '../controller';
import { categoryRecord } from '../data/answers';
import type { Category } from '../data/shop';

function childrenOf(shop: { categories: Category[]; categoryByCode(code: string): Category | null }, parent: string): Category[] {
  if (!parent || parent === '0') return shop.categories;
  return shop.categoryByCode(parent)?.children ?? [];
}

export const Goods_class_manage: Controller = {
  good_product_classify: ({ shop, query }) => {
    const records = childrenOf(shop, query.parent_code ?? '0').map((c) => ({ name: c.name, code: c.code, name_en: c.nameEn, pic_url: c.pic }));
    return ok({ totalRec: records.length, records });
  },
  Goods_class_search: ({ shop, query }) => {
    const records = childrenOf(shop, query.parent_code ?? '0').map(categoryRecord);
    return ok({ totalRec: records.length, records });
  },
};
