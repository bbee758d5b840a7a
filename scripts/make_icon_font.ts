// Builds assets/fonts/AntIcons.ttf, the tab bar's icon font, from the simple shapes below.
// Run: npx tsx scripts/make_icon_font.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// svg2ttf ships no types; this is the one call we use.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const svg2ttf = require('svg2ttf') as (svgFont: string, options?: { ts?: number }) => { buffer: Uint8Array };

const EM = 1024;
const ASCENT = 896;
const DESCENT = -128;

type Pt = [number, number];

// Shapes are drawn in a y-down 1024 box; SVG fonts count y upwards from the baseline.
const flip = ([x, y]: Pt): Pt => [x, ASCENT - y];

/** One closed outline; `hole` reverses the winding so it cuts out of the shape around it. */
function poly(points: Pt[], hole = false): string {
  const pts = (hole ? [...points].reverse() : points).map(flip);
  return 'M' + pts.map(([x, y]) => `${Math.round(x)} ${Math.round(y)}`).join(' L') + ' Z';
}

function rect(x: number, y: number, w: number, h: number, hole = false): string {
  return poly(
    [
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ],
    hole,
  );
}

function circle(cx: number, cy: number, r: number, hole = false): string {
  const pts: Pt[] = [];
  for (let i = 0; i < 32; i++) {
    const a = (i / 32) * Math.PI * 2;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return poly(pts, hole);
}

/** The glyphs by code point: house, grid, reviews bubble, cart, person, open padlock, forward arrow. */
export const glyphs: Record<number, { name: string; d: string }> = {
  0xe600: {
    name: 'home',
    d: [
      poly([
        [512, 110],
        [900, 470],
        [800, 470],
        [800, 900],
        [224, 900],
        [224, 470],
        [124, 470],
      ]),
      rect(430, 640, 164, 260, true),
    ].join(' '),
  },
  0xe601: {
    name: 'category',
    d: [rect(150, 150, 320, 320), rect(554, 150, 320, 320), rect(150, 554, 320, 320), rect(554, 554, 320, 320)].join(' '),
  },
  0xe688: {
    name: 'appraisal',
    d: [
      poly([
        [120, 160],
        [904, 160],
        [904, 740],
        [420, 740],
        [260, 890],
        [260, 740],
        [120, 740],
      ]),
      rect(190, 230, 644, 440, true),
      rect(290, 340, 444, 70),
      rect(290, 490, 300, 70),
    ].join(' '),
  },
  0xe602: {
    name: 'cart',
    d: [
      poly([
        [80, 170],
        [260, 170],
        [290, 260],
        [930, 260],
        [830, 640],
        [340, 640],
        [210, 250],
        [80, 250],
      ]),
      poly(
        [
          [330, 330],
          [830, 330],
          [770, 570],
          [400, 570],
        ],
        true,
      ),
      circle(400, 790, 70),
      circle(780, 790, 70),
    ].join(' '),
  },
  0xe603: {
    name: 'mine',
    d: [
      circle(512, 330, 190),
      poly([
        [150, 900],
        [170, 760],
        [260, 640],
        [400, 580],
        [624, 580],
        [764, 640],
        [854, 760],
        [874, 900],
      ]),
    ].join(' '),
  },
  0xe604: {
    name: 'unlock',
    d: [
      rect(190, 470, 644, 440),
      rect(470, 600, 84, 180, true),
      // The shackle, swung open to the right.
      poly([
        [300, 470],
        [300, 300],
        [340, 190],
        [430, 130],
        [594, 130],
        [684, 190],
        [724, 300],
        [724, 340],
        [644, 340],
        [644, 310],
        [614, 230],
        [570, 205],
        [454, 205],
        [410, 230],
        [380, 310],
        [380, 470],
      ]),
    ].join(' '),
  },
  0xe605: {
    name: 'forward',
    d: poly([
      [360, 150],
      [440, 80],
      [840, 512],
      [440, 944],
      [360, 874],
      [696, 512],
    ]),
  },
};

export function svgFont(): string {
  const glyphXml = Object.entries(glyphs)
    .map(([cp, g]) => `<glyph glyph-name="${g.name}" unicode="&#x${Number(cp).toString(16)};" horiz-adv-x="${EM}" d="${g.d}"/>`)
    .join('\n');
  return `<?xml version="1.0" standalone="no"?>
<svg xmlns="http://www.w3.org/2000/svg"><defs>
<font id="AntIcons" horiz-adv-x="${EM}">
<font-face font-family="AntIcons" units-per-em="${EM}" ascent="${ASCENT}" descent="${DESCENT}"/>
<missing-glyph horiz-adv-x="${EM}"/>
${glyphXml}
</font></defs></svg>`;
}

if (require.main === module) {
  const out = path.join(__dirname, '..', 'assets', 'fonts', 'AntIcons.ttf');
  mkdirSync(path.dirname(out), { recursive: true });
  // A fixed time stamp keeps the file byte-identical between runs.
  writeFileSync(out, Buffer.from(svg2ttf(svgFont(), { ts: 0 }).buffer));
  console.log('wrote ' + out);
}
