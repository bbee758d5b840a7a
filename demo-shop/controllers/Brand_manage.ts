// The brands and goods classes the search filter offers: those of the goods the keyword finds.
import { type Controller, ok } from '../controller';

export const Brand_manage: Controller = {
  get_brand_class: ({ shop, query }) => {
    const goods = shop.findGoods({ keyword: query.search_content });
    const brand = new Map<string, string>();
    const klass = new Map<string, string>();
    for (const g of goods) {
      const b = shop.brandByCode(g.brandCode);
      if (b) brand.set(b.code, b.nameCh);
      const c = shop.categoryByCode(g.classCode);
      if (c) klass.set(c.code, c.name);
    }
    return ok({
      brand: [...brand].map(([brand_code, brand_name]) => ({ brand_code, brand_name })),
      class: [...klass].map(([class_code, class_name]) => ({ class_code, class_name })),
    });
  },
};
