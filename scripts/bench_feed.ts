// The home feed in the browser build beside a plain page of the same grid (feed_reference.ts):
// each pages through at least 2,000 goods by scrolling to the end with the CPU slowed 4×, by the
// same scroll script, in alternating rounds of one run. For each: frame times (the gaps between
// animation frames), long tasks per 1,000 goods, rows on screen seen without their goods, and
// main-thread busy time; then ours against the plain page, as ratios. Needs `npm run build:web`
// first. Exits non-zero when a target is missed. `--rounds=N` (or BENCH_ROUNDS) sets the rounds of each.
// The browser is driven over its DevTools pipe, not by the test driver: see cdp_pipe.ts.
import { readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { createShopServer } from '../demo-shop/server';
import { PipeBrowser, type PipePage } from './cdp_pipe';
import { referencePage, type ReferenceLayout } from './feed_reference';

const GOODS = Number(process.env.BENCH_GOODS ?? 2000);
const roundsArg = process.argv.find((a) => a.startsWith('--rounds='));
const ROUNDS = Number(roundsArg ? roundsArg.slice('--rounds='.length) : (process.env.BENCH_ROUNDS ?? 3));
if (!Number.isInteger(ROUNDS) || ROUNDS < 1) throw new Error(`rounds: a whole number from 1, not ${roundsArg ?? process.env.BENCH_ROUNDS}`);
const MAX_CELLS = 60;
// `--profile=FILE`: each round of ours also writes its CPU profile while scrolling, FILE.1.json and on.
const PROFILE = process.argv.find((a) => a.startsWith('--profile='))?.slice('--profile='.length);
let profiled = 0;
// `--trace=FILE`: each round of each page also writes the main thread's timeline events while scrolling.
const TRACE = process.argv.find((a) => a.startsWith('--trace='))?.slice('--trace='.length);
let traced = 0;
let traceEvents: unknown[] = [];
let traceDone: (() => void) | null = null;

async function startTrace(browser: PipeBrowser, page: PipePage): Promise<void> {
  traceEvents = [];
  browser.onEvent = ({ method, params }) => {
    if (method === 'Tracing.dataCollected') traceEvents.push(...(params.value as unknown[]));
    if (method === 'Tracing.tracingComplete') traceDone?.();
  };
  await page.send('Tracing.start', { traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] }, transferMode: 'ReportEvents' });
}

async function endTrace(browser: PipeBrowser, page: PipePage): Promise<unknown[]> {
  const done = new Promise<void>((resolve) => (traceDone = resolve));
  await page.send('Tracing.end');
  await done;
  browser.onEvent = null;
  return traceEvents;
}
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 4);
const WEB_BUILD = process.env.BENCH_DIST ?? path.join(__dirname, '..', 'dist');
const REFERENCE_PATH = '/__bench/feed-reference';
const ROW_HEIGHT = ((360 - 37) / 2) * (4 / 3) + 5;

/** Ours against the plain page, at most. */
const TARGETS = { frameP95: 1.15, busy: 1.5, longTasks: 1.5 };

// Installed before any page script: long tasks, and while armed, each frame's gap and the rows on
// screen that lack a goods cell (the rows' box carries its height inline, so no frame lays out for it).
// Cells are looked for in the rows' box alone: a search of the whole document would charge each page
// for the elements it has outside the grid.
const WATCH = `
  window.__bench = { longTasks: [], frames: [], blank: new Set(), armed: false };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.__bench.arm = (rowHeight) => {
    const b = window.__bench;
    const feed = document.querySelector('[data-testid="index.feed"]');
    const rows = document.querySelector('[data-testid="index.feed.rows"]');
    const gridTop = rows.getBoundingClientRect().top - feed.getBoundingClientRect().top + feed.scrollTop;
    const viewport = feed.clientHeight;
    let top = feed.scrollTop;
    feed.addEventListener('scroll', () => { top = feed.scrollTop; }, { passive: true });
    let last = 0;
    b.from = performance.now();
    b.armed = true;
    const frame = (t) => {
      if (!b.armed) return;
      if (last) b.frames.push(t - last);
      last = t;
      const count = Math.round(parseFloat(rows.style.height) / rowHeight) || 0;
      const first = Math.max(0, Math.floor((top - gridTop) / rowHeight));
      const end = Math.min(count - 1, Math.floor((top + viewport - 1 - gridTop) / rowHeight));
      for (let r = first; r <= end; r++) {
        if (!rows.querySelector('[data-testid="index.goods.' + 2 * r + '"]')) b.blank.add(r);
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    return { gridTop, viewport };
  };`;

// The element whose own text is exactly this, the innermost one.
const byText = (text: string): string =>
  `[...document.querySelectorAll('body *')].reverse().find((e) => e.textContent.trim() === ${JSON.stringify(text)})`;

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

type Kind = 'ours' | 'reference';

type Figures = {
  goods: number;
  seconds: number;
  frameP50: number;
  frameP95: number;
  frameP99: number;
  longTasksPer1000: number;
  /** The long tasks' time past 50 ms each, summed: a handful of tasks moves it less than the count. */
  longTaskMsPer1000: number;
  blankRows: number;
  busyMs: number;
  scriptMs: number;
  layoutMs: number;
  styleMs: number;
  mostCells: number;
  elements: number;
  /** The grid's top and the window's height, for the plain page to match. */
  gridTop: number;
  viewport: number;
};

const quantile = (xs: number[], q: number): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.floor(q * s.length))] : NaN;
};
const median = (xs: number[]): number => quantile(xs, 0.5);

async function metrics(page: PipePage): Promise<Record<string, number>> {
  const { metrics: list } = await page.send<{ metrics: { name: string; value: number }[] }>('Performance.getMetrics');
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

async function drive(browser: PipeBrowser, origin: string, kind: Kind, layout: ReferenceLayout | null): Promise<Figures> {
  const page = await browser.newPage(true);
  try {
    const { userAgent } = await browser.send<{ userAgent: string }>('Browser.getVersion');
    await page.send('Emulation.setDeviceMetricsOverride', { width: 360, height: 690, deviceScaleFactor: 1, mobile: false });
    await page.send('Emulation.setUserAgentOverride', { userAgent, acceptLanguage: 'zh-CN' });
    await page.send('Emulation.setLocaleOverride', { locale: 'zh-CN' });
    await page.send('Page.enable');
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: WATCH });
    if (kind === 'ours') {
      await page.send('Page.navigate', { url: origin + '/' });
      await page.waitFor(byText('接受'), 30_000);
      await page.click(byText('接受'));
    } else {
      const q = new URLSearchParams(Object.entries(layout!).map(([k, v]) => [k, String(v)]));
      await page.send('Page.navigate', { url: `${origin}${REFERENCE_PATH}?${q}` });
    }
    // The first page in: ours draws its first rows under the header at once, the plain page as they near the screen.
    await page.waitFor(`parseFloat(document.querySelector('[data-testid="index.feed.rows"]')?.style.height) >= ${6 * ROW_HEIGHT - 1}`, 30_000);
    if (kind === 'ours') await page.waitFor(`document.querySelector('[data-testid="index.goods.11"]')`, 30_000);
    // The rest of the first screen's answers and pictures.
    await sleep(1500);

    await page.send('Performance.enable');
    await page.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // The finger goes down first. The throttle's onset stalls the page's next task for about a
    // second (the time shows in V8's interrupt callbacks, not in the page's code): counting starts after it.
    await page.moveMouse(180, 400);
    await sleep(1500);
    const { gridTop, viewport } = await page.evaluate<{ gridTop: number; viewport: number }>(`window.__bench.arm(${ROW_HEIGHT})`);
    const before = await metrics(page);
    if (TRACE) await startTrace(browser, page);
    if (PROFILE) {
      await page.send('Profiler.enable');
      await page.send('Profiler.setSamplingInterval', { interval: 250 });
      await page.send('Profiler.start');
    }

    type Seen = { loaded: number; mounted: number };
    const seen = (): Promise<Seen> =>
      page.evaluate<Seen>(`(() => {
        const cells = [...document.querySelector('[data-testid="index.feed.rows"]').querySelectorAll('[data-testid^="index.goods."]')];
        const indexes = cells.map((c) => Number(c.getAttribute('data-testid').slice('index.goods.'.length)));
        return { loaded: indexes.length ? Math.max(...indexes) + 1 : 0, mounted: cells.length };
      })()`);
    const atEnd = (): Promise<boolean> =>
      page.evaluate<boolean>(`(() => { const el = document.querySelector('[data-testid="index.feed"]'); return el.scrollTop + el.clientHeight >= el.scrollHeight - 1; })()`);

    let now = await seen();
    let mostCells = now.mounted;
    const started = Date.now();
    while (now.loaded < GOODS) {
      // A finger's pace: steps of about a screen until the end, where the next page is asked for.
      for (let step = 0; step < 8; step++) {
        if (await atEnd()) break;
        await page.wheel(180, 400, 600);
        await sleep(120);
      }
      const had = now.loaded;
      for (let i = 0; i < 100 && now.loaded <= had; i++) {
        await sleep(50);
        now = await seen();
        mostCells = Math.max(mostCells, now.mounted);
      }
      if (now.loaded <= had) throw new Error(`${kind}: the feed stopped at ${now.loaded} goods`);
    }
    const seconds = (Date.now() - started) / 1000;
    await sleep(500);
    const after = await metrics(page);
    if (TRACE) writeFileSync(TRACE.replace(/(\.json)?$/, `.${kind}.${++traced}.json`), JSON.stringify(await endTrace(browser, page)));
    if (PROFILE) {
      const { profile } = await page.send<{ profile: unknown }>('Profiler.stop');
      writeFileSync(PROFILE.replace(/(\.json)?$/, `.${kind}.${++profiled}.json`), JSON.stringify(profile));
    }
    const got = await page.evaluate<{ frames: number[]; longTasks: number; longTaskMs: number; blank: number; elements: number }>(`(() => {
      const b = window.__bench;
      b.armed = false;
      const long = b.longTasks.filter((t) => t.start >= b.from);
      return {
        frames: b.frames,
        longTasks: long.length,
        longTaskMs: long.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
        blank: b.blank.size,
        elements: document.querySelector('[data-testid="index.feed"]').querySelectorAll('*').length,
      };
    })()`);
    await page.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const ms = (name: string): number => (after[name] - before[name]) * 1000;
    return {
      goods: now.loaded,
      seconds,
      frameP50: median(got.frames),
      frameP95: quantile(got.frames, 0.95),
      frameP99: quantile(got.frames, 0.99),
      longTasksPer1000: (got.longTasks * 1000) / now.loaded,
      longTaskMsPer1000: (got.longTaskMs * 1000) / now.loaded,
      blankRows: got.blank,
      busyMs: ms('TaskDuration'),
      scriptMs: ms('ScriptDuration'),
      layoutMs: ms('LayoutDuration'),
      styleMs: ms('RecalcStyleDuration'),
      mostCells,
      elements: got.elements,
      gridTop,
      viewport,
    };
  } finally {
    await page.close();
  }
}

/** A bundled picture of the web build by its name, as the app addresses it. */
function bundled(name: string): string {
  const dir = path.join(WEB_BUILD, 'assets', 'assets', 'images');
  const file = readdirSync(dir).find((f) => f.startsWith(name + '.') && f.endsWith('.png'));
  if (!file) throw new Error(`no ${name} picture in ${dir}: build the web app first`);
  return `/assets/assets/images/${file}`;
}

const FIELDS: [keyof Figures, string, number][] = [
  ['frameP50', 'frame p50, ms', 1],
  ['frameP95', 'frame p95, ms', 1],
  ['frameP99', 'frame p99, ms', 1],
  ['longTasksPer1000', 'long tasks / 1,000 goods', 2],
  ['longTaskMsPer1000', '  ms past 50 / 1,000 goods', 0],
  ['blankRows', 'blank rows on screen', 0],
  ['busyMs', 'main thread busy, ms', 0],
  ['scriptMs', '  of it script, ms', 0],
  ['layoutMs', '  of it layout, ms', 0],
  ['styleMs', '  of it style, ms', 0],
  ['mostCells', 'most goods cells mounted', 0],
  ['elements', 'elements in the scroller', 0],
  ['seconds', 'seconds to page through', 1],
];

/** Ours over the plain page's: the median of the rounds' ratios and their spread; 0 / 0 is 1. */
function ratios(ours: number[], ref: number[]): { median: number; low: number; high: number } {
  const r = ours.map((o, i) => (o === 0 && ref[i] === 0 ? 1 : o / ref[i]));
  return { median: median(r), low: Math.min(...r), high: Math.max(...r) };
}

async function run(): Promise<void> {
  const server = await createShopServer({ webBuildDir: WEB_BUILD });
  let layout: ReferenceLayout | null = null;
  server.app.get(REFERENCE_PATH, (req, reply) => {
    const q = req.query as Record<string, string>;
    const page = referencePage({ header: Number(q.header), viewport: Number(q.viewport), vipIcon: q.vipIcon, bargainBadge: q.bargainBadge });
    return reply.type('text/html; charset=utf-8').send(page);
  });
  if (process.env.BENCH_NO_TIMERS) {
    server.control.script('Goods_manage/get_super_bargain_goods_pit_position_list', [{ kind: 'json', body: { statusCode: '200', records: [] } }]);
    server.control.script('Goods_manage/get_limited_activity_points_goods_list', [{ kind: 'json', body: { statusCode: '200', records: [] } }]);
  }
  const origin = await server.app.listen({ port: 0, host: '127.0.0.1' });
  const browser = PipeBrowser.launch();
  const all: Record<Kind, Figures[]> = { ours: [], reference: [] };
  try {
    console.log(`feed bench: ${GOODS} goods, CPU ×${CPU_SLOWDOWN}, 360×690, ${ROUNDS} rounds of each, alternating`);
    for (let round = 0; round < ROUNDS; round++) {
      // Ours first in the first round: the plain page takes its header and window from it.
      const order: Kind[] = round % 2 === 0 ? ['ours', 'reference'] : ['reference', 'ours'];
      for (const kind of order) {
        const f = await drive(browser, origin, kind, layout);
        if (kind === 'ours' && !layout) {
          layout = { header: f.gridTop, viewport: f.viewport, vipIcon: bundled('vip'), bargainBadge: bundled('icon_super_bargin') };
        }
        all[kind].push(f);
        console.log(
          `  round ${round + 1} ${kind.padEnd(9)}: ${f.goods} goods in ${f.seconds.toFixed(1)} s; frames p50/p95/p99 ${f.frameP50.toFixed(1)}/${f.frameP95.toFixed(1)}/${f.frameP99.toFixed(1)} ms; ` +
            `long tasks/1k ${f.longTasksPer1000.toFixed(2)} (${f.longTaskMsPer1000.toFixed(0)} ms past 50); blank rows ${f.blankRows}; busy ${f.busyMs.toFixed(0)} ms (script ${f.scriptMs.toFixed(0)}, layout ${f.layoutMs.toFixed(0)}, style ${f.styleMs.toFixed(0)}); ` +
            `cells ≤ ${f.mostCells}, elements ${f.elements}`,
        );
      }
    }
    console.log(`  header ${layout!.header.toFixed(0)} px, window ${layout!.viewport} px`);
    console.log(`  ${'figure'.padEnd(26)} ${'ours'.padStart(9)} ${'reference'.padStart(9)}   ours/reference (median, spread)`);
    for (const [key, label, digits] of FIELDS) {
      const o = all.ours.map((f) => f[key]);
      const r = all.reference.map((f) => f[key]);
      const q = ratios(o, r);
      console.log(
        `  ${label.padEnd(26)} ${median(o).toFixed(digits).padStart(9)} ${median(r).toFixed(digits).padStart(9)}   ${q.median.toFixed(2)}× (${q.low.toFixed(2)}–${q.high.toFixed(2)})`,
      );
    }
    const of = (key: keyof Figures) => ratios(all.ours.map((f) => f[key]), all.reference.map((f) => f[key])).median;
    const misses = [
      of('frameP95') > TARGETS.frameP95 && `frame p95 over ${TARGETS.frameP95}×`,
      of('busyMs') > TARGETS.busy && `busy time over ${TARGETS.busy}×`,
      of('longTasksPer1000') > TARGETS.longTasks && `long tasks over ${TARGETS.longTasks}×`,
      all.ours.some((f) => f.blankRows > 0) && 'blank rows on screen',
      all.ours.some((f) => f.mostCells > MAX_CELLS) && `more than ${MAX_CELLS} goods cells mounted`,
    ].filter(Boolean);
    console.log(misses.length ? `TARGET MISSED: ${misses.join('; ')}` : 'within the targets');
    process.exitCode = misses.length ? 1 : 0;
  } finally {
    await browser.close();
    await server.app.close();
  }
}

run().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
