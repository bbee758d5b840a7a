// The shop's web app against the demo shop: every hash path the app can open is a page of its own,
// fed by the shop's data (never "页面不存在", never ¥0.00 for a priced goods, no page error), and the
// order and cashier pages price what the app hands them from a buy-now and from a cart checkout.
import { expect, type Frame, type Page, test } from '@playwright/test';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { ads } from '../demo-shop/data/marketing';
import { logIn, openPointCentre, webFrame } from './flows';
import { shop } from './shop';
import { shot } from './shots';


// The tests change the shop by taking a coupon and saving an address, and they compare exact
// counts and totals, so they need the same starting data.
test.beforeEach(async ({ request }) => {
  await shop.reset(request);
});

/**
 * Walks the directory tree depth first and returns the .ts and .tsx files, leaving out .test.ts
 * and .test.tsx, whose paths are not ones the app opens.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = path.join(dir, name);
    if (statSync(p).isDirectory()) return sources(p);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [p] : [];
  });
}

/** Every hash path the app opens: its sources' "#/…" texts (not those it only looks for) and the shop's ad links. */
function appPaths(): string[] {
  // A set, because the same path may occur in several sources and ads.
  const found = new Set<string>();
  for (const file of sources(path.join(__dirname, '..', 'src'))) {
    // The lookbehind skips a text that directly follows "includes(". The capture starts at the
    // slash and ends before a quote, "?" or "$", so `#/goods/detail?id=${id}` gives
    // "/goods/detail". A path with a placeholder in the middle is cut there: `#/a/${b}` gives
    // "/a/".
    for (const m of readFileSync(file, 'utf8').matchAll(/(?<!includes\()['"`]#(\/[^'"`?$]*)/g)) found.add(m[1]);
  }
  // Links with "detail" in them are left out. Of the others, the part before the first "|" counts,
  // without its query. No "#" is stripped here, so a link has to hold the bare path to match what
  // pathOf returns.
  for (const ad of ads) if (!ad.goUrl.toLowerCase().includes('detail')) found.add(ad.goUrl.split('|')[0].split('?')[0]);
  return [...found].sort();
}

/**
 * Builds the accountInfo text for one goods of shop SH01. The order page reads it from
 * sessionStorage, so it is a JSON string, an array of shops with their goods inside.
 */
const buyNow = (code: string, sku: string, quantity: number, type = '') =>
  JSON.stringify([{ shop_code: 'SH01', is_overseas: '0', goods_list: [{ goods_code: code, sku_code: sku, quantity, type }] }]);

/**
 * One page to open and what proves it right. The hash keeps its "#" and may have a query; storage
 * is put into sessionStorage before the page opens; total is the exact text of the order total and
 * is checked only where given.
 */
type Visit = {
  name: string;
  hash: string;
  title: string;
  /** What shows the page was fed: a selector or a text that must be on it. */
  shows: string;
  storage?: Record<string, string>;
  total?: string;
};

/**
 * This list is both the tour of the pages and the record of covered paths: a new hash path in the
 * app's sources needs an entry here, or the coverage test fails. Entries may share a path and
 * differ in query or storage, as the four order pages do. The name becomes part of the
 * screenshot's file name, so it has to be unique. In order-unknown one goods is reported as
 * missing while a total of ¥35.91 is still expected.
 */
const VISITS: Visit[] = [
  { name: 'home', hash: '#/', title: '青柚优选', shows: '.card' },
  { name: 'goods', hash: '#/goods/detail?id=G1001', title: '商品详情', shows: 'text=红心蜜柚' },
  { name: 'cart', hash: '#/shoppingcar', title: '购物车', shows: 'text=去购物车' },
  { name: 'orders', hash: '#/myorders', title: '我的订单', shows: '.order', storage: { active_e: '0' } },
  { name: 'refunds', hash: '#/refundlist', title: '退款/售后', shows: '.order' },
  {
    name: 'order-buy-now',
    hash: '#/orderidentifications',
    title: '确认订单',
    shows: '[data-testid="order.line"]',
    storage: { accountInfo: buyNow('G1001', 'G1001-04', 3), pointInfo: 'points', goodSType: '1' },
    // 3 × the member price 80.91, less the held 鲜果馆满99减15.
    total: '¥227.73',
  },
  {
    name: 'order-points',
    hash: '#/orderidentifications',
    title: '确认订单',
    shows: 'text=积分+现金支付',
    storage: { accountInfo: buyNow('G3006', 'G3006-01', 1, '1'), pointInfo: 'nopoints', goodSType: '1' },
    total: '¥17.80',
  },
  {
    name: 'order-card',
    hash: '#/orderidentifications?cardaddress=2',
    title: '确认订单',
    shows: 'text=卡券配送地址',
    storage: {
      accountInfo: '[{"shop_code":"SH02","goods_list":[{"goods_code":"G3005","sku_code":"G3005-01","cart_num":"2","quantity":1,"type":"","is_card":"2"}],"quantity":2}]',
    },
    total: '¥358.20',
  },
  {
    name: 'order-unknown',
    hash: '#/orderidentifications',
    title: '确认订单',
    shows: 'text=商品不存在或已下架',
    storage: {
      accountInfo: '[{"shop_code":"SH01","goods_list":[{"goods_code":"G9999","sku_code":"G9999-01","cart_num":"1","quantity":1,"type":"","is_card":"0"},{"goods_code":"G1002","sku_code":"G1002-01","cart_num":"1","quantity":1,"type":"","is_card":"0"}],"quantity":2}]',
    },
    total: '¥35.91',
  },
  { name: 'member', hash: '#/membercard', title: '会员卡', shows: '.perks' },
  { name: 'coupons', hash: '#/couponCenter', title: '领券中心', shows: '.coupon' },
  { name: 'coupon-goods', hash: '#/components/outcoupon?couponType=1&couponId=CP002', title: '优惠券可用商品', shows: '.card' },
  { name: 'brand', hash: '#/Make?brandcode=B01', title: '果园时光', shows: '.card' },
  { name: 'brand-ad', hash: '#/Make?brandcode=B06', title: '暖居生活', shows: '.card' },
  { name: 'qualification', hash: '#/makeitem?id=B01', title: '品牌资质', shows: 'text=Orchard Days' },
  { name: 'points', hash: '#/user/pointcenter', title: '积分中心', shows: '.card' },
  { name: 'points-mall', hash: '#/integral/integralIndex', title: '积分商城', shows: '.card' },
  { name: 'my-coupons', hash: '#/user/discounts', title: '我的优惠券', shows: '.coupon' },
  { name: 'favourites', hash: '#/user/collect', title: '我的收藏', shows: 'text=红颜草莓' },
  { name: 'addresses', hash: '#/user/myaddress', title: '我的地址', shows: '.address' },
  { name: 'address-add', hash: '#/user/addressEdit', title: '新增收货地址', shows: 'input[name="detail"]' },
  { name: 'identity', hash: '#/user/myidentity', title: '身份认证', shows: '.verified' },
  { name: 'profile', hash: '#/user/personal', title: '编辑个人资料', shows: 'input[name="nickname"]' },
  { name: 'bestsellers', hash: '#/bestseller', title: '热销榜单', shows: '.ranked' },
  { name: 'history', hash: '#/browserHistory', title: '浏览记录', shows: '.goods-row' },
  { name: 'messages', hash: '#/mymessage', title: '消息通知', shows: '.msg-row' },
  { name: 'selection', hash: '#/selectList', title: '优选好物', shows: '.card' },
  { name: 'new-goods', hash: '#/newshop', title: '新品速递', shows: '.card' },
  { name: 'newcomer', hash: '#/NewComer', title: '新人专享', shows: '.card' },
  { name: 'bargains', hash: '#/indexbargain', title: '限时秒杀', shows: '.goods-row' },
  { name: 'reviews', hash: '#/crunchies?Ecode=0', title: '测评精选', shows: '.article' },
  { name: 'article', hash: '#/vertuItem?appraisal_code=AR001', title: '测评详情', shows: 'text=一颗好柚子的诞生' },
  { name: 'goods-reviews', hash: '#/DAssess?asscode=G1001', title: '商品评价', shows: '.review' },
  { name: 'agent', hash: '#/agentitem', title: '推广赚钱', shows: '.goods-row' },
];

/**
 * Drops the "#" and the query: "#/Make?brandcode=B01" gives "/Make", the form that appPaths
 * returns.
 */
const pathOf = (hash: string): string => hash.slice(1).split('?')[0];
/**
 * Texts that must not occur anywhere in a page's visible text. They are matched as substrings; the
 * "¥" keeps "¥0.00" from matching a price such as ¥10.00.
 */
const WRONG = ['页面不存在', '页面内容加载完成', '¥0.00', 'undefined', 'NaN', '网络不给力'];

/** Waits for the pictures in view and their paint, so a screenshot shows them. */
async function picturesShown(target: Page | Frame): Promise<void> {
  // Pictures outside the viewport are not waited for, since they may not load until scrolled to. A
  // picture that failed also counts as complete, so this is no check that it loaded; with no
  // pictures in view the wait ends at once.
  await target.waitForFunction(() =>
    [...document.images].filter((i) => i.getBoundingClientRect().top < innerHeight && i.getBoundingClientRect().bottom > 0).every((i) => i.complete),
  );
  // Two frames later the page has painted what it laid out.
  await target.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/** Waits until the pushed web page has slid fully into place. */
async function settled(page: Page): Promise<void> {
  // The box is null while the page is not there, which gives undefined and keeps the poll going. A
  // screenshot taken before x is 0 would catch the page halfway.
  await expect.poll(async () => (await page.getByTestId('goods_webview.page').boundingBox())?.x).toBe(0);
}

/** The shop's web base and the session, as the app opens its pages. */
async function webBase(page: Page): Promise<{ base: string; session: string }> {
  // Takes both values from the address of the web page that the app itself opened, so the point
  // centre must be open before the frame is looked up. The session stands in the query behind the
  // hash, where URL.search does not see it, so that part is split off and parsed by hand:
  // "#/user/pointcenter?ci_session=abc" gives "abc". Without a session the result is an empty
  // string.
  await logIn(page);
  await openPointCentre(page);
  const url = new URL(page.frames().find((f) => f.url().includes('/lumo/'))!.url());
  const session = new URLSearchParams(url.hash.split('?')[1] ?? '').get('ci_session') ?? '';
  return { base: url.origin + url.pathname, session };
}

test('every hash path the app opens has a page of the web app', () => {
  const visited = new Set(VISITS.map((v) => pathOf(v.hash)));
  const paths = appPaths();
  // A floor on the number found. Should the pattern or the source directory stop matching, the
  // list would be nearly empty and the next check would pass without testing much.
  expect(paths.length).toBeGreaterThan(25);
  // Comparing the leftover paths with an empty list makes a failure name the uncovered ones.
  expect(paths.filter((p) => !visited.has(p))).toEqual([]);
});

test('each page shows the shop’s data, no missing page, no ¥0.00 and no page error', async ({ page }) => {
  // The whole tour runs in this one test, so its visits share the two minutes.
  test.setTimeout(120_000);
  const { base, session } = await webBase(page);
  // A second tab of the same context shares cookies and localStorage with the app but has a
  // sessionStorage of its own.
  const web = await page.context().newPage();
  const problems: string[] = [];
  // Both listeners are set before the first load, so problems during the start are collected too.
  web.on('pageerror', (e) => problems.push('page error: ' + e.message));
  web.on('response', (r) => r.status() >= 400 && problems.push(`${r.status()} ${r.url()}`));
  // sessionStorage belongs to an origin, so the tab must be on the web app's origin before the
  // first visit can fill it.
  await web.goto(base + '#/');
  for (const v of VISITS) {
    await test.step(v.name, async () => {
      await web.evaluate((items) => {
        // Clears the order inputs of the visit before, or an order page could price the wrong
        // goods. Other keys, such as active_e, stay for the rest of the tour; an entry with a new
        // key that later pages must not see needs it in this list.
        for (const k of ['accountInfo', 'pointInfo', 'goodSType']) sessionStorage.removeItem(k);
        for (const [k, val] of Object.entries(items)) sessionStorage.setItem(k, val);
      }, v.storage ?? {});
      // The session goes into the query of the hash: "#/myorders" gets "?ci_session=…", while
      // "#/Make?brandcode=B01" already has a query and gets "&ci_session=…".
      await web.goto(base + v.hash + (v.hash.includes('?') ? '&' : '?') + 'ci_session=' + session + '&application=TRUE');
      await expect(web.locator('.loading')).toHaveCount(0);
      await expect(web.getByRole('heading', { level: 1 })).toHaveText(v.title);
      await expect(web.locator(v.shows).first()).toBeVisible();
      // innerText is read once and not retried, so the waits for the loading sign, the title and
      // the fed content have to come first. Read earlier, a half-filled page would pass the check
      // for wrong texts.
      const text = await web.locator('body').innerText();
      for (const w of WRONG) expect(text, `${v.name} shows "${w}"`).not.toContain(w);
      if (v.total) await expect(web.getByTestId('order.total')).toHaveText(v.total);
      await picturesShown(web);
      await shot(web, `web-${v.name}.png`);
    });
  }
  // Checked after the tour, so one failure lists the problems of all the visits together.
  expect(problems).toEqual([]);
});

/**
 * The locator is resolved again at each use and so follows the frame through navigations. cashier
 * instead looks for a frame at the moment it is called and gives undefined until one has the
 * payment address.
 */
const inFrame = (page: Page) => page.frameLocator('[data-testid="webview.frame"]');
const cashier = (page: Page): Frame | undefined => page.frames().find((f) => f.url().includes('alipay2/h5Pay'));

/** Pays the order page's total at the cashier, which returns by its link to the shop's web home: tab 0. */
async function payAndReturn(page: Page, total: string, name: string): Promise<void> {
  // The order page must be open in the frame. The total is the full text with its "¥", compared
  // exactly with the cashier's amount.
  await inFrame(page).getByText('立即支付').click();
  // The frame goes to the cashier some time after the tap, so the lookup is repeated; the empty
  // string stands in while there is no such frame. The "!" on the lines below relies on this poll.
  await expect.poll(() => cashier(page)?.url() ?? '').toContain('alipay2/h5Pay');
  await expect(cashier(page)!.getByRole('heading', { name: '收银台' })).toBeVisible();
  await expect(cashier(page)!.locator('#amount')).toHaveText(total);
  await settled(page);
  await shot(page, name);
  await cashier(page)!.getByText('返回商城首页').click();
  // The link leads to the web home, which the app answers by closing the web page and selecting
  // its own first tab.
  await expect(page.getByTestId('goods_webview.page')).toHaveCount(0);
  await expect(page.getByTestId('tabs.item.0')).toHaveAttribute('aria-selected', 'true');
}

test('a buy-now of three is priced on the order page and at the cashier, then the cashier leads home', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await logIn(page);
  await openPointCentre(page);
  // Changing just the hash moves the web app to the goods page without loading its document again.
  await webFrame(page).locator('html').evaluate(() => (location.hash = '#/goods/detail?id=G1001'));
  await inFrame(page).getByRole('button', { name: '打开商品', exact: true }).click();
  await expect(page.getByTestId('commodity_info.page')).toBeVisible();
  await page.getByTestId('footer.buy').click();
  await expect(page.getByTestId('chooser')).toBeVisible();
  // The counter starts at 1, so two taps make 3.
  await page.getByTestId('counter.plus').click();
  await page.getByTestId('counter.plus').click();
  await expect(page.getByTestId('counter.input')).toHaveValue('3');
  await page.getByTestId('chooser.buy').click();
  // No specification is picked in the chooser, so the order has the one it offers by itself, at
  // ¥26.91, and not the ¥80.91 one in VISITS. Three of them make ¥80.73, which stays below the 99
  // that the coupon there asks for, so nothing is taken off.
  const lines = inFrame(page).getByTestId('order.line');
  await expect(lines).toHaveCount(1);
  await expect(lines).toContainText('红心蜜柚');
  await expect(lines).toContainText('2个装 精品果');
  await expect(lines).toContainText('¥26.91');
  await expect(lines).toContainText('×3');
  await expect(inFrame(page).getByTestId('order.point')).toHaveText('在线支付');
  // 3 × the member price 26.91.
  await expect(inFrame(page).getByTestId('order.total')).toHaveText('¥80.73');
  await settled(page);
  // The pictures are in the framed document, so the wait needs that Frame; run on the page it
  // would look at the app's own pictures.
  await picturesShown(page.frames().find((f) => f.url().includes('orderidentifications'))!);
  await shot(page, 'app-order-buy-now.png');
  await payAndReturn(page, '¥80.73', 'app-cashier-buy-now.png');
  expect(errors).toEqual([]);
});

test('a cart checkout of two shops is priced line by line with the cart’s total', async ({ page }) => {
  await logIn(page);
  await page.getByTestId('tabs.item.3').click();
  // One goods of the first shop and then the whole of shop SH02, which adds two lines: 1 + 2 = 3,
  // the number on the checkout button.
  await page.getByTestId('shop_cart.goods.CT00001').getByRole('checkbox').click();
  await page.getByTestId('shop_cart.shop.SH02.check').click();
  await expect(page.getByTestId('shop_cart.bottom.checkout')).toHaveText('结算(3)');
  // the total the shop priced for all three lines, once its answer is in
  await expect(page.getByTestId('shop_cart.bottom.total')).toHaveText(/122\.13/);
  // Comes after the check of the total, so the order is compared with a sum the cart has already
  // shown.
  await page.getByTestId('shop_cart.bottom.checkout').click();
  const lines = inFrame(page).getByTestId('order.line');
  await expect(lines).toHaveCount(3);
  await expect(inFrame(page).getByText('青柚自营·鲜果馆')).toBeVisible();
  await expect(inFrame(page).getByText('青柚日用百货')).toBeVisible();
  // nth counts from 0, so this is the second line, the first one from the other shop.
  await expect(lines.nth(1)).toContainText('原生木浆抽纸');
  await expect(lines.nth(1)).toContainText('36包');
  // 26.91 + 53.91 + 41.31, as the cart said.
  await expect(inFrame(page).getByTestId('order.total')).toHaveText('¥122.13');
  await settled(page);
  await picturesShown(page.frames().find((f) => f.url().includes('orderidentifications'))!);
  await shot(page, 'app-order-checkout.png');
  await payAndReturn(page, '¥122.13', 'app-cashier-checkout.png');
});

test('the pages act on the shop: a coupon taken, an address saved, a wrong number refused', async ({ page }) => {
  const { base, session } = await webBase(page);
  const web = await page.context().newPage();
  // Adds the session the same way as the tour above, so the pages act for the logged-in user.
  const open = (hash: string) => web.goto(base + hash + (hash.includes('?') ? '&' : '?') + 'ci_session=' + session + '&application=TRUE');
  await open('#/couponCenter');
  // Found by its text and not by its button, because the button's label changes once the coupon is
  // taken.
  const coupon = web.locator('.coupon', { hasText: '柚子专享券' });
  await coupon.getByRole('button', { name: '立即领取' }).click();
  await expect(web.getByText('领取成功')).toBeVisible();
  await expect(coupon.getByText('去使用')).toBeVisible();
  await open('#/user/discounts');
  await expect(web.locator('.coupon')).toHaveCount(2);

  await open('#/user/myaddress');
  await web.getByText('+ 新增收货地址').click();
  await expect(web.getByRole('heading', { level: 1 })).toHaveText('新增收货地址');
  await web.locator('input[name="name"]').fill('林小柚');
  // Seven digits, too short for a mobile number. The form must refuse it and stay open with the
  // other fields filled, since just the number is typed again below.
  await web.locator('input[name="mobile"]').fill('1390000');
  await web.locator('input[name="region"]').fill('浙江省 宁波市 鄞州区');
  await web.locator('input[name="detail"]').fill('天童南路 588 号');
  await web.getByRole('button', { name: '保存' }).click();
  await expect(web.getByText('手机号码格式错误')).toBeVisible();
  await web.locator('input[name="mobile"]').fill('13900000009');
  await web.getByRole('button', { name: '保存' }).click();
  await expect(web.getByRole('heading', { level: 1 })).toHaveText('我的地址');
  await expect(web.locator('.address')).toHaveCount(3);
  // The new address is expected last in the list, with its number masked to the first three and
  // last four digits: 13900000009 becomes 139****0009.
  await expect(web.locator('.address').last()).toContainText('139****0009');
  await expect(web.locator('.address').last()).toContainText('天童南路 588 号');
});
