/*
 * Checks which of the three price forms a search result row takes and the exact characters it
 * prints. A table feeds records to the page; the drawn form is read from its testID, and the text
 * pieces are compared as one string joined by "|". A last case covers the badge's card name and
 * width. Global.vipCardName is shared state, so it is put back after each test.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Global } from '../../global';
import { $GoodsListRecordsFromJson } from '../../pages/models';
import { su } from '../../platform/screen';
import { Custom_price_search_showPage } from './custom_price_search_show_view';

/**
 * The defaults give the plain form; over is spread last, so a case's own keys win.
 */
const record = (over: Record<string, unknown>) =>
  $GoodsListRecordsFromJson({ price_now: '99.00', points_price: '', points: '', member_price_now: '', min_coupon_price: '', is_super_bargain: 0, ...over });
/** The tag's innermost texts, in order. */
const shown = () => screen.getAllByText(/./).map((t) => [t.props.children].flat().join('')).join('|');

afterEach(() => {
  Global.vipCardName = '青卡';
});

describe('Custom_price_search_showPage', () => {
  // Columns are title, expected form, overrides and printed text. The two spaces after 99.00 are
  // the gap before the badge.
  it.each([
    ['a super bargain with points and member prices', 'plain', { is_super_bargain: 1, points_price: '9.9', points: '100', member_price_now: '89.00' }, '¥99.00'],
    ['points price and points', 'points', { points_price: '9.9', points: '100' }, '¥9.9|+100积分'],
    ['"0" points', 'points', { points_price: '0.00', points: '0' }, '¥0.00|+0积分'],
    ['a points price without points but a member price', 'member', { points_price: '9.9', member_price_now: '89.00' }, '¥|99.00  |青卡|￥89.00'],
    ['points without a points price', 'plain', { points: '100' }, '¥99.00'],
    ['a coupon price only', 'plain', { min_coupon_price: '80.00' }, '¥99.00'],
    ['an empty current price', 'plain', { price_now: '' }, '¥'],
    ['super bargain flag 2', 'member', { is_super_bargain: 2, member_price_now: '1' }, '¥|99.00  |青卡|￥1'],
  ])('%s: the %s form', (_, form, over, text) => {
    render(<Custom_price_search_showPage record={record(over)} />);
    expect(screen.getByTestId(`search_price.${form}`)).toBeTruthy();
    expect(shown()).toBe(text);
  });

  it('the badge carries the card name and widens 9 units a character', () => {
    Global.vipCardName = '金卡';
    render(<Custom_price_search_showPage record={record({ member_price_now: '123.45' })} />);
    expect(screen.getByText('金卡')).toBeTruthy();
    // "123.45" has 6 characters and 6 × 9 = 54; the expected width goes through su.w as well, so
    // the screen scale cancels out.
    expect(screen.getByTestId('search_price.badge')).toHaveStyle({ width: su.w(53 + 54) });
  });
});
