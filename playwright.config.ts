import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/chromium';

// Chosen once in the runner; workers inherit it through the environment.
process.env.E2E_PORT ??= String(18000 + Math.floor(Math.random() * 2000));
const port = Number(process.env.E2E_PORT);
export const SHOP_URL = `http://127.0.0.1:${port}`;
process.env.SHOP_URL = SHOP_URL;
// The shop's web pages on their own origin, where the web build looks for them by default.
export const SHOP_WEB_URL = `http://127.0.0.1:${port + 1}/lumo/`;
process.env.SHOP_WEB_URL = SHOP_WEB_URL;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  reporter: [['list']],
  use: {
    baseURL: SHOP_URL,
    viewport: { width: 360, height: 690 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: false,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `PORT=${port} WEB_PORT=${port + 1} npx tsx demo-shop/main.ts`,
    url: `${SHOP_URL}/__shop/log`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
