// Answer decoding side by side in one run: a bare JSON.parse, the decoder with the goods-list reader
// on its plain road and with whole reals, and a zod schema doing the same coercions. On Node, then on
// the Hermes command-line engine when its npm package installs (kept in node_modules/.cache). Ratios
// to JSON.parse on the same engine are what count: they stay comparable across machines.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { transformSync } from '@babel/core';
import { buildSync } from 'esbuild';

import { benchTexts, plainText, shortPlainText, timeRoads, type RoadTimes } from './bench_roads';

const HERMES_CLI = 'hermes-engine-cli@0.12.0';
const kb = (text: string) => `${(text.length / 1024).toFixed(0)} KB`;
const root = resolve(__dirname, '..');

type Table = Record<string, RoadTimes>;

const TARGETS = {
  node: { plain: 1.5, reals: 2.0 },
  hermes: { plain: 4.0, reals: 4.0 },
} as const;

function report(engine: 'node' | 'hermes', label: string, table: Table): boolean {
  console.log(`\n${label}`);
  let ok = true;
  for (const [text, times] of Object.entries(table)) {
    const cells = Object.entries(times).map(([road, t]) => `${road} ${t.ms.toFixed(2)} ms (${t.ratio.toFixed(2)}x)`);
    console.log(`  ${text}: ${cells.join(', ')}`);
    const ours = times['decodeAnswer + reader'].ratio;
    const limit = text.endsWith('no whole reals') ? TARGETS[engine].plain : TARGETS[engine].reals;
    const beatsZod = ours < times['zod schema on JSON.parse'].ratio;
    const line = ours <= limit && beatsZod;
    ok &&= line;
    console.log(`    decoder ${ours.toFixed(2)}x, target at most ${limit.toFixed(1)}x and below zod: ${line ? 'OK' : 'OVER'}`);
  }
  return ok;
}

function hermesBinary(): string | undefined {
  const dir = join(root, 'node_modules', '.cache', 'bench-hermes');
  const bin = join(dir, 'node_modules', 'hermes-engine-cli', process.platform === 'darwin' ? 'osx-bin' : 'linux64-bin', 'hermes');
  if (existsSync(bin)) return bin;
  try {
    mkdirSync(dir, { recursive: true });
    execFileSync('npm', ['install', '--no-save', '--no-audit', '--no-fund', '--prefix', dir, HERMES_CLI], { stdio: 'ignore' });
  } catch {
    return undefined;
  }
  return existsSync(bin) ? bin : undefined;
}

/** The Hermes entry bundled, then its classes lowered: this engine predates class syntax. */
function hermesBundle(): string {
  const built = buildSync({
    entryPoints: [join(__dirname, 'bench_hermes_entry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2016',
    define: { __DEV__: 'false' },
    logLevel: 'error',
  });
  const lowered = transformSync(built.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    compact: true,
    plugins: ['@babel/plugin-transform-class-properties', '@babel/plugin-transform-classes'],
  });
  const file = join(process.env.TMPDIR ?? tmpdir(), 'lumo-bench-hermes.js');
  writeFileSync(file, lowered?.code ?? '');
  return file;
}

console.log(
  `goods-list answers of 1000 records: long (48 keys in table order, ${kb(plainText)}) and short (15 keys in an order of ` +
    `their own, prices as numbers, ${kb(shortPlainText)}); median times, and median ratios to JSON.parse in the same round`,
);
const clock = () => Number(process.hrtime.bigint()) / 1e6;
let ok = report('node', `Node ${process.version}`, timeRoads(benchTexts, clock, { rounds: 31, sampleMs: 20 }));

const hermes = hermesBinary();
if (!hermes) {
  console.log(`\nHermes: ${HERMES_CLI} did not install; no Hermes figures`);
} else {
  const version = /Hermes release version: (\S+)/.exec(execFileSync(hermes, ['-version']).toString())?.[1] ?? '?';
  const out = execFileSync(hermes, ['-O', '-w', hermesBundle()], { maxBuffer: 1 << 20 }).toString();
  const label = `Hermes CLI ${version} (older than the app's engine: indicative)`;
  ok = report('hermes', label, JSON.parse(out.trim().split('\n').pop() ?? '{}') as Table) && ok;
}
if (!ok) process.exitCode = 1;
