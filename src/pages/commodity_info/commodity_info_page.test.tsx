/*
 * Mounts the goods detail page against a mocked shop request and checks what it shows and which
 * requests it sends. Each test installs answers chosen by request path, renders, then waits for
 * the resulting text, state or recorded calls. The last test goes through the navigator instead,
 * stacking two detail pages on the one logic that the registry hands out.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text } from 'react-native';

import { shopRequest } from '../../net/request';
import { AppNavigator } from '../../platform/app_navigator';
import { nav } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { ROUTES } from '../routes';
import { Commodity_infoLogic } from './commodity_info_logic';
import { Commodity_infoPage } from './commodity_info_view';

// Jest hoists this call above the imports, so the page's own modules load with the mocked request
// too.
jest.mock('../../net/request');
const road = shopRequest as jest.MockedFunction<typeof shopRequest>;

beforeEach(() => {
  // A logic kept from an earlier test would still have guessStarted set, and the recommendations
  // would not be requested again.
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
    // getGoodsDetail asks for this list only after the goods' load has settled.
    expect(road.mock.calls.map(([o]) => o.path)).toContain('Goods_manage/get_goods_list');
  });

  it('loads on mount and on a new argument, never on a plain re-render', async () => {
    // The goods request is answered with 400 here, so the list request also shows that
    // recommendations do not depend on a successful detail.
    road.mockImplementation(async (o) =>
      o.path === 'Goods_manage/get_goods_list' ? { statusCode: '200', totalRec: 1, records: [{ code: 'R1', short_title: '推荐' }] } : { statusCode: '400' },
    );
    // Goods codes in call order; a repeated load would show up as an extra entry.
    const details = () => road.mock.calls.filter(([o]) => o.path.startsWith('Goods_manage/get_goods_details')).map(([o]) => o.query?.goods_code);
    const view = render(<Commodity_infoPage arg="G8" />);
    await waitFor(() => expect(road.mock.calls.map(([o]) => o.path)).toContain('Goods_manage/get_goods_list'));
    // Lets the recommendations settle. While they are loading, open() skips a rebuild for the same
    // goods, which would hide an unwanted reload on the plain re-render.
    await new Promise((r) => setTimeout(r, 20));
    view.rerender(<Commodity_infoPage arg="G8" />);
    view.rerender(<Commodity_infoPage arg={{ goodsCode: 'G9', from: 'search_page' }} />);
    await waitFor(() => expect(details()).toEqual(['G8', 'G9']));
  });
});

describe('stacked detail pages', () => {
  it('going back to a detail page shows its own goods again, and its own opener', async () => {
    const titles: Record<string, string> = { A: '甲商品', B: '乙商品' };
    // Echoes the requested code, so each page receives a record of its own goods.
    road.mockImplementation(async (o) =>
      o.path.startsWith('Goods_manage/get_goods_details')
        ? { statusCode: '200', code: o.query?.goods_code, title: titles[String(o.query?.goods_code)], is_skus: 0, price: '9.90', is_collect: 0, total_surplus: 3 }
        : { statusCode: '200', records: [] },
    );
    const Home = (): React.ReactElement => <Text>home</Text>;
    render(<AppNavigator routes={[{ name: '/', component: Home, transition: 'none' }]} pages={[{ name: ROUTES.goodsDetail, component: Commodity_infoPage }]} initialRoute="/" />);
    await screen.findByText('home');
    await act(async () => nav.open(ROUTES.goodsDetail, { goodsCode: 'A', from: 'search_page' }));
    const shown = (t: string) => screen.queryAllByText(t, { includeHiddenElements: true }).length;
    await waitFor(() => expect(shown('甲商品')).toBe(1));
    // Both stacked pages write to this logic's state, so the one reference serves for A and B.
    const logic = registry.find(Commodity_infoLogic);
    const scrollOf = (i: number) => screen.getAllByTestId('commodity_info.scroll', { includeHiddenElements: true })[i];
    // Content of 3000 in a 640 viewport leaves 2360 to scroll, so 300 fades the bar in while
    // staying far from the end.
    fireEvent.scroll(scrollOf(0), { nativeEvent: { contentOffset: { x: 0, y: 300 }, contentSize: { height: 3000, width: 360 }, layoutMeasurement: { height: 640, width: 360 } } });
    expect(logic.state.topBarOpacity).toBe(1);
    await act(async () => nav.open(ROUTES.goodsDetail, 'B'));
    await waitFor(() => expect(logic.state.goodsDetail?.title).toBe('乙商品'));
    // B must not inherit A's opener or its faded-in bar.
    expect([logic.state.openedFrom, logic.state.topBarOpacity]).toEqual(['', 0]); // B starts at its top

    // Resuming A finds B's code in the shared state, so A's argument is opened again and its goods
    // reloaded.
    await act(async () => nav.back());
    await waitFor(() => expect(logic.state.goodsDetail?.title).toBe('甲商品'));
    expect([logic.state.detailGoodsCode, logic.state.openedFrom]).toEqual(['A', 'search_page']);
    // A's own scroll view moves the page again and its offset counts, not B's.
    expect([logic.state.scrollController.offset, logic.state.topBarOpacity]).toEqual([300, 1]);
    // Spying on the prototype catches whichever instance the lent mover drives. With no mover
    // attached after B leaves, the tab's tap would scroll nothing.
    const moved = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
    act(() => logic.onTabTap(0));
    expect(moved).toHaveBeenCalled();
    await waitFor(() => expect(shown('甲商品')).toBe(1));
    expect(shown('乙商品')).toBe(0);
  });
});
