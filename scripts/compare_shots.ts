// Compares two folders of screenshots pixel by pixel, as written by `SHOTS=1 npx playwright test`:
//   npx tsx scripts/compare_shots.ts BEFORE_DIR AFTER_DIR [--diff=OUT_DIR]
// Prints each picture that differs with its count of changed pixels and the box around them; --diff
// writes each such pair's changes in red over a faded copy of the first.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

const [before, after] = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const diffDir = process.argv.find((a) => a.startsWith('--diff='))?.slice('--diff='.length);
if (!before || !after) throw new Error('usage: compare_shots.ts BEFORE_DIR AFTER_DIR [--diff=OUT_DIR]');

const pictures = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return pictures(full).map((p) => path.join(name, p));
    return name.endsWith('.png') ? [name] : [];
  });

let same = 0;
const missing: string[] = [];
for (const name of pictures(before).sort()) {
  let b: PNG;
  let a: PNG;
  try {
    b = PNG.sync.read(readFileSync(path.join(before, name)));
    a = PNG.sync.read(readFileSync(path.join(after, name)));
  } catch {
    missing.push(name);
    continue;
  }
  if (a.width !== b.width || a.height !== b.height) {
    console.log(`${name}: size ${b.width}×${b.height} → ${a.width}×${a.height}`);
    continue;
  }
  let changed = 0;
  let [x0, y0, x1, y1] = [a.width, a.height, -1, -1];
  const out = diffDir ? new PNG({ width: a.width, height: a.height }) : undefined;
  for (let y = 0; y < a.height; y++) {
    for (let x = 0; x < a.width; x++) {
      const i = (y * a.width + x) * 4;
      const differs = a.data[i] !== b.data[i] || a.data[i + 1] !== b.data[i + 1] || a.data[i + 2] !== b.data[i + 2] || a.data[i + 3] !== b.data[i + 3];
      if (differs) {
        changed += 1;
        [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
      }
      if (out) {
        const grey = (b.data[i] + b.data[i + 1] + b.data[i + 2]) / 3;
        out.data[i] = differs ? 255 : 160 + grey * 0.37;
        out.data[i + 1] = differs ? 0 : 160 + grey * 0.37;
        out.data[i + 2] = differs ? 0 : 160 + grey * 0.37;
        out.data[i + 3] = 255;
      }
    }
  }
  if (!changed) {
    same += 1;
    continue;
  }
  console.log(`${name}: ${changed} pixels differ, within x ${x0}–${x1}, y ${y0}–${y1}`);
  if (out && diffDir) {
    const file = path.join(diffDir, name);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, PNG.sync.write(out));
  }
}
if (missing.length) console.log(`not in both folders: ${missing.join(', ')}`);
console.log(`${same} pictures identical`);
