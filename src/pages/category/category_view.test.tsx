/*
 * Renders the category tab with the shop request and navigation mocked, then checks what is drawn,
 * what is asked for and what a tap opens. Before each test the registry, the screen size and the
 * table of answers are set afresh; a test may put its own table in place before it renders. The
 * show helper waits for the first goods row and hands back the page's logic, so a test can compare
 * the screen with the state behind it. Requests are told apart by path and level, which lets one
 * table serve the class levels and the goods list.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Global } from '../../global';
import { shopRequest, type RequestOptions } from '../../net/request';
import { registry } from '../../platform/registry';
import { su } from '../../platform/screen';
import { color } from '../../view/theme';
import { toGoodsDetail } from '../openers';
import { CategoryLogic } from './category_logic';
import { CategoryPage } from './category_view';

// Spreading the real module keeps its other exports working, so shopRequest alone is replaced.
jest.mock('../../net/request', () => ({ ...jest.requireActual('../../net/request'), shopRequest: jest.fn() }));
// This mock is complete in itself: code that reaches for another member of nav finds undefined.
jest.mock('../../platform/navigation', () => ({ nav: { toNamed: jest.fn(), push: jest.fn(), stack: () => [] } }));
jest.mock('../openers', () => ({ ...jest.requireActual('../openers'), toWebPage: jest.fn(), toGoodsDetail: jest.fn() }));

// The first render compiles the whole tab (search bar, price tags, icon font): slow on a busy machine.
jest.setTimeout(30_000);

/**
 * With initial metrics the provider can draw its children at once; without them it waits for a
 * native measurement that does not come in a test. The frame matches the 360 by 690 given to
 * su.init.
 */
const metrics = { frame: { x: 0, y: 0, width: 360, height: 690 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const road = shopRequest as jest.MockedFunction<typeof shopRequest>;

/**
 * The index is part of the code, so two records with the same name still differ: a repeated name
 * at places 0 and 2 gets codes ending in -0 and -2.
 */
const records = (...names: string[]) => ({ statusCode: '200', records: names.map((name, i) => ({ name, code: `${name}-${i}` })) });
/**
 * The overrides are spread last, so a field passed as undefined replaces its default and stands
 * for a missing one.
 */
const row = (code: string, over: Record<string, unknown> = {}) => ({
  code,
  short_title: '标题' + code,
  brand_name: '柚米科技',
  brand_code: 'B07',
  month_sales: '128',
  position_pic_url: '',
  price_now: '9.90',
  ...over,
});

/** Answers each request from a table by path and level; a missing entry answers an empty list. */
function answerWith(table: Record<string, unknown>): void {
  // A class request with level 2 looks up "Goods_class_manage/good_product_classify#2", while a
  // request without a level, such as the goods list, looks up its bare path.
  road.mockImplementation(async (opts: RequestOptions) => {
    const key = opts.path + (opts.query?.level ? '#' + String(opts.query.level) : '');
    return (table[key] ?? { statusCode: '200', records: [] }) as never;
  });
}

async function show(): Promise<CategoryLogic> {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CategoryPage />
    </SafeAreaProvider>,
  );
  // The first goods row appears after the goods answer has been drawn, so tests start from a
  // loaded tab. A table without goods would make this wait time out.
  await screen.findByTestId('category.goods.0');
  return registry.find(CategoryLogic);
}

/**
 * The style props are arrays in which a later entry adds the height, so they must be flattened
 * before it can be read.
 */
const height = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).height;

// The order matters for the request mock: mockReset drops the recorded calls and the old
// implementation, so the default table has to be installed after it.
beforeEach(() => {
  registry.reset();
  su.init(360, 690);
  road.mockReset();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  answerWith({
    'Goods_class_manage/good_product_classify#1': records('数码电器', '新鲜水果'),
    'Goods_class_manage/good_product_classify#2': records('手机通讯', '电脑办公', '数码配件'),
    'Goods_class_manage/good_product_classify#3': records('数据线与转接头', '六个字的名字', '数据线与转接头'),
    'Goods_manage/get_goods_list': { statusCode: '200', totalRec: 3, records: [row('G1'), row('G2', { short_title: undefined }), row('G3')] },
  });
});
afterEach(() => jest.restoreAllMocks());

describe('CategoryPage', () => {
  it('opens the selected level 1 to its level-2 rows and draws the chips with "全部" first', async () => {
    await show();
    // Three level-2 records give the open entry 40 + 3 * 30 = 130, while the closed one keeps 40.
    expect(height('category.main.0')).toBe(40 + 3 * 30);
    expect(height('category.main.1')).toBe(40);
    // The pattern is anchored at both ends, so an uncut label would not match. The seven-character
    // name must be drawn as its first six, and the six-character name stays whole.
    expect(screen.getAllByText(/^(全部|数据线与转接|六个字的名字)$/).map((t) => t.props.children)).toEqual([
      '全部',
      '数据线与转接',
      '六个字的名字',
      '数据线与转接',
    ]);
    expect(screen.getAllByText('热销 128件')).toHaveLength(3);
  });

  // Places 1 and 3 hold the same name under different codes. The ring goes by name and the
  // selected state by place, so after a tap on chip 1 both are ringed but chip 3 is not selected.
  it('rings every chip named as the current chip, and lights the chosen one only', async () => {
    const logic = await show();
    fireEvent.press(screen.getByTestId('category.chip.1'));
    await screen.findByTestId('category.goods.0');
    const ringed = [0, 1, 2, 3].map((k) => StyleSheet.flatten(screen.getByTestId(`category.chip.${k}`).props.style).borderColor === color.brand);
    expect(ringed).toEqual([false, true, false, true]);
    expect(logic.state.wrapIndex).toBe(1);
    expect(screen.getByTestId('category.chip.1').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('category.chip.3').props.accessibilityState).toMatchObject({ selected: false });
  });

  it('a tap on what is already chosen asks for nothing', async () => {
    await show();
    // The count is taken after loading, so the comparison covers just the three taps on the
    // entries chosen at the start.
    const asked = road.mock.calls.length;
    fireEvent.press(screen.getByTestId('category.main.0'));
    fireEvent.press(screen.getByTestId('category.sub.0'));
    fireEvent.press(screen.getByTestId('category.chip.0'));
    expect(road.mock.calls.length).toBe(asked);
  });

  // Each case names the field to drop and the text that goes with it; null marks a field whose
  // loss removes no text from the row.
  it.each([
    ['short_title', '标题G2'],
    ['brand_name', '柚米科技'],
    ['month_sales', '热销 128件'],
    ['position_pic_url', null],
    ['brand_code', null],
  ])('a row missing "%s" shows every other slot and still opens its goods', async (field, lost) => {
    // The computed key comes after the picture path, so the position_pic_url case really loses its
    // picture instead of getting it back.
    const g2 = row('G2', { position_pic_url: '/p.png', [field]: undefined });
    answerWith({
      'Goods_class_manage/good_product_classify#1': records('数码电器'),
      'Goods_class_manage/good_product_classify#2': records('手机通讯'),
      'Goods_manage/get_goods_list': { statusCode: '200', totalRec: 3, records: [row('G1'), g2, row('G3')] },
    });
    await show();
    // The search is limited to the middle row because its neighbours show the same brand, sales
    // and price texts.
    const shown = within(screen.getByTestId('category.goods.1'));
    for (const text of ['标题G2', '柚米科技', '热销 128件', '进馆', '¥9.90'].filter((t) => t !== lost)) expect(shown.getByText(text)).toBeTruthy();
    if (lost) expect(shown.queryByText(lost)).toBeNull();
    fireEvent.press(screen.getByTestId('category.goods.1'));
    expect(toGoodsDetail).toHaveBeenCalledWith('G2');
  });

  it('the quick add shows its row busy and takes no second tap until it has settled', async () => {
    const logic = await show();
    let loggedIn!: (v: boolean) => void;
    // The promise executor runs at once, so loggedIn is assigned before the first tap. Until it is
    // called, the add stays at its login check and the busy state can be looked at.
    jest.spyOn(Global, 'isLogin').mockReturnValue(new Promise((r) => (loggedIn = r)));
    fireEvent.press(screen.getByTestId('category.goods.0.cart'));
    fireEvent.press(screen.getByTestId('category.goods.0.cart'));
    fireEvent.press(screen.getByTestId('category.goods.2.cart'));
    expect(screen.getByTestId('category.goods.0.cart.busy')).toBeTruthy();
    expect(screen.getByTestId('category.goods.0.cart').props.accessibilityState).toMatchObject({ busy: true });
    expect(screen.queryByTestId('category.goods.2.cart.busy')).toBeNull();
    // Settling inside act lets the state changes that follow be drawn before the next checks. A
    // false answer ends the add at the login check.
    await act(async () => loggedIn(false));
    // Three taps, two on row 0 and one on row 2, led to a single login check, so the lock holds
    // across rows and not just within one.
    expect(Global.isLogin).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('category.goods.0.cart.busy')).toBeNull();
    expect(logic.state.addingCode).toBeNull();
  });
});
