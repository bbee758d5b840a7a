/*
 * Checks when a coupon answer may flag the goods on the page, using a three-field state and a
 * mocked shop. The table varies the goods shown and the answer, and the last case replays a record
 * arriving after the probe.
 */
import { shopRequest } from '../../net/request';
import { CouponProbe } from './commodity_info_coupon_probe';

jest.mock('../../net/request');

const road = jest.mocked(shopRequest);
const coupon = { coupon_code: 'C1', coupon_name: '满减' };

const probeOf = (shown: string) => {
  const state = { detailGoodsCode: shown, hasCoupon: false, couponProbeCode: '' };
  const redraw = jest.fn();
  return { state, redraw, probe: new CouponProbe(state, redraw) };
};

beforeEach(() => road.mockReset());

describe('the coupon probe', () => {
  it.each([
    ['coupons for the goods shown flag it', 'A', { statusCode: '200', records: [coupon] }, true],
    ['coupons for a goods the page has left flag nothing', 'B', { statusCode: '200', records: [coupon] }, false],
    ['an empty list flags nothing', 'A', { statusCode: '200', records: [] }, false],
    ['no list flags nothing', 'A', { statusCode: '200' }, false],
    ['a refusal flags nothing', 'A', { statusCode: '500', records: [coupon] }, false],
  ])('%s', async (_, shown, answer, flagged) => {
    road.mockResolvedValue(answer);
    const { state, redraw, probe } = probeOf(shown);
    // The probe is for A in each row, so a row showing B plays a page that moved on before the
    // answer came.
    await probe.probe('A');
    expect(road.mock.calls[0][0].query).toEqual({ goods_code: 'A' });
    // A redraw is expected only together with a flag, as an unflagged answer changes nothing
    // visible.
    expect([state.hasCoupon, redraw.mock.calls.length]).toEqual([flagged, flagged ? 1 : 0]);
  });

  it('a flag holds for the record of its own goods only', async () => {
    road.mockResolvedValue({ statusCode: '200', records: [coupon] });
    const { state, probe } = probeOf('A');
    await probe.probe('A');
    probe.keepOnlyFor('A'); // the probe answered before A's record came
    expect(state.hasCoupon).toBe(true);
    probe.keepOnlyFor('B');
    expect(state.hasCoupon).toBe(false);
  });
});
