/*
 * Checks the seeded shop in two steps: first that its own data agree with each other, then that
 * the answers built from them survive the app's decoders. The first group walks goods, SKUs,
 * categories, carts and picture names straight from one shared Shop. The second turns each answer
 * into JSON text, decodes it, reads it into an entity and writes it back. Since the shop is
 * shared, a test that changes it has to seed it again before it ends.
 */
import {
  $AdSearchEntityFromJson,
  $AdSearchEntityToJson,
  $AllCouponEntityFromJson,
  $AllCouponEntityToJson,
  $CartSearchEntityFromJson,
  $CartSearchEntityToJson,
  $GetViewTerminalEntityFromJson,
  $GetViewTerminalEntityToJson,
  $GoodsDetailEntityFromJson,
  $GoodsDetailEntityToJson,
  $GoodsListEntityFromJson,
  $GoodsListEntityToJson,
  $IsLoginEntityFromJson,
  $IsLoginEntityToJson,
  $ParentCategoryEntityFromJson,
  $ParentCategoryEntityToJson,
} from '../../src/pages/models';
import { decodeJson } from '../../src/json/decode';
import { adRecord, cartShops, categoryRecord, couponRecord, goodsDetail, goodsPage, isLoginAnswer, viewTerminalAnswer } from './answers';
import { allCategories } from './catalogue';
import { tileFor, tileSvg } from './images';
import { Shop } from './shop';

const shop = new Shop();
/**
 * seed() replaces the user objects, so after a reset this is no longer an element of shop.users.
 * It still works because carts, coupons and favourites are looked up by its id, which stays 1.
 */
const member = shop.users[0];
/**
 * Exactly two decimals: "9.90" passes, while "9.9" and an empty text fail.
 */
const PRICE = /^\d+\.\d{2}$/;
/** As the app would see the answer: JSON text decoded by its own decoder. */
const wire = (answer: Record<string, unknown>) => decodeJson(JSON.stringify({ statusCode: '200', message: 'success', ...answer })) as Record<string, unknown>;

describe('the seeded catalogue', () => {
  it('puts every goods item in a third-level category, under a known brand (or none) and shop, with text prices', () => {
    for (const g of shop.goods) {
      // The code is put on both sides only so that a failure names the item at fault.
      expect([g.code, shop.categoryByCode(g.classCode)?.level]).toEqual([g.code, 3]);
      // One goods is sold without a brand on purpose; any other brand code must be known.
      if (g.brandCode !== '') expect(shop.brandByCode(g.brandCode)).not.toBeNull();
      expect(shop.shopByCode(g.shopCode)).not.toBeNull();
      for (const p of [g.priceNow, g.priceOrigin, g.minCouponPrice, g.pointsPrice, ...g.skus.map((s) => s.priceNow)]) expect(p).toMatch(PRICE);
      if (g.memberPrice !== '') expect(g.memberPrice).toMatch(PRICE); // goods without a member price have none
      // Compared as numbers, because as text "9.90" would rank above "12.00".
      expect(Number(g.minCouponPrice)).toBeLessThanOrEqual(Number(g.priceNow));
    }
  });

  it('gives each combination of option values exactly one SKU, named as the detail answer writes it', () => {
    for (const g of shop.goods) {
      // Starting from 1 makes an item without options expect one SKU; options of 3 and 2 values
      // expect 6.
      const combos = g.skuParams.reduce((n, p) => n * p.items.length, 1);
      expect(new Set(g.skus.map((s) => s.paramValue)).size).toBe(combos);
      for (const s of g.skus) {
        // Splitting an empty text would still give one element, so an SKU without options needs
        // its own empty list.
        const pairs = s.paramValue ? s.paramValue.split(',').map((kv) => kv.split(':')) : [];
        expect(pairs.map(([k]) => k)).toEqual(g.skuParams.map((p) => p.name));
        pairs.forEach(([k, v]) => expect(g.skuParams.find((p) => p.name === k)?.items).toContain(v));
      }
    }
  });

  it('has three levels and a category of any level finds the goods below it', () => {
    expect(new Set(allCategories().map((c) => c.level))).toEqual(new Set([1, 2, 3]));
    expect(shop.findGoods({ classCode: 'C1' }).every((g) => g.classCode.startsWith('C1'))).toBe(true);
    expect(shop.findGoods({ classCode: 'C111' }).map((g) => g.code)).toEqual(['G1001']);
    expect(shop.findGoods({ keyword: '草莓' }).map((g) => g.code)).toEqual(['G1006']);
    const up = shop.findGoods({ sort: 3 }).map((g) => Number(g.priceNow));
    // Sorts a copy, because sorting in place would reorder the very list under test and always
    // pass.
    expect(up).toEqual([...up].sort((a, b) => a - b));
  });

  it('seeds a cart of known SKUs and puts it back on reset', () => {
    const before = cartShops(shop, member);
    shop.addToCart(member, 'G2001', 'G2001-01', 3);
    expect(shop.addToCart(member, 'G2001', 'nope', 1)).toBeNull();
    shop.seed();
    expect(cartShops(shop, member)).toEqual(before);
    // The member's four seeded lines of one piece each; the other user's five pieces must not
    // count.
    expect(shop.cartCount(member)).toBe(4);
  });

  it('draws a tile for every picture an answer names, and none for unknown names', () => {
    // Searching the JSON text finds picture paths at any depth, whichever field holds them.
    const paths = JSON.stringify(shop.goods.map((g) => goodsDetail(shop, g, member))).match(/\/images\/[^"]+/g) ?? [];
    const more = [...shop.brands.map((b) => b.logo), ...allCategories().map((c) => c.pic), ...shop.ads.map((a) => a.url), ...shop.articles.map((a) => a.pic), ...shop.users.map((u) => u.headImg)];
    // expect.anything() accepts all but null and undefined, so a null tile fails and the pair
    // shows its path.
    for (const p of new Set([...paths, ...more])) expect([p, tileFor(shop, p.slice('/images/'.length))]).toEqual([p, expect.anything()]);
    expect(tileFor(shop, 'goods-G9999.svg')).toBeNull();
    // Escaping leaves an ampersand only in front of "#", which is what the lookahead tests.
    expect(tileSvg({ label: '<b>&', sub: '"', hue: 1 })).not.toMatch(/<b>|&(?!#)/);
  });
});

// The app's own readers and writers: a writer fails on any field the answer left unset.
describe('answers in the shapes of the entities', () => {
  // Each row holds a function rather than an answer, so the answer is built when its test runs and
  // an error there fails that row alone.
  it.each([
    ['goods list', () => wire(goodsPage(shop, shop.findGoods(), 0, 12)), $GoodsListEntityFromJson, $GoodsListEntityToJson],
    ['goods detail', () => wire(goodsDetail(shop, shop.goodsByCode('G1001')!, member)), $GoodsDetailEntityFromJson, $GoodsDetailEntityToJson],
    ['goods detail without options', () => wire(goodsDetail(shop, shop.goodsByCode('G1007')!, null)), $GoodsDetailEntityFromJson, $GoodsDetailEntityToJson],
    ['cart', () => wire({ records: cartShops(shop, member) }), $CartSearchEntityFromJson, $CartSearchEntityToJson],
    ['category tree', () => wire({ records: shop.categories.map(categoryRecord) }), $ParentCategoryEntityFromJson, $ParentCategoryEntityToJson],
    ['coupons', () => wire({ totalRec: shop.coupons.length, records: shop.coupons.map((c) => couponRecord(shop, c, member)) }), $AllCouponEntityFromJson, $AllCouponEntityToJson],
    ['ads', () => wire({ records: shop.ads.filter((a) => a.type === 1).map(adRecord) }), $AdSearchEntityFromJson, $AdSearchEntityToJson],
    ['view terminal', () => wire(viewTerminalAnswer(shop)), $GetViewTerminalEntityFromJson, $GetViewTerminalEntityToJson],
    ['login check', () => wire(isLoginAnswer(member)), $IsLoginEntityFromJson, $IsLoginEntityToJson],
  ] as [string, () => Record<string, unknown>, (j: never) => unknown, (e: never) => Record<string, unknown>][])(
    '%s reads and writes back whole',
    (_name, answer, read, write) => {
      const json = answer();
      const entity = read(json as never);
      expect(() => write(entity as never)).not.toThrow();
      const records = (write(entity as never).records ?? []) as unknown[];
      // An answer without a records list must write none back, so both sides are then 0.
      expect(records.length).toBe(Array.isArray(json.records) ? json.records.length : 0);
    },
  );
});
