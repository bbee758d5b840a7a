/*
 * Exercises the SKU model without rendering: goods are built from compact rows, loaded into a real
 * page state, and the model's writes are read back from that state. The flags on the option values
 * are condensed into short strings, so one comparison covers a whole chooser. The cases cover
 * first choice, choosing and unchoosing, stock text, panel height and quantity.
 */
import { $GoodsDetailEntityFromJson } from '../models';
import { SkuModel } from './commodity_info_sku';
import { Commodity_infoState } from './commodity_info_state';

/**
 * The scale functions return their input, so expected heights can be written in plain design
 * units.
 */
const unit = (n: number) => n;
const screen = { width: 360, height: 690, topInset: 0, w: unit, h: unit, sp: unit };

type SkuRow = [value: string, num: string, code?: string];

/**
 * Goes through the JSON factory rather than building entities by hand, so the model sees the field
 * shapes a server answer would give. A row without a code gets S plus its index: S0, S1 and so on.
 */
function goodsOf(params: [string, string[]][], skus: SkuRow[]) {
  return $GoodsDetailEntityFromJson({
    is_skus: params.length ? 1 : 0,
    sku_params: params.map(([name, items]) => ({ name, item: items.map((i) => ({ name: i, pic_url: '' })) })),
    skus: skus.map(([value, num, code], i) => ({ id: String(i), sku_code: code ?? 'S' + i, num, sku_param_value: value })),
  });
}

/** A state holding the goods with its first SKU current, as the detail load leaves it. */
function modelOf(params: [string, string[]][], skus: SkuRow[]) {
  const state = new Commodity_infoState(screen);
  state.goodsDetail = goodsOf(params, skus);
  state.currentSku = state.goodsDetail.skus[0] ?? null;
  // Counts the redraws the model asks for; a test can then prove that nothing was redrawn.
  const rebuilds: number[] = [];
  const model = new SkuModel(state, () => rebuilds.push(1));
  // One string per option group: + or - for enabled or disabled, * for chosen, then the name. "+*红
  // -蓝" reads as 红 enabled and chosen, 蓝 disabled.
  const flags = () =>
    state.goodsDetail!.skuParams.map((p) => p.item.map((i) => (i.enable ? '+' : '-') + (i.chosed ? '*' : '') + i.name).join(' '));
  return { state, model, flags, rebuilds };
}

const COLOUR_SIZE: [string, string[]][] = [
  ['颜色', ['红', '蓝']],
  ['尺码', ['S', 'M']],
];
/**
 * Each colour has stock in exactly one size, so choosing a value in one group has to disable a
 * value in the other.
 */
const WORKED: SkuRow[] = [
  ['颜色:红,尺码:S', '0'],
  ['颜色:红,尺码:M', '3'],
  ['颜色:蓝,尺码:S', '2'],
  ['颜色:蓝,尺码:M', '0'],
];

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the worked example', () => {
  it('enables everything first, chooses 红, then resolves the SKU once M is chosen', () => {
    const { state, model, flags } = modelOf(COLOUR_SIZE, WORKED);
    model.firstSetSaleItems();
    expect(flags()).toEqual(['+红 +蓝', '+S +M']);

    model.firstSetChosen();
    // 红 stays chosen but its first SKU has no stock, so it shows disabled.
    expect(flags()).toEqual(['-*红 +蓝', '-S +M']);
    expect([...state.currentChosenIndex]).toEqual([[0, 0]]);
    // One choice gives the key 颜色:红, which equals no full SKU text, so the SKU set at load stays
    // current.
    expect(state.currentSku?.skuParamValue).toBe('颜色:红,尺码:S');

    model.onActionChipClicked(1, 1);
    expect(state.currentSku?.skuParamValue).toBe('颜色:红,尺码:M');
    // With M chosen, 红 is judged by 红/M (stock 3) and 蓝 by 蓝/M (stock 0), so the colour flags
    // swap. S is still judged against 红 and stays disabled.
    expect(flags()).toEqual(['+*红 -蓝', '-S +*M']);
  });
});

describe('SKU rules', () => {
  it('a value counts as in a SKU by substring: 蓝 matches 深蓝 too', () => {
    const { model, flags } = modelOf([['颜色', ['蓝', '深蓝']]], [['颜色:深蓝', '5']]);
    model.firstSetSaleItems();
    expect(flags()).toEqual(['+蓝 +深蓝']);
  });

  it('the last SKU whose text equals the key wins', () => {
    const { state, model } = modelOf([['规格', ['大']]], [['规格:大', '1', 'first'], ['规格:大', '1', 'second']]);
    model.setChoseGoodsLayout(0, 0);
    expect(state.currentSku?.skuCode).toBe('second');
  });

  it('only the first qualifying SKU decides whether a value is enabled', () => {
    const { state, model } = modelOf([['规格', ['大']]], [['规格:大', '0'], ['规格:大', '9']]);
    model.caculatehasWholeSizeToSale([], state.goodsDetail!.skuParams[0]);
    // The second row has the same text and a stock of 9, but the search ends at the first row with
    // its 0.
    expect(state.goodsDetail!.skuParams[0].item[0].enable).toBe(false);
  });

  it('unchoosing keeps the last complete SKU and recomputes the flags', () => {
    const { state, model, flags } = modelOf(COLOUR_SIZE, WORKED);
    model.firstSetChosen();
    model.onActionChipClicked(1, 1);
    model.onActionChipClicked(1, 1);
    expect(state.currentSku?.skuParamValue).toBe('颜色:红,尺码:M');
    expect([...state.currentChosenIndex]).toEqual([[0, 0]]);
    // Same flags as after the first choice alone: with M gone, 红 is judged by its first row again,
    // which is 红/S with no stock.
    expect(flags()).toEqual(['-*红 +蓝', '-S +M']);
  });

  it.each([
    ['letters', 'abc'],
    ['nothing', ''],
    ['zero', '0'],
  ])('a stock of %s counts as none: nothing is chosen', (_, num) => {
    const { state, model, flags, rebuilds } = modelOf([['规格', ['大', '小']]], [['规格:大', num], ['规格:小', num]]);
    model.firstSetChosen();
    expect(state.currentChosenIndex.size).toBe(0);
    expect(flags()).toEqual(['-大 -小']);
    // No value has a stocked SKU, so the choosing step is never reached, and that step is what
    // would redraw.
    expect(rebuilds).toHaveLength(0);
  });

  it('goods without option groups change nothing', () => {
    const { state, model } = modelOf([], [['', '5']]);
    model.firstSetChosen();
    // There is no group 0, so the click returns before it touches the state.
    model.onActionChipClicked(0, 0);
    expect(state.currentChosenIndex.size).toBe(0);
    expect(state.currentSku?.skuCode).toBe('S0');
  });

  it('a chosen index beyond the goods lists is skipped, not read', () => {
    const { state, model } = modelOf([['规格', ['大']]], [['规格:大', '1']]);
    // Stands for a choice with no counterpart in the goods: group 3 does not exist. It adds no
    // pair, so the key is still 规格:大 and finds its SKU.
    state.currentChosenIndex.set(3, 7);
    expect(() => model.setChoseGoodsLayout(0, 0)).not.toThrow();
    expect(state.currentSku?.skuParamValue).toBe('规格:大');
  });
});

describe('caculateWrapHeight', () => {
  it.each([
    ['no groups', [], 45, 45],
    ['one row of two chips', [['规格', ['红', '蓝']]], 45 + 42 + 39, 45 + 42 + 39],
    // 25 characters count as 10: 136 units a chip, two to a 340-unit row.
    ['a long name counts as ten characters', [['规格', ['一'.repeat(25), '二'.repeat(25), '三'.repeat(25)]]], 45 + 42 + 2 * 39, 45 + 42 + 2 * 39],
    ['past 500 the panel stops and the content scrolls', Array.from({ length: 6 }, (_, i) => ['g' + i, ['a']]), 500, 45 + 6 * 81],
  ] as [string, [string, string[]][], number, number][])('%s', (_, params, panel, content) => {
    // The SKU row has no influence here, since the height is computed from the option groups
    // alone. The last case gives 45 + 6 * 81 = 531, which is over 500, so panel and content
    // differ.
    const { state, model } = modelOf(params, [['x', '1']]);
    model.caculateWrapHeight(screen);
    expect([state.skuPanelHeight, state.skuContentHeight]).toEqual([panel, content]);
  });
});

describe('quantity', () => {
  it('stays within 1 and 999 by the buttons; typed text is taken as it is', () => {
    const { state, model } = modelOf([], []);
    model.onCallBack();
    expect(state.buyNum).toBe(1);
    state.buyNum = 999;
    model.onPlusCallBack();
    expect(state.buyNum).toBe(999);
    model.onEditDone('abc');
    expect(state.buyNum).toBe(1);
    model.onEditDone('0');
    // Only the buttons check the limits, so a typed 0 is kept, while text that is no integer falls
    // back to 1.
    expect(state.buyNum).toBe(0);
  });
});
