/*
 * Checks the two pure helpers behind purchases: the exact buy-now text and the point where the
 * fly-to-cart picture starts.
 */
import { su } from '../../platform/screen';
import { $GoodsDetailEntityFromJson } from '../models';
import { buyNowText, flightStart } from './commodity_info_purchase';

describe('the buy-now hand-off', () => {
  it('writes the hand-off text to the character', () => {
    // The quote inside the code shows that values are escaped: G"1 must come out as G\"1.
    const goods = $GoodsDetailEntityFromJson({ statusCode: '200', code: 'G"1', shop_code: 'SH02', is_overseas: '0', goods_type: '2', is_skus: 0, skus: [] });
    expect(buyNowText(goods, 'S1', 12, false)).toBe('[{"shop_code":"SH02","is_overseas":"0","goods_list":[{"goods_code":"G\\"1","sku_code":"S1","quantity":12,"type":""}]}]');
  });
});

describe('the fly-to-cart start', () => {
  // flightStart scales through su, so the screen size must be set first.
  beforeEach(() => su.init(360, 690));
  afterEach(() => su.setInsets(0, 0));

  it('starts from the chooser’s fixed point for adds made there', () => {
    // The 20 bottom inset must raise the chooser's start, while the tapped point counts only for
    // source 1.
    su.setInsets(0, 20);
    expect(flightStart({ x: 99, y: 99 }, 2)).toEqual({ x: su.w(50), y: su.screenHeight - (20 + su.h(10)) });
    expect(flightStart({ x: 99, y: 99 }, 1)).toEqual({ x: 99, y: 99 });
  });

  it('a bar whose place is unknown starts at the bottom left', () => {
    expect(flightStart(null, 1)).toEqual({ x: 0, y: su.screenHeight - su.h(50) });
  });
});
