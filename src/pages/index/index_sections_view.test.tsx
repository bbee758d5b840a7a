/*
 * Renders home sections by themselves against canned answers and checks two things: an incomplete
 * record costs its own cell and no other, and a count-down tick redraws its section without
 * touching a neighbour. A test fills the answers table before rendering, the mocked shopRequest
 * serves from it by path, and a flush lets the loads finish before anything is read from the
 * screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';

import { shopRequest, type JsonMap } from '../../net/request';
import { registry } from '../../platform/registry';
import { su } from '../../platform/screen';
import { EvaluationPage } from '../../view/evaluation/evaluation_view';
import { First_goodsPage } from '../../view/first_goods/first_goods_view';
import { HotSale } from '../../view/hot_sale/hot_sale_view';
import { LimitRedemption } from '../../view/limit_redemption/limit_redemption_view';
import { Super_barginPage } from '../../view/super_bargin/super_bargin_view';

// Only shopRequest is replaced; the module's other exports stay real, so answers are judged by the
// real code.
jest.mock('../../net/request', () => ({ ...jest.requireActual('../../net/request'), shopRequest: jest.fn() }));
jest.mock('../openers', () => ({ ...jest.requireActual('../openers'), toGoodsDetail: jest.fn(), toWebPage: jest.fn() }));

const road = shopRequest as jest.MockedFunction<typeof shopRequest>;
const answers: Record<string, JsonMap> = {};

beforeEach(() => {
  registry.reset();
  su.init(360, 690);
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  // The query is cut off before the lookup, and a path without an entry gets status 500, which is
  // how a test makes a section's request fail.
  road.mockImplementation(async (o) => answers[o.path.split('?')[0]] ?? { statusCode: '500' });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An empty async act lets pending promises resolve and React apply the state updates they cause.
 */
const flush = () => act(async () => {});

describe('home sections with incomplete answers', () => {
  it('a goods item without a field it shows leaves its own cell empty, the others in place', async () => {
    answers['Goods_pit_position_manage/get_hot_sale_goods_list'] = {
      statusCode: '200',
      hot_sale_goods_list: [
        { goods_code: 'H1', title: '甲', position_pic_url: '', month_sales: '5', price_now: '1', price_origin: '2' },
        { goods_code: 'H2', position_pic_url: '', month_sales: '5', price_now: '1', price_origin: '2' }, // no title
        { goods_code: 'H3', title: '丙', position_pic_url: '', month_sales: '5', price_now: '1', price_origin: '2' },
      ],
    };
    // N2 has neither a picture field nor price_now, so cell 1 is the one expected to be missing.
    answers['Goods_pit_position_manage/get_new_customer_goods_list'] = {
      statusCode: '200',
      new_customer_goods_list: [{ goods_code: 'N1', position_pic_url: '', price_now: 10, price_origin: '20' }, { goods_code: 'N2', price_origin: '9' }],
    };
    render(
      <>
        <HotSale />
        <First_goodsPage />
        <EvaluationPage />
      </>,
    );
    await flush();
    // H3 keeps index 2: the gap left by H2 is not closed by moving later rows up.
    expect(['hot_sale.row.0', 'hot_sale.row.1', 'hot_sale.row.2'].map((id) => screen.queryByTestId(id) !== null)).toEqual([true, false, true]);
    expect(screen.getByText('¥10.0')).toBeTruthy(); // a whole price keeps its ".0"
    expect(screen.queryByTestId('first_goods.cell.1')).toBeNull();
    expect(screen.getByText('测评榜单')).toBeTruthy(); // its request failed: the band stays, empty
  });
});

describe('count-down ticks', () => {
  it('rebuild their own section only', async () => {
    // Switched on before rendering, so that the timers the sections start are fake ones.
    jest.useFakeTimers();
    answers['Goods_manage/get_super_bargain_goods_pit_position_list'] = {
      statusCode: '200',
      records: [{ code: 'S1', short_title: '柚', position_pic_url: '', price_now: '1', price_origin: '2', num: '9', count_down: 3661 }],
    };
    answers['Goods_manage/get_limited_activity_points_goods_list'] = {
      statusCode: '200',
      count_down: 100,
      records: [{ code: 'R1', position_pic_url: '', goods_top_discounts_price: '1', price_now: '1', points: '9', price: 12 }],
    };
    const renders: Record<string, number> = {};
    const count = (id: string) => () => void (renders[id] = (renders[id] ?? 0) + 1);
    render(
      <>
        <Profiler id="bargain" onRender={count('bargain')}>
          <Super_barginPage />
        </Profiler>
        <LimitRedemption />
        <Profiler id="other" onRender={count('other')}>
          <EvaluationPage />
        </Profiler>
      </>,
    );
    await flush();
    // A copy, because renders goes on counting; the renders caused by loading are thereby left out
    // of the comparison.
    const before = { ...renders };
    // One act per second lets React commit after each tick; a single 3000 ms step could merge the
    // ticks into fewer renders than the three expected below.
    for (let i = 0; i < 3; i++)
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    // 3661 s is 01:01:01, and three ticks leave 3658 s.
    expect(screen.getByTestId('super_bargin.count_down.0').props.children).toBe('01:00:58');
    // 100 s less three ticks is 97 s, that is 1 min 37 s.
    expect(screen.getByTestId('limit_redemption.second').props.children).toBe('37');
    expect(renders.bargain - before.bargain).toBeGreaterThanOrEqual(3);
    expect(renders.other).toBe(before.other);
  });
});
