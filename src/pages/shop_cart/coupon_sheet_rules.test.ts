/*
 * Pins down which action a coupon card offers and where a coupon in use leads, through tables of
 * inputs and expected results. Both page openers are mocked, so a destination is read from their
 * recorded calls.
 */
import { toGoodsDetail, toWebPage } from '../openers';
import { couponActionOf, openCouponUse } from './coupon_sheet_rules';

jest.mock('../openers', () => ({ ...jest.requireActual('../openers'), toGoodsDetail: jest.fn(() => true), toWebPage: jest.fn(() => true) }));

describe('the coupon card', () => {
  it.each([
    ['2', '1', 'use'],
    ['2', '0', 'use'],
    ['0', '1', 'sold_out'],
    ['1', '0', 'take'],
  ])('get_status %p, is_over %p: %p', (getStatus, isOver, want) => expect(couponActionOf(getStatus, isOver)).toBe(want));

  it.each([
    [['G1', 'G2'], { web: [{ path: '#/components/outcoupon?couponType=1&couponId=CP%261', from: 'shop_cart' }], detail: [] }],
    [['G1'], { web: [], detail: ['G1'] }],
    [[], { web: [], detail: [] }],
  ])('a coupon of goods %p leads to %p', (goods, want) => {
    // The rows share these mocks; calls left from an earlier row would show up in the next one's
    // result.
    jest.mocked(toWebPage).mockClear();
    jest.mocked(toGoodsDetail).mockClear();
    openCouponUse('CP&1', goods);
    // Comparing both lists also proves that the other page was not opened.
    expect({ web: jest.mocked(toWebPage).mock.calls.map((c) => c[0]), detail: jest.mocked(toGoodsDetail).mock.calls.map((c) => c[0]) }).toEqual(want);
  });
});
