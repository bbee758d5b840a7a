// Cold start in the browser build: how long after the splash hands over to the shell the home banner
// shows its first picture, for this tree's build against a base revision's build, loads of the two
// alternating, each in a fresh context, at 1× and 4× CPU (DevTools throttling), at 360 × 690. The
// start is a later one (no consent dialog). The splash's hand-over is the moment its 1 s timer fires;
// the banner counts as shown at the end of the first frame drawn after a banner picture on screen had
// loaded. Each build is served by its own demo shop in this process, so only the builds differ.
// Flags: --base=REV (default 51edcdd, the last build that sent the home's first requests after the splash) is built from a copy of that revision into the cache
// folder; --no-build reuses both builds; --loads=N sets the loads per build and throttle (default 12).
// Beside the banner it prints, per build, the medians of the steps on the way: the shell's first
// render in the page, the banner's first picture element in it, and that picture set on screen.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { createShopServer } from '../demo-shop/server';
import { findChromium } from '../e2e/chromium';

const root = resolve(__dirname, '..');
const args = process.argv.slice(2);
const flag = (name: string) => args.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
const BASE = flag('base') ?? '51edcdd';
const LOADS = Number(flag('loads') ?? 12);
const THROTTLES = [1, 4];
const TARGET_MS = 100; // at 1× CPU
const cacheDir = join(tmpdir(), 'lumo-bench-start');

function run(cmd: string, argv: string[], cwd: string): string {
  return execFileSync(cmd, argv, { cwd, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, EXPO_OFFLINE: '1' } });
}

/** The web export of the project in `cwd` into `out`, as `npm run build:web` makes it. */
function exportWeb(cwd: string, out: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' },
  });
  run('node', [join(cwd, 'scripts/finish_web_build.mjs'), out], cwd);
}

/** A copy of the base revision's files beside this tree's packages, exported to a folder of its own. */
function buildBase(commit: string, reuse: boolean): string {
  const dist = join(cacheDir, `dist-${commit.slice(0, 10)}`);
  if (reuse && existsSync(join(dist, 'index.html'))) return dist;
  const src = join(cacheDir, `src-${commit.slice(0, 10)}`);
  rmSync(src, { recursive: true, force: true });
  mkdirSync(src, { recursive: true });
  execFileSync('sh', ['-c', `git archive ${commit} | tar -x -C '${src}'`], { cwd: root, stdio: 'inherit' });
  symlinkSync(join(root, 'node_modules'), join(src, 'node_modules'));
  exportWeb(src, dist);
  return dist;
}

/**
 * Runs in the page before its scripts (as text: the bundler's helpers do not exist there): skips the
 * consent, notes the hand-over and the end of the frame that first draws a banner picture on screen.
 */
const PROBE = `
  localStorage.setItem('isFirstInstall', JSON.stringify({ t: 'b', v: false }));
  // The splash sets its 1 s timer from inside its 300 ms one.
  const plain = window.setTimeout.bind(window);
  let inCheck = false;
  window.setTimeout = function (fn, ms, ...rest) {
    if (typeof fn !== 'function') return plain(fn, ms, ...rest);
    if (ms === 300 && window.__handOver === undefined)
      return plain(function () {
        inCheck = true;
        try { fn(...rest); } finally { inCheck = false; }
      }, ms);
    if (ms === 1000 && inCheck)
      return plain(function () {
        window.__handOver = performance.now();
        fn(...rest);
      }, ms);
    return plain(fn, ms, ...rest);
  };
  const marks = (window.__marks = {});
  const mark = function (name) { if (marks[name] === undefined) marks[name] = performance.now(); };
  window.__banner = new Promise(function (ok) {
    function shown() {
      if (document.querySelector('[data-testid="index_app.page"]')) mark('shell');
      const banner = document.querySelector('[data-testid="index.banner"]');
      if (!banner) return false;
      if (banner.querySelector('img')) mark('picture');
      for (const el of banner.querySelectorAll('div')) {
        if (!el.style.backgroundImage.includes('url(')) continue;
        const r = el.getBoundingClientRect();
        if (r.width > 0 && r.left < innerWidth && r.right > 0 && r.top < innerHeight) return true;
      }
      return false;
    }
    const seen = new MutationObserver(function () {
      if (!shown()) return;
      mark('shown');
      seen.disconnect();
      requestAnimationFrame(function () {
        const channel = new MessageChannel();
        channel.port1.onmessage = function () { ok(performance.now()); };
        channel.port2.postMessage(0);
      });
    });
    seen.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
  });`;

const STEPS = ['shell', 'picture', 'shown'] as const;
type Load = { handOver: number; banner: number; marks: Partial<Record<(typeof STEPS)[number], number>> };

async function coldStart(browser: Browser, url: string, throttle: number): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 }, deviceScaleFactor: 1 });
  try {
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(url, { waitUntil: 'commit' });
    return (await page.evaluate('window.__banner.then((banner) => ({ handOver: window.__handOver ?? NaN, banner, marks: window.__marks }))')) as Load;
  } finally {
    await context.close();
  }
}

const quantile = (xs: number[], q: number) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) * q + 0.5)];
const median = (xs: number[]) => quantile(xs, 0.5);
const spread = (xs: number[]) => `${quantile(xs, 0.25).toFixed(0)}–${quantile(xs, 0.75).toFixed(0)}`;

async function main(): Promise<void> {
  const reuse = args.includes('--no-build');
  const commit = run('git', ['rev-parse', BASE], root).trim();
  if (!reuse) {
    console.log('building this tree (npm run build:web)');
    execFileSync('npm', ['run', 'build:web'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  }
  console.log(`building the base ${BASE} (${commit.slice(0, 10)}) into ${cacheDir}`);
  const dists = [join(root, 'dist'), buildBase(commit, reuse)];
  const shops = await Promise.all(dists.map((webBuildDir) => createShopServer({ webBuildDir })));
  const urls = await Promise.all(shops.map((s) => s.app.listen({ port: 0, host: '127.0.0.1' })));
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  let ok = true;
  try {
    console.log(`\nbanner after the splash's hand-over, Chromium ${browser.version()}, ${LOADS} alternating loads each (medians; spread p25–p75)`);
    for (const throttle of THROTTLES) {
      const after: [number[], number[]] = [[], []];
      const steps: [Record<string, number[]>, Record<string, number[]>] = [{}, {}];
      await coldStart(browser, urls[0], throttle); // warm the servers and the browser once
      await coldStart(browser, urls[1], throttle);
      for (let i = 0; i < LOADS; i++) {
        for (const which of i % 2 ? [1, 0] : [0, 1]) {
          const load = await coldStart(browser, urls[which], throttle);
          after[which].push(load.banner - load.handOver);
          for (const step of STEPS) (steps[which][step] ??= []).push((load.marks[step] ?? NaN) - load.handOver);
        }
      }
      const [ours, base] = after;
      const m = [median(ours), median(base)];
      console.log(`  ${throttle}x CPU: this tree ${m[0].toFixed(0)} ms (${spread(ours)}), base ${m[1].toFixed(0)} ms (${spread(base)}); ratio ${(m[0] / m[1]).toFixed(2)}x`);
      const at = (which: number) => STEPS.map((step) => `${step} ${median(steps[which][step]).toFixed(0)}`).join(', ');
      console.log(`    steps after the hand-over (ms): this tree ${at(0)}; base ${at(1)}`);
      if (throttle === 1) {
        ok &&= m[0] <= TARGET_MS;
        console.log(`    target at most ${TARGET_MS} ms at 1x: ${m[0] <= TARGET_MS ? 'OK' : 'OVER'}`);
      }
    }
  } finally {
    await browser.close();
    await Promise.all(shops.map((s) => s.app.close()));
  }
  if (!ok) process.exitCode = 1;
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
