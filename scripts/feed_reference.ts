// The feed bench's yardstick: the home feed's goods grid as a plain page, no framework. The same
// goods (asked of the shop page by page, as the app asks), the same pictures and two-column cells
// with their price tags, under a plain block as tall as the app's header. Rows are placed
// absolutely and recycled as they leave the screen; rows stay drawn one screen beyond each edge.

/** What the page must match of the app it stands beside. */
export type ReferenceLayout = {
  /** The height of everything above the grid, px. */
  header: number;
  /** The height of the scrolling window, px. */
  viewport: number;
  /** Bundled pictures: the member tag's and the flash-sale badge's. */
  vipIcon: string;
  /**
   * Used as an image src, so it must be an address the browser can load from this page. newCell
   * sets it once per cell; fillCell then only shows the image for goods whose is_super_bargain is
   * 1 and hides it for the rest, so a recycled cell never sets it again.
   */
  bargainBadge: string;
};

// At 360 px wide the design's units are pixels.
const W = 360;
/**
 * The 37 is the 16 px margin of #rows on both sides plus a 5 px gap between the columns: (360 -
 * 37) / 2 = 161.5. The right cell is pinned to the right edge, so on a wider page the gap grows
 * and the cells keep their size.
 */
const CELL_W = (W - 37) / 2;
/**
 * A 3:4 upright cell: 161.5 wide gives about 215.33 high.
 */
const CELL_H = (CELL_W * 4) / 3;
/**
 * The extra 5 px is the space above each cell, matching top:5px in .cell. The stylesheet uses this
 * as the row's height and the script as the step between rows, so both must take it from here or
 * rows would overlap or drift apart.
 */
const ROW_H = CELL_H + 5;
/**
 * Height of the text strip at the cell's foot. The picture is CELL_H - BAND + 8, about 157.33 px,
 * while the strip starts at about 149.33, so the picture's last 8 px lie under the strip, which
 * paints over them.
 */
const BAND = 66;

/**
 * The sizes are filled in once, when the module loads. Rows are absolutely positioned and #rows
 * has strict containment, so its content never stretches it: the script must set its height, and
 * anything outside that height is clipped. For 12 goods that is 6 rows, about 1322 px. The .mtag
 * width also comes from the script, growing 9 px per character of the member price ("128" gives 53
 * + 27 = 80), and .mbox takes what the icon and name leave.
 */
const CSS = `
html,body{margin:0;height:100%;overflow:hidden;font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif}
#feed{position:absolute;left:0;top:0;width:100%;overflow-x:hidden;overflow-y:auto;background:#F5F5F5}
#head{background:#fff}
#rows{position:relative;margin:0 16px;background:#fff;contain:strict}
#end{height:12px;margin:0 16px 16px;background:#fff;border-radius:0 0 8px 8px}
.row{position:absolute;left:0;right:0;top:0;height:${ROW_H}px;contain:strict}
.cell{position:absolute;top:5px;width:${CELL_W}px;height:${CELL_H}px;border-radius:8px;background:#F6F6F6;overflow:hidden;cursor:pointer}
.cell.right{right:0}
.pic{display:block;width:${CELL_W}px;height:${CELL_H - BAND + 8}px;object-fit:cover}
.band{position:absolute;left:0;right:0;bottom:0;height:${BAND}px;background:#F6F6F6}
.title{position:absolute;left:8px;right:8px;bottom:35px;font-size:12px;color:#000;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.title.points{bottom:40px}
.tag{position:absolute;left:3px;top:0;right:0;bottom:0}
.layer{position:absolute;left:8px;bottom:12px;white-space:pre-wrap}
.b{font-weight:bold}.y{font-size:9px}.f{font-size:12px}.n{font-size:10px}
.red{color:#CC4C40}.ref{color:#000;font-weight:normal}.struck{text-decoration:line-through}
.member{display:flex;flex-direction:row;align-items:center}
.mtag{display:flex;flex-direction:row;align-items:center;height:18px;border-radius:7px;background:#212437}
.mtag img{width:17px;height:16px;margin-left:2px}
.mname{font-size:9px;font-weight:bold;color:#DFAE6A}
.mbox{flex:1;height:16px;display:flex;align-items:center;justify-content:center;border-radius:0 6px 6px 0;background:#fff;font-size:9px;font-weight:bold;color:#212437}
.badge{position:absolute;left:0;top:0;width:20px;height:20px;object-fit:contain}
`;

// The page's own script: runs in the browser as it stands.
const SCRIPT = String.raw`
const API = '/lumo/lumomall/index.php/mobile/Goods_manage/get_goods_list';
const feed = document.getElementById('feed');
const rowsBox = document.getElementById('rows');
feed.style.height = VIEWPORT + 'px';
document.getElementById('head').style.height = HEADER + 'px';
const goods = [];
let total = Infinity;
let loading = false;
const drawn = new Map();
const spare = [];

const esc = (s) => String(s).replace(/[&<>"]/g, (c) => '&#' + c.charCodeAt(0) + ';');
const filled = (v) => v !== undefined && v !== null && v !== '';

function priceTag(g) {
  if (Number(g.is_super_bargain) === 1)
    return '<div class="layer" style="bottom:10px;color:#FA4024"><span class="b y">¥</span><span class="b f">' + esc(g.price_now) + '</span><span class="b y"> | 限量秒杀价</span></div>';
  if (filled(g.points_price) && filled(g.points))
    return '<div class="layer" style="bottom:22px"><span class="b y red">¥</span><span class="b f red">' + esc(g.points_price) + '</span><span class="n ref">+' + esc(g.points) + '积分</span></div>' +
      '<div class="layer" style="bottom:7px;font-size:9px;color:#9E9E9E">现金价¥' + esc(g.price_now) + '</div>';
  if (filled(g.member_price_now))
    return '<div class="layer member"><span class="red"><span class="b y">¥</span><span class="b f">' + esc(g.price_now) + '  </span></span>' +
      '<div class="mtag" style="width:' + (53 + 9 * [...String(g.member_price_now)].length) + 'px"><img src="' + VIP + '"><span class="mname">' + esc(CARD) + '</span><div class="mbox">￥' + esc(g.member_price_now) + '</div></div></div>';
  if (filled(g.min_coupon_price))
    return '<div class="layer"><span class="b y red">¥</span><span class="b f red">' + esc(g.min_coupon_price) + '</span><span class="b n red">券后价</span><span class="n ref">  ￥' + esc(g.price_origin) + '</span></div>';
  return '<div class="layer"><span class="b y red">¥</span><span class="b f red">' + esc(g.price_now) + '  </span><span class="n ref struck">￥' + esc(g.price_origin) + '</span></div>';
}

function newCell(side) {
  const cell = document.createElement('div');
  cell.className = 'cell ' + side;
  cell.innerHTML = '<img class="pic" alt="" decoding="async"><div class="band"><div class="title"></div><div class="tag"></div></div><img class="badge" alt="" src="' + BADGE + '">';
  return cell;
}

function fillCell(cell, i) {
  const g = goods[i];
  if (!g) {
    cell.style.display = 'none';
    return;
  }
  cell.style.display = '';
  cell.dataset.testid = 'index.goods.' + i;
  const pic = cell.firstChild;
  const src = new URL(g.position_pic_url, location.href).href;
  if (pic.src !== src) pic.src = src;
  const band = pic.nextSibling;
  const title = band.firstChild;
  title.textContent = g.short_title;
  title.className = filled(g.points) && filled(g.points_price) ? 'title points' : 'title';
  band.lastChild.innerHTML = priceTag(g);
  cell.lastChild.style.display = Number(g.is_super_bargain) === 1 ? '' : 'none';
}

function newRow() {
  const row = document.createElement('div');
  row.className = 'row';
  row.append(newCell('left'), newCell('right'));
  rowsBox.append(row);
  return row;
}

function place() {
  const rows = Math.ceil(goods.length / 2);
  const top = feed.scrollTop - HEADER;
  const first = Math.max(0, Math.floor((top - VIEWPORT) / ROW_H));
  const last = Math.min(rows - 1, Math.floor((top + 2 * VIEWPORT) / ROW_H));
  for (const [i, row] of drawn) {
    if (i < first || i > last) {
      drawn.delete(i);
      spare.push(row);
    }
  }
  for (let i = first; i <= last; i++) {
    if (drawn.has(i)) continue;
    const row = spare.pop() || newRow();
    row.style.display = '';
    row.style.transform = 'translateY(' + i * ROW_H + 'px)';
    fillCell(row.firstChild, 2 * i);
    fillCell(row.lastChild, 2 * i + 1);
    drawn.set(i, row);
  }
  for (const row of spare) row.style.display = 'none';
}

async function more() {
  if (loading || goods.length >= total) return;
  loading = true;
  const q = 'start=' + goods.length + '&sort_type=1&limit=12&guess_flag=1&is_coupon_price=1&goods_class_code=&points_low=&points_high=';
  const answer = await (await fetch(API + '?' + q, { credentials: 'include' })).json();
  loading = false;
  if (!Array.isArray(answer.records) || answer.records.length === 0) return;
  goods.push(...answer.records);
  total = Number(answer.totalRec) || Infinity;
  rowsBox.style.height = Math.ceil(goods.length / 2) * ROW_H + 'px';
  place();
}

let asked = null;
feed.addEventListener('scroll', () => {
  place();
  if (!asked && feed.scrollTop + feed.clientHeight >= feed.scrollHeight - 1) asked = setTimeout(() => { asked = null; more(); }, 100);
}, { passive: true });
feed.addEventListener('click', (e) => {
  const cell = e.target.closest('.cell');
  if (cell) console.log('goods', goods[Number(cell.dataset.testid.slice('index.goods.'.length))].code);
});
more();
`;

/**
 * Only builds the text; the goods are fetched once a browser runs it. Both layout heights steer
 * which rows are drawn: place() subtracts the header from the scroll position, then keeps rows
 * from one viewport above the window to one below it. With header 300, viewport 640 and no scroll,
 * the last row is floor((-300 + 1280) / 220.33) = 4, so rows 0 to 4 are drawn if that many goods
 * have arrived.
 */
export function referencePage(layout: ReferenceLayout): string {
  // The keys become the names SCRIPT reads as plain identifiers, so renaming one here means
  // renaming it there too. A key must not repeat a name SCRIPT declares at its top level, such as
  // API or feed, since a second const of that name stops the whole script from parsing.
  const constants = {
    HEADER: layout.header,
    VIEWPORT: layout.viewport,
    ROW_H,
    VIP: layout.vipIcon,
    BADGE: layout.bargainBadge,
    CARD: '青卡',
  };
  // JSON.stringify writes numbers bare and strings quoted, so a header of 300 becomes const HEADER
  // = 300; and ROW_H keeps its full fraction, equal to the value in the stylesheet.
  const declared = Object.entries(constants)
    .map(([k, v]) => `const ${k} = ${JSON.stringify(v)};`)
    .join('\n');
  // Order matters: the script looks up #feed, #head and #rows as soon as it runs, so it stands
  // after them, and the constants come before SCRIPT because its first lines already use VIEWPORT
  // and HEADER. #rows starts at height 0 and grows with each batch of goods, pushing #end down,
  // which moves the scroll end where the next batch is asked for.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>feed reference</title><style>${CSS}</style></head>
<body><div id="feed" data-testid="index.feed"><div id="head"></div><div id="rows" data-testid="index.feed.rows" style="height:0"></div><div id="end"></div></div>
<script>
${declared}
${SCRIPT}
</script></body></html>`;
}
