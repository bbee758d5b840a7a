// Draws the cart's two pictures: the "taken off the shelf" stamp laid over a goods picture and the
// empty cart. Run with `npx tsx scripts/make_cart_assets.ts`; the results are committed.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

type RGBA = [number, number, number, number];
const SS = 4;

/** Paints a picture by asking, per subsample, for the colour at a point (or null for clear). */
function draw(w: number, h: number, at: (x: number, y: number) => RGBA | null): PNG {
  const png = new PNG({ width: w, height: h });
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (let sy = 0; sy < SS; sy++)
        for (let sx = 0; sx < SS; sx++) {
          const c = at(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS);
          if (!c) continue;
          r += c[0] * c[3]; g += c[1] * c[3]; b += c[2] * c[3]; a += c[3];
        }
      const i = (y * w + x) * 4;
      const n = SS * SS;
      png.data[i] = a ? r / a : 0;
      png.data[i + 1] = a ? g / a : 0;
      png.data[i + 2] = a ? b / a : 0;
      png.data[i + 3] = Math.round((a / n) * 255);
    }
  return png;
}

const dist = (x: number, y: number, cx: number, cy: number) => Math.hypot(x - cx, y - cy);
const inRect = (x: number, y: number, x0: number, y0: number, x1: number, y1: number) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
/** Distance from a point to a segment. */
function seg(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax, dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

// A round grey stamp: two rings, a band across the middle and a diagonal bar of "no longer sold".
function baned(): PNG {
  const S = 160, c = S / 2;
  const grey: RGBA = [120, 120, 120, 0.92];
  const veil: RGBA = [255, 255, 255, 0.55];
  return draw(S, S, (x, y) => {
    const d = dist(x, y, c, c);
    if (d > 78) return null;
    if (d > 70) return grey;
    if (d > 64) return veil;
    if (d > 60) return grey;
    if (inRect(x, y, 18, 66, 142, 94)) return grey;
    if (seg(x, y, 40, 40, 120, 120) < 5 && !inRect(x, y, 18, 62, 142, 98)) return grey;
    return veil;
  });
}

// A light cart: basket with grid lines, handle and two wheels, on a soft disc.
function cartEmpty(): PNG {
  const S = 320;
  const disc: RGBA = [246, 246, 246, 1];
  const ink: RGBA = [205, 60, 37, 1];
  const soft: RGBA = [236, 164, 150, 1];
  const basket = (x: number, y: number) => {
    // a trapezoid: wide at the top (y 110), narrow at the bottom (y 200)
    if (y < 110 || y > 200) return false;
    const t = (y - 110) / 90;
    const left = 95 + t * 20, right = 245 - t * 12;
    return x >= left && x <= right;
  };
  return draw(S, S, (x, y) => {
    const line = (d: number, wdt = 6) => d < wdt / 2;
    if (line(seg(x, y, 55, 80, 85, 80), 10) || line(seg(x, y, 85, 80, 115, 200), 10)) return ink;
    if (line(seg(x, y, 115, 200, 235, 200), 10)) return ink;
    if (basket(x, y)) {
      if (line(seg(x, y, 0, 140, S, 140), 4) || line(seg(x, y, 0, 170, S, 170), 4)) return soft;
      if (line(seg(x, y, 150, 100, 155, 210), 4) || line(seg(x, y, 195, 100, 195, 210), 4)) return soft;
      return [250, 226, 220, 1];
    }
    if (line(seg(x, y, 95, 110, 245, 110), 10) || line(seg(x, y, 245, 110, 233, 200), 10)) return ink;
    const w1 = dist(x, y, 135, 232), w2 = dist(x, y, 220, 232);
    if (w1 < 15 || w2 < 15) return w1 < 6 || w2 < 6 ? [255, 255, 255, 1] : ink;
    if (dist(x, y, 160, 160) < 150) return disc;
    return null;
  });
}

const dir = join(__dirname, '..', 'assets', 'images');
writeFileSync(join(dir, 'baned.png'), PNG.sync.write(baned()));
writeFileSync(join(dir, 'cart_empty.png'), PNG.sync.write(cartEmpty()));
