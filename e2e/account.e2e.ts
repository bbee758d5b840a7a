/*
 * Drives the account tab in a real browser, from a fresh login through to the pages its rows open.
 * Most tests log in through one shared helper and then assert on test ids and visible texts. What
 * the app asked of the shop is read back from the shop's request log, and the web page addresses
 * from a list of loads kept on the app's window. Some tests first queue a scripted shop answer,
 * which must be in place before the tab visit that is to receive it.
 */
import { expect, type Page, test } from '@playwright/test';

import { signIn } from './flows';
import { shop } from './shop';
import { shot } from './shots';

// The last test expects exactly 2 logged requests, which holds only if requests from earlier tests
// are not counted.
test.beforeEach(async ({ request }) => {
  await shop.reset(request);
});

/**
 * Indexes start at 0, so the account tab is 4.
 */
const tab = (page: Page, i: number) => page.getByTestId(`tabs.item.${i}`);

/** A first start, then a login through the account tab's gate; ends on the account tab. */
async function logInAndOpenAccount(page: Page, mobile: string): Promise<void> {
  await page.goto('/');
  await page.getByText('接受', { exact: true }).click();
  // Without a session this press leads to the login, so the tab is pressed again after signing in.
  // The closing check on `aria-selected` keeps callers from acting before the tab has changed.
  await tab(page, 4).click();
  await signIn(page, mobile);
  await tab(page, 4).click();
  await expect(tab(page, 4)).toHaveAttribute('aria-selected', 'true');
}

/**
 * A zero count has no badge element at all, so tests check for it with `toHaveCount(0)` and not
 * with a text of "0".
 */
const badge = (page: Page, i: number) => page.getByTestId(`home.order.${i}.badge`);

/** The address the in-app web page was asked to load last. */
const lastLoad = (page: Page) =>
  page.evaluate(() => {
    // With no recorder or no load yet the result is an empty string, so a polling caller tries
    // again instead of failing on an exception.
    const loads = (window as unknown as { __lumoWebView?: { loads: { url: string }[] } }).__lumoWebView?.loads ?? [];
    return loads.at(-1)?.url ?? '';
  });

test('a member sees the user centre, the member card and the order badges', async ({ page, request }) => {
  await logInAndOpenAccount(page, '13800000001');
  await expect(page.getByTestId('home.user_name')).toHaveText('柚子会员');
  await expect(page.getByText('会员中心')).toBeVisible();
  await expect(page.getByText('2027-06-30到期')).toBeVisible();
  await expect(badge(page, 0)).toHaveText('2');
  await expect(badge(page, 1)).toHaveCount(0); // "0"
  await expect(badge(page, 2)).toHaveText('1');
  await expect(badge(page, 3)).toHaveText('12');
  await expect(badge(page, 4)).toHaveText('1');
  // The visible badges already prove that the answers arrived, so the log can be read once without
  // polling.
  expect((await shop.log(request, 'User_manage/user_center')).length).toBeGreaterThan(0);
  expect((await shop.log(request, 'Order_manage/count_order')).length).toBeGreaterThan(0);
  await shot(page, 'shell-tab4-member.png');
});

test('a non-member sees the offer and only the badges above "0"', async ({ page }) => {
  await logInAndOpenAccount(page, '13800000002');
  await expect(page.getByText('立即开通')).toBeVisible();
  await expect(page.getByText('开通青卡VIP会员享尊贵权益')).toBeVisible();
  await expect(badge(page, 0)).toHaveText('1');
  // An absence check passes at once on a page still loading; waiting for badge 0 first shows that
  // the counts are in.
  for (const i of [1, 2, 3, 4]) await expect(badge(page, i)).toHaveCount(0);
  await shot(page, 'shell-tab4-nonmember.png');
});

test('a new number logs in as a new user with the default picture', async ({ page }) => {
  await logInAndOpenAccount(page, '13912345678');
  // The name is the number with its middle four digits masked: 13912345678 gives 139****5678.
  await expect(page.getByTestId('home.user_name')).toHaveText('139****5678');
  await expect(page.getByText('立即开通')).toBeVisible();
  for (const i of [0, 1, 2, 3, 4]) await expect(badge(page, i)).toHaveCount(0);
});

test('each visit of the tab reloads its counts', async ({ page, request }) => {
  await logInAndOpenAccount(page, '13800000002');
  await expect(badge(page, 0)).toHaveText('1');
  const counts = { waiting_payment_count: '5', waiting_order_count: '0', waiting_deliver_goods_count: '0', waiting_receiving_goods_count: '0', after_sale_count: '0', coupon_count: '0', waiting_evaluate_order_count: '0' };
  // Queued while the tab already shows "1", so the later "5" can only come from a new request made
  // on the return to the tab.
  await shop.script(request, 'Order_manage/count_order', [{ kind: 'json', body: { statusCode: '200', records: counts } }]);
  await tab(page, 0).click();
  await expect(badge(page, 0)).toHaveText('1'); // the tab is kept as it was while hidden
  await tab(page, 4).click();
  await expect(badge(page, 0)).toHaveText('5');
});

test('the tab keeps its scroll position while another tab is shown', async ({ page }) => {
  await logInAndOpenAccount(page, '13800000001');
  await expect(page.getByTestId('home.user_name')).toHaveText('柚子会员');
  // Wheel events go to whatever lies under the pointer, so it has to be over the tab's content
  // first.
  await page.mouse.move(180, 300);
  await page.mouse.wheel(0, 2000);
  await expect(page.getByText('隐私政策', { exact: true })).toBeInViewport();
  await expect(page.getByText('编辑个人资料', { exact: true })).not.toBeInViewport();
  await shot(page, 'shell-tab4-menu.png');
  await tab(page, 1).click();
  // Waiting for the other tab's page makes sure the account tab was really left before it is
  // opened again.
  await expect(page.getByTestId('tabs.page.1')).toBeVisible();
  await tab(page, 4).click();
  await expect(page.getByText('隐私政策', { exact: true })).toBeInViewport();
  await expect(page.getByText('编辑个人资料', { exact: true })).not.toBeInViewport();
});

test.describe('the account tab links', () => {
  // Each entry holds a test title, a function that finds the row, and the start of the expected
  // address. The locator is a function because no page exists yet when the list is built.
  const links: [string, (p: Page) => ReturnType<Page['getByText']>, string][] = [
    ['优惠券', (p) => p.getByText('优惠券', { exact: true }), '#/user/discounts?ci_session='],
    ['浏览记录', (p) => p.getByText('浏览记录', { exact: true }), '#/browserHistory?ci_session='],
    ['我的收藏', (p) => p.getByText('我的收藏', { exact: true }), '#/user/collect?ci_session='],
    ['我的地址', (p) => p.getByText('我的地址', { exact: true }), '#/user/myaddress?ci_session='],
    ['消息通知', (p) => p.getByText('消息通知', { exact: true }), '#/mymessage?ci_session='],
    ['身份认证', (p) => p.getByText('身份认证', { exact: true }), '#/user/myidentity?ci_session='],
    ['查看全部', (p) => p.getByText('查看全部', { exact: true }), '#/myorders?ci_session='],
    ['待评价', (p) => p.getByTestId('home.order.3'), '#/myorders?ci_session='],
    ['退款/售后', (p) => p.getByTestId('home.order.4'), '#/refundlist?ci_session='],
    ['编辑个人资料', (p) => p.getByText('编辑个人资料', { exact: true }), '#/user/personal?ci_session='],
    ['member card', (p) => p.getByText('会员中心', { exact: true }), '#/membercard?ci_session='],
    ['agent banner', (p) => p.getByTestId('home.banner.agent'), '#/agentitem?ci_session='],
    ['points banner', (p) => p.getByTestId('home.banner.points'), '#/user/pointcenter?ci_session='],
  ];

  // One test is registered per entry; the title keeps only the route, so
  // '#/user/discounts?ci_session=' shows as '#/user/discounts'.
  for (const [name, target, address] of links)
    test(`${name} opens ${address.split('?')[0]}`, async ({ page }) => {
      await logInAndOpenAccount(page, '13800000001');
      await expect(page.getByTestId('home.user_name')).toHaveText('柚子会员');
      await target(page).click();
      await expect(page.getByTestId('goods_webview.page')).toBeVisible();
      // The load may be recorded after the page shows, hence the poll. The expected text stops at
      // "ci_session=" because the session value follows it.
      await expect.poll(() => lastLoad(page)).toContain('/lumo/' + address);
      expect(await lastLoad(page)).toContain('&application=TRUE');
    });

  test('the order entries tell the order list their status tab', async ({ page }) => {
    await logInAndOpenAccount(page, '13800000001');
    await page.getByTestId('home.order.1').click();
    await expect.poll(() => lastLoad(page)).toContain('/lumo/#/myorders?ci_session=');
    const frame = page.frameLocator('iframe').first();
    // Session storage belongs to the frame's origin, so it is read inside the frame. Evaluating
    // can fail while the frame navigates; the null then makes the poll try again. Entry 1 is
    // expected to store '2'.
    await expect
      .poll(() => frame.locator('html').evaluate(() => window.sessionStorage.getItem('active_e')).catch(() => null))
      .toBe('2');
  });

  test('the privacy row opens the privacy page', async ({ page }) => {
    await logInAndOpenAccount(page, '13800000001');
    await page.getByText('隐私政策', { exact: true }).click();
    await expect(page.getByTestId('privacy_page.page')).toBeVisible();
  });
});

test('after a "300", a menu row asks for a login and opens nothing', async ({ page, request }) => {
  await page.goto('/');
  await page.getByText('接受', { exact: true }).click();
  await tab(page, 4).click();
  await signIn(page);
  await tab(page, 4).click();
  await expect(page.getByTestId('home.user_name')).toHaveText('柚子会员');
  // The shop ends the session: the next answer says "300" and every gate sends to the login page.
  await shop.script(request, 'User_manage/user_center', [{ kind: 'json', body: { statusCode: '300' } }]);
  await tab(page, 0).click();
  await tab(page, 4).click();
  // The first visit made one request and the return makes the second, which gets the "300".
  // Clicking the row before that could still find the old session in force.
  await expect.poll(async () => (await shop.log(request, 'User_manage/user_center')).length).toBe(2);
  await page.getByText('优惠券', { exact: true }).click();
  await expect(page.getByTestId('login.page')).toBeVisible();
  // Checked after the login page is visible, so the press has already had its effect when the web
  // page is found absent.
  await expect(page.getByTestId('goods_webview.page')).toHaveCount(0);
});
