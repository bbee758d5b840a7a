// The tiles as PNG, as a real shop's picture server sends them: browsers decode a bitmap off the
// page's main thread, while an SVG picture is drawn on it every time it is painted. Drawn on
// libuv's thread pool so the shop's answers never wait behind a picture; kept for repeat asks.
import { existsSync } from 'node:fs';

import { renderAsync, type ResvgRenderOptions } from '@resvg/resvg-js';

const CJK_FONT = '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc';
const font: ResvgRenderOptions['font'] = existsSync(CJK_FONT)
  ? { fontFiles: [CJK_FONT], loadSystemFonts: false, defaultFontFamily: 'WenQuanYi Micro Hei' }
  : { loadSystemFonts: true };

/** About 50 KB a tile: enough for a few screens of several grids without growing without end. */
const KEPT = 800;
const kept = new Map<string, Promise<Buffer>>();

export function tilePng(svg: string): Promise<Buffer> {
  const hit = kept.get(svg);
  if (hit) {
    kept.delete(svg);
    kept.set(svg, hit);
    return hit;
  }
  const png = renderAsync(svg, { font }).then((image) => image.asPng());
  png.catch(() => kept.delete(svg));
  kept.set(svg, png);
  if (kept.size > KEPT) kept.delete(kept.keys().next().value as string);
  return png;
}
