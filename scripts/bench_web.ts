// The web build against the bare Expo blank TypeScript template of the same SDK: gzip size of the
// JavaScript each loads at start; in Chromium at 360 × 690, loads of the two alternating, each in a
// fresh context, at 1× and 4× CPU (DevTools throttling), the app's first paint of what React drew
// (the static splash of index.html paints before any script and is not counted) against the
// template's first contentful paint; and the size of the Android Hermes bytecode each exports (the
// app's tree-shaken as its web build, the template's as `npm create` gives it). The app's Android
// bundle is then checked to hold every module of ours that it holds without tree shaking. Both web
// builds are served by the same small static server, so only the builds differ. The template is
// made once from the npm registry and kept in node_modules/.cache/bench-web, with the Android
// exports. Flags: --no-build reuses dist/ and the Android exports; --loads=N sets the loads per build
// and throttle (default 12).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { findChromium } from '../e2e/chromium';

const root = resolve(__dirname, '..');
const TEMPLATE = 'expo-template-blank-typescript@56.0.35';
const cacheDir = join(root, 'node_modules', '.cache', 'bench-web');
const templateDir = join(cacheDir, 'package');
const args = process.argv.slice(2);
const LOADS = Number(args.find((a) => a.startsWith('--loads='))?.split('=')[1] ?? 12);
const THROTTLES = [1, 4];
const TARGETS = { size: 2.5, paint: 2.0, bytecode: 2.0 };

/** What `npm run build:web` sets besides EXPO_OFFLINE; the app's device bundles are made with it too. */
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

function run(cmd: string, argv: string[], cwd: string, env: Record<string, string> = {}): void {
  execFileSync(cmd, argv, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, EXPO_OFFLINE: '1', ...env } });
}

/** The template as `npm create` would give it, plus the web packages Expo asks for to export it. */
function buildTemplate(): string {
  if (!existsSync(join(templateDir, 'node_modules', 'expo'))) {
    console.log(`making the template from ${TEMPLATE} (once; kept in ${cacheDir})`);
    rmSync(cacheDir, { recursive: true, force: true });
    mkdirSync(cacheDir, { recursive: true });
    const tarball = execFileSync('npm', ['pack', '--silent', TEMPLATE], { cwd: cacheDir, encoding: 'utf8' }).trim();
    run('tar', ['xzf', tarball], cacheDir);
    const bundled = JSON.parse(readFileSync(join(root, 'node_modules/expo/bundledNativeModules.json'), 'utf8')) as Record<string, string>;
    const web = ['react-dom', 'react-native-web', '@expo/metro-runtime'].map((p) => `${p}@${bundled[p]}`);
    run('npm', ['install', '--no-audit', '--no-fund', '--prefer-offline', ...web], templateDir);
  }
  const dist = join(templateDir, 'dist');
  run('node', [join(templateDir, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', dist], templateDir);
  return dist;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
};

/** Files of one export, index.html for every other path (both are single-page apps). */
function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(/^(\.\.[/\\])+/, '');
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || !extname(file)) file = join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
    res.end(readFileSync(file));
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok({ server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` })));
}

/** Gzip bytes of the scripts index.html loads at start; chunks loaded later are counted apart. */
function sizes(dist: string): { start: number; later: number } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const started = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1].split('/').pop()));
  const jsDir = join(dist, '_expo/static/js/web');
  let start = 0;
  let later = 0;
  for (const f of readdirSync(jsDir).filter((n) => n.endsWith('.js'))) {
    const gz = gzipSync(readFileSync(join(jsDir, f)), { level: 9 }).length;
    if (started.has(f)) start += gz;
    else later += gz;
  }
  return { start, later };
}

/** The files of an Android export of the project in `cwd` (made again unless `reuse` finds one). */
function androidExport(cwd: string, out: string, reuse: boolean, env: Record<string, string>, flags: string[] = []): string[] {
  const dir = join(out, '_expo/static/js/android');
  if (!reuse || !existsSync(dir)) {
    rmSync(out, { recursive: true, force: true });
    run('node', [join(cwd, 'node_modules/expo/bin/cli'), 'export', '--platform', 'android', '--output-dir', out, ...flags], cwd, env);
  }
  return readdirSync(dir).map((f) => join(dir, f));
}

/** The bytes of the Hermes bytecode an Android export gives. */
function androidBytecode(cwd: string, out: string, reuse: boolean, env: Record<string, string> = {}): number {
  return androidExport(cwd, out, reuse, env)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((sum, f) => sum + statSync(f).size, 0);
}

/**
 * The project's own modules in the Android JavaScript bundle, by its source map. (The bytecode is
 * measured without a map: with one, hermesc moves its debug tables out of the bytecode into the map.)
 */
function androidModules(out: string, reuse: boolean, env: Record<string, string>): Set<string> {
  const maps = androidExport(root, out, reuse, env, ['--no-bytecode', '--source-maps', 'external']).filter((f) => f.endsWith('.map'));
  const sources = maps.flatMap((f) => (JSON.parse(readFileSync(f, 'utf8')) as { sources: string[] }).sources);
  return new Set(sources.filter((s) => s.startsWith('/src/') || s === '/index.ts'));
}

type Paints = { contentful: number; react: number };

/**
 * First contentful paint, and the first paint after React put something into the root element:
 * the end of the frame whose animation callbacks ran after that commit (a message posted from
 * them is handled once the frame is drawn).
 */
async function firstPaints(browser: Browser, url: string, throttle: number): Promise<Paints> {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 }, deviceScaleFactor: 1 });
  try {
    await context.addInitScript(() => {
      const w = window as unknown as { __reactPaint: Promise<number> };
      w.__reactPaint = new Promise<number>((ok) => {
        const seen = new MutationObserver(() => {
          if (!document.getElementById('root')?.firstElementChild) return;
          seen.disconnect();
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => ok(performance.now());
            channel.port2.postMessage(0);
          });
        });
        seen.observe(document, { childList: true, subtree: true });
      });
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(url, { waitUntil: 'commit' });
    return await page.evaluate(async () => {
      const contentful = await new Promise<number>((ok) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) ok(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      });
      return { contentful, react: await (window as unknown as { __reactPaint: Promise<number> }).__reactPaint };
    });
  } finally {
    await context.close();
  }
}

const quantile = (xs: number[], q: number) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) * q + 0.5)];
const median = (xs: number[]) => quantile(xs, 0.5);
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  if (!args.includes('--no-build')) {
    console.log('building the app (npm run build:web)');
    run('npm', ['run', 'build:web'], root);
  }
  const appDist = join(root, 'dist');
  const templateDist = buildTemplate();

  const app = sizes(appDist);
  const template = sizes(templateDist);
  const sizeRatio = app.start / template.start;
  console.log(`\ngzip JavaScript at start: app ${kb(app.start)} (+ ${kb(app.later)} loaded when needed), template ${kb(template.start)}`);
  console.log(`  ratio ${sizeRatio.toFixed(2)}x, target at most ${TARGETS.size.toFixed(1)}x: ${sizeRatio <= TARGETS.size ? 'OK' : 'OVER'}`);

  const reuse = args.includes('--no-build');
  const appCode = androidBytecode(root, join(cacheDir, 'app-android'), reuse, TREE_SHAKING);
  const templateCode = androidBytecode(templateDir, join(cacheDir, 'template-android'), reuse);
  const codeRatio = appCode / templateCode;
  let ok = sizeRatio <= TARGETS.size && codeRatio <= TARGETS.bytecode;
  console.log(`\nAndroid Hermes bytecode: app ${kb(appCode)} (${appCode} B), template ${kb(templateCode)} (${templateCode} B)`);
  console.log(`  ratio ${codeRatio.toFixed(2)}x, target at most ${TARGETS.bytecode.toFixed(1)}x: ${codeRatio <= TARGETS.bytecode ? 'OK' : 'OVER'}`);

  // Tree shaking drops a module nothing names an export of, such as one imported for what it does
  // when loaded; a device would then start without it.
  const whole = androidModules(join(cacheDir, 'app-android-js'), reuse, {});
  const shaken = androidModules(join(cacheDir, 'app-android-js-shaken'), reuse, TREE_SHAKING);
  const lost = [...whole].filter((m) => !shaken.has(m)).sort();
  ok &&= lost.length === 0 && whole.size > 0;
  console.log(`  the tree-shaken Android bundle holds ${shaken.size} of our modules, ${whole.size} without tree shaking: ${lost.length ? 'MISSING' : 'OK'}`);
  for (const m of lost) console.log(`    missing ${m}`);

  const servers = await Promise.all([serve(appDist), serve(templateDist)]);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    console.log(`\nfirst paints, Chromium ${browser.version()}, 360 × 690, ${LOADS} alternating loads each (medians; spread p25–p75)`);
    for (const throttle of THROTTLES) {
      const times: [Paints[], Paints[]] = [[], []];
      await firstPaints(browser, servers[0].url, throttle); // warm the server and the browser once
      for (let i = 0; i < LOADS; i++) {
        for (const which of i % 2 ? [1, 0] : [0, 1]) times[which].push(await firstPaints(browser, servers[which].url, throttle));
      }
      const [app, bare] = times;
      const ours = median(app.map((p) => p.react));
      const theirs = median(bare.map((p) => p.contentful));
      const ratio = ours / theirs;
      ok &&= ratio <= TARGETS.paint;
      const spread = (xs: number[]) => `${quantile(xs, 0.25).toFixed(0)}–${quantile(xs, 0.75).toFixed(0)}`;
      console.log(
        `  ${throttle}x CPU: app's first React paint ${ours.toFixed(0)} ms (${spread(app.map((p) => p.react))}; its static splash ` +
          `${median(app.map((p) => p.contentful)).toFixed(0)} ms), template's first contentful paint ${theirs.toFixed(0)} ms ` +
          `(${spread(bare.map((p) => p.contentful))}; its React paint by the same measure ${median(bare.map((p) => p.react)).toFixed(0)} ms)`,
      );
      console.log(`    ratio ${ratio.toFixed(2)}x, target at most ${TARGETS.paint.toFixed(1)}x: ${ratio <= TARGETS.paint ? 'OK' : 'OVER'}`);
    }
  } finally {
    await browser.close();
    for (const { server } of servers) server.close();
  }
  if (!ok) process.exitCode = 1;
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
