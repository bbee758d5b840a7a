/*
 * Tests the login page and the tabs that lead to it, from a fresh start with the privacy consent
 * accepted. Pressing the cart or account tab while logged out opens the login page over the
 * current tab, which stays selected. A test fills in the number and code, then checks three
 * places: the page, the browser's local storage and the shop's request log. The log shows how
 * often a request was really sent, which the page alone cannot tell.
 */
import { expect, type Page, test } from '@playwright/test';

import { shop } from './shop';
import { shot } from './shots';

/**
 * Written the way the browser reports computed colours, since toHaveCSS compares with the computed
 * style.
 */
const BRAND = 'rgb(205, 60, 37)';
const GREY = 'rgb(101, 101, 110)';

test.beforeEach(async ({ request }) => {
  await shop.reset(request);
});

/** A first start: accept the privacy consent and wait for the tab shell. */
async function start(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('接受', { exact: true }).click();
  await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
}

/**
 * `start` above uses this constant before it is defined. That works because the tests call it only
 * after the whole module has loaded.
 */
const tab = (page: Page, i: number) => page.getByTestId(`tabs.item.${i}`);
const tabPage = (page: Page, i: number) => page.getByTestId(`tabs.page.${i}`);

test('logged out, the category and reviews tabs open at once and the cart asks for a login', async ({ page, request }) => {
  await start(page);
  await expect(tabPage(page, 0)).toBeVisible();
  await shot(page, 'shell-tab0.png');
  await tab(page, 1).click();
  await expect(tab(page, 1)).toHaveAttribute('aria-selected', 'true');
  await expect(tabPage(page, 1)).toBeVisible();
  await expect(tabPage(page, 0)).toBeHidden();
  await shot(page, 'shell-tab1.png');
  await tab(page, 2).click();
  await expect(tabPage(page, 2)).toBeVisible();
  await shot(page, 'shell-tab2.png');

  // The account tab's own refresh asked once at start and heard "300": the gate asks nobody now.
  await expect.poll(async () => (await shop.log(request, 'User_manage/is_login')).length).toBe(1);
  // The start's own login check must already be in the log at this point. Were it still on its
  // way, the count after the press could not show that the gate itself sent nothing.
  await tab(page, 3).click();
  await expect(page.getByTestId('login.page')).toBeVisible();
  await expect(tab(page, 2)).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 3)).toHaveAttribute('aria-selected', 'false');
  expect(await shop.log(request, 'User_manage/is_login')).toHaveLength(1);
  await expect.poll(async () => (await page.getByTestId('login.page').boundingBox())?.y).toBe(0); // slid up
  await shot(page, 'shell-login-page.png');
});

test('the code button turns active for a valid number and counts down from 120 s', async ({ page, request }) => {
  await page.clock.install();
  await start(page);
  await tab(page, 4).click();
  const button = page.getByTestId('login.code_button');
  await expect(button.getByText('获取验证码')).toHaveCSS('color', GREY);
  await page.getByPlaceholder('请输入手机号码').fill('13800000002');
  await expect(button.getByText('获取验证码')).toHaveCSS('color', BRAND);
  // Ten digits, one short of a valid number: the button has to turn grey again and not stay active
  // once it has been.
  await page.getByPlaceholder('请输入手机号码').fill('1380000000');
  await expect(button.getByText('获取验证码')).toHaveCSS('color', GREY);
  await page.getByPlaceholder('请输入手机号码').fill('13800000002');

  // The clock can only be paused at a time still to come, so the target is set 100 ms ahead. With
  // time standing still, "120s" stays on the button until the test moves the clock.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  await button.click();
  await expect(button.getByText('120s')).toHaveCSS('color', GREY);
  const sent = await shop.log(request, 'User_manage/get_vcode');
  // The last form field is checked only for its shape, 32 lowercase hex digits, not for a fixed
  // value.
  expect(sent.map((r) => [r.method, r.form.mobile, /^[0-9a-f]{32}$/.test(r.form.nbbhsnbb)])).toEqual([['POST', '13800000002', true]]);

  await page.clock.runFor(1000);
  await expect(button).toHaveText('119s');
  await button.click(); // counting: no second request
  // One second has gone already, so 119 more reach "0s". The button stays in its counting state
  // for that last second and comes back after 121 s in all.
  await page.clock.runFor(119_000);
  await expect(button).toHaveText('0s');
  await page.clock.runFor(1000);
  await expect(button.getByText('获取验证码')).toHaveCSS('color', BRAND);
  expect(await shop.log(request, 'User_manage/get_vcode')).toHaveLength(1);
});

test('login stores the session and closes the page without switching tabs', async ({ page, request }) => {
  await start(page);
  await tab(page, 1).click();
  await tab(page, 3).click();
  await page.getByPlaceholder('请输入手机号码').fill('13800000001');
  await page.getByTestId('login.code_button').click();
  await expect(page.getByTestId('login.code_button')).toHaveText('120s');
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await expect(page.getByPlaceholder('请输入验证码')).toHaveValue('1234'); // four characters at most
  await page.getByText('登录', { exact: true }).click();

  await expect(page.getByTestId('login.page')).toHaveCount(0);
  await expect(tab(page, 1)).toHaveAttribute('aria-selected', 'true');
  // Spreading copies the entries into a plain object, which can be handed from the page to the
  // test.
  const stored = await page.evaluate(() => ({ ...window.localStorage }));
  expect(stored['lumo.secure.token']).toMatch(/^[0-9a-f]{32}$/);
  expect(stored['lumo.secure.ci_session']).toBe(stored['lumo.secure.token']);
  expect(stored['lumo.secure.password']).toMatch(/^[0-9a-f]{32}$/);
  expect(JSON.parse(stored.mobile)).toEqual(expect.objectContaining({ v: '13800000001' }));
  expect(stored.last_login).toBeDefined();

  // Logged in: the cart opens through the gate without the login page, and the shop knows the session.
  await tab(page, 3).click();
  await expect(tab(page, 3)).toHaveAttribute('aria-selected', 'true');
  await expect(tabPage(page, 3)).toBeVisible();
  await shot(page, 'shell-tab3.png');
  const login = (await shop.log(request, 'User_manage/mobile_login')).at(-1)!;
  // toEqual compares the whole form, so an extra field would fail too. The code arrives as "1234"
  // because the field had cut the typed "123456".
  expect(login.form).toEqual({ mobile: '13800000001', verification_code: '1234', app: '1' });
});

test('the login request carries the session the code answer set', async ({ page, request }) => {
  await start(page);
  await tab(page, 4).click();
  await page.getByPlaceholder('请输入手机号码').fill('13800000002');
  // The wait is set up before the press; started afterwards, it could miss a quick answer.
  const codeAnswer = page.waitForResponse('**/User_manage/get_vcode');
  await page.getByTestId('login.code_button').click();
  const setCookie = (await (await codeAnswer).headerValue('set-cookie')) ?? '';
  const issued = /ci_session=([^;]+)/.exec(setCookie)?.[1];
  // Makes sure a session was really issued. Without this check a missing cookie would leave
  // `issued` undefined, and the comparison at the end would look for that word.
  expect(issued).toMatch(/^[0-9a-f]{16,}$/);
  await page.getByPlaceholder('请输入验证码').fill('1234');
  await page.getByText('登录', { exact: true }).click();
  await expect(page.getByTestId('login.page')).toHaveCount(0);
  const login = (await shop.log(request, 'User_manage/mobile_login')).at(-1)!;
  expect(login.headers.cookie).toContain(`ci_session=${issued}`);
});

test('the code field\'s done key logs in like the button', async ({ page }) => {
  await start(page);
  await tab(page, 4).click();
  await page.getByPlaceholder('请输入手机号码').fill('13912345678');
  // No code is requested first: the demo shop accepts this one for the number as it is.
  await page.getByPlaceholder('请输入验证码').fill('1234');
  await page.getByPlaceholder('请输入验证码').press('Enter');
  await expect(page.getByTestId('login.page')).toHaveCount(0);
  await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
});

test('a login whose answer is cut off fails, and the shop hears it once; the next try logs in', async ({ page, request }) => {
  await start(page);
  await tab(page, 4).click();
  // Only one answer is scripted, so the second press of the button reaches the shop's normal
  // login.
  await shop.script(request, 'User_manage/mobile_login', [{ kind: 'drop' }]);
  await page.getByTestId('login.phone').fill('13800000001');
  await page.getByTestId('login.code').fill('1234');
  const cut = page.waitForEvent('requestfailed', (r) => r.url().includes('User_manage/mobile_login'));
  await page.getByTestId('login.submit').click();
  await cut;
  // Leaves time for a repeated request to show up in the log before the count. A login sent again
  // unasked would make it 2 here.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('login.page')).toBeVisible();
  expect(await shop.log(request, 'User_manage/mobile_login')).toHaveLength(1);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('login.page')).toHaveCount(0);
  expect(await shop.log(request, 'User_manage/mobile_login')).toHaveLength(2);
});
