/*
 * Drives the shell's login gate and bottom bar, then compares the shown tab, the number of tab
 * refreshes and the openings of "/login". Each test gets a fresh shell, cart and account logic
 * from beforeEach, with the refresh methods replaced by spies. The login answer is either fixed,
 * held back until the test releases it, or worked out by the real Global.isLogin from stored times
 * and a mocked request. Held answers are what make the overlapping taps testable.
 */
import { Global } from '../../global';
import { shopRequest } from '../../net/request';
import { nav } from '../../platform/navigation';
import { prefs } from '../../platform/prefs';
import { registry } from '../../platform/registry';
import { HomeLogic } from '../home/home_logic';
import { HomeState } from '../home/home_state';
import { ShopCartLogic } from '../shop_cart/shop_cart_logic';
import { Index_appLogic } from './index_app_logic';
import { handInLaterTabs } from '../../later_tabs';

// Jest hoists these calls above the imports, so the logics imported above already receive the
// mocked modules.
jest.mock('../../net/request');
jest.mock('../../webViews/goods_webview/goods_webview_view', () => ({ Goods_webviewPage: () => null }));
jest.mock('../../view/privacy_page/privacy_page_view', () => ({ Privacy_pagePage: () => null }));
jest.mock('../../platform/navigation');

// By default tabRefreshers.load answers an empty table, with which the gate would switch tabs but
// refresh nothing; the refresh counts below need the real table.
handInLaterTabs();

const road = shopRequest as jest.MockedFunction<typeof shopRequest>;
/**
 * A fixed clock lets the age limits be tested to the exact millisecond.
 */
const NOW = 1_800_000_000_000;
const DAY = 86_400_000;
const HOUR = 3_600_000;

let shell: Index_appLogic;
let cart: ShopCartLogic;
let home: HomeLogic;

beforeEach(async () => {
  // Emptied first, so that the instances put below are the ones the gate's refreshers find, not
  // those of the previous test.
  registry.reset();
  road.mockReset();
  jest.mocked(nav.toNamed).mockClear();
  // A static flag that tests here turn on; restoring mocks does not undo a plain assignment, so it
  // is reset by hand.
  Global.loginResponse300 = false;
  for (const level of ['log', 'debug', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // The gate's own requests are counted here; the cart's loads are not.
  jest.spyOn(ShopCartLogic.prototype, 'onInit').mockImplementation(() => undefined);
  cart = registry.put(ShopCartLogic, new ShopCartLogic());
  home = new HomeLogic(new HomeState());
  jest.spyOn(home, 'onRessumed').mockResolvedValue();
  registry.put(HomeLogic, home);
  jest.spyOn(cart, 'onResumed').mockImplementation(() => undefined);
  jest.mocked(home.onRessumed).mockClear();
  shell = registry.put(Index_appLogic, new Index_appLogic());
});
// Also gives Global.isLogin its real body back, which the stored-times tests rely on.
afterEach(() => jest.restoreAllMocks());

/** A login check that waits until the test answers it. */
function heldChecks(): ((loggedIn: boolean) => void)[] {
  // Resolvers are kept in call order, so answers[0] belongs to the first gate. The gate reaches
  // the check before it first yields, so the resolver is there as soon as a tap returns.
  const answers: ((v: boolean) => void)[] = [];
  jest.spyOn(Global, 'isLogin').mockImplementation(() => new Promise((r) => answers.push(r)));
  return answers;
}

describe('Index_appLogic.checkLogin', () => {
  it('logged in: reloads the cart and then shows it', async () => {
    jest.spyOn(Global, 'isLogin').mockResolvedValue(true);
    await expect(shell.checkLogin(3)).resolves.toBe(true);
    expect(cart.onResumed).toHaveBeenCalledTimes(1);
    expect(shell.state.tabIndex.value).toBe(3);
    await shell.checkLogin(3); // tapped again while selected: reloads again
    expect(cart.onResumed).toHaveBeenCalledTimes(2);
  });

  it('logged in: reloads the account tab and then shows it', async () => {
    jest.spyOn(Global, 'isLogin').mockResolvedValue(true);
    await shell.checkLogin(4);
    expect(home.onRessumed).toHaveBeenCalledTimes(1);
    expect(shell.state.tabIndex.value).toBe(4);
  });

  // The gate starts the refresh without awaiting it, so a rejection cannot change its answer or
  // stop the tab switch.
  it('a failed account refresh still shows the tab and is only logged', async () => {
    jest.spyOn(Global, 'isLogin').mockResolvedValue(true);
    jest.mocked(home.onRessumed).mockRejectedValueOnce(new Error('offline'));
    await expect(shell.checkLogin(4)).resolves.toBe(true);
    // Gives the rejection handler a turn to run before the warning is looked for.
    await Promise.resolve();
    expect(shell.state.tabIndex.value).toBe(4);
    expect(console.warn).toHaveBeenCalled();
  });

  it.each([0, 3, 4])('logged out with %p: opens "/login", keeps the tab, refreshes nothing', async (index) => {
    jest.spyOn(Global, 'isLogin').mockResolvedValue(false);
    // Starts on a tab other than the initial 0, so that "keeps the tab" differs from "was never
    // changed".
    shell.SetTabSelection(1);
    await expect(shell.checkLogin(index)).resolves.toBe(false);
    expect(nav.toNamed).toHaveBeenCalledWith('/login');
    expect(shell.state.tabIndex.value).toBe(1);
    expect(cart.onResumed).not.toHaveBeenCalled();
    expect(home.onRessumed).not.toHaveBeenCalled();
  });

  it('with 0 while logged in answers true and changes nothing', async () => {
    jest.spyOn(Global, 'isLogin').mockResolvedValue(true);
    shell.SetTabSelection(2);
    await expect(shell.checkLogin(0)).resolves.toBe(true);
    expect(shell.state.tabIndex.value).toBe(2);
    expect(cart.onResumed).not.toHaveBeenCalled();
  });

  it('a failed check rejects: no login page, no refresh, no tab change', async () => {
    jest.spyOn(Global, 'isLogin').mockRejectedValue(new Error('offline'));
    await expect(shell.checkLogin(3)).rejects.toThrow('offline');
    expect(nav.toNamed).not.toHaveBeenCalled();
    expect(cart.onResumed).not.toHaveBeenCalled();
    expect(shell.state.tabIndex.value).toBe(0);
  });

  // The taps set wantedTab to 3 and then to 0. Both gates read it again after their answers and
  // find 0, so neither refreshes nor switches, yet both answer true.
  it('two overlapping calls both act on the later index: a cart tap then a bare check switches nothing', async () => {
    const answers = heldChecks();
    const tap = shell.checkLogin(3);
    const check = shell.checkLogin(0);
    answers.forEach((a) => a(true));
    await expect(Promise.all([tap, check])).resolves.toEqual([true, true]);
    expect(cart.onResumed).not.toHaveBeenCalled();
    expect(shell.state.tabIndex.value).toBe(0);
  });

  // Here wantedTab goes from 0 to 4 before any answer. The bare check asked for no refreshers at
  // its start, so it loads them once it sees 4; each gate then refreshes, hence two calls.
  it('a bare check then an account tap: both end on the account tab', async () => {
    const answers = heldChecks();
    const check = shell.checkLogin(0);
    const tap = shell.checkLogin(4);
    answers[0](true); // the first to answer already reads the later index
    await check;
    expect(shell.state.tabIndex.value).toBe(4);
    answers[1](true);
    await tap;
    expect(home.onRessumed).toHaveBeenCalledTimes(2);
  });
});

describe('the login check seen through the gate', () => {
  // Null means the key is absent; both are removed first so that one row's times do not leak into
  // the next.
  const stored = async (lastLogin: number | null, lastCheck: number | null) => {
    await prefs.remove('last_login');
    await prefs.remove('last_check_login');
    if (lastLogin !== null) await prefs.setInt('last_login', lastLogin);
    if (lastCheck !== null) await prefs.setInt('last_check_login', lastCheck);
  };

  // Both limits are inclusive: a login 86,400,000 ms old still counts without asking. One
  // millisecond older, the last check decides, and at exactly 3,600,000 ms old it still spares the
  // request.
  it.each([
    { when: 'never logged in, never checked', lastLogin: null, lastCheck: null, asks: true },
    { when: 'logged in exactly a day ago', lastLogin: NOW - DAY, lastCheck: null, asks: false },
    { when: 'logged in a day and 1 ms ago, checked an hour and 1 ms ago', lastLogin: NOW - DAY - 1, lastCheck: NOW - HOUR - 1, asks: true },
    { when: 'logged in a day and 1 ms ago, checked exactly an hour ago', lastLogin: NOW - DAY - 1, lastCheck: NOW - HOUR, asks: false },
  ])('$when: asks the server: $asks', async ({ lastLogin, lastCheck, asks }) => {
    await stored(lastLogin, lastCheck);
    road.mockResolvedValue({ statusCode: '200' });
    await expect(shell.checkLogin(3)).resolves.toBe(true);
    expect(road).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(shell.state.tabIndex.value).toBe(3);
  });

  // With nothing stored the gate would normally ask, as in the first row above, so the single
  // request shows that the refusal is remembered. The login page still opens for both gates.
  it('a "300" from the server opens "/login"; the next gate asks nobody', async () => {
    await stored(null, null);
    road.mockResolvedValue({ statusCode: '300' });
    await expect(shell.checkLogin(4)).resolves.toBe(false);
    await expect(shell.checkLogin(3)).resolves.toBe(false);
    expect(road).toHaveBeenCalledTimes(1);
    expect(nav.toNamed).toHaveBeenCalledTimes(2);
    expect(shell.state.tabIndex.value).toBe(0);
  });
});

describe('the bottom bar', () => {
  // The tab is read right after the tap with no await, because indexes below CART_TAB are set
  // synchronously.
  it('opens the first three tabs at once, without a check', () => {
    const isLogin = jest.spyOn(Global, 'isLogin');
    shell.onTabTap(1);
    expect(shell.state.tabIndex.value).toBe(1);
    shell.onTabTap(2);
    expect(shell.state.tabIndex.value).toBe(2);
    expect(isLogin).not.toHaveBeenCalled();
  });

  it('SetTabSelection shows the cart even when logged out', () => {
    Global.loginResponse300 = true;
    shell.SetTabSelection(3);
    expect(shell.state.tabIndex.value).toBe(3);
  });

  // onTabTap returns no promise to await, so this runs five microtask turns to let the gate
  // finish. A longer chain of awaits in the gate needs more turns, or the "not called"
  // expectations would be checked too early.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  // The cart tap sets wantedTab to 3 and the second choice overwrites it with 0 or 1, which is
  // what the gate reads once its answer arrives.
  it.each([
    ['the home tab', (l: Index_appLogic) => l.onTabTap(0), 0],
    ['the category tab', (l: Index_appLogic) => l.onTabTap(1), 1],
    ['a switch from another screen', (l: Index_appLogic) => l.SetTabSelection(0), 0],
  ])('a cart tap, then %s while the check waits: the late "logged in" keeps that tab and reloads no cart', async (_, choose, tab) => {
    const answers = heldChecks();
    shell.onTabTap(3);
    choose(shell);
    answers[0](true);
    await settle();
    expect(shell.state.tabIndex.value).toBe(tab);
    expect(cart.onResumed).not.toHaveBeenCalled();
  });

  // The cart tap is number 1 and the next tap makes the count 2, so the late refusal is out of
  // date and opens nothing. The account tap is number 3 and still the newest when refused. Its
  // resolver is answers[1], since the tap on tab 1 ran no check.
  it('a late "logged out" for a cart tap given up for another tab opens no login page; the latest tap still asks', async () => {
    const answers = heldChecks();
    shell.onTabTap(3);
    shell.onTabTap(1);
    answers[0](false);
    await settle();
    expect(nav.toNamed).not.toHaveBeenCalled();
    expect(shell.state.tabIndex.value).toBe(1);

    shell.onTabTap(4);
    answers[1](false);
    await settle();
    expect(nav.toNamed).toHaveBeenCalledWith('/login');
  });
});
