import { expect, type Page, test } from '@playwright/test';

import { shop } from './shop';

test.beforeEach(async ({ request }) => {
  await shop.reset(request);
});

async function openSearch(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('接受', { exact: true }).click();
  await page.getByTestId('search.field').first().click();
  await expect(page.getByTestId('search.page')).toBeVisible();
}

test('look', async ({ page }) => {
  await openSearch(page);
  await expect(page.getByText('热门搜索')).toBeVisible();
  await page.screenshot({ path: '/tmp/h-search/s1.png' });
  await page.getByTestId('search.input').fill('柚');
  await expect(page.getByTestId('search.suggestion.0')).toBeVisible();
  await page.screenshot({ path: '/tmp/h-search/s2.png' });
  await page.getByTestId('search.input').press('Enter');
  await expect(page.getByTestId('search.result.0')).toBeVisible();
  await page.screenshot({ path: '/tmp/h-search/s3.png' });
  await page.getByTestId('search.filter').click();
  await expect(page.getByTestId('filter.panel')).toBeVisible();
  await page.screenshot({ path: '/tmp/h-search/s4.png' });
});
