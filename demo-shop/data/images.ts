// The shop's pictures, drawn on request as SVG tiles (sent as PNG, see pictures.ts): a soft two-tone background in the colour of
// the item's department, a round badge and a short label. Names follow "<kind>-<code>[-<n>].png" (".svg" gives the drawing itself).
import type { Shop } from './shop';

/** `wide`: width over height of a banner-shaped picture; square when absent. */
type Tile = { label: string; sub: string; hue: number; wide?: number };

/** Department colours: fruit warm, fresh food green, daily goods blue. */
const HUE: Record<string, number> = { C1: 18, C2: 118, C3: 208, C4: 262 };

/**
 * One pass over the source text, so the ampersands it writes are not escaped again: "<b>" becomes
 * "&#60;b&#62;".
 */
const escape = (s: string): string => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function tileFor(shop: Shop, name: string): Tile | null {
  // The code takes no hyphen, so "goods-G1001-2.png" splits into goods, G1001 and "2". The
  // extension is checked but not captured, which is why both spellings of a name give the same
  // tile.
  const m = /^([a-z]+)-([A-Za-z0-9]+)(?:-([a-z0-9]+))?\.(?:png|svg)$/.exec(name);
  if (!m) return null;
  const [, kind, code, part] = m;
  switch (kind) {
    case 'goods':
    case 'detail': {
      const g = shop.goodsByCode(code);
      if (!g) return null;
      const hue = HUE[shop.topCategoryOf(g.classCode)?.code ?? 'C1'] ?? 18;
      // Stays 0 for a missing part and for a letter such as "a", so the numeric hue step below
      // adds nothing for them.
      const n = part && /^\d+$/.test(part) ? Number(part) : 0;
      // Names count SKUs from 1 and the array from 0. A number past the last SKU gives undefined,
      // and the subtitle falls back to the goods label or brand.
      const sku = kind === 'goods' && n ? g.skus[n - 1] : undefined;
      // For a SKU the option names are cut and the values kept: "A:x,B:y" becomes "x · y".
      const sub = kind === 'detail' ? (part === '1' ? g.description : '产地直采 · 新鲜到家') : sku ? sku.paramValue.replace(/[^,]*:/g, '').replace(/,/g, ' · ') : (g.label || shop.brandByCode(g.brandCode)?.nameCh || '');
      // Pictures of one item differ slightly in hue: from base 18, "a" gives 32, "b" gives 6 and
      // "2" gives 30. The smallest base in the table is 18, so taking 12 off does not go below
      // zero.
      return { label: g.shortTitle, sub, hue: (hue + (part === 'a' ? 14 : part === 'b' ? -12 : n * 6)) % 360 };
    }
    case 'brand': {
      const b = shop.brandByCode(code);
      // Relies on digits after the first character of the code: B06 gives 6 * 47 = 282.
      return b ? { label: b.nameCh, sub: b.nameEn, hue: (Number(code.slice(1)) * 47) % 360 } : null;
    }
    case 'class': {
      const c = shop.categoryByCode(code);
      // A category's code starts with its department's, so C111 is looked up as C1 and gets hue
      // 18.
      return c ? { label: c.name, sub: c.nameEn, hue: HUE[code.slice(0, 2)] ?? 18 } : null;
    }
    case 'ad': {
      // The hue mixes type and id so that ads side by side differ: AD004 of type 16 gives 464 +
      // 160 = 624, which wraps to 264.
      const a = shop.ads.find((x) => x.code === code);
      // Banners and the small middle ads are wide; the large middle ad is square.
      return a ? { label: a.title, sub: '青柚优选', hue: (a.type * 29 + Number(a.id) * 40) % 360, wide: a.type === 16 ? undefined : 2 } : null;
    }
    case 'article': {
      const a = shop.articles.find((x) => x.code === code);
      return a ? { label: a.title, sub: a.secondTitle, hue: HUE[a.firstClassCode] ?? 18, wide: part === 'wide' ? 2 : undefined } : null;
    }
    case 'avatar': {
      // Ids are compared as text, so "avatar-1" finds user 1 but "avatar-01" finds nobody.
      const u = shop.users.find((x) => String(x.id) === code);
      return u ? { label: u.nickname, sub: u.isMember === 1 ? '青卡会员' : '', hue: (u.id * 97) % 360 } : null;
    }
    case 'poster': {
      const g = shop.goodsByCode(code);
      if (!g) return null;
      return { label: g.shortTitle, sub: '¥' + g.priceNow + ' · 长按识别购买', hue: HUE[shop.topCategoryOf(g.classCode)?.code ?? 'C1'] ?? 18 };
    }
    // The code is ignored here, yet the name pattern still demands one, as in "logo-lumo.png".
    case 'logo':
      return { label: '青柚优选', sub: 'lumo', hue: 8 };
    default:
      return null;
  }
}

export function tileSvg(t: Tile): string {
  if (t.wide) return wideSvg(t, t.wide);
  const light = `hsl(${t.hue} 70% 94%)`;
  const mid = `hsl(${t.hue} 62% 80%)`;
  const deep = `hsl(${t.hue} 55% 32%)`;
  const badge = `hsl(${t.hue} 66% 54%)`;
  // Cut before escaping, so a character reference is never split. Nine full-width characters and
  // the ellipsis at size 36 take about 360 of the 400 units.
  const label = t.label.length > 9 ? t.label.slice(0, 9) + '…' : t.label;
  const sub = t.sub.length > 14 ? t.sub.slice(0, 14) + '…' : t.sub;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${mid}"/></linearGradient></defs>
<rect width="400" height="400" fill="url(#g)"/>
<circle cx="200" cy="165" r="82" fill="#fff" fill-opacity="0.7"/>
<circle cx="200" cy="165" r="58" fill="${badge}"/>
<path d="M200 107c10-26 34-34 50-30-6 20-26 34-50 30z" fill="hsl(110 45% 42%)"/>
<text x="200" y="296" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="36" font-weight="600" fill="${deep}">${escape(label)}</text>
<text x="200" y="338" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="22" fill="${deep}" fill-opacity="0.75">${escape(sub)}</text>
</svg>`;
}

/** A wide picture: the label at the left, a round badge at the right. */
function wideSvg(t: Tile, ratio: number): string {
  const h = 200;
  const w = Math.round(h * ratio);
  const light = `hsl(${t.hue} 72% 90%)`;
  const mid = `hsl(${t.hue} 64% 70%)`;
  const deep = `hsl(${t.hue} 58% 28%)`;
  const badge = `hsl(${(t.hue + 30) % 360} 70% 56%)`;
  const label = t.label.length > 10 ? t.label.slice(0, 10) + '…' : t.label;
  const sub = t.sub.length > 12 ? t.sub.slice(0, 12) + '…' : t.sub;
  // the texts keep left of the badge's ring, which starts 158 units from the right edge
  const room = w - 158 - 32 - 12;
  // Sized as if each character were one em wide. At ratio 2 the room is 198, so six characters
  // would allow 33 and are capped at 30, while a cut label of eleven gets 18.
  const labelSize = Math.min(30, Math.floor(room / Math.max(1, label.length)));
  const subSize = Math.min(20, Math.floor(room / Math.max(1, sub.length)));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${mid}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w - 90}" cy="100" r="68" fill="#fff" fill-opacity="0.6"/>
<circle cx="${w - 90}" cy="100" r="46" fill="${badge}"/>
<path d="M${w - 90} 54c8-22 28-28 42-25-5 17-22 28-42 25z" fill="hsl(110 45% 42%)"/>
<text x="32" y="92" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="${labelSize}" font-weight="700" fill="${deep}">${escape(label)}</text>
<text x="32" y="136" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="${subSize}" fill="${deep}" fill-opacity="0.8">${escape(sub)}</text>
</svg>`;
}
