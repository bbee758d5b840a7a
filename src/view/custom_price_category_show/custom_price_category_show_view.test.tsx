/*
 * Renders the category price with small goods records and checks which form appears, with which
 * texts, how the member box is sized and when a long line is scaled down. Forms are recognised by
 * their test ids, so renaming an id in the view breaks these cases. Screen size and card name are
 * global and are set afresh before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Global } from '../../global';
import { $GoodsListRecordsFromJson } from '../../pages/models/goods_list_entity';
import { su } from '../../platform/screen';
import { Custom_price_category_showPage } from './custom_price_category_show_view';

/**
 * The overrides are spread last, so a case can replace the base price too, as the one with an
 * empty price_now does.
 */
const goods = (json: Record<string, unknown> = {}) => $GoodsListRecordsFromJson({ code: 'G1', price_now: '99.00', ...json } as never);
const forms = ['plain', 'points', 'member'];
/**
 * Collects every form on screen, so comparing with a one-element list also proves that the other
 * two are absent.
 */
const shownForm = () => forms.filter((f) => screen.queryByTestId('category_price.' + f));

beforeEach(() => {
  su.init(360, 690);
  // Global outlives a test: without this reset the '金卡' set below could leak into cases that
  // expect the default '青卡'.
  Global.vipCardName = '';
});

describe('Custom_price_category_showPage', () => {
  it.each([
    ['a super bargain shows its current price only', { is_super_bargain: 1, points_price: '9.9', points: '100', member_price_now: '89.00' }, 'plain', ['¥99.00']],
    ['a bargain flag other than 1 is no bargain', { is_super_bargain: 2, points_price: '9.9', points: '100' }, 'points', ['¥9.9', '+100积分']],
    ['points price and points', { points_price: '0', points: '0' }, 'points', ['¥0', '+0积分']],
    ['a points price without points falls to the member price', { points_price: '9.9', points: '', member_price_now: '89.00' }, 'member', ['¥', '99.00  ', '青卡￥', '89.00']],
    ['points without a points price and no member price', { points_price: '', points: '100' }, 'plain', ['¥99.00']],
    ['a coupon price alone adds nothing', { min_coupon_price: '79.00' }, 'plain', ['¥99.00']],
    ['an empty current price shows the sign alone', { price_now: '' }, 'plain', ['¥']],
  ])('%s', (_, json, form, texts) => {
    render(<Custom_price_category_showPage record={goods(json)} />);
    expect(shownForm()).toEqual([form]);
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    // Holds for every row of the table, including the one whose record carries a coupon price of
    // 79.00.
    expect(screen.queryByText(/券|79/)).toBeNull();
  });

  it('the member box is at least 80 units wide and shows the card name once set', () => {
    Global.vipCardName = '金卡';
    render(<Custom_price_category_showPage record={goods({ member_price_now: '12345.678' })} />);
    expect(screen.getByText('金卡￥')).toBeTruthy();
    const box = StyleSheet.flatten(screen.getByTestId('category_price.member_box').props.style);
    // An undefined overflow shows that the box does not clip a long member price.
    expect([box.minWidth, box.height, box.overflow]).toEqual([su.w(80), su.h(20), undefined]);
  });

  it.each([
    ['wider than its room is drawn smaller, whole, from its bottom left', 148, 113, 113 / 148],
    ['that fits is drawn as it is', 100, 113, 1],
  ])('a price line %s', (_, natural, room, scale) => {
    render(<Custom_price_category_showPage record={goods({ price_now: '99999.99', member_price_now: '99999.99' })} />);
    // The test renderer measures nothing, so both widths are reported by hand. A natural 148 in a
    // room of 113 gives 113 / 148, about 0.76; 100 fits and stays at 1.
    const layout = (id: string, width: number) => fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
    layout('category_price.member.room', room);
    layout('category_price.member', natural);
    const style = StyleSheet.flatten(screen.getByTestId('category_price.member').props.style);
    expect(style.transform ?? [{ scale: 1 }]).toEqual([{ scale }]);
    if (scale !== 1) expect(style.transformOrigin).toBe('left bottom');
  });
});
