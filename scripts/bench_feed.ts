// The home feed in the browser build: page through at least 2,000 goods by scrolling to the end,
// with the CPU slowed 4×, and report the goods cells mounted at the end (the grid is virtualised, so
// they must stay few) and the longest main-thread task seen while scrolling (PerformanceObserver
// "longtask"). Needs `npm run build:web` first. Exits non-zero when a limit is broken.
import path from 'node:path';

import { chromium } from '@playwright/test';

import { createShopServer } from '../demo-shop/server';
import { findChromium } from '../e2e/chromium';

const GOODS = Number(process.env.BENCH_GOODS ?? 2000);
const MAX_CELLS = 60;
const MAX_TASK_MS = 50;
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 4);

type Seen = { loaded: number; mounted: number };

async function run(): Promise<void> {
  const server = await createShopServer({ webBuildDir: path.join(__dirname, '..', 'dist') });
  const url = await server.app.listen({ port: 0, host: '127.0.0.1' });
  if (process.env.BENCH_NO_TIMERS) {
    server.control.script('Goods_manage/get_super_bargain_goods_pit_position_list', [{ kind: 'json', body: { statusCode: '200', records: [] } }]);
    server.control.script('Goods_manage/get_limited_activity_points_goods_list', [{ kind: 'json', body: { statusCode: '200', records: [] } }]);
  }
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 360, height: 690 }, deviceScaleFactor: 1, locale: 'zh-CN' });
    await page.addInitScript(() => {
      const w = window as unknown as { __longTasks: { start: number; duration: number }[] };
      w.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    });
    if (process.env.BENCH_NO_PICTURES) await page.route('**/images/**', (r) => r.abort());
    await page.goto(url + '/');
    await page.getByText('接受', { exact: true }).click();
    await page.getByTestId('index.goods.11').waitFor({ state: 'attached', timeout: 30_000 });

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // The finger goes down first. The throttle's onset stalls the page's next task for about a
    // second (the time shows in V8's interrupt callbacks, not in the page's code): counting starts after it.
    await page.mouse.move(180, 400);
    await page.waitForTimeout(1500);
    const from = await page.evaluate(() => performance.now());

    const feed = page.getByTestId('index.feed');
    const seen = (): Promise<Seen> =>
      page.evaluate(() => {
        const cells = [...document.querySelectorAll('[data-testid^="index.goods."]')];
        const indexes = cells.map((c) => Number(c.getAttribute('data-testid')!.slice('index.goods.'.length)));
        return { loaded: indexes.length ? Math.max(...indexes) + 1 : 0, mounted: cells.length };
      });

    let now = await seen();
    let mostMounted = now.mounted;
    const started = Date.now();
    while (now.loaded < GOODS) {
      // A finger's pace: steps of about a screen until the end, where the next page is asked for.
      for (let step = 0; step < 8; step++) {
        const atEnd = await feed.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
        if (atEnd) break;
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(120);
      }
      const before = now.loaded;
      for (let i = 0; i < 100 && now.loaded <= before; i++) {
        await page.waitForTimeout(50);
        now = await seen();
        mostMounted = Math.max(mostMounted, now.mounted);
      }
      if (now.loaded <= before) throw new Error(`the feed stopped at ${now.loaded} goods`);
      if (Math.floor(now.loaded / 240) > Math.floor(before / 240)) console.log(`  … ${now.loaded} goods, ${now.mounted} cells mounted`);
    }
    const seconds = (Date.now() - started) / 1000;
    await page.waitForTimeout(500);
    now = await seen();
    const tasks = await page.evaluate(
      (t0) => (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks.filter((t) => t.start >= t0),
      from,
    );
    const longest = tasks.reduce((m, t) => Math.max(m, t.duration), 0);
    const over = tasks.filter((t) => t.duration > MAX_TASK_MS).length;

    console.log(`feed bench (CPU ×${CPU_SLOWDOWN}, 360×690): ${now.loaded} goods paged in ${seconds.toFixed(1)} s`);
    console.log(`  goods cells mounted at the end: ${now.mounted} (most while paging: ${mostMounted}; limit ${MAX_CELLS})`);
    console.log(`  long tasks while scrolling: ${tasks.length}, longest ${longest.toFixed(0)} ms, over ${MAX_TASK_MS} ms: ${over}`);
    if (process.env.BENCH_VERBOSE) console.log(tasks.map((t) => `${(t.start - from).toFixed(0)}:${t.duration.toFixed(0)}`).join(' '));
    const ok = mostMounted <= MAX_CELLS && over === 0;
    console.log(ok ? 'within the limits' : 'LIMIT BROKEN');
    process.exitCode = ok ? 0 : 1;
  } finally {
    await browser.close();
    await server.app.close();
  }
}

run().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
