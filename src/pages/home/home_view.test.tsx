/*
 * Renders the home page on a prefilled state and checks what the user would see: order badges, the
 * member card and the header. showHome is the entry for the cases: it fills a new HomeState,
 * registers a HomeLogic holding it, and mounts HomePage, which finds that logic through the
 * registry. The cases then query the screen by test id or text. Two shared values, the platform
 * name and the member flag, are put back after each case.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Global } from '../../global';
import { platform } from '../../platform/platform';
import { registry } from '../../platform/registry';
import { $UserCenterEntityFromJson } from '../models';
import { HomeLogic } from './home_logic';
import { HomeState } from './home_state';
import { HomePage } from './home_view';

jest.mock('../../webViews/goods_webview/goods_webview_view', () => ({ Goods_webviewPage: () => null }));
jest.mock('../../view/privacy_page/privacy_page_view', () => ({ Privacy_pagePage: () => null }));
jest.mock('../../platform/navigation');

const metrics = { frame: { x: 0, y: 0, width: 360, height: 690 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function showHome(fill: (s: HomeState) => void = () => {}): HomeState {
  registry.reset();
  const state = new HomeState();
  // Filling comes before the render, so the first draw already has the values and no rebuild has
  // to be triggered.
  fill(state);
  const logic = new HomeLogic(state);
  // Stubbed to resolve at once, so the real method cannot change the state a case has just filled.
  jest.spyOn(logic, 'onRessumed').mockResolvedValue();
  registry.put(HomeLogic, logic);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <HomePage />
    </SafeAreaProvider>,
  );
  return state;
}

/**
 * The flag goes in as text, as in the table rows, and passes through the real decoder; the card
 * compares the decoded value with the number 1.
 */
const user = (isMember: string) =>
  $UserCenterEntityFromJson({ statusCode: '200', name: 'n', headimg: '', is_member: isMember, member_end_time: '2027-06-30' });

const startOs = platform.os;
afterEach(() => {
  platform.os = startOs;
  Global.isMember = 2;
});

describe('order badges', () => {
  // Only the empty text and exactly "0" hide the badge. The test is on the text and not on its
  // numeric value, so "00" and " 0 " still show one.
  it.each([
    ['', false],
    ['0', false],
    ['00', true],
    [' 0 ', true],
    ['3', true],
    ['120', true],
  ])('%p shows a badge: %p', (count, shown) => {
    showHome((s) => {
      s.waitingPaymentCount = count;
    });
    // The expected text is trimmed, so the " 0 " row looks for "0". The other branch uses
    // queryByTestId because getByTestId throws when nothing matches.
    if (shown) expect(screen.getByTestId('home.order.0.badge')).toHaveTextContent(count.trim());
    else expect(screen.queryByTestId('home.order.0.badge')).toBeNull();
  });
});

describe('the member card', () => {
  it('is absent while no user has loaded', () => {
    showHome();
    expect(screen.queryByTestId('home.member_card')).toBeNull();
    expect(screen.getByText('131****0000')).toBeTruthy();
  });

  it.each([
    ['1', '会员中心', '2027-06-30到期'],
    ['2', '立即开通', '开通青卡VIP会员享尊贵权益'],
  ])('is_member %s reads %s and %s', (isMember, button, line) => {
    showHome((s) => {
      s.user = user(isMember);
    });
    expect(screen.getByText(button)).toBeTruthy();
    // The line and the button are the card's only texts.
    expect(screen.getByTestId('home.member_card')).toHaveTextContent(line + button, { exact: true });
  });
});

describe('the header', () => {
  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('on %s shows "每日签到": %p', (os, shown) => {
    platform.os = os;
    showHome();
    expect(screen.queryByText('每日签到') !== null).toBe(shown);
  });

  it('shows the network picture once the user centre gave one', () => {
    showHome((s) => {
      s.avatarUrl = 'https://img.example/a.png';
    });
    expect(screen.getByTestId('home.avatar').props.source).toEqual({ uri: 'https://img.example/a.png' });
  });
});
