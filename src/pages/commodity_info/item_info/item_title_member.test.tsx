/*
 * Renders the whole goods page over a mocked network and checks when the offer to join membership
 * appears. The mock answers the goods request at once but holds back the user centre's answer, so
 * the test can look at the page before and after the membership flag is learnt. The banner has to
 * be absent in the first state, and in the second it has to follow the flag.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Global } from '../../../global';
import { shopRequest } from '../../../net/request';
import { registry } from '../../../platform/registry';
import { Commodity_infoPage } from '../commodity_info_view';

// The automatic mock returns undefined until an implementation is set, so road needs one before
// the page renders.
jest.mock('../../../net/request');
const road = shopRequest as jest.MockedFunction<typeof shopRequest>;

const goods = { statusCode: '200', code: 'G7', title: '会员价商品', is_skus: 1, price: '29.90', member_price_now: '26.91', is_new_customer: '1', is_collect: 0, total_surplus: 3 };

beforeEach(() => {
  // The registry, the mock and Global outlive a single case, so they are put back here before the
  // next one.
  registry.reset();
  road.mockReset();
  Global.token = 'session-0123456789abcdef';
  // isMember already holds 2, the value that leads to the offer, so before the answer it is known
  // being false that keeps the banner away.
  Global.member.value = { isMember: 2, known: false };
  for (const k of ['log', 'info', 'warn', 'error'] as const) jest.spyOn(console, k).mockImplementation(() => {});
});
afterEach(() => {
  Global.token = '';
  jest.restoreAllMocks();
});

describe('the offer to join on the title block', () => {
  it.each([
    [1, false],
    [2, true],
  ])('with is_member %p, learnt by the page itself, shows: %p', async (isMember, shown) => {
    // The promise's resolver is stored here when the page asks for the user centre, which lets the
    // test choose the moment of the answer.
    let answerCentre: (v: Record<string, unknown>) => void = () => {};
    road.mockImplementation((o) => {
      if (o.path === 'User_manage/user_center') return new Promise((r) => (answerCentre = r));
      if (o.path.startsWith('Goods_manage/get_goods_details')) return Promise.resolve(goods);
      return Promise.resolve({ statusCode: '200', records: [] });
    });
    render(<Commodity_infoPage arg="G7" />);
    await waitFor(() => expect(screen.getByTestId('item_title.member')).toBeTruthy());
    // Before the flag is known nothing is offered: a member must never be told to join.
    expect(screen.queryByTestId('item_title.member_banner')).toBeNull();
    // Wrapping the answer in act lets the page process it and render again before the next check.
    await act(async () => answerCentre({ statusCode: '200', is_member: isMember }));
    expect(screen.queryByTestId('item_title.member_banner') !== null).toBe(shown);
  });
});
