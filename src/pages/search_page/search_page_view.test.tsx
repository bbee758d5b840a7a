import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, FlatList, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { shopRequest } from '../../net/request';
import { nav } from '../../platform/navigation';
import { dialog, overlay, OverlayHost } from '../../platform/overlay';
import { registry } from '../../platform/registry';
import { color } from '../../theme';
import { type HeldRoad, heldRoad } from '../../net/fake_request';
import { Search_pageLogic } from './search_page_logic';
import { Search_pagePage } from './search_page_view';
import { chipLabel } from './search_start_view';

jest.mock('../../net/request');
jest.mock('../../platform/navigation');
jest.mock('../openers');

// The first render loads the list and overlay modules: slow on a busy machine.
jest.setTimeout(30_000);

const LIST = 'Goods_manage/get_goods_list';
const SUGGEST = 'Goods_manage/get_associate_search';
const metrics = { frame: { x: 0, y: 0, width: 360, height: 690 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Field names are in the shop's snake case; goods('G1') shows up as the row title 标题G1.
 */
const goods = (code: string) => ({ code, short_title: '标题' + code, goods_description: '描述', brand_name: '果园时光', brand_code: 'B1', price_now: '9.90' });

let road: HeldRoad;

async function openPage(): Promise<Search_pageLogic> {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Search_pagePage />
      <OverlayHost />
    </SafeAreaProvider>,
  );
  await act(async () => {
    await road.last('Goods_manage/get_search_log').answer({ statusCode: '200', records: [{ search_content: '红心柚' }] });
    await road.last('Goods_manage/get_hot_search').answer({ statusCode: '200', records: ['草莓', '青柚优选当季鲜果'] });
    // Two rows and a total of 2, so no next page falls due during a test.
    await road.last(LIST).answer({ statusCode: '200', totalRec: 2, records: [goods('G1'), goods('G2')] });
  });
  return registry.find(Search_pageLogic);
}

beforeEach(() => {
  registry.reset();
  road = heldRoad(jest.mocked(shopRequest));
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  if (registry.isRegistered(Search_pageLogic)) registry.find(Search_pageLogic).onClose();
  dialog.dismiss();
  jest.restoreAllMocks();
});

describe('Search_pagePage', () => {
  it('shows the box, history and hot words over the guess list, no suggestions', async () => {
    await openPage();
    expect(screen.getByPlaceholderText('请输入搜索内容')).toBeTruthy();
    expect(screen.getByText('搜索记录')).toBeTruthy();
    expect(screen.getByText('青柚优选当季')).toBeTruthy();
    expect(screen.getByTestId('search.start')).toBeVisible();
    // The layer stays mounted with display none, so the query has to include hidden elements to
    // find it.
    expect(screen.getByTestId('search.suggestions', { includeHiddenElements: true })).not.toBeVisible();
  });

  it('a hot word cut to six characters searches the whole word and shows the results', async () => {
    await openPage();
    fireEvent.press(screen.getByText('青柚优选当季'));
    expect(road.last(LIST).query.search_content).toBe('青柚优选当季鲜果');
    expect(screen.getByTestId('search.input').props.value).toBe('青柚优选当季鲜果');
    // The new search is still unanswered here, so this row comes from the opening list, uncovered
    // as the start block hides.
    expect(screen.getByText('标题G1')).toBeTruthy();
  });

  it('typing ten characters quickly applies at most one suggestion answer a character and never redraws the results', async () => {
    const logic = await openPage();
    const updates = jest.spyOn(logic, 'update');
    const listRenders = jest.spyOn(FlatList.prototype, 'render');
    const text = '青柚优选红心蜜柚礼盒';
    for (let i = 1; i <= text.length; i++) fireEvent.changeText(screen.getByTestId('search.input'), text.slice(0, i));
    const asked = road.of(SUGGEST);
    expect(asked).toHaveLength(10);
    // the answers come back newest first
    await act(async () => {
      // Only the answer for all ten characters still matches the box; the nine for shorter
      // prefixes are dropped.
      for (const r of [...asked].reverse()) await r.answer({ statusCode: '200', records: [{ search_content: String(r.query.search_content) + '装' }] });
    });
    const applied = updates.mock.calls.filter(([ids]) => ids?.includes('suggestions')).length;
    expect(applied).toBeLessThanOrEqual(1);
    expect(listRenders).not.toHaveBeenCalled();
    expect(screen.getByText('青柚优选红心蜜柚礼盒装')).toBeTruthy();
  });

  it('"确认" in the clear dialog removes the history once the shop answers; "我再想想" keeps it', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('search.history.clear'));
    fireEvent.press(screen.getByText('我再想想'));
    expect(screen.getByText('搜索记录')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search.history.clear'));
    expect(screen.getByText('确认删除吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    // Confirming has already closed the dialog, yet the words stay until the shop has answered.
    expect(screen.getByText('搜索记录')).toBeTruthy();
    await act(() => road.last('Goods_manage/empty_search_log').answer({ statusCode: '200' }));
    expect(screen.queryByText('搜索记录')).toBeNull();
  });

  it('"筛选" opens the panel once however often tapped; the strip closes it; the page\'s end removes it', async () => {
    const logic = await openPage();
    const before = overlay.count();
    fireEvent.press(screen.getByTestId('search.filter'));
    // The second press finds the entry still mounted, so the count rises by one and not by two.
    fireEvent.press(screen.getByTestId('search.filter'));
    expect(overlay.count()).toBe(before + 1);
    fireEvent.press(screen.getByTestId('filter.strip'));
    expect(overlay.count()).toBe(before);
    fireEvent.press(screen.getByTestId('search.filter'));
    act(() => logic.onClose());
    expect(overlay.count()).toBe(before);
  });
});

describe('the filter control', () => {
  const none = { points_low: '', points_high: '', price_low: '', price_high: '', goods_class_code_list: '', brand_code_list: '' };
  const on = () => screen.getByTestId('search.filter').props.accessibilityState?.selected;
  const tint = () => StyleSheet.flatten(screen.getByText('筛选').props.style).color;

  it('shows as on while a filter narrows the rows, a new word\'s rows too, and as off once cleared', async () => {
    const logic = await openPage();
    expect([on(), tint()]).toEqual([false, color.ink]);
    act(() => logic.onConfirm({ ...none, brand_code_list: ',B1' }));
    expect([on(), tint()]).toEqual([true, color.brand]);
    await act(async () => {
      logic.setKeyword('苹果手表');
      await road.last(LIST).answer({ statusCode: '200', totalRec: 0, records: [] });
    });
    expect([on(), tint(), screen.queryByTestId('search.result.0')]).toEqual([true, color.brand, null]);
    act(() => logic.onConfirm(none));
    expect([on(), tint()]).toEqual([false, color.ink]);
  });
});

describe('the back action while the filter is open', () => {
  it('a hardware back closes the open filter and keeps the page', async () => {
    await openPage();
    const handlers: (() => boolean | null | undefined)[] = [];
    const remove = jest.fn();
    // Spied on after the page has opened, so the collected handler is the filter's own.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, h) => {
      handlers.push(h);
      return { remove };
    });
    const before = overlay.count();
    fireEvent.press(screen.getByTestId('search.filter'));
    expect(handlers).toHaveLength(1);
    act(() => {
      // Returning true tells the platform the press is handled, so its default back action does
      // not run.
      expect(handlers[0]()).toBe(true);
    });
    expect(overlay.count()).toBe(before);
    expect(remove).toHaveBeenCalled();
    expect(nav.back).not.toHaveBeenCalled();
  });
});

describe('chipLabel', () => {
  it.each([
    ['草莓', '草莓'],
    ['青柚优选当季', '青柚优选当季'],
    ['青柚优选当季鲜果', '青柚优选当季'],
  ])('%s shows as %s', (word, label) => expect(chipLabel(word)).toBe(label));
});
