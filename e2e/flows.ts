// Steps that many browser tests share: signing in on the login page, logging in as the demo member and
// opening the point centre.
import { expect, type FrameLocator, type Page } from '@playwright/test';

export const webFrame = (page: Page): FrameLocator => page.frameLocator('[data-testid="webview.frame"]');

/** The demo shop's member and the code it accepts for any phone. */
export const MEMBER = '13800000001';
const CODE = '1234';

/**
 * Signs in on the login page that is open: the phone, the code (first asked for when `askCode`), the
 * login button; waits until the login page has closed.
 */
export async function signIn(page: Page, mobile = MEMBER, { askCode = false } = {}): Promise<void> {
  await page.getByTestId('login.phone').fill(mobile);
  if (askCode) await page.getByTestId('login.code_button').click();
  await page.getByTestId('login.code').fill(CODE);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('login.page')).toHaveCount(0);
}

/** Logs in as the demo member through the login page and shows the account tab. */
export async function logIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('接受', { exact: true }).click();
  await expect(page.getByTestId('index_app.page')).toBeVisible();
  await page.getByTestId('tabs.item.4').click();
  await signIn(page, MEMBER, { askCode: true });
  await page.getByTestId('tabs.item.4').click();
  await expect(page.getByTestId('home.banner.points')).toBeVisible();
}

/** The point centre from the account tab's banner. */
export async function openPointCentre(page: Page): Promise<void> {
  await page.getByTestId('home.banner.points').click();
  await expect(webFrame(page).getByRole('heading', { name: '积分中心' })).toBeVisible();
  await expect(page.getByTestId('goods_webview.cover')).toBeHidden();
  // the tap that opened the page holds its spot a moment; a tap there meanwhile is not the page's
  await expect(page.getByTestId('tap_guard')).toHaveCount(0);
}
