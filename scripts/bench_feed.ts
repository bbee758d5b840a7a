// The home feed in the browser build: page through at least 2,000 goods by scrolling to the end,
// with the CPU slowed 4×, and report the goods cells mounted at the end (the grid is virtualised, so
// they must stay few) and the longest main-thread task seen while scrolling (PerformanceObserver
// "longtask"). Needs `npm run build:web` first. Exits non-zero when a limit is broken.
// The browser is driven over its DevTools pipe, not by the test driver: see cdp_pipe.ts.
import path from 'node:path';

import { createShopServer } from '../demo-shop/server';
import { PipeBrowser } from './cdp_pipe';

const GOODS = Number(process.env.BENCH_GOODS ?? 2000);
const MAX_CELLS = 60;
const MAX_TASK_MS = 50;
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 4);
const WEB_BUILD = process.env.BENCH_DIST ?? path.join(__dirname, '..', 'dist');

const LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });`;

// The element whose own text is exactly this, the innermost one.
const byText = (text: string): string =>
  `[...document.querySelectorAll('body *')].reverse().find((e) => e.textContent.trim() === ${JSON.stringify(text)})`;

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

type Seen = { loaded: number; mounted: number };

async function run(): Promise<void> {
  const server = await createShopServer({ webBuildDir: WEB_BUILD });
  const url = await server.app.listen({ port: 0, host: '127.0.0.1' });
  if (process.env.BENCH_NO_TIMERS) {
    server.control.script('Goods_manage/get_super_bargain_goods_pit_position_list', [{ kind: 'json', body: { statusCode: '200', records: [] } }]);
    server.control.script('Goods_manage/get_limited_activity_points_goods_list', [{ kind: 'json', body: { statusCode: '200', records: [] } }]);
  }
  const browser = PipeBrowser.launch();
  try {
    const page = await browser.newPage();
    const { userAgent } = await browser.send<{ userAgent: string }>('Browser.getVersion');
    await page.send('Emulation.setDeviceMetricsOverride', { width: 360, height: 690, deviceScaleFactor: 1, mobile: false });
    await page.send('Emulation.setUserAgentOverride', { userAgent, acceptLanguage: 'zh-CN' });
    await page.send('Emulation.setLocaleOverride', { locale: 'zh-CN' });
    await page.send('Page.enable');
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: LONG_TASKS });
    await page.send('Page.navigate', { url: url + '/' });
    await page.waitFor(byText('接受'), 30_000);
    await page.click(byText('接受'));
    await page.waitFor(`document.querySelector('[data-testid="index.goods.11"]')`, 30_000);

    await page.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // The finger goes down first. The throttle's onset stalls the page's next task for about a
    // second (the time shows in V8's interrupt callbacks, not in the page's code): counting starts after it.
    await page.moveMouse(180, 400);
    await sleep(1500);
    const from = await page.evaluate<number>('performance.now()');

    const seen = (): Promise<Seen> =>
      page.evaluate<Seen>(`(() => {
        const cells = [...document.querySelectorAll('[data-testid^="index.goods."]')];
        const indexes = cells.map((c) => Number(c.getAttribute('data-testid').slice('index.goods.'.length)));
        return { loaded: indexes.length ? Math.max(...indexes) + 1 : 0, mounted: cells.length };
      })()`);
    const atEnd = (): Promise<boolean> =>
      page.evaluate<boolean>(`(() => { const el = document.querySelector('[data-testid="index.feed"]'); return el.scrollTop + el.clientHeight >= el.scrollHeight - 1; })()`);

    let now = await seen();
    let mostMounted = now.mounted;
    const started = Date.now();
    while (now.loaded < GOODS) {
      // A finger's pace: steps of about a screen until the end, where the next page is asked for.
      for (let step = 0; step < 8; step++) {
        if (await atEnd()) break;
        await page.wheel(180, 400, 600);
        await sleep(120);
      }
      const before = now.loaded;
      for (let i = 0; i < 100 && now.loaded <= before; i++) {
        await sleep(50);
        now = await seen();
        mostMounted = Math.max(mostMounted, now.mounted);
      }
      if (now.loaded <= before) throw new Error(`the feed stopped at ${now.loaded} goods`);
      if (Math.floor(now.loaded / 240) > Math.floor(before / 240)) console.log(`  … ${now.loaded} goods, ${now.mounted} cells mounted`);
    }
    const seconds = (Date.now() - started) / 1000;
    await sleep(500);
    now = await seen();
    const tasks = await page.evaluate<{ start: number; duration: number }[]>(`window.__longTasks.filter((t) => t.start >= ${from})`);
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
