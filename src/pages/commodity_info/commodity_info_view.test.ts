/*
 * Checks the pure helpers behind the goods detail page without rendering anything: the two
 * conversions from opacity to alpha, and the title block's texts and tag width. Goods are built
 * from partial JSON and passed straight to the helpers.
 */
import { $GoodsDetailEntityFromJson } from '../models';
import { roundButtonAlpha, topBarAlpha } from './commodity_info_view';
import { deliveryText, memberTagUnits, reviewsTitle } from './item_info/item_title_view';

/**
 * The spread comes last, so a case may override is_skus as well as add its own field.
 */
const goods = (json: Record<string, unknown>) => $GoodsDetailEntityFromJson({ is_skus: 0, ...json });

// 0.1 and 0.8 are the clamp points, where one of the two alphas reaches zero.
describe('the top bar fades in', () => {
  it.each([
    [0, 0, 204],
    [0.1, 0, 178],
    [0.8, 178, 0],
    [1, 229, 0],
  ])('at opacity %p the bar alpha is %i and the round buttons’ %i', (op, bar, round) => {
    expect(topBarAlpha(op)).toBe(bar);
    expect(roundButtonAlpha(op)).toBe(round);
  });
});

describe('title block texts', () => {
  it.each([
    ['6.00元', '6.00元'],
    ['7个字的运费', '7个字的运费'],
    ['满99元包邮哦哦', '快递包邮'],
    ['', '快递包邮'],
  ])('a postage of %p shows %p', (postage, text) => expect(deliveryText(goods({ postage }))).toBe(text));

  it('reviews count only when there are some; the member tag grows with its price', () => {
    expect([reviewsTitle(null), reviewsTitle(goods({ comment_number: 0 })), reviewsTitle(goods({ comment_number: 12 }))]).toEqual(['商品评价', '商品评价', '商品评价(12)']);
    expect([memberTagUnits(null), memberTagUnits(goods({ member_price_now: '123.45' }))]).toEqual([90, 107]);
  });
});
