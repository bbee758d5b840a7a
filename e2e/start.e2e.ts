/*
 * Checks what a start of the app shows before and after consent is given, and where the policy can
 * be read later. The shop is reset before each test. The two start tests go through openStopped,
 * so app time moves only by their runFor calls and a delay can be pinned to the millisecond. They
 * then read localStorage and reload the page to see what the next start remembers. The account tab
 * test runs on real time and relies on Playwright's waiting instead.
 */
import { expect, type Page, test } from '@playwright/test';

import { MEMBER, signIn } from './flows';
import { shop } from './shop';
import { shot } from './shots';

test.beforeEach(async ({ request }) => {
  await shop.reset(request);
});

/** Opens the app with time stopped at its first moment; the test moves the clock itself. */
async function openStopped(page: Page): Promise<void> {
  // The fake clock has to be in place before goto, or the page would set its timers on the real
  // one. pauseAt can only move time forward, hence the moment one second after the install time.
  await page.clock.install({ time: new Date('2026-12-01T08:00:00Z') });
  await page.clock.pauseAt(new Date('2026-12-01T08:00:01Z'));
  await page.goto('/');
  await expect(page.getByTestId('splash.page')).toBeVisible();
}

const consent = (page: Page) => page.getByTestId('custom_dialog.card');
const shell = (page: Page) => page.getByTestId('index_app.page');

test('a first start asks for consent after 300 ms; "接受" leads to the shell 1 s later and is remembered', async ({ page }) => {
  await openStopped(page);
  await expect(page.getByTestId('splash.text')).toBeVisible();
  await expect(page.getByTestId('splash.logo')).toBeVisible();
  await shot(page, 'splash-start.png');

  // 299 ms shows nothing and the next 1 ms completes 300, so a delay that is shorter or longer
  // fails.
  await page.clock.runFor(299);
  await expect(consent(page)).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(consent(page)).toBeVisible();
  await expect(consent(page).getByText('隐私条款', { exact: true })).toBeVisible();
  await expect(consent(page).getByText('隐私政策', { exact: true })).toBeVisible();
  await page.clock.runFor(300); // past the entry animation
  await shot(page, 'splash-dialog.png');

  // the mask above the card takes the tap and leaves the dialog open
  await page.getByTestId('dialog.mask').click({ position: { x: 180, y: 30 } });
  // Gives a wrongly started closing time to finish before the card is checked again.
  await page.clock.runFor(500);
  await expect(consent(page)).toBeVisible();

  // the policy scrolls inside the card
  await consent(page).getByText('附录一：个人信息收集清单').scrollIntoViewIfNeeded();
  await shot(page, 'splash-dialog-scrolled.png');

  await page.getByText('接受', { exact: true }).click();
  await expect(consent(page)).toHaveCount(0);
  // Same edge as before: 999 + 1 = 1000 ms after the tap, with the splash still up at 999.
  await page.clock.runFor(999);
  await expect(page.getByTestId('splash.page')).toBeVisible();
  await expect(shell(page)).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(shell(page)).toBeVisible();
  await expect(page.getByTestId('splash.page')).toHaveCount(0);
  await shot(page, 'splash-shell.png');
  // The flag is stored as JSON with the fields t and v, so the whole record is compared.
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('isFirstInstall')))!)).toEqual({ t: 'b', v: false });

  // the next start shows the splash for 1.3 s and then the shell, with no dialog
  await page.reload();
  await expect(page.getByTestId('splash.page')).toBeVisible();
  // The reload keeps localStorage and the stopped clock; 1299 + 1 = 1300 ms, longer than the 300
  // ms after which a dialog would have come.
  await page.clock.runFor(1299);
  await expect(consent(page)).toHaveCount(0);
  await expect(shell(page)).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(shell(page)).toBeVisible();
  await expect(consent(page)).toHaveCount(0);
});

test('"取消" closes the dialog and the splash stays; the next start asks again', async ({ page }) => {
  await openStopped(page);
  await page.clock.runFor(300);
  await expect(consent(page)).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  await expect(consent(page)).toHaveCount(0);
  // Ten times the 1 s wait that follows an acceptance, so a late move to the shell would show.
  await page.clock.runFor(10_000);
  await expect(page.getByTestId('splash.page')).toBeVisible();
  await expect(shell(page)).toHaveCount(0);
  await shot(page, 'splash-cancelled.png');
  // A cancel stores nothing, which is why the reload below asks again.
  expect(await page.evaluate(() => localStorage.getItem('isFirstInstall'))).toBeNull();

  await page.reload();
  await expect(page.getByTestId('splash.page')).toBeVisible();
  await page.clock.runFor(300);
  await expect(consent(page)).toBeVisible();
});

test('the account tab\'s "隐私政策" row opens the page policy under "隐私条款"', async ({ page }) => {
  await page.goto('/');
  await page.getByText('接受', { exact: true }).click();
  await expect(shell(page)).toBeVisible();
  await page.getByTestId('tabs.item.4').click();
  await signIn(page, MEMBER, { askCode: true });
  await page.getByTestId('tabs.item.4').click(); // the login closes without switching tabs

  await page.getByText('隐私政策', { exact: true }).click();
  const privacy = page.getByTestId('privacy_page.page');
  await expect(privacy).toBeVisible();
  await expect(privacy.getByText('隐私条款', { exact: true })).toBeVisible();
  await expect(privacy.getByRole('heading', { name: '青柚优选隐私条款' })).toBeVisible();
  // The dialog's policy text has this appendix and the page's text does not, which tells the two
  // apart.
  await expect(privacy.getByText('附录一：个人信息收集清单')).toHaveCount(0);
  await expect.poll(async () => (await privacy.boundingBox())?.x).toBe(0); // slid fully in
  await shot(page, 'splash-privacy.png');

  await page.getByLabel('返回').click();
  await expect(privacy).toHaveCount(0);
  await expect(page.getByText('隐私政策', { exact: true })).toBeVisible();
});
