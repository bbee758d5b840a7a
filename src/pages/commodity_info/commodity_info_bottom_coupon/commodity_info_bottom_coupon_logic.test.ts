/*
 * Checks the coupon sheet's logic without drawing it: how a coupon's two flags become a status,
 * and what a card's button does in each status. The request function is mocked and its answers are
 * queued in the order in which the logic asks for them. Most button tests first load a list
 * through withList, so that load is the first recorded call and the calls under test come after
 * it.
 */
import { Global } from '../../../global';
import { shopRequest } from '../../../net/request';
import { toast } from '../../../platform/overlay';
import { Commodity_info_bottom_couponLogic } from './commodity_info_bottom_coupon_logic';
import { conditionText, couponStatus, SOLD_OUT_TOAST } from './commodity_info_bottom_coupon_state';

jest.mock('../../../net/request');

const road = shopRequest as jest.MockedFunction<typeof shopRequest>;
const coupon = (code: string, get_status: string, is_over: string) => ({ code, get_status, is_over, over_fee: 0, discount_fee: 5, goods: [] });

let logic: Commodity_info_bottom_couponLogic;
// The logged-out flag is shared by all tests through Global, so it is cleared here. The goods code
// is set because a card's button uses it to load the list again.
beforeEach(() => {
  road.mockReset();
  Global.loginResponse300 = false;
  jest.spyOn(console, 'info').mockImplementation(() => {});
  logic = new Commodity_info_bottom_couponLogic();
  logic.setGoodsCode('G1');
});
afterEach(() => jest.restoreAllMocks());

describe('coupon status', () => {
  // The first case has both flags set and must still read as taken, which fixes the order of the
  // two tests.
  it.each([
    ['2', '1', 'taken'],
    ['0', '1', 'sold_out'],
    ['1', '0', 'open'],
  ])('get_status %s, is_over %s is %s', (getStatus, isOver, want) => expect(couponStatus({ getStatus, isOver })).toBe(want));

  it.each([
    [0, '无门槛券'],
    [100, '满100可用'],
  ])('a threshold of %i reads %s', (fee, text) => expect(conditionText(fee)).toBe(text));
});

describe('the card buttons', () => {
  async function withList(...list: ReturnType<typeof coupon>[]): Promise<void> {
    road.mockResolvedValueOnce({ statusCode: '200', records: list });
    await logic.getGoodCouponList('G1');
  }

  it('taking an open coupon sends its code and loads the list again', async () => {
    await withList(coupon('C1', '0', '0'));
    // The queued answers are used in order: the first goes to the take request, the second to the
    // list load after it.
    road.mockResolvedValueOnce({ statusCode: '200' }).mockResolvedValueOnce({ statusCode: '200', records: [coupon('C1', '2', '1')] });
    logic.onCardPressed(0, jest.fn());
    // The button handler returns nothing to wait for. A zero timer fires after the pending promise
    // steps have run, so the take and the reload are both finished by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(road.mock.calls[1][0]).toMatchObject({ method: 'POST', path: 'coupon_manage/receive_coupon', form: { coupon_code: 'C1' } });
    expect(road.mock.calls[2][0]).toMatchObject({ query: { goods_code: 'G1' } });
    expect(logic.state.goodsCouponList[0].getStatus).toBe('2');
  });

  it('a sold-out coupon only shows the toast; a taken one closes the sheet', async () => {
    const shown = jest.spyOn(toast, 'show').mockImplementation(() => {});
    await withList(coupon('C1', '0', '1'), coupon('C2', '2', '1'));
    const close = jest.fn();
    logic.onCardPressed(0, close);
    logic.onCardPressed(1, close);
    expect(shown).toHaveBeenCalledWith(SOLD_OUT_TOAST);
    expect(close).toHaveBeenCalledTimes(1);
    // The single request is the load made by withList, so neither button sent anything.
    expect(road).toHaveBeenCalledTimes(1);
  });

  it('a card left from before a reload emptied the list does nothing', async () => {
    await withList(coupon('C1', '0', '0'));
    // This answer never arrives, which holds the reload at the point where the list is already
    // empty but no new one has come.
    road.mockReturnValueOnce(new Promise(() => undefined));
    void logic.getGoodCouponList('G1');
    expect(() => logic.onCardPressed(0, jest.fn())).not.toThrow();
    expect(road).toHaveBeenCalledTimes(2);
  });

  it('five quick taps on "立即领取" take the coupon once; the list reload follows its answer', async () => {
    await withList(coupon('C1', '0', '0'));
    let answer: (v: Record<string, unknown>) => void = () => undefined;
    // The resolver is captured when the first tap sends its request, which happens before that tap
    // returns. The later default answer serves the reload.
    road.mockImplementationOnce(() => new Promise((r) => (answer = r))).mockResolvedValue({ statusCode: '200', records: [coupon('C1', '2', '1')] });
    for (let i = 0; i < 5; i++) logic.onCardPressed(0, jest.fn());
    answer({ statusCode: '200' });
    await new Promise((r) => setTimeout(r, 0));
    // The initial load is sliced off. What remains is one take followed by one reload, although
    // there were five taps.
    expect(road.mock.calls.slice(1).map(([o]) => o.path)).toEqual(['coupon_manage/receive_coupon', 'Coupon_manage/get_all_coupon_list']);
  });

  it('"300" sets the logged-out flag', async () => {
    // The status is a number here, while the other answers carry it as text.
    road.mockResolvedValueOnce({ statusCode: 300 });
    await logic.receiveCoupon('C1', 'G1');
    expect(Global.loginResponse300).toBe(true);
  });
});
