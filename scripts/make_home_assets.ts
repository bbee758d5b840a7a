// Draws the home tab's pictures (section backgrounds, badges, service and icon-grid icons) as small
// HTML scenes rendered by the local chromium, so the Chinese lettering uses the installed fonts.
// Run with `npx tsx scripts/make_home_assets.ts`; the results are committed.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { chromium } from '@playwright/test';

import { findChromium } from '../e2e/chromium';

/**
 * Resolved from the script's own folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const ROOT = join(__dirname, '..', 'assets', 'images');
/**
 * The family names are in single quotes because the list is pasted into double-quoted style
 * attributes, where a double quote would end the attribute early. The browser takes the first
 * family that has the glyph, so the lettering depends on the machine's fonts.
 */
const FONT = "'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif";

/**
 * One picture to render. The path is relative to ROOT; w and h are CSS pixels and also the PNG's
 * size, so the html has to paint inside that box from the top left corner, as anything beyond it
 * is clipped.
 */
type Scene = { path: string; w: number; h: number; html: string };

/**
 * A rounded tile with a gradient running from its top left to its bottom right corner. The two
 * nested flex boxes centre the disc in the tile and the glyph in the disc, so a glyph needs no
 * offsets of its own.
 */
const icon = (path: string, glyph: string, from: string, to: string): Scene => ({
  path: `components/icon/${path}`,
  w: 120,
  h: 120,
  html: `<div style="width:120px;height:120px;border-radius:36px;background:linear-gradient(135deg,${from},${to});
    display:flex;align-items:center;justify-content:center;box-shadow:inset 0 -8px 0 rgba(0,0,0,.08)">
    <div style="width:78px;height:78px;border-radius:39px;background:rgba(255,255,255,.22);display:flex;align-items:center;justify-content:center;
    color:#fff;font:bold 50px ${FONT}">${glyph}</div></div>`,
});

const service = (path: string, glyph: string): Scene => ({
  path: `components/lumomall/${path}`,
  w: 36,
  h: 36,
  html: `<div style="width:36px;height:36px;border-radius:18px;background:#CD3C25;display:flex;align-items:center;justify-content:center;
    color:#fff;font:bold 21px ${FONT}">${glyph}</div>`,
});

/**
 * Larger scenes hang shapes over the edge with negative offsets and let overflow:hidden cut them.
 * The first_goods ribbon is 150 by 30 at left -44, top 16, so its centre is (31, 31); turned by
 * -45 degrees about that point, it crosses the top left corner.
 */
const SCENES: Scene[] = [
  icon('icon-recommend.png', '优', '#FF8A65', '#F4511E'),
  icon('icon-coupon.png', '券', '#FFB74D', '#FB8C00'),
  icon('icon-signin.png', '签', '#81C784', '#43A047'),
  icon('icon-newgoods.png', '新', '#64B5F6', '#1E88E5'),
  icon('icon-hotsale.png', '爆', '#F06292', '#D81B60'),
  icon('icon-rewardpoints.png', '宝', '#BA68C8', '#8E24AA'),
  service('cp.png', '测'),
  service('peifu.png', '正'),
  service('peisong.png', '速'),
  service('yunfei.png', '险'),
  {
    path: 'new_customer_bg.png',
    w: 720,
    h: 380,
    html: `<div style="position:relative;width:720px;height:380px;overflow:hidden;background:linear-gradient(180deg,#FF6A4D 0%,#FF9A6B 34%,#FFE9DE 62%,#FFF6F1 100%)">
      <div style="position:absolute;left:-60px;top:-90px;width:260px;height:260px;border-radius:130px;background:rgba(255,255,255,.12)"></div>
      <div style="position:absolute;right:150px;top:-120px;width:220px;height:220px;border-radius:110px;background:rgba(255,255,255,.10)"></div>
      <div style="position:absolute;left:28px;top:14px;color:#fff;font:bold 40px ${FONT};letter-spacing:2px;text-shadow:0 2px 0 rgba(180,40,20,.35)">新人专享</div>
      <div style="position:absolute;left:214px;top:28px;padding:2px 14px;border-radius:20px;background:#FFE15A;color:#C62828;font:bold 22px ${FONT}">首单立减</div></div>`,
  },
  {
    path: 'first_goods.png',
    w: 120,
    h: 120,
    html: `<div style="position:relative;width:120px;height:120px;overflow:hidden">
      <div style="position:absolute;left:-44px;top:16px;width:150px;height:30px;transform:rotate(-45deg);background:linear-gradient(90deg,#FF5A3C,#E53935);
      color:#fff;font:bold 20px/30px ${FONT};text-align:center;box-shadow:0 2px 4px rgba(0,0,0,.2)">新人价</div></div>`,
  },
  {
    path: 'bg_super_bargin.png',
    w: 720,
    h: 410,
    html: `<div style="position:relative;width:720px;height:410px;overflow:hidden;background:linear-gradient(180deg,#FFE3DC 0%,#FFF4F0 40%,#FFFFFF 100%)">
      <div style="position:absolute;right:-80px;top:-120px;width:300px;height:300px;border-radius:150px;background:rgba(255,90,60,.10)"></div>
      <div style="position:absolute;left:260px;top:-60px;width:140px;height:140px;border-radius:70px;background:rgba(255,90,60,.07)"></div></div>`,
  },
  {
    path: 'lumo_logo_bg.png',
    w: 152,
    h: 36,
    html: `<div style="width:152px;height:36px;border-radius:18px 4px 18px 4px;background:linear-gradient(90deg,#FF7043,#E53935)"></div>`,
  },
];

async function run(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  // At factor 1 a CSS pixel is one image pixel; a factor of 2 would turn a 120 px scene into a 240
  // px file.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  // The scenes share one page, so they must run one after another; run together, they would
  // replace each other's content before the screenshot.
  for (const s of SCENES) {
    await page.setViewportSize({ width: s.w, height: s.h });
    // Without margin:0 the browser's default body margin would shift the scene, and the clip would
    // cut its right and bottom edges.
    await page.setContent(`<html><body style="margin:0;background:transparent">${s.html}</body></html>`);
    const out = join(ROOT, s.path);
    mkdirSync(dirname(out), { recursive: true });
    // omitBackground drops the page's default white, so the area outside rounded corners and the
    // ribbon stays transparent in the PNG.
    await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width: s.w, height: s.h } });
    console.log('wrote', s.path);
  }
  await browser.close();
}

void run();
