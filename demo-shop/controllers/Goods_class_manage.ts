// The category tree: one level at a time under a parent code ("0" for the top level).
import { type Controller, ok } from '../controller';
import { categoryRecord } from '../data/answers';
import type { Category } from '../data/shop';

function childrenOf(shop: { categories: Category[]; categoryByCode(code: string): Category | null }, parent: string): Category[] {
  if (!parent || parent === '0') return shop.categories;
  return shop.categoryByCode(parent)?.children ?? [];
}

export const Goods_class_manage: Controller = {
  // One level under a parent: level 1 under "0", level n under a level n-1 code. A level that does not
  // follow from the parent (or an unknown parent) answers an empty list, as a leaf does.
  good_product_classify: ({ shop, query }) => {
    const level = Number(query.level ?? '1');
    const parent = query.parent_code ?? '0';
    const under = parent === '0' ? (level === 1 ? shop.categories : []) : shop.categoryByCode(parent);
    const kids = Array.isArray(under) ? under : under && under.level === level - 1 ? under.children : [];
    const records = kids.map((c) => ({ name: c.name, code: c.code, name_en: c.nameEn, pic_url: c.pic }));
    return ok({ totalRec: records.length, records });
  },
  Goods_class_search: ({ shop, query }) => {
    const records = childrenOf(shop, query.parent_code ?? '0').map(categoryRecord);
    return ok({ totalRec: records.length, records });
  },
};
