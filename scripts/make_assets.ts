// Draws the app's pictures (brand images, icons, banners) from shapes and writes them under
// assets/. Run with `npm run assets`; the results are committed, so builds never need this.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { PNG } from 'pngjs';

/**
 * Resolved from the script's own folder, not the working directory, so the output lands in the
 * same place wherever the command is started. The paths given to the writers below are relative to
 * it.
 */
const ROOT = join(__dirname, '..', 'assets');

// ---------------------------------------------------------------------------------------------
// A small supersampled raster: shapes are inside-tests in picture units, painted with a colour
// function; the result is box-filtered down, which gives smooth edges without a vector library.

type RGBA = [number, number, number, number]; // 0–255 channels, alpha 0–1
/**
 * A paint function is asked for its colour at the centre of each covered sample, in the same
 * picture units as the shape, so gradients line up with shapes without any conversion.
 */
type Paint = RGBA | ((x: number, y: number) => RGBA);
/**
 * The box is left, top, right, bottom in picture units. fill() tests only samples within it, so a
 * box that is too small cuts the shape off, while one that is too large merely costs time.
 */
type Shape = { inside: (x: number, y: number) => boolean; box: [number, number, number, number] };

/**
 * Expects six hex digits, with or without the #. '#CD3C25' becomes [205, 60, 37, 1]; the alpha
 * comes only from the second argument.
 */
const hex = (h: string, a = 1): RGBA => {
  const n = parseInt(h.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a];
};
/**
 * The fraction is clamped, so a gradient holds its end colours beyond its two ends instead of
 * running out of range. Channels stay fractional here; rounding waits until pixels().
 */
const mix = (a: RGBA, b: RGBA, t: number): RGBA => {
  const k = Math.max(0, Math.min(1, t));
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k, a[3] + (b[3] - a[3]) * k];
};

/**
 * Each picture follows the same path: make a raster, call fill() for the shapes from back to
 * front, then hand it to a writer, which calls pixels() for the reduced image. Coordinates are in
 * final pixels whatever the sample factor s, so s can be changed for quality or speed without
 * touching a drawing.
 */
class Raster {
  readonly data: Float32Array; // premultiplied RGBA at w*s × h*s
  constructor(
    readonly w: number,
    readonly h: number,
    readonly s = 4,
  ) {
    // Starts as zeros, that is, fully transparent. Memory grows with the square of s: a 1024×1024
    // picture at s = 2 holds 2048 × 2048 × 4 floats, 64 MiB.
    this.data = new Float32Array(w * s * h * s * 4);
  }

  /**
   * Paints over what is already there, so the order of calls is the stacking order. Returns the
   * raster to allow chaining.
   */
  fill(shape: Shape, paint: Paint): this {
    const { s } = this;
    const W = this.w * s;
    const [x0, y0, x1, y1] = shape.box;
    // The box is widened to whole samples and clamped to the raster. Shapes may therefore hang
    // over the edges, as the arcs centred above the member card do, without writing into a
    // neighbouring row.
    const sx0 = Math.max(0, Math.floor(x0 * s));
    const sy0 = Math.max(0, Math.floor(y0 * s));
    const sx1 = Math.min(W, Math.ceil(x1 * s));
    const sy1 = Math.min(this.h * s, Math.ceil(y1 * s));
    for (let sy = sy0; sy < sy1; sy++) {
      // Samples are taken at their centres: with s = 4 the first pixel is tested at 0.125, 0.375,
      // 0.625 and 0.875. This keeps the coverage of an edge symmetrical.
      const y = (sy + 0.5) / s;
      for (let sx = sx0; sx < sx1; sx++) {
        const x = (sx + 0.5) / s;
        if (!shape.inside(x, y)) continue;
        const c = typeof paint === 'function' ? paint(x, y) : paint;
        const a = c[3];
        const i = (sy * W + sx) * 4;
        const d = this.data;
        // Source-over blending with premultiplied storage: only the new colour is multiplied by
        // its alpha, since the stored one already was. White at alpha 0.5 over opaque black gives
        // 127.5 with alpha 1.
        d[i] = c[0] * a + d[i] * (1 - a);
        d[i + 1] = c[1] * a + d[i + 1] * (1 - a);
        d[i + 2] = c[2] * a + d[i + 2] * (1 - a);
        d[i + 3] = a + d[i + 3] * (1 - a);
      }
    }
    return this;
  }

  /** Straight-alpha 8-bit pixels at the picture's size. */
  pixels(): Buffer {
    const { w, h, s } = this;
    const out = Buffer.alloc(w * h * 4);
    const n = s * s;
    for (let y = 0; y < h; y++)
      for (let x = 0; x < w; x++) {
        let r = 0,
          g = 0,
          b = 0,
          a = 0;
        for (let j = 0; j < s; j++)
          for (let i = 0; i < s; i++) {
            // The sample at row y*s + j and column x*s + i. Rows are w*s samples long, the same
            // layout fill() writes.
            const k = (((y * s + j) * w * s + x * s + i) * 4) | 0;
            r += this.data[k];
            g += this.data[k + 1];
            b += this.data[k + 2];
            a += this.data[k + 3];
          }
        const o = (y * w + x) * 4;
        // Dividing by the summed alpha, not by the sample count, undoes the premultiplication and
        // keeps edges from darkening. With s = 2 and one opaque white sample out of four, the
        // colour is 255 / 1 = 255 and the alpha 0.25 × 255, rounded to 64. The zero check avoids 0
        // / 0 where nothing was painted.
        out[o] = a ? Math.round(r / a) : 0;
        out[o + 1] = a ? Math.round(g / a) : 0;
        out[o + 2] = a ? Math.round(b / a) : 0;
        out[o + 3] = Math.round((a / n) * 255);
      }
    return out;
  }
}

// Shapes ------------------------------------------------------------------------------------

const circle = (cx: number, cy: number, r: number): Shape => ({
  inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  box: [cx - r, cy - r, cx + r, cy + r],
});
/**
 * The angle turns the ellipse clockwise on screen, because y runs downwards. The box uses the
 * larger radius on both axes, so it holds the shape at whatever angle is given.
 */
const ellipse = (cx: number, cy: number, rx: number, ry: number, angle = 0): Shape => {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  const m = Math.max(rx, ry);
  return {
    inside: (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      // Turns the offset back by the angle, so the test below can use the ellipse's own axes.
      const u = dx * c + dy * s;
      const v = -dx * s + dy * c;
      return (u / rx) ** 2 + (v / ry) ** 2 <= 1;
    },
    box: [cx - m, cy - m, cx + m, cy + m],
  };
};
const roundRect = (x0: number, y0: number, w: number, h: number, r: number): Shape => ({
  inside: (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    // How far the point lies past the straight part on each axis, zero in between, so only the
    // corners get a circle test. In a 48×48 square with r = 10, the point (2, 2) gives 8 and 8;
    // 128 is more than 100, so it is outside.
    const qx = Math.max(x0 + r - x, 0, x - (x0 + w - r));
    const qy = Math.max(y0 + r - y, 0, y - (y0 + h - r));
    return qx * qx + qy * qy <= r * r;
  },
  box: [x0, y0, x0 + w, y0 + h],
});
/**
 * With a zero radius both corner distances are 0 inside the rectangle, and 0 <= 0 still passes.
 * The comparison in roundRect must therefore stay inclusive.
 */
const rect = (x0: number, y0: number, w: number, h: number): Shape => roundRect(x0, y0, w, h, 0);
/**
 * The outline closes itself, from the last point back to the first; the points need not repeat the
 * start as they must for line().
 */
const polygon = (pts: [number, number][]): Shape => {
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return {
    inside: (x, y) => {
      let inside = false;
      for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
        const [xi, yi] = pts[i];
        const [xj, yj] = pts[j];
        // Even-odd rule: each edge crossed to the right of the point flips the result. A
        // horizontal edge fails the first half of the test, so the division by yj - yi is not
        // reached with zero.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
};
/**
 * An intersection cannot reach outside its first shape, so that shape's box is enough. Putting the
 * smaller shape first means fewer samples to test.
 */
const and = (a: Shape, b: Shape): Shape => ({ inside: (x, y) => a.inside(x, y) && b.inside(x, y), box: a.box });
const minus = (a: Shape, b: Shape): Shape => ({ inside: (x, y) => a.inside(x, y) && !b.inside(x, y), box: a.box });
const or = (...all: Shape[]): Shape => ({
  inside: (x, y) => all.some((s) => s.inside(x, y)),
  box: [
    Math.min(...all.map((s) => s.box[0])),
    Math.min(...all.map((s) => s.box[1])),
    Math.max(...all.map((s) => s.box[2])),
    Math.max(...all.map((s) => s.box[3])),
  ],
});
/**
 * r is the outer radius and the width grows inwards. To match a line of half-width h whose centre
 * runs at radius q, pass q + h and 2h.
 */
const ring = (cx: number, cy: number, r: number, width: number): Shape => minus(circle(cx, cy, r), circle(cx, cy, r - width));
/** The part of a shape between two angles (radians, clockwise from the +x axis) around a centre. */
const sector = (a: Shape, cx: number, cy: number, from: number, to: number): Shape => ({
  // atan2 gives angles from -π to π; full turns are added until the angle reaches the start, so a
  // range may run past π. Angles are only raised, so a start below -π would miss part of the
  // sector.
  inside: (x, y) => {
    let t = Math.atan2(y - cy, x - cx);
    while (t < from) t += Math.PI * 2;
    return t <= to && a.inside(x, y);
  },
  box: a.box,
});

/**
 * A brush stroke along a polyline: round-ended, its radius running from r0 to r1 along its
 * length, with a little extra ink where the brush first presses down.
 */
const stroke = (pts: [number, number][], r0: number, r1 = r0, press = 0.25): Shape => {
  const seg: { ax: number; ay: number; dx: number; dy: number; len: number; at: number }[] = [];
  let total = 0;
  for (let i = 1; i < pts.length; i++) {
    const [ax, ay] = pts[i - 1];
    const dx = pts[i][0] - ax;
    const dy = pts[i][1] - ay;
    // A repeated point would give length 0 and a division by zero below. This happens in practice:
    // the coupon outline lists [64, 29] and then an arc that begins at that very point. The tiny
    // length turns such a segment into a dot.
    const len = Math.hypot(dx, dy) || 1e-6;
    // Each segment remembers how much of the stroke came before it, so the radius can run evenly
    // along the whole polyline and not start afresh at each bend.
    seg.push({ ax, ay, dx, dy, len, at: total });
    total += len;
  }
  // The widest the brush can get, including the extra ink at the start. The box is padded by it on
  // all sides so that round ends are not cut off.
  const m = Math.max(r0, r1) * (1 + press);
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  // The extra ink fades quickly: with the default press the radius is 1.25 times r0 at the start,
  // about 1.09 times the plain radius after a tenth of the length, and practically plain by the
  // end.
  const radius = (t: number) => (r0 + (r1 - r0) * t) * (1 + press * Math.exp(-t * 10));
  return {
    inside: (x, y) =>
      seg.some((s) => {
        // The nearest place on the segment, as a fraction of its length. Clamping it to 0–1
        // measures beyond the ends from the end point itself, which makes ends and joints round.
        const u = Math.max(0, Math.min(1, ((x - s.ax) * s.dx + (y - s.ay) * s.dy) / (s.len * s.len)));
        const d = Math.hypot(x - (s.ax + u * s.dx), y - (s.ay + u * s.dy));
        // The position becomes a fraction of the whole stroke before the radius is looked up.
        // Since a sample is either in or out of the stroke as a whole, a translucent colour does
        // not double where segments meet.
        return d <= radius((s.at + u * s.len) / total);
      }),
    box: [Math.min(...xs) - m, Math.min(...ys) - m, Math.max(...xs) + m, Math.max(...ys) + m],
  };
};
/**
 * An even line without the brush effect. r is half the line's thickness.
 */
const line = (pts: [number, number][], r: number): Shape => stroke(pts, r, r, 0);
/**
 * Gives n + 1 points, both ends included, for use inside a polyline. With y downwards, rising
 * angles run clockwise: π to 2π goes over the top, and π to 0 goes round the bottom.
 */
const arc = (cx: number, cy: number, r: number, from: number, to: number, n = 24): [number, number][] =>
  Array.from({ length: n + 1 }, (_, i) => {
    const t = from + ((to - from) * i) / n;
    return [cx + r * Math.cos(t), cy + r * Math.sin(t)] as [number, number];
  });
const linear =
  (x0: number, y0: number, x1: number, y1: number, a: RGBA, b: RGBA) =>
  (x: number, y: number): RGBA => {
    const dx = x1 - x0;
    const dy = y1 - y0;
    // Projects the point onto the line between the two ends: 0 at the first, 1 at the second, the
    // same colour across. The two ends must differ, or this divides by zero.
    return mix(a, b, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy));
  };
/**
 * Colour a at the centre, b from distance r outwards. On the app icon, centred at (380, 300) with
 * r = 900, the bottom right corner is about 969 away and so simply gets b.
 */
const radial =
  (cx: number, cy: number, r: number, a: RGBA, b: RGBA) =>
  (x: number, y: number): RGBA =>
    mix(a, b, Math.hypot(x - cx, y - cy) / r);

// Palette -----------------------------------------------------------------------------------

const C = {
  brand: hex('#CD3C25'),
  brandDeep: hex('#A82C19'),
  brandLight: hex('#E8604A'),
  peel: hex('#C9DC4E'),
  peelDeep: hex('#8DB43A'),
  pith: hex('#FFF7DC'),
  flesh: hex('#F7D96B'),
  fleshDeep: hex('#EFC04A'),
  leaf: hex('#3F8A3A'),
  leafLight: hex('#6DB24F'),
  ink: hex('#1F2A22'),
  gold: hex('#DFAE6A'),
  goldLight: hex('#F3D9A4'),
  cardDark: hex('#212437'),
  white: hex('#FFFFFF'),
  grey: hex('#6F6F6F'),
};

// The pomelo: a citrus cut in half, its segments round a pale pith, with a leaf at the top right.
function pomelo(r: Raster, cx: number, cy: number, rad: number, mono?: RGBA): void {
  const paint = (c: Paint): Paint => mono ?? c;
  // In one colour there is no filled disc, only a rim, the segments, the stem and the leaf. The
  // gaps stay unpainted and let whatever lies below show through, as on the wordmark's seal.
  if (mono) r.fill(ring(cx, cy, rad, rad * 0.08), mono);
  else {
    r.fill(circle(cx, cy, rad), linear(cx - rad, cy - rad, cx + rad, cy + rad, C.peel, C.peelDeep));
    r.fill(circle(cx, cy, rad * 0.88), C.pith);
  }
  const n = 10;
  for (let k = 0; k < n; k++) {
    const gap = 0.09;
    // Ten segments of 0.628 radians, each trimmed by 0.09 at both sides, leave about 0.448 of
    // flesh and 0.18 of pith between neighbours. Counting from -π keeps the start angles in the
    // range sector() can handle.
    const a0 = (k / n) * Math.PI * 2 - Math.PI + gap;
    const a1 = ((k + 1) / n) * Math.PI * 2 - Math.PI - gap;
    // Cutting out the middle keeps the segment tips from running together at the centre.
    const wedge = minus(sector(circle(cx, cy, rad * 0.8), cx, cy, a0, a1), circle(cx, cy, rad * 0.16));
    r.fill(wedge, mono ?? radial(cx, cy, rad * 0.8, C.fleshDeep, C.flesh));
  }
  if (!mono) r.fill(circle(cx, cy, rad * 0.1), C.pith);
  // leaf and stem
  const lx = cx + rad * 0.42;
  const ly = cy - rad * 0.98;
  r.fill(line([[cx + rad * 0.12, cy - rad * 0.86], [cx + rad * 0.2, cy - rad * 1.08]], rad * 0.05), paint(hex('#6B4F2A')));
  // a lens: two circles of radius 0.42 set 0.6 apart give a leaf 0.6 long and 0.25 wide
  const leafShape = and(circle(lx - rad * 0.3, ly, rad * 0.42), circle(lx + rad * 0.3, ly, rad * 0.42));
  // Turned counter-clockwise about the leaf's own centre, so the upright lens leans with its upper
  // tip to the left.
  const turned = rotate(leafShape, lx, ly, -0.95);
  // rotate() turns the shape, not the paint: this gradient still runs straight from left to right
  // across the turned leaf.
  r.fill(turned, paint(linear(lx - rad * 0.3, ly, lx + rad * 0.3, ly, C.leafLight, C.leaf)));
  // The vein uses the same centre and angle as the leaf; change one and the other must follow, or
  // the vein slides off it.
  if (!mono) r.fill(rotate(line([[lx, ly - rad * 0.3], [lx, ly + rad * 0.32]], rad * 0.018), lx, ly, -0.95), hex('#D8EFC0', 0.8));
}

/**
 * Positive angles turn clockwise on screen. The box is a square around the pivot reaching out by
 * the longer side of the old box, so the pivot should be near the shape's middle; far from it,
 * parts could fall outside and be cut.
 */
function rotate(s: Shape, cx: number, cy: number, angle: number): Shape {
  const c = Math.cos(-angle);
  const sn = Math.sin(-angle);
  const [x0, y0, x1, y1] = s.box;
  const m = Math.max(x1 - x0, y1 - y0);
  return {
    inside: (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      // Moves the sample back by the angle and asks the unturned shape, which saves having to turn
      // the shape itself.
      return s.inside(cx + dx * c - dy * sn, cy + dx * sn + dy * c);
    },
    box: [cx - m, cy - m, cx + m, cy + m],
  };
}

// Calligraphy ------------------------------------------------------------------------------------
// Each character is a list of brush strokes in a unit cell (y downwards): points, start and end
// radius as a share of the cell.
type Glyph = { pts: [number, number][]; r0: number; r1?: number }[];

const H = 0.06; // a full stroke
const T = 0.018; // the thin end of a falling stroke
/**
 * A character must have an entry here before glyph() can draw it. More than two points make one
 * bent stroke, and without r1 the radius stays at r0. At a cell size of 100, a full stroke has a
 * radius of 6, or 7.5 where the brush presses down.
 */
const GLYPHS: Record<string, Glyph> = {
  青: [
    { pts: [[0.26, 0.09], [0.74, 0.07]], r0: H * 0.85 },
    { pts: [[0.5, 0.0], [0.5, 0.36]], r0: H },
    { pts: [[0.3, 0.21], [0.7, 0.2]], r0: H * 0.8 },
    { pts: [[0.08, 0.37], [0.92, 0.35]], r0: H, r1: H * 1.1 },
    { pts: [[0.28, 0.47], [0.28, 0.86], [0.2, 0.99]], r0: H, r1: T },
    { pts: [[0.28, 0.47], [0.72, 0.46], [0.72, 0.93], [0.62, 0.89]], r0: H * 0.9, r1: H * 0.6 },
    { pts: [[0.3, 0.63], [0.7, 0.62]], r0: H * 0.75 },
    { pts: [[0.3, 0.78], [0.7, 0.77]], r0: H * 0.75 },
  ],
  柚: [
    { pts: [[0.04, 0.3], [0.42, 0.28]], r0: H * 0.9 },
    { pts: [[0.23, 0.03], [0.23, 0.99]], r0: H },
    { pts: [[0.22, 0.36], [0.03, 0.74]], r0: H, r1: T },
    { pts: [[0.26, 0.44], [0.38, 0.58]], r0: H * 0.8, r1: H * 0.5 },
    { pts: [[0.52, 0.32], [0.52, 0.93]], r0: H * 0.9 },
    { pts: [[0.52, 0.32], [0.93, 0.31], [0.93, 0.94]], r0: H * 0.9 },
    { pts: [[0.54, 0.61], [0.91, 0.6]], r0: H * 0.75 },
    { pts: [[0.54, 0.91], [0.91, 0.9]], r0: H * 0.8 },
    { pts: [[0.72, 0.04], [0.72, 0.89]], r0: H },
  ],
  优: [
    { pts: [[0.3, 0.03], [0.06, 0.47]], r0: H, r1: T },
    { pts: [[0.2, 0.3], [0.2, 0.99]], r0: H },
    { pts: [[0.38, 0.35], [0.96, 0.33]], r0: H, r1: H * 1.05 },
    { pts: [[0.67, 0.06], [0.65, 0.42], [0.4, 0.96]], r0: H, r1: T },
    { pts: [[0.66, 0.46], [0.68, 0.88], [0.96, 0.9], [0.96, 0.76]], r0: H * 0.9, r1: H * 0.55 },
    { pts: [[0.78, 0.11], [0.87, 0.22]], r0: H * 0.9, r1: H * 0.5 },
  ],
  选: [
    { pts: [[0.1, 0.08], [0.19, 0.18]], r0: H * 0.95, r1: H * 0.5 },
    { pts: [[0.04, 0.36], [0.19, 0.38], [0.19, 0.74], [0.07, 0.88]], r0: H * 0.85, r1: T },
    { pts: [[0.13, 0.86], [0.45, 0.93], [0.98, 0.95]], r0: T, r1: H * 1.1 },
    { pts: [[0.48, 0.04], [0.39, 0.26]], r0: H * 0.9, r1: T },
    { pts: [[0.4, 0.21], [0.86, 0.2]], r0: H * 0.85 },
    { pts: [[0.62, 0.03], [0.62, 0.42]], r0: H },
    { pts: [[0.3, 0.42], [0.96, 0.41]], r0: H, r1: H * 1.05 },
    { pts: [[0.53, 0.45], [0.34, 0.76]], r0: H, r1: T },
    { pts: [[0.73, 0.45], [0.73, 0.7], [0.96, 0.72]], r0: H * 0.9, r1: H * 0.6 },
  ],
  秒: [
    { pts: [[0.36, 0.06], [0.1, 0.15]], r0: H, r1: T },
    { pts: [[0.03, 0.33], [0.42, 0.31]], r0: H * 0.9 },
    { pts: [[0.22, 0.12], [0.22, 0.98]], r0: H },
    { pts: [[0.21, 0.38], [0.02, 0.74]], r0: H, r1: T },
    { pts: [[0.25, 0.45], [0.38, 0.6]], r0: H * 0.8, r1: H * 0.5 },
    { pts: [[0.72, 0.03], [0.72, 0.5]], r0: H },
    { pts: [[0.58, 0.2], [0.5, 0.42]], r0: H * 0.9, r1: T },
    { pts: [[0.85, 0.18], [0.95, 0.36]], r0: H * 0.9, r1: H * 0.5 },
    { pts: [[0.9, 0.5], [0.72, 0.8], [0.45, 0.98]], r0: H, r1: T },
  ],
  杀: [
    { pts: [[0.3, 0.08], [0.72, 0.42]], r0: H * 0.9, r1: H * 0.7 },
    { pts: [[0.72, 0.06], [0.28, 0.44]], r0: H, r1: T },
    { pts: [[0.06, 0.54], [0.94, 0.52]], r0: H, r1: H * 1.05 },
    { pts: [[0.5, 0.44], [0.5, 0.93], [0.41, 0.88]], r0: H, r1: H * 0.6 },
    { pts: [[0.45, 0.63], [0.15, 0.88]], r0: H, r1: T },
    { pts: [[0.6, 0.67], [0.8, 0.86]], r0: H * 0.9, r1: H * 0.55 },
  ],
};

function glyph(r: Raster, ch: string, x: number, y: number, size: number, paint: Paint, slant = 0): void {
  for (const s of GLYPHS[ch]) {
    // x and y are the cell's top left corner. Slant shifts the top to the right and the bottom to
    // the left and leaves mid-height in place: 0.18 at size 54 moves them by 4.86 each.
    const pts = s.pts.map(([u, v]) => [x + (u + slant * (0.5 - v)) * size, y + v * size] as [number, number]);
    // Strokes are filled one after another, so a translucent paint would show darker where they
    // cross. The callers use opaque colours.
    r.fill(stroke(pts, s.r0 * size, (s.r1 ?? s.r0) * size), paint);
  }
}

// Writers ----------------------------------------------------------------------------------------

function out(path: string): string {
  const p = join(ROOT, path);
  // Creates the missing folders, parents included, and accepts existing ones, so writers can name
  // a new folder without preparing it.
  mkdirSync(dirname(p), { recursive: true });
  return p;
}

function writePng(path: string, r: Raster, opaqueOn?: RGBA): void {
  const png = new PNG({ width: r.w, height: r.h });
  const px = r.pixels();
  // With a background given, each pixel is blended onto it and made opaque. Without one the
  // transparency is kept, which the icon foreground and the rounded banners depend on.
  if (opaqueOn)
    for (let i = 0; i < px.length; i += 4) {
      const a = px[i + 3] / 255;
      for (let c = 0; c < 3; c++) px[i + c] = Math.round(px[i + c] * a + opaqueOn[c] * (1 - a));
      px[i + 3] = 255;
    }
  // Both buffers hold four bytes per pixel in the same row order, so the pixels can be copied over
  // in one go.
  px.copy(png.data);
  writeFileSync(out(path), PNG.sync.write(png));
  console.log('wrote', path);
}

/** Baseline JPEG through the encoder that ships with Expo's image tools. */
async function writeJpeg(path: string, r: Raster, background: RGBA): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Jimp = require('jimp-compact');
  // JPEG has no transparency, so the background is blended in first. Without this, partly covered
  // edge pixels would keep their full, unsoftened colour.
  const px = r.pixels();
  for (let i = 0; i < px.length; i += 4) {
    const a = px[i + 3] / 255;
    for (let c = 0; c < 3; c++) px[i + c] = Math.round(px[i + c] * a + background[c] * (1 - a));
    px[i + 3] = 255;
  }
  const img = new Jimp({ data: px, width: r.w, height: r.h });
  img.quality(90);
  // The encoding is asynchronous; callers must await this function for the file to be written
  // before they move on.
  writeFileSync(out(path), await img.getBufferAsync('image/jpeg'));
  console.log('wrote', path);
}

/** An animated GIF: a 6×6×6 colour cube plus one transparent index, uncompressed LZW codes. */
function writeGif(path: string, frames: Raster[], delayCs: number): void {
  // The first frame sets the size for the whole animation, so the other frames must have the same
  // width and height.
  const w = frames[0].w;
  const h = frames[0].h;
  const bytes: number[] = [];
  const push = (...b: number[]) => bytes.push(...b);
  // GIF stores 16-bit numbers with the low byte first.
  const u16 = (n: number) => push(n & 255, (n >> 8) & 255);
  push(...Buffer.from('GIF89a'));
  u16(w);
  u16(h);
  // The low three bits of 0xf7 are 7, which stands for 2^(7 + 1) = 256 table entries. The loop
  // below must therefore write exactly that many, and fills those past the cube with black.
  push(0xf7, 0, 0); // global table of 256 colours
  for (let i = 0; i < 256; i++) {
    if (i < 216) push(Math.floor(i / 36) * 51, (Math.floor(i / 6) % 6) * 51, (i % 6) * 51);
    else push(0, 0, 0);
  }
  push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0); // loop for ever
  const TRANSPARENT = 255;
  for (const f of frames) {
    // The flag byte combines disposal method 2 with the transparency bit. Clearing between frames
    // matters because the coin gets narrower: otherwise the wider coin of the frame before would
    // still show beside it. The delay is in hundredths of a second.
    push(0x21, 0xf9, 4, 0x09, delayCs & 255, delayCs >> 8, TRANSPARENT, 0); // restore to background
    push(0x2c);
    u16(0);
    u16(0);
    u16(w);
    u16(h);
    push(0);
    const px = f.pixels();
    const idx: number[] = [];
    for (let i = 0; i < px.length; i += 4) {
      // GIF pixels are either transparent or solid, so soft edges are cut at half coverage.
      if (px[i + 3] < 128) idx.push(TRANSPARENT);
      else idx.push(Math.round(px[i] / 51) * 36 + Math.round(px[i + 1] / 51) * 6 + Math.round(px[i + 2] / 51));
    }
    // 9-bit codes with a clear code before the table would grow to 10 bits
    const CLEAR = 256;
    const END = 257;
    let acc = 0;
    let nbits = 0;
    const data: number[] = [];
    const code = (c: number) => {
      // Codes are packed from the lowest bit up. At most 7 bits wait from the code before, so the
      // accumulator holds no more than 16. The first code, 256, puts out a byte 0 and leaves a
      // single 1 bit behind.
      acc |= c << nbits;
      nbits += 9;
      while (nbits >= 8) {
        data.push(acc & 255);
        acc >>= 8;
        nbits -= 8;
      }
    };
    for (let i = 0; i < idx.length; i++) {
      // A decoder adds an entry for each code after the first that follows a clear. With 250 codes
      // that makes 249 entries, 258 to 506, which stays below 512, where codes would have to
      // become 10 bits wide. The clear at i = 0 also opens the stream.
      if (i % 250 === 0) code(CLEAR);
      code(idx[i]);
    }
    code(END);
    // The last code seldom ends on a byte boundary; the bits left over go out in one more byte,
    // padded with zeros.
    if (nbits > 0) data.push(acc & 255);
    // The minimum code size. It fixes the clear code at 256, the end code at 257 and the first
    // code width at 9 bits, so it has to agree with the constants above.
    push(8);
    // Image data travels in blocks of at most 255 bytes, each led by its length; the zero after
    // the loop ends the frame's data.
    for (let i = 0; i < data.length; i += 255) {
      const chunk = data.slice(i, i + 255);
      push(chunk.length, ...chunk);
    }
    push(0);
  }
  push(0x3b);
  writeFileSync(out(path), Buffer.from(bytes));
  console.log('wrote', path);
}

// The pictures ---------------------------------------------------------------------------------

function appIcons(): void {
  const icon = new Raster(1024, 1024, 2);
  icon.fill(rect(0, 0, 1024, 1024), radial(380, 300, 900, C.brandLight, C.brandDeep));
  // Placed below the middle because the leaf rises about 1.16 radii above the centre, while the
  // fruit reaches only one radius below it.
  pomelo(icon, 500, 560, 300);
  writePng('icon.png', icon, C.brand);

  const fg = new Raster(1024, 1024, 2);
  pomelo(fg, 500, 545, 230);
  writePng('android-icon-foreground.png', fg);
  // One sample per pixel is enough here: the rectangle covers the whole picture, so there are no
  // edges to smooth.
  const bg = new Raster(1024, 1024, 1);
  bg.fill(rect(0, 0, 1024, 1024), radial(380, 300, 900, C.brandLight, C.brandDeep));
  writePng('android-icon-background.png', bg, C.brand);
  const mono = new Raster(1024, 1024, 2);
  pomelo(mono, 500, 545, 230, C.white);
  writePng('android-icon-monochrome.png', mono);

  const splash = new Raster(1024, 1024, 2);
  pomelo(splash, 500, 545, 300);
  writePng('splash-icon.png', splash);

  // At this size the thin parts are narrower than a pixel, so 64 samples per pixel are used to
  // give them a fair share of coverage.
  const fav = new Raster(48, 48, 8);
  fav.fill(roundRect(0, 0, 48, 48, 10), radial(18, 14, 44, C.brandLight, C.brandDeep));
  pomelo(fav, 23.5, 26, 15);
  writePng('favicon.png', fav);
}

async function brandImages(): Promise<void> {
  // The wordmark: four characters written top to bottom, the brand seal under them.
  const text = new Raster(120, 1000, 4);
  const cell = 100;
  // The characters start at 150, 300, 450 and 600, each 100 high, so the last ends at 700 and
  // leaves a gap before the seal at 780.
  ['青', '柚', '优', '选'].forEach((ch, i) => glyph(text, ch, 10, 150 + i * 150, cell, C.ink));
  text.fill(roundRect(34, 780, 52, 52, 5), C.brand);
  pomelo(text, 60, 810, 15, C.white);
  writePng('images/splash/lumo_splash_text.png', text);

  // The logo strip: the pomelo and the product word "lumo" in geometric strokes.
  const logo = new Raster(760, 300, 3);
  pomelo(logo, 140, 165, 105);
  const sw = 13; // half the letter stroke
  const base = 215;
  const top = 105;
  const L = { brand: C.brand };
  // The pen position: each letter is drawn from x, then x moves on by roughly the letter's width
  // plus a gap of 26. It runs 280, 330, 456, 632. The o then reaches to 755 in a strip 760 wide,
  // so wider letters or gaps need a wider raster.
  let x = 280;
  logo.fill(line([[x, 60], [x, base]], sw), L.brand); // l
  x += 24 + 26;
  logo.fill(line([[x, top], [x, base - 45], ...arc(x + 45, base - 45, 45, Math.PI, 0), [x + 90, top]], sw), L.brand); // u
  logo.fill(line([[x + 90, top], [x + 90, base]], sw), L.brand);
  x += 100 + 26;
  logo.fill(line([[x, base], [x, top + 30]], sw), L.brand); // m
  logo.fill(line([...arc(x + 37, top + 37, 37, Math.PI, Math.PI * 2), [x + 74, base]], sw), L.brand);
  logo.fill(line([...arc(x + 111, top + 37, 37, Math.PI, Math.PI * 2), [x + 148, base]], sw), L.brand);
  x += 150 + 26;
  // The radius is measured to the middle of the stroke, hence the added sw. The ring spans 92 to
  // 228, exactly the height of the other low letters with their round ends.
  logo.fill(ring(x + 55, (top + base) / 2, 55 + sw, sw * 2), L.brand); // o
  writePng('images/splash/lumo_splash_logo.png', logo);

  const square = new Raster(270, 270, 3);
  square.fill(rect(0, 0, 270, 270), radial(100, 80, 240, C.brandLight, C.brandDeep));
  pomelo(square, 132, 148, 80);
  await writeJpeg('images/lumo_logo.jpg', square, C.brand);
}

/** Line icons of the account tab: drawn in the brand colour on a 72-unit grid. */
function userIcons(): void {
  const S = 72;
  const wline = 3.2;
  // Shapes are painted in list order, so later entries cover earlier ones. The grid is also the
  // size in pixels: one unit is one pixel of the result.
  const draw = (name: string, shapes: (c: Paint) => [Shape, Paint][]) => {
    const r = new Raster(S, S, 4);
    for (const [s, p] of shapes(C.brand)) r.fill(s, p);
    writePng(`images/user/${name}.png`, r);
  };
  // A frame as thick as a line of half-width wline, lying wholly inside the given rectangle. The
  // inner corner radius is held at 0: with rad = 6 it would be 6 - 6.4, so the inner corners come
  // out square.
  const outline = (x: number, y: number, w: number, h: number, rad: number) =>
    minus(roundRect(x, y, w, h, rad), roundRect(x + wline * 2, y + wline * 2, w - wline * 4, h - wline * 4, Math.max(0, rad - wline * 2)));
  draw('coupon', (c) => [
    [line([[8, 18], [64, 18], [64, 29], ...arc(64, 36, 7, -Math.PI / 2, -Math.PI * 1.5), [64, 54], [8, 54], [8, 43], ...arc(8, 36, 7, Math.PI / 2, -Math.PI / 2), [8, 18]], wline), c],
    ...[0, 1, 2].map((i): [Shape, Paint] => [line([[36, 26 + i * 8], [36, 29 + i * 8]], wline * 0.8), c]),
  ]);
  draw('history', (c) => [
    [ring(36, 36, 26, wline * 2), c],
    [line([[36, 20], [36, 37], [47, 44]], wline), c],
  ]);
  // Ten points, starting at the top and switching between the outer and inner radius. line() does
  // not close a path, so the users append the first point again.
  const star = (cx: number, cy: number, R: number, r: number): [number, number][] =>
    Array.from({ length: 10 }, (_, i) => {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const q = i % 2 ? r : R;
      return [cx + q * Math.cos(a), cy + q * Math.sin(a)] as [number, number];
    });
  draw('favorite', (c) => [[line([...star(36, 38, 28, 12.5), star(36, 38, 28, 12.5)[0]], wline), c]]);
  // An arc over the top, a little more than half a circle, and then the tip at the bottom; closing
  // the path draws the second straight side.
  const pin: [number, number][] = [...arc(36, 30, 20, Math.PI * 0.82, Math.PI * 2.18, 30), [36, 62]];
  draw('address', (c) => [
    [line([...pin, pin[0]], wline), c],
    [ring(36, 30, 8, wline * 2), c],
  ]);
  draw('message', (c) => [
    [line([[20, 50], ...arc(36, 32, 16, Math.PI, Math.PI * 2), [52, 50], [20, 50]], wline), c],
    [line([[14, 50], [58, 50]], wline), c],
    [line([[30, 57], [42, 57]], wline), c],
    [circle(36, 14, 3.5), c],
  ]);
  draw('idnetity', (c) => [
    [outline(8, 16, 56, 40, 6), c],
    [ring(26, 32, 6.5, wline * 1.6), c],
    [line([[17, 48], ...arc(26, 48, 9, Math.PI, Math.PI * 2), [35, 48]], wline * 0.8), c],
    [line([[42, 30], [55, 30]], wline), c],
    [line([[42, 40], [52, 40]], wline), c],
  ]);
  // order entries
  draw('dfk', (c) => [
    [outline(8, 18, 56, 40, 6), c],
    [line([[10, 30], [62, 30]], wline), c],
    [line([[44, 46], [54, 46]], wline), c],
  ]);
  draw('dfh', (c) => [
    [line([[36, 10], [62, 22], [62, 50], [36, 62], [10, 50], [10, 22], [36, 10]], wline), c],
    [line([[10, 22], [36, 34], [62, 22]], wline), c],
    [line([[36, 34], [36, 62]], wline), c],
  ]);
  // The wheels come after the body so that they cover its lower edge. Their hubs are painted
  // white, not cut out, and stay white on a coloured background.
  draw('dsh', (c) => [
    [line([[6, 20], [42, 20], [42, 50], [6, 50], [6, 20]], wline), c],
    [line([[42, 30], [56, 30], [66, 40], [66, 50], [42, 50]], wline), c],
    [circle(20, 52, 7), c],
    [circle(20, 52, 3), C.white],
    [circle(54, 52, 7), c],
    [circle(54, 52, 3), C.white],
  ]);
  draw('dpj', (c) => [
    [line([[12, 14], [60, 14], [60, 48], [32, 48], [20, 60], [20, 48], [12, 48], [12, 14]], wline), c],
    [line([...star(36, 31, 11, 5), star(36, 31, 11, 5)[0]], wline * 0.7), c],
  ]);
  draw('tksh', (c) => [
    [line(arc(36, 38, 22, -Math.PI * 0.15, Math.PI * 1.55, 40), wline), c],
    [polygon([[50, 6], [62, 22], [44, 24]]), c],
    [line([[29, 30], [36, 38], [43, 30]], wline * 0.8), c],
    [line([[36, 38], [36, 52]], wline * 0.8), c],
    [line([[29, 42], [43, 42]], wline * 0.8), c],
  ]);

  const avatar = new Raster(160, 160, 3);
  avatar.fill(circle(80, 80, 80), linear(0, 0, 160, 160, hex('#F1F1F1'), hex('#DADADA')));
  // The shoulder ellipse reaches down to y = 198, beyond the picture, so head and shoulders are
  // clipped to the disc.
  avatar.fill(and(circle(80, 80, 80), or(circle(80, 64, 28), ellipse(80, 150, 54, 48))), C.white);
  writePng('images/user/avatar.png', avatar);

  const point = new Raster(48, 48, 6);
  point.fill(line([[9, 12], [39, 12], [39, 40], [9, 40], [9, 12]], 2.2), C.white);
  point.fill(rect(9, 12, 30, 7), C.white);
  point.fill(line([[16, 7], [16, 14]], 2), C.white);
  point.fill(line([[32, 7], [32, 14]], 2), C.white);
  point.fill(line([[16, 29], [22, 34], [32, 24]], 2.4), C.white);
  writePng('images/user/point_icon.png', point);
}

async function banners(): Promise<void> {
  // member card background: deep navy with gold arcs
  const vip = new Raster(1080, 240, 2);
  // Kept as a mask: the decorations are intersected with the card, so its rounded corners stay
  // transparent.
  const card = roundRect(0, 0, 1080, 240, 24);
  vip.fill(card, linear(0, 0, 1080, 240, hex('#2B2E45'), C.cardDark));
  // Four rings with outer radii 240, 310, 380 and 450, each fainter than the one before: 0.35,
  // 0.29, 0.23 and 0.17. A longer loop would bring the alpha down to zero after a few more.
  for (let i = 0; i < 4; i++) vip.fill(and(card, ring(1020, -40, 240 + i * 70, 3)), hex('#DFAE6A', 0.35 - i * 0.06));
  vip.fill(and(card, circle(960, 260, 160)), hex('#DFAE6A', 0.08));
  vip.fill(and(card, polygon([[0, 0], [260, 0], [120, 240], [0, 240]])), hex('#FFFFFF', 0.03));
  writePng('images/bg_vip_home.png', vip);

  // banner: agent programme (share with friends), a network of three linked nodes
  const agent = new Raster(534, 228, 2);
  agent.fill(rect(0, 0, 534, 228), linear(0, 0, 534, 228, hex('#F0694F'), C.brandDeep));
  agent.fill(circle(470, 40, 120), hex('#FFFFFF', 0.08));
  agent.fill(circle(420, 230, 90), hex('#FFFFFF', 0.06));
  const nodes: [number, number][] = [[370, 70], [450, 120], [370, 170]];
  agent.fill(line([nodes[0], nodes[1], nodes[2]], 5), hex('#FFFFFF', 0.9));
  // Drawn after the connecting line so that the discs cover its ends and its bend.
  for (const [nx, ny] of nodes) agent.fill(circle(nx, ny, 20), C.white);
  agent.fill(roundRect(40, 60, 200, 26, 13), hex('#FFFFFF', 0.92));
  agent.fill(roundRect(40, 104, 150, 18, 9), hex('#FFFFFF', 0.6));
  agent.fill(roundRect(40, 150, 110, 40, 20), C.goldLight);
  agent.fill(line([[85, 170], [105, 170]], 4), C.brand);
  agent.fill(polygon([[100, 160], [112, 170], [100, 180]]), C.brand);
  await writeJpeg('images/jjr_home.jpg', agent, C.white);

  // banner: points centre, a stack of gold coins
  const points = new Raster(534, 228, 2);
  const pcard = roundRect(0, 0, 534, 228, 18);
  points.fill(pcard, linear(0, 0, 534, 228, hex('#FFE3A3'), hex('#F4B950')));
  points.fill(and(pcard, circle(80, -20, 160)), hex('#FFFFFF', 0.18));
  // Built from the lowest coin up, 26 apart, so that each coin covers part of the one beneath. A
  // coin is a dark lower ellipse, a band 14 high for the side and a lighter ellipse on top.
  for (let i = 0; i < 4; i++) {
    const cy = 180 - i * 26;
    points.fill(ellipse(400, cy + 8, 70, 22), hex('#C98A23'));
    points.fill(rect(330, cy - 6, 140, 14), hex('#C98A23'));
    points.fill(ellipse(400, cy - 6, 70, 22), linear(330, cy, 470, cy, hex('#FFD774'), hex('#E9A93A')));
    points.fill(ring(400, cy - 6, 50, 4), hex('#FFF2C9', 0.7));
  }
  points.fill(ellipse(400, 66, 20, 6), hex('#FFF6D8'));
  for (const [sx, sy, sr] of [[300, 50, 12], [490, 90, 9], [470, 30, 6]] as [number, number, number][])
    points.fill(polygon([[sx, sy - sr], [sx + sr * 0.3, sy - sr * 0.3], [sx + sr, sy], [sx + sr * 0.3, sy + sr * 0.3], [sx, sy + sr], [sx - sr * 0.3, sy + sr * 0.3], [sx - sr, sy], [sx - sr * 0.3, sy - sr * 0.3]]), C.white);
  points.fill(roundRect(40, 60, 190, 26, 13), hex('#A0521A', 0.85));
  points.fill(roundRect(40, 104, 140, 18, 9), hex('#A0521A', 0.45));
  points.fill(roundRect(40, 150, 110, 40, 20), C.brand);
  points.fill(line([[85, 170], [105, 170]], 4), C.white);
  points.fill(polygon([[100, 160], [112, 170], [100, 180]]), C.white);
  writePng('images/jf_home.png', points);
}

function smallMarks(): void {
  const search = new Raster(60, 60, 6);
  search.fill(ring(26, 26, 18, 5.5), C.grey);
  search.fill(line([[39, 39], [52, 52]], 3.2), C.grey);
  writePng('images/components/lumomall/search.png', search);

  // the points picture: a gold coin turning, with a sparkle at the top of each turn
  const frames: Raster[] = [];
  const N = 12;
  for (let k = 0; k < N; k++) {
    const f = new Raster(90, 90, 4);
    const t = Math.cos((k / N) * Math.PI * 2);
    // The width follows the cosine of the turn, and the absolute value shows the same face from
    // both sides. The floor of 4 keeps the coin visible edge-on: at k = 3 the cosine is about 0
    // and the width would vanish.
    const rx = Math.max(4, 34 * Math.abs(t));
    f.fill(ellipse(45, 47, rx + 2, 36), hex('#C98A23'));
    f.fill(ellipse(45, 45, rx, 34), linear(45 - rx, 0, 45 + rx, 90, hex('#FFD774'), hex('#E9A93A')));
    // Details are left out when the coin is nearly edge-on. At k = 2 the radius is 17 and they are
    // drawn; at k = 3 it is 4, and the inner ellipse's radius, 0.72 × 4 - 4, would be negative.
    if (rx > 14) {
      f.fill(minus(ellipse(45, 45, rx * 0.72, 25), ellipse(45, 45, rx * 0.72 - 4, 21)), hex('#FFF2C9'));
      const k5 = Array.from({ length: 10 }, (_, i) => {
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        const q = i % 2 ? 5 : 12;
        // The star's width is scaled with the coin's, so it appears to turn with the face.
        return [45 + q * Math.cos(a) * (rx / 34), 46 + q * Math.sin(a)] as [number, number];
      });
      f.fill(polygon(k5), C.brand);
    }
    if (k === 0 || k === 1) {
      const s = k === 0 ? 10 : 7;
      f.fill(polygon([[74, 10 - s], [76, 8], [74 + s, 10], [76, 12], [74, 10 + s], [72, 12], [74 - s, 10], [72, 8]]), C.white);
      f.fill(polygon([[74, 10 - s + 2], [75, 9], [74 + s - 2, 10], [75, 11], [74, 10 + s - 2], [73, 11], [74 - s + 2, 10], [73, 9]]), C.gold);
    }
    frames.push(f);
  }
  // Twelve frames of 9 hundredths make a full turn last 1.08 seconds.
  writeGif('images/components/lumomall/date.gif', frames, 9);

  const vip = new Raster(51, 48, 6);
  vip.fill(polygon([[5, 14], [16, 25], [25.5, 7], [35, 25], [46, 14], [42, 38], [9, 38]]), linear(0, 0, 51, 48, C.goldLight, C.gold));
  vip.fill(roundRect(9, 40, 33, 5, 2), C.gold);
  for (const [x, y] of [[5, 13], [25.5, 6], [46, 13]] as [number, number][]) vip.fill(circle(x, y, 3.5), C.goldLight);
  writePng('images/vip.png', vip);

  const flash = new Raster(60, 60, 6);
  flash.fill(roundRect(2, 2, 56, 56, 12), linear(0, 0, 60, 60, hex('#FF7A45'), C.brand));
  flash.fill(polygon([[34, 8], [16, 34], [28, 34], [24, 52], [44, 24], [32, 24]]), C.white);
  writePng('images/icon_super_bargin.png', flash);

  const got = new Raster(150, 150, 3);
  // Translucent, so overlapping fills would show as darker patches. The rings and the tick are
  // placed so that they don't touch one another.
  const stampInk = hex('#CD3C25', 0.55);
  got.fill(rotate(ring(75, 75, 66, 6), 75, 75, -0.35), stampInk);
  got.fill(ring(75, 75, 54, 2.5), stampInk);
  got.fill(rotate(line([[46, 78], [66, 96], [104, 56]], 8), 75, 75, -0.2), stampInk);
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    got.fill(circle(75 + 60 * Math.cos(a), 75 + 60 * Math.sin(a), 2.6), hex('#FFFFFF', 0.9));
  }
  writePng('images/coupon_got.png', got);

  const block = new Raster(540, 198, 2);
  // Used for the fill and again as a mask, so the highlights keep to the slanted left edge.
  const shape = polygon([[40, 0], [540, 0], [540, 198], [0, 198]]);
  block.fill(shape, linear(0, 0, 540, 198, hex('#FF9F43'), hex('#FF6A3D')));
  block.fill(and(shape, circle(520, 10, 120)), hex('#FFFFFF', 0.12));
  block.fill(and(shape, polygon([[40, 0], [90, 0], [50, 198], [0, 198]])), hex('#FFFFFF', 0.18));
  writePng('images/bg_title_super_bargin.png', block);

  const caption = new Raster(180, 66, 4);
  glyph(caption, '秒', 14, 6, 54, C.white, 0.18);
  glyph(caption, '杀', 76, 6, 54, C.white, 0.18);
  caption.fill(polygon([[152, 6], [136, 34], [147, 34], [141, 60], [164, 26], [152, 26], [160, 6]]), hex('#FFE58A'));
  writePng('images/text_super_bargin.png', caption);
}

/** The search page's clear-history bin and the filter funnel, in grey line art. */
function searchIcons(): void {
  const grey = hex('#8A8A8A');
  const bin = new Raster(48, 48, 4);
  bin.fill(line([[10, 13], [38, 13]], 1.8), grey);
  bin.fill(line([[19, 13], [19, 8], [29, 8], [29, 13]], 1.6), grey);
  bin.fill(line([[13, 17], [15, 41], [33, 41], [35, 17]], 1.8), grey);
  for (const x of [20, 24, 28]) bin.fill(line([[x, 20], [x, 36]], 1.4), grey);
  writePng('images/delete.png', bin);

  const funnel = new Raster(48, 48, 4);
  // The first point is repeated at the end to close the outline, as line() leaves a path open.
  funnel.fill(line([[7, 9], [41, 9], [28, 25], [28, 39], [20, 43], [20, 25], [7, 9]], 2), hex('#333333'));
  writePng('images/filter.png', funnel);
}

/**
 * The groups share no pictures, so their order is free. They run one after another, and a failure
 * stops the rest while the files already written remain.
 */
async function run(): Promise<void> {
  appIcons();
  await brandImages();
  userIcons();
  await banners();
  smallMarks();
  searchIcons();
}

void run();
