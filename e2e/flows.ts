// Steps that many browser tests share: logging in as the demo member and opening the point centre.
import { expect, type FrameLocator, type Page } from '@playwright/test';

export const webFrame = (page: Page): FrameLocator => page.frameLocator('[data-testid="webview.frame"]');

/** Logs in as the demo member through the login page and shows the account tab. */
export async function logIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('接受', { exact: true }).click();
  await expect(page.getByTestId('index_app.page')).toBeVisible();
  await page.getByTestId('tabs.item.4').click();
  await page.getByTestId('login.phone').fill('13800000001');
  await page.getByTestId('login.code_button').click();
  await page.getByTestId('login.code').fill('1234');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('login.page')).toBeHidden();
  await page.getByTestId('tabs.item.4').click();
  await expect(page.getByTestId('home.banner.points')).toBeVisible();
}

/** The point centre from the account tab's banner. */
export async function openPointCentre(page: Page): Promise<void> {
  await page.getByTestId('home.banner.points').click();
  await expect(webFrame(page).getByRole('heading', { name: '积分中心' })).toBeVisible();
}
