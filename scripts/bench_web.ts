// The web build against the bare Expo blank TypeScript template of the same SDK: gzip size of the
// JavaScript each loads at start, and first contentful paint in Chromium at 360 × 690, loads of the
// two alternating, each in a fresh context, at 1× and 4× CPU (DevTools throttling). Both are served
// by the same small static server, so only the builds differ. The template is made once from the
// npm registry and kept in node_modules/.cache/bench-web. Flags: --no-build reuses dist/;
// --loads=N sets the loads per build and throttle (default 12).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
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
const TARGETS = { size: 3.0, paint: 1.0 };

function run(cmd: string, argv: string[], cwd: string): void {
  execFileSync(cmd, argv, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, EXPO_OFFLINE: '1' } });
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

async function firstPaint(browser: Browser, url: string, throttle: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(url, { waitUntil: 'commit' });
    return await page.evaluate(
      () =>
        new Promise<number>((ok) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) ok(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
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

  const servers = await Promise.all([serve(appDist), serve(templateDist)]);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  let ok = sizeRatio <= TARGETS.size;
  try {
    console.log(`\nfirst contentful paint, Chromium ${browser.version()}, 360 × 690, ${LOADS} alternating loads each (medians)`);
    for (const throttle of THROTTLES) {
      const times: [number[], number[]] = [[], []];
      await firstPaint(browser, servers[0].url, throttle); // warm the server and the browser once
      for (let i = 0; i < LOADS; i++) {
        for (const which of i % 2 ? [1, 0] : [0, 1]) times[which].push(await firstPaint(browser, servers[which].url, throttle));
      }
      const [ours, bare] = times.map(median);
      const ratio = ours / bare;
      ok &&= ratio <= TARGETS.paint;
      console.log(
        `  ${throttle}x CPU: app ${ours.toFixed(0)} ms, template ${bare.toFixed(0)} ms, ratio ${ratio.toFixed(2)}x, ` +
          `target at most ${TARGETS.paint.toFixed(1)}x: ${ratio <= TARGETS.paint ? 'OK' : 'OVER'}`,
      );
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
