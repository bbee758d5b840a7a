// Goods lists and the goods detail. One list action serves every list of the app: the class codes of
// the category tab, the search box with its sort and filter, and the recommendation lists.
import { type Controller, fail, ok } from '../controller';
import { goodsDetail, goodsPage } from '../data/answers';
import type { Goods, GoodsQuery, Shop } from '../data/shop';

const num = (v: string | undefined): number | undefined => {
  if (v === undefined || v.trim() === '') return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
};

/** A list parameter: JSON array text or comma-separated codes. */
export function codeList(v: string | undefined): string[] {
  if (!v || !v.trim()) return [];
  try {
    const parsed: unknown = JSON.parse(v);
    if (Array.isArray(parsed)) return parsed.map(String).filter(Boolean);
  } catch {
    // not JSON: a plain list
  }
  return v.split(',').map((s) => s.trim()).filter(Boolean);
}

export const Goods_manage: Controller = {
  get_goods_list: ({ shop, user, query }) => {
    const q: GoodsQuery = {
      keyword: query.search_content,
      classCode: query.third_class_code || query.goods_class_code || undefined,
      sort: num(query.sort_type),
      priceLow: num(query.price_low),
      priceHigh: num(query.price_high),
      pointsLow: num(query.points_low),
      pointsHigh: num(query.points_high),
    };
    const classes = codeList(query.goods_class_code_list);
    const brands = codeList(query.brand_code_list);
    const list = shop
      .findGoods(q)
      .filter((g: Goods) => !classes.length || classes.some((c) => g.classCode.startsWith(c)))
      .filter((g: Goods) => !brands.length || brands.includes(g.brandCode));
    const start = Math.max(0, num(query.start) ?? 0);
    const limit = Math.max(1, Math.min(50, num(query.limit) ?? 12));
    // A first page of a keyword search goes into the user's search history.
    if (user && query.log_flag === '1' && start === 0 && q.keyword) shop.logSearch(user, q.keyword);
    return ok(goodsPage(shop, list, start, limit));
  },
  get_goods_details: ({ shop, user, query }) => {
    const goods = shop.goodsByCode(query.goods_code ?? '');
    if (!goods) return fail('400', '商品不存在');
    return ok(goodsDetail(shop, goods, user));
  },

  // ---- search page: suggestions, history and hot words
  get_associate_search: ({ shop, query }) => {
    const records = suggestionsFor(shop, query.search_content ?? '', limitOf(query.limit)).map((w) => ({ search_content: w }));
    return ok({ totalRec: records.length, records });
  },
  get_search_log: ({ shop, user, query }) => {
    const records = (user ? shop.searchLogOf(user) : []).slice(0, limitOf(query.limit)).map((w) => ({ search_content: w }));
    return ok({ totalRec: records.length, records });
  },
  get_hot_search: ({ shop, query }) => ok({ records: shop.hotWords.slice(0, limitOf(query.limit)) }),
  empty_search_log: ({ shop, user }) => {
    if (user) shop.searchLogs.set(user.id, []);
    return ok({});
  },
};

const limitOf = (v: string | undefined): number => Math.max(1, Math.min(50, num(v) ?? 10));

/** Words of the catalogue that start with the text first, then those that contain it. */
export function suggestionsFor(shop: Shop, text: string, limit: number): string[] {
  const t = text.trim();
  if (!t) return [];
  const words = new Set<string>(shop.hotWords);
  for (const g of shop.goods) {
    words.add(g.shortTitle);
    const brand = shop.brandByCode(g.brandCode);
    if (brand) words.add(brand.nameCh);
  }
  const all = [...words];
  const starting = all.filter((w) => w.startsWith(t));
  const containing = all.filter((w) => !w.startsWith(t) && w.includes(t));
  return [...starting, ...containing].slice(0, limit);
}
