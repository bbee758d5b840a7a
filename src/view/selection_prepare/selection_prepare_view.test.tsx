/*
 * Renders the filter panel with held requests and checks when it asks for brands and classes, what
 * it keeps between showings and when the points range is visible. The panel's logic outlives an
 * unmount, so the registry is emptied before each test to stop lists and choices leaking into the
 * next.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Global } from '../../global';
import { shopRequest } from '../../net/request';
import { type HeldRoad, heldRoad } from '../../net/fake_request';
import { registry } from '../../platform/registry';
import { Selection_preparePage } from './selection_prepare_view';

jest.mock('../../net/request');

/**
 * Given as initial metrics, these let the provider draw its children at once; without them it
 * waits for a native measurement that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 360, height: 690 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const panel = (keyword: string) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <Selection_preparePage keyword={keyword} />
  </SafeAreaProvider>
);

let road: HeldRoad;
beforeEach(() => {
  registry.reset();
  road = heldRoad(jest.mocked(shopRequest));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The flag is global and the last test sets it, so it is put back for whichever test follows.
  Global.is_show_points_price = false;
  jest.restoreAllMocks();
});

describe('Selection_preparePage', () => {
  it('asks for brands and classes once per showing and when the keyword changes, not on rebuilds', async () => {
    const view = render(panel('柚'));
    view.rerender(panel('柚'));
    view.rerender(panel('柚'));
    expect(road.held.map((h) => h.query.search_content)).toEqual(['柚']);
    view.rerender(panel('草莓'));
    view.unmount();
    render(panel('草莓'));
    // The two repeated renders add nothing, the new keyword adds one request, and the remount adds
    // another for the same keyword.
    expect(road.held.map((h) => h.query.search_content)).toEqual(['柚', '草莓', '草莓']);
  });

  it('shows the answer\'s entries and still has them at the next showing', async () => {
    const view = render(panel('柚'));
    await act(() => road.last('Brand_manage/get_brand_class').answer({ statusCode: '200', brand: [{ brand_code: 'B1', brand_name: '果园时光' }], class: [] }));
    expect(screen.getByText('果园时光')).toBeTruthy();
    view.unmount();
    // No second answer is given, so the name found below can only come from the state kept since
    // the first showing.
    render(panel('柚'));
    expect(screen.getByText('果园时光')).toBeTruthy();
  });

  it.each([
    [true, false],
    [false, true],
  ])('with points prices shown %p, the points range is visible: %p', (flag, visible) => {
    Global.is_show_points_price = flag;
    render(panel(''));
    // Hidden elements have to be included, or the lookup would throw in the hidden case before
    // visibility could be checked.
    const points = screen.getByTestId('filter.points', { includeHiddenElements: true });
    if (visible) expect(points).toBeVisible();
    else expect(points).not.toBeVisible();
  });
});
