/*
 * Checks the goods tile's price tag in two steps: first the pure choice of a layer from a goods or
 * hot-sale record, then what the page draws for it. The drawing tests find layers by testID and
 * compare whole lines of text, strike-through, tag width and card name. The last test feeds a
 * record with a missing price and expects the neighbouring content to survive. The registry, the
 * screen size and the card name are shared, so they are set afresh before each test.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Global } from '../../global';
import { $GoodsListRecordsFromJson } from '../../pages/models/goods_list_entity';
import { $HotSaleRecordsFromJson } from '../../pages/models/hot_sale_entity';
import { registry } from '../../platform/registry';
import { su } from '../../platform/screen';
import { Custom_price_showPage, memberTagWidth, priceLayerOf } from './custom_price_show_view';

type Json = Record<string, unknown>;
/**
 * The base record has both ordinary prices and no optional one, so by itself it gives the plain
 * layer; json is spread last and overrides it. The cast lets a partial record past the type
 * checker.
 */
const goods = (json: Json = {}) =>
  $GoodsListRecordsFromJson({ code: 'G1', price_now: '99', price_origin: '199', ...json } as never);
const hot = (json: Json = {}) =>
  $HotSaleRecordsFromJson({ goods_code: 'H1', price_now: '99', price_origin: '199', ...json } as never);

const layers = ['flash', 'points', 'member', 'coupon', 'plain'];
/**
 * queryByTestId gives null for an absent layer where getByTestId would throw, so comparing the
 * result with a one-name list also proves the other four are not drawn.
 */
const shownLayers = () => layers.filter((l) => screen.queryByTestId('price_tag.' + l));

beforeEach(() => {
  registry.reset();
  // At this size su.w leaves widths unchanged, which lets the tag widths below be written as plain
  // numbers.
  su.init(360, 690);
  Global.vipCardName = '青卡';
});

describe('priceLayerOf', () => {
  // The rows follow the order of the rules. Several also fill a lower-ranking price, so they fail
  // if two rules change places.
  it.each([
    ['a flash sale beats every other price', { is_super_bargain: 1, points_price: '10', points: '100', member_price_now: '80', min_coupon_price: '70' }, 'flash'],
    ['a points price needs its points', { points_price: '10', points: '', member_price_now: '80' }, 'member'],
    ['a points price without points and nothing else', { points_price: '10' }, 'plain'],
    ['points price and points', { points_price: '10', points: '100', member_price_now: '80' }, 'points'],
    ['a member price hides the coupon price', { member_price_now: '80', min_coupon_price: '70' }, 'member'],
    ['a coupon price alone', { min_coupon_price: '70' }, 'coupon'],
    ['no optional price', { is_super_bargain: 0 }, 'plain'],
  ])('goods: %s', (_, json, want) => expect(priceLayerOf(goods(json), undefined)).toBe(want));

  // The same coupon price that gives a goods record the coupon layer leaves a hot-sale record
  // plain.
  it.each([
    ['a coupon price and no points', { min_coupon_price: '70' }, 'plain'],
    ['points price and points', { points_price: '10', points: '100' }, 'points'],
    ['points without a points price', { points_price: '', points: '100' }, 'plain'],
  ])('hot sale: %s', (_, json, want) => expect(priceLayerOf(undefined, hot(json))).toBe(want));

  it('reads the goods record when both are given', () => {
    // The hot-sale record alone would give points, so "coupon" can come only from the goods
    // record.
    expect(priceLayerOf(goods({ min_coupon_price: '70' }), hot({ points_price: '1', points: '2' }))).toBe('coupon');
  });
});

describe('Custom_price_showPage', () => {
  // The records are built when the table is evaluated, before beforeEach runs. Each expected text
  // is a whole line joined from its spans; the points layer has two such lines.
  it.each([
    ['flash', goods({ is_super_bargain: 1, member_price_now: '80' }), ['¥99 | 限量秒杀价']],
    ['points', goods({ points_price: '10', points: '100' }), ['¥10+100积分', '现金价¥99']],
    ['member', goods({ member_price_now: '80', min_coupon_price: '70' }), ['¥99  ', '青卡', '￥80']],
    ['coupon', goods({ min_coupon_price: '70' }), ['¥70券后价  ￥199']],
    ['plain', goods(), ['¥99  ￥199']],
  ])('draws the %s layer only', (layer, record, texts) => {
    render(<Custom_price_showPage record={record} />);
    expect(shownLayers()).toEqual([layer]);
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
  });

  it('strikes the reference price of the plain layer only', () => {
    // Styles arrive as nested arrays, so they are flattened before the decoration is read.
    const struck = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).textDecorationLine;
    render(<Custom_price_showPage record={goods()} />);
    expect(struck('￥199')).toBe('line-through');
    screen.unmount();
    render(<Custom_price_showPage record={goods({ min_coupon_price: '70' })} />);
    // In the coupon layer the two spaces belong to the reference price's span, hence the different
    // search text.
    expect(struck('  ￥199')).toBeUndefined();
  });

  it('shows a hot-sale record with a coupon price as the plain layer', () => {
    render(<Custom_price_showPage hotRecord={hot({ min_coupon_price: '70' })} />);
    expect(shownLayers()).toEqual(['plain']);
    // The coupon figure must not turn up in any text, not just lack its own layer.
    expect(screen.queryByText(/70/)).toBeNull();
  });

  describe('member tag', () => {
    // One character gives 53 + 9 = 62, five give 53 + 45 = 98 and seven give 53 + 63 = 116.
    it.each([
      ['5', 62],
      ['128.5', 98],
      ['1288.50', 116],
    ])('a member price of %p makes it %p wide', (price, width) => {
      expect(memberTagWidth(price)).toBe(width);
      // Rendering as well proves that the drawn tag really uses the computed width.
      render(<Custom_price_showPage record={goods({ member_price_now: price })} />);
      expect(StyleSheet.flatten(screen.getByTestId('price_tag.member_tag').props.style).width).toBe(width);
    });

    it.each([
      ['', '青卡'],
      ['金卡', '金卡'],
    ])('card name %p shows as %p', (name, shown) => {
      Global.vipCardName = name;
      render(<Custom_price_showPage record={goods({ member_price_now: '80' })} />);
      expect(screen.getByText(shown)).toBeTruthy();
    });
  });

  it('shows an empty tag, and keeps the tile, when the record lacks a price it must show', () => {
    // Silences the expected error output and records the calls for the check below.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const record = $GoodsListRecordsFromJson({ code: 'G1', price_now: '99' } as never); // no price_origin
    // The title is a sibling in the same tree: without the boundary, the throw while drawing the
    // tag would unmount it too.
    render(
      <>
        <Custom_price_showPage record={record} />
        <Text>标题</Text>
      </>,
    );
    expect(screen.getByText('标题')).toBeTruthy();
    expect(shownLayers()).toEqual([]);
    expect(errors.mock.calls.some((c) => String(c[0]).startsWith('[price_tag] section build failed'))).toBe(true);
    errors.mockRestore();
  });
});
