import { expect, test } from '@playwright/test';

import { shop } from './shop';

test.beforeEach(async ({ request }) => {
  await shop.reset(request);
});

test('the app starts on the splash and reaches the tab shell', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash.page')).toBeVisible();
  await expect(page.getByTestId('index_app.page')).toBeVisible();
});
