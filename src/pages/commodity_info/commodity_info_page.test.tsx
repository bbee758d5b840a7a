/*
 * Mounts the goods detail page over a mocked request function and checks what is shown and which
 * requests go out. A test installs one async answer that branches on the request path, so the
 * details, the recommendation list and the rest come from a single mock. The registry and the
 * mock's recorded calls are reset before a test starts, because both outlive a render.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { shopRequest } from '../../net/request';
import { registry } from '../../platform/registry';
import { Commodity_infoPage } from './commodity_info_view';

// The real module is spread in first, so its other exports stay as they are and only shopRequest
// is replaced.
jest.mock('../../net/request', () => ({ ...jest.requireActual('../../net/request'), shopRequest: jest.fn() }));
const road = shopRequest as jest.MockedFunction<typeof shopRequest>;

beforeEach(() => {
  registry.reset();
  road.mockReset();
  for (const k of ['log', 'info', 'warn', 'error'] as const) jest.spyOn(console, k).mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('Commodity_infoPage', () => {
  it('a goods answer without pictures, SKUs or brand shows empty slots and the rest of the page', async () => {
    road.mockImplementation(async (o) =>
      o.path.startsWith('Goods_manage/get_goods_details')
        ? { statusCode: '200', code: 'G7', title: '没有图片的商品', is_skus: 1, price: '9.90', is_collect: 0, total_surplus: 3 }
        : { statusCode: '200', records: [] },
    );
    render(<Commodity_infoPage arg="G7" />);
    await waitFor(() => expect(screen.getByTestId('item_title.title')).toHaveTextContent('没有图片的商品'));
    expect(screen.queryAllByTestId('commodity_info.detail_image')).toHaveLength(0);
    expect(screen.getByText('加入购物车')).toBeTruthy();
    expect(screen.getByText('猜您喜欢')).toBeTruthy();
    expect(road.mock.calls.map(([o]) => o.path)).toContain('Goods_manage/get_goods_list');
  });

  it('loads on mount and on a new argument, never on a plain re-render', async () => {
    road.mockImplementation(async (o) =>
      o.path === 'Goods_manage/get_goods_list' ? { statusCode: '200', totalRec: 1, records: [{ code: 'R1', short_title: '推荐' }] } : { statusCode: '400' },
    );
    const details = () => road.mock.calls.filter(([o]) => o.path.startsWith('Goods_manage/get_goods_details')).map(([o]) => o.query?.goods_code);
    const view = render(<Commodity_infoPage arg="G8" />);
    await waitFor(() => expect(road.mock.calls.map(([o]) => o.path)).toContain('Goods_manage/get_goods_list'));
    // A real 20 ms pause lets pending answers settle, so a repeated load caused by them would be
    // recorded too.
    await new Promise((r) => setTimeout(r, 20));
    view.rerender(<Commodity_infoPage arg="G8" />);
    view.rerender(<Commodity_infoPage arg={{ goodsCode: 'G9', from: 'search_page' }} />);
    // The exact list matters: a second G8 from the plain re-render would fail it, and G9 shows
    // that an object argument is read by its goodsCode.
    await waitFor(() => expect(details()).toEqual(['G8', 'G9']));
  });
});
