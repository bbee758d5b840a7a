/*
 * Drives the cart tab in a browser and compares what it shows with what the shop itself holds.
 * Each test enters through openCart; after that the look-ups borrow the login from the app's last
 * cart request, so they work only once the cart has been asked for. Expected prices and quantities
 * are mostly read from the shop at run time, through the same paths the app uses. That is why
 * request counts go through appLog, which drops the test's own look-ups, and why a scripted answer
 * has to be set when no look-up can use it up first.
 */
import { expect, type APIRequestContext, type Page, test } from '@playwright/test';

import { signIn } from './flows';
import { shop, shopUrl } from './shop';
import { shot } from './shots';

const API = '/lumo/lumomall/index.php/mobile/';

test.beforeEach(async ({ request }) => {
  await shop.reset(request);
});

const tab = (page: Page, i: number) => page.getByTestId(`tabs.item.${i}`);
/**
 * Rows are found by cart code (CT00003), not by goods code (G1002). A locator is resolved anew at
 * each use, so it stays good when the list is drawn again.
 */
const row = (page: Page, code: string) => page.getByTestId(`shop_cart.goods.${code}`);
const count = (page: Page, code: string) => row(page, code).getByTestId('counter.input');
const total = (page: Page) => page.getByTestId('shop_cart.bottom.total');

/** A first start, a login through the cart tab's gate, then the cart. */
async function openCart(page: Page, mobile = '13800000001'): Promise<void> {
  await page.goto('/');
  await page.getByText('接受', { exact: true }).click();
  // The first tap meets the login gate and the second opens the cart, so the helper does not
  // depend on which screen the sign-in ends on. The check on aria-selected makes sure of the tab
  // before a test goes on.
  await tab(page, 3).click();
  await signIn(page, mobile);
  await tab(page, 3).click();
  await expect(tab(page, 3)).toHaveAttribute('aria-selected', 'true');
}

/** The app's session headers, as its last cart request carried them. */
async function session(request: APIRequestContext): Promise<Record<string, string>> {
  // Throws when no cart request is logged yet, so openCart has to come first. The last entry may
  // be one of the test's own look-ups, which is no harm: they send on the same two headers.
  const sent = (await shop.log(request, 'User_cart_manage/cart_search')).at(-1)!;
  return { cookie: sent.headers.cookie ?? '', token: sent.headers.token ?? '' };
}

/** The shop's own quantities of the user's cart, by cart code. */
async function shopQuantities(request: APIRequestContext): Promise<Record<string, string>> {
  // Flattens the shops into one map such as { CT00001: '1', CT00003: '2' }. The quantities are
  // strings, so tests compare with '2' and not with 2. Every call adds an entry without a referer
  // to the cart_search log.
  const res = await request.get(`${shopUrl()}${API}User_cart_manage/cart_search`, { headers: await session(request) });
  const body = (await res.json()) as { records: { goods: { cart_code: string; cart_num: string }[] }[] };
  return Object.fromEntries(body.records.flatMap((s) => s.goods.map((g) => [g.cart_code, g.cart_num])));
}

/** The shop's price of one shop's lines, as the app would be told it. */
async function shopPrice(request: APIRequestContext, shopCode: string, codes: string[]): Promise<string> {
  // The form names cart codes but no quantities, so the price rests on what the shop holds at that
  // moment. After a quantity change, wait until the shop has it before calling this. The result
  // has no currency sign; the tests put '￥' in front.
  const res = await request.post(`${shopUrl()}${API}Order_manage/compute_cart_price`, {
    headers: await session(request),
    form: { shop_list: JSON.stringify([{ shop_code: shopCode, cart_list: codes }]) },
  });
  return ((await res.json()) as { money: string }).money;
}

/** The requests the app sent (a browser sends a referer; the test's own look-ups do not). */
const appLog = async (request: APIRequestContext, path: string) => (await shop.log(request, path)).filter((l) => l.headers.referer);

/**
 * Reads the selection out of the app's latest price request, where shop_list is JSON text inside a
 * form field. It throws if the app has sent none, so wait for a visible effect of the tick first.
 */
const lastPriceForm = async (request: APIRequestContext) =>
  JSON.parse((await appLog(request, 'Order_manage/compute_cart_price')).at(-1)!.form.shop_list) as unknown;

test('ticking a goods, a shop and everything asks the shop for the price of each selection', async ({ page, request }) => {
  await openCart(page);
  await expect(row(page, 'CT00002')).toContainText('已下架');
  // A line taken off the shelf still has its row but no quantity counter, so count() finds nothing
  // there.
  await expect(row(page, 'CT00002').getByTestId('counter.input')).toHaveCount(0);
  await shot(page, 'cart-filled.png');

  await row(page, 'CT00001').getByRole('checkbox').click();
  // Waiting for the total comes first: the log is read once, without retry, and this text shows
  // that the price answer has arrived. The look-up made here goes to the same path, but appLog
  // leaves it out.
  await expect(total(page)).toHaveText('￥' + (await shopPrice(request, 'SH01', ['CT00001'])));
  expect(await lastPriceForm(request)).toEqual([{ shop_code: 'SH01', cart_list: ['CT00001'] }]);
  const sent = (await appLog(request, 'Order_manage/compute_cart_price')).at(-1)!;
  // Lower-cased on the app's side, so "UTF-8" and "utf-8" both pass.
  expect(sent.headers['content-type'].toLowerCase()).toBe('application/x-www-form-urlencoded;charset=utf-8');

  await page.getByTestId('shop_cart.shop.SH02.check').click();
  // The number counts pieces, not lines: CT00001, CT00003 and CT00004 with one piece each make 3.
  // With 51 pieces of a single line it reads 51, as a later test shows.
  await expect(page.getByTestId('shop_cart.bottom.checkout')).toHaveText('结算(3)');
  expect(await lastPriceForm(request)).toEqual([
    { shop_code: 'SH01', cart_list: ['CT00001'] },
    { shop_code: 'SH02', cart_list: ['CT00003', 'CT00004'] },
  ]);

  // Ticking everything takes in CT00002 as well, the line off the shelf: the count goes from 3 to
  // 4 and the price request names it.
  await page.getByTestId('shop_cart.bottom.all').click();
  await expect(page.getByTestId('shop_cart.bottom.checkout')).toHaveText('结算(4)');
  await expect(page.getByText('券后合计:')).toBeVisible();
  expect(await lastPriceForm(request)).toEqual([
    { shop_code: 'SH01', cart_list: ['CT00001', 'CT00002'] },
    { shop_code: 'SH02', cart_list: ['CT00003', 'CT00004'] },
  ]);
  await shot(page, 'cart-all.png');

  await page.getByTestId('shop_cart.manage').click();
  await expect(page.getByText('清除失效')).toBeVisible();
  await expect(page.getByTestId('shop_cart.bottom.checkout')).toHaveCount(0);
  await expect(page.getByTestId('shop_cart.manage')).toHaveText('完成');
  await shot(page, 'cart-manage.png');
});

test('plus, minus and a typed quantity reach the shop; beyond the stock the shop refuses and the quantity goes back', async ({ page, request }) => {
  await openCart(page);
  await row(page, 'CT00003').getByTestId('counter.plus').click();
  await expect(count(page, 'CT00003')).toHaveValue('2');
  // The field shows the new number before the shop need have it, so the shop's side is polled.
  // CT00003 starts at 1, and one tap makes it 2.
  await expect.poll(async () => (await shopQuantities(request)).CT00003).toBe('2');
  await row(page, 'CT00004').getByTestId('counter.plus').click();
  await expect.poll(async () => (await shopQuantities(request)).CT00004).toBe('2');
  await row(page, 'CT00004').getByTestId('counter.minus').click();
  await expect.poll(async () => (await shopQuantities(request)).CT00004).toBe('1');

  await count(page, 'CT00003').fill('7');
  // A typed quantity is sent when the field loses focus, so fill alone would leave the shop at 2.
  await count(page, 'CT00003').blur();
  await expect.poll(async () => (await shopQuantities(request)).CT00003).toBe('7');

  await count(page, 'CT00003').fill('999');
  await count(page, 'CT00003').blur();
  await expect(page.getByText('库存不足，最多可购买196件')).toBeVisible();
  // After the refusal the field falls back to 7, the last quantity the shop took. The shop is then
  // read once without polling, because its value must not have moved at all.
  await expect(count(page, 'CT00003')).toHaveValue('7');
  expect((await shopQuantities(request)).CT00003).toBe('7');
});

test('fifty quick plus taps leave the shop with the shown quantity and the shown price with the shop\'s', async ({ page, request }) => {
  await openCart(page);
  await row(page, 'CT00003').getByRole('checkbox').click();
  // Measured once and reused for the whole burst. Clicking through the locator would check the
  // button before each click and slow the taps down.
  const box = (await row(page, 'CT00003').getByTestId('counter.plus').boundingBox())!;
  // Straight mouse presses, without waiting for anything between them.
  for (let i = 0; i < 50; i++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(count(page, 'CT00003')).toHaveValue('51');
  // The price is looked up only after the shop holds 51 (1 and fifty taps); asked earlier, it
  // would be the price of a smaller quantity.
  await expect.poll(async () => (await shopQuantities(request)).CT00003).toBe('51');
  await expect(total(page)).toHaveText('￥' + (await shopPrice(request, 'SH02', ['CT00003'])));
  await expect(page.getByTestId('shop_cart.bottom.checkout')).toHaveText('结算(51)');
  const updates = await appLog(request, 'User_cart_manage/cart_update');
  // Only the last update is fixed. How many were sent on the way is left open, so the app may
  // merge quick taps as long as the final number goes out.
  expect(updates.at(-1)!.form).toEqual({ cart_code: 'CT00003', cart_num: '51' });
});

test('delete asks first; clearing removes the goods taken off the shelf', async ({ page, request }) => {
  await openCart(page);
  await row(page, 'CT00004').getByRole('checkbox').click();
  await page.getByTestId('shop_cart.manage').click();
  // Exact, because a plain text match also finds parts of longer texts: "删除" and "确认" both occur
  // in the question "确认删除吗？".
  await page.getByText('删除', { exact: true }).click();
  await expect(page.getByText('确认删除吗？')).toBeVisible();
  await page.getByText('我再想想').click();
  await expect(page.getByText('确认删除吗？')).toHaveCount(0);
  // Cancelling must send nothing at all, not just leave the row in place.
  expect(await shop.log(request, 'User_cart_manage/batch_delete')).toHaveLength(0);

  await page.getByText('删除', { exact: true }).click();
  await page.getByText('确认', { exact: true }).click();
  await expect(row(page, 'CT00004')).toHaveCount(0);
  expect(Object.keys(await shopQuantities(request))).not.toContain('CT00004');

  await page.getByText('清除失效').click();
  await expect(page.getByText('已清除')).toBeVisible();
  await expect(row(page, 'CT00002')).toHaveCount(0);
  // Of the four lines, CT00004 went by deletion and CT00002 by clearing, which leaves two. The
  // keys are sorted so that the shop's order does not matter.
  await expect.poll(async () => Object.keys(await shopQuantities(request)).sort()).toEqual(['CT00001', 'CT00003']);
});

test('the shop and platform coupon sheets: take, sold out, close', async ({ page, request }) => {
  await openCart(page);
  await page.getByTestId('shop_cart.shop.SH01.coupon').click();
  const sheet = page.getByTestId('shop_cart.sheet');
  await expect(sheet.getByText('领券', { exact: true })).toBeVisible();
  await expect(sheet.getByText('满99可用')).toBeVisible();
  // One coupon of this shop is already held. Taking another turns its button into "去使用" too, so
  // the count goes from 1 to 2.
  await expect(sheet.getByText('去使用')).toHaveCount(1);
  await shot(page, 'cart-shop-coupons.png');
  await sheet.getByText('立即领取').first().click();
  await expect(sheet.getByText('去使用')).toHaveCount(2);
  expect((await shop.log(request, 'Coupon_manage/get_all_coupon_list')).at(-1)!.query).toEqual({ shop_code: 'SH01' });
  await sheet.getByText('关闭', { exact: true }).click();
  // The platform sheet uses the same test id, so this one has to be gone before the next is opened
  // and searched.
  await expect(sheet).toHaveCount(0);

  await page.getByTestId('shop_cart.coupon_strip.open').click();
  await expect(sheet.getByText('已抢光')).toBeVisible();
  await shot(page, 'cart-platform-coupons.png');
  await sheet.getByText('已抢光').click();
  await expect(page.getByText('来晚了，已抢光')).toBeVisible();
  // The one entry is from the coupon taken in the shop sheet. The tap on the sold-out coupon is
  // answered in the app and sends no request.
  expect(await shop.log(request, 'coupon_manage/receive_coupon')).toHaveLength(1);
  await page.getByTestId('shop_cart.sheet.close_area').click();
  await expect(sheet).toHaveCount(0);
});

test('check-out refuses cards of both kinds and hands a delivered card over with its address flag', async ({ page }) => {
  // This user has another cart, whose codes include CT00005 to CT00008.
  await openCart(page, '13800000002');
  await row(page, 'CT00007').getByRole('checkbox').click();
  await row(page, 'CT00008').getByRole('checkbox').click();
  await page.getByTestId('shop_cart.bottom.checkout').click();
  await expect(page.getByText('卡券商品不可与普通商品同时下单')).toBeVisible();

  // Unticks CT00008, so CT00007 alone goes to check-out and the count falls to 1.
  await row(page, 'CT00008').getByRole('checkbox').click();
  await expect(page.getByTestId('shop_cart.bottom.checkout')).toHaveText('结算(1)');
  await page.getByTestId('shop_cart.bottom.checkout').click();
  // The page's record of web view loads may not exist yet, so a missing one reads as '' and the
  // poll goes on. The cardaddress=2 in the address goes with the "is_card":"2" in the data handed
  // over below.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __lumoWebView?: { loads: { url: string }[] } }).__lumoWebView?.loads.at(-1)?.url ?? ''))
    .toContain('#/orderidentifications?cardaddress=2');
  // Looked up again on each try, because the frame may appear late or be replaced while it loads.
  const frame = () => page.frames().find((f) => f.url().includes('orderidentifications'));
  // Compared as text, so key order and value types count: cart_num is the string "1" while
  // quantity is the number 1. Reordering the keys in the app would fail this test.
  await expect.poll(async () => (await frame()?.evaluate(() => sessionStorage.getItem('accountInfo'))) ?? '').toBe(
    '[{"shop_code":"SH02","goods_list":[{"goods_code":"G3005","sku_code":"G3005-01","cart_num":"1","quantity":1,"type":"","is_card":"2"}],"quantity":1}]',
  );
});

test('an empty cart shows recommendations; "去逛逛" goes home; goods added elsewhere show on the next visit', async ({ page, request }) => {
  await openCart(page, '13912345678');
  await expect(page.getByText('购物车暂无商品')).toBeVisible();
  await expect(page.getByTestId('shop_cart.guess').getByText('猜您喜欢')).toBeVisible();
  await expect(page.getByTestId(/^shop_cart\.guess\.G/).first()).toBeVisible();
  await shot(page, 'cart-empty.png');
  // The home feed asks the same path, so the last entry is taken, and guess_flag tells the two
  // apart. Further query fields are allowed.
  const guess = await shop.log(request, 'Goods_manage/get_goods_list');
  expect(guess.at(-1)!.query).toMatchObject({ start: '0', limit: '12', guess_flag: '1' });

  await page.getByText('去逛逛').click();
  await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');

  // Added straight at the shop with the app's login. The app hears of it only when the next visit
  // to the tab makes it ask for the cart again.
  await request.post(`${shopUrl()}${API}User_cart_manage/cart_add`, {
    headers: await session(request),
    form: { goods_code: 'G1002', sku_code: 'G1002-01', cart_num: '1' },
  });
  await tab(page, 3).click();
  await expect(page.getByTestId('shop_cart.have_goods').getByText('青山农场 广西武鸣沃柑 无籽化渣 新鲜采摘')).toBeVisible();
  await expect(page.getByTestId('shop_cart.have_goods')).toBeVisible();
});

test('a tap on the quantity field types a quantity: it never opens the goods; the picture and the title do', async ({ page, request }) => {
  await openCart(page);
  await count(page, 'CT00003').click();
  await expect(count(page, 'CT00003')).toBeFocused();
  await expect(page.getByTestId('input_done.bar')).toBeVisible();
  // The field holds 1, so it is emptied first; otherwise the typed 4 would stand beside the 1 and
  // give a two-digit quantity.
  await page.keyboard.press('Backspace');
  await page.keyboard.type('4');
  await page.getByTestId('input_done.bar').getByText('完成').click();
  await expect.poll(async () => (await shopQuantities(request)).CT00003).toBe('4');
  await expect(page.getByTestId('commodity_info.page')).toHaveCount(0);

  // The price is part of the row but opens nothing, which shows that the row as a whole is no
  // link. The title is tapped next; the picture is tapped in the member test.
  await row(page, 'CT00003').getByText('￥', { exact: false }).first().click();
  await expect(page.getByTestId('commodity_info.page')).toHaveCount(0);
  await page.getByTestId('shop_cart.goods.CT00003.title').click();
  await expect(page.getByTestId('commodity_info.page')).toBeVisible();
});

test('every small control of the cart takes taps on at least 40 × 40, and a tap just off a checkbox ticks it', async ({ page }) => {
  await openCart(page, '13800000002');
  const boxes = [
    page.getByTestId('shop_cart.goods.CT00006.check'),
    page.getByTestId('shop_cart.shop.SH02.check'),
    page.getByTestId('shop_cart.bottom.all'),
    page.getByTestId('shop_cart.shop.SH02.coupon'),
    page.getByTestId('shop_cart.coupon_strip.open'),
    page.getByTestId('shop_cart.manage'),
  ];
  for (const control of boxes) {
    const box = (await control.boundingBox())!;
    // Compared as a pair of booleans with the test id as message: a control of 40 × 36 gives
    // [true, false], which names both the side that is short and the control.
    expect([box.width, box.height].map((v) => v >= 40), await control.getAttribute('data-testid') ?? '').toEqual([true, true]);
  }
  // 5 px right of the drawn circle: the checkbox, not the goods.
  const check = page.getByTestId('shop_cart.goods.CT00006.check');
  // Takes the first div inside the control as the drawn circle. If the markup changes so that
  // another div comes first, the tap below lands elsewhere.
  const circle = (await check.locator('div').first().boundingBox())!;
  await page.mouse.click(circle.x + circle.width + 5, circle.y + circle.height / 2);
  await expect(check).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('commodity_info.page')).toHaveCount(0);

  await page.getByTestId('shop_cart.shop.SH01.coupon').click();
  const sheet = page.getByTestId('shop_cart.sheet');
  await expect(sheet.getByTestId('shop_cart.sheet.card.0')).toBeVisible();
  for (const control of [sheet.getByTestId('shop_cart.sheet.close'), sheet.getByTestId('shop_cart.sheet.card.0.button'), sheet.getByTestId('shop_cart.sheet.card.1.button')]) {
    const box = (await control.boundingBox())!;
    expect([box.width >= 40, box.height >= 40]).toEqual([true, true]);
  }
});

test('the member band lies inside the screen: its pill whole, no sideways scroll', async ({ page }) => {
  await openCart(page, '13800000002');
  const pill = page.getByTestId('shop_cart.member_banner').getByText('立即开通');
  await expect(pill).toBeVisible();
  // The text's parent is measured, since the pill is wider than its label and could be cut off
  // while the label still fits.
  const box = (await pill.locator('..').boundingBox())!;
  expect(box.x + box.width).toBeLessThanOrEqual(360);
  // Two checks for sideways scroll: that no content reaches past 360, and that a sideways wheel
  // turn leaves the page where it was.
  expect(await page.evaluate(() => document.scrollingElement!.scrollWidth)).toBeLessThanOrEqual(360);
  await page.mouse.wheel(200, 0);
  expect(await page.evaluate(() => window.scrollX)).toBe(0);
  await shot(page, 'cart-non-member.png');
});

test('a member is never told to join, in the cart or on a goods, also after a reload', async ({ page, request }) => {
  await openCart(page);
  await expect(row(page, 'CT00001')).toBeVisible();
  // Checked before and again after the user_center request, so the band may not flash up while
  // membership is still unknown.
  await expect(page.getByTestId('shop_cart.member_banner')).toHaveCount(0);
  await expect.poll(async () => (await shop.log(request, 'User_manage/user_center')).length).toBeGreaterThan(0);
  await expect(page.getByTestId('shop_cart.member_banner')).toHaveCount(0);
  await page.getByTestId('shop_cart.goods.CT00001.picture').click();
  await expect(page.getByTestId('item_title.member')).toBeVisible();
  await expect(page.getByText('去开通')).toHaveCount(0);

  await page.reload();
  await tab(page, 3).click();
  await expect(row(page, 'CT00001')).toBeVisible();
  await expect(page.getByTestId('shop_cart.member_banner')).toHaveCount(0);
  // The log runs on across the reload, so more than 1 means that the reloaded page has asked as
  // well. No second sign-in is needed, as the login outlasts the reload.
  await expect.poll(async () => (await shop.log(request, 'User_manage/user_center')).length).toBeGreaterThan(1);
  await expect(page.getByTestId('shop_cart.member_banner')).toHaveCount(0);
});

test('one who is no member is offered it in the cart and on a goods', async ({ page }) => {
  await openCart(page, '13800000002');
  // The counterpart of the member test: the band and "去开通" do show for this user, so their absence
  // there is a real result and not a wrong locator.
  await expect(page.getByTestId('shop_cart.member_banner')).toContainText('开通青卡，预计年省¥1959');
  await row(page, 'CT00005').getByText('鲜享家 海南贵妃芒 香甜软糯 整箱装').click();
  await expect(page.getByTestId('item_title.member')).toBeVisible();
  await expect(page.getByText('去开通')).toBeVisible();
});

test('a cart answer that says nothing readable keeps the cart shown, never the empty cart', async ({ page, request }) => {
  await openCart(page);
  await row(page, 'CT00001').getByRole('checkbox').click();
  // the total the shop priced for the tick, not the one shown before its answer came
  const shown = '￥' + (await shopPrice(request, 'SH01', ['CT00001']));
  await expect(total(page)).toHaveText(shown);
  // Three unreadable answers: no records at all, records that are null, and a shop without its
  // goods list. None of them says that the cart is empty.
  for (const body of [{}, { statusCode: '200', records: null }, { statusCode: '200', records: [{ shop_code: 'SH01', brand_name: '果园时光' }] }]) {
    await shop.script(request, 'User_cart_manage/cart_search', [{ kind: 'json', body }]);
    const asked = (await appLog(request, 'User_cart_manage/cart_search')).length;
    // Leaving the tab and coming back makes the app ask for the cart again. No shopQuantities call
    // may stand between the script and this visit, since it asks the same path.
    await tab(page, 0).click();
    await tab(page, 3).click();
    await expect.poll(async () => (await appLog(request, 'User_cart_manage/cart_search')).length).toBeGreaterThan(asked);
    // The log shows that the request reached the shop, not that the page has dealt with the
    // answer. Without this pause the checks below could pass on the old view before the answer had
    // any effect.
    await page.waitForTimeout(300);
    // The empty view lies under the list view; the list view is hidden only for an empty cart.
    await expect(page.getByTestId('shop_cart.have_goods')).toBeVisible();
    await expect(row(page, 'CT00001')).toBeVisible();
    await expect(row(page, 'CT00001').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await expect(total(page)).toHaveText(shown!);
  }
});

test('five quick taps on a tick-box or on check-out send one price request each', async ({ page, request }) => {
  await openCart(page);
  const prices = async () => (await appLog(request, 'Order_manage/compute_cart_price')).length;
  // Holds the answer for 1.5 s so that the five taps fall while the first request is still open.
  await shop.script(request, 'Order_manage/compute_cart_price', [{ kind: 'pass', delayMs: 1500 }]);
  const box = (await row(page, 'CT00003').getByRole('checkbox').boundingBox())!;
  for (let i = 0; i < 5; i++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(total(page)).toHaveText('￥' + (await shopPrice(request, 'SH02', ['CT00003'])));
  // This count is the real check: five toggles would also end ticked, with the same total. It
  // stays 1 although shopPrice has just asked the same path, because only the app's requests are
  // counted.
  expect(await prices()).toBe(1);

  await shop.script(request, 'Order_manage/compute_cart_price', [{ kind: 'pass', delayMs: 1500 }]);
  const checkout = (await page.getByTestId('shop_cart.bottom.checkout').boundingBox())!;
  for (let i = 0; i < 5; i++) await page.mouse.click(checkout.x + checkout.width / 2, checkout.y + checkout.height / 2);
  await expect(page.getByTestId('goods_webview.page')).toHaveCount(1);
  // Counted since the start of the test: one request for the tick and one for check-out.
  expect(await prices()).toBe(2);
});

/**
 * Pairs of a label and an answer for shop.script. The const assertion keeps each kind a literal
 * type such as 'drop' instead of a plain string.
 */
const FAULTS = [
  ['a dropped connection', { kind: 'drop' }],
  ['HTTP 500', { kind: 'json', status: 500, body: { statusCode: '500' } }],
  ['a body that is not JSON', { kind: 'text', body: '<html>busy</html>' }],
  ['a 5 s delay', { kind: 'pass', delayMs: 5000 }],
] as const;

test.describe('faults leave the tab usable and the quantities the shop\'s', () => {
  // Each of these tests goes through the four faults in turn, and one of them holds an answer back
  // for 5 s.
  test.setTimeout(90_000);

  test('on the cart request', async ({ page, request }) => {
    await openCart(page);
    for (const [, fault] of FAULTS) {
      // Set right before the tab visit. The quantity look-up further down uses the same path and
      // would otherwise take the fault in the app's place.
      await shop.script(request, 'User_cart_manage/cart_search', [fault]);
      const asked = (await appLog(request, 'User_cart_manage/cart_search')).length;
      await tab(page, 0).click();
      await tab(page, 3).click();
      await expect(row(page, 'CT00001')).toBeVisible();
      await expect(page.getByTestId('loading.overlay')).toHaveCount(0);
      await row(page, 'CT00003').getByTestId('counter.plus').click();
      const want = await count(page, 'CT00003').inputValue();
      // The limit of 10 s outlasts the delayed answer. The tap before it shows that the cart can
      // still be changed after a faulty load.
      await expect.poll(async () => (await shopQuantities(request)).CT00003, { timeout: 10_000 }).toBe(want);
      // The faulty answer reached the page: the browser did not ask again for a better one.
      expect(await appLog(request, 'User_cart_manage/cart_search')).toHaveLength(asked + 1);
    }
  });

  test('on the quantity update', async ({ page, request }) => {
    await openCart(page);
    for (const [, fault] of FAULTS) {
      await shop.script(request, 'User_cart_manage/cart_update', [fault]);
      const sent = (await appLog(request, 'User_cart_manage/cart_update')).length;
      await row(page, 'CT00003').getByTestId('counter.plus').click();
      // One arrives for each tap: a dropped answer is no reason for the browser to send it again.
      await expect.poll(async () => (await appLog(request, 'User_cart_manage/cart_update')).length).toBe(sent + 1);
      // Both sides are read in each try because either may move: the field can go back, or the
      // shop may have stored the change although its answer was lost. The test asks only that they
      // agree, not on which number.
      await expect.poll(async () => (await count(page, 'CT00003').inputValue()) === (await shopQuantities(request)).CT00003, { timeout: 10_000 }).toBe(true);
      await expect(page.getByTestId('loading.overlay')).toHaveCount(0);
      expect(await appLog(request, 'User_cart_manage/cart_update')).toHaveLength(sent + 1);
    }
    // Ticking another line afterwards shows that failed updates have not blocked pricing and
    // selection.
    await row(page, 'CT00001').getByRole('checkbox').click();
    await expect(page.getByTestId('shop_cart.bottom.checkout')).toHaveText('结算(1)');
  });

  test('on the price request', async ({ page, request }) => {
    await openCart(page);
    await row(page, 'CT00001').getByRole('checkbox').click();
    await expect(total(page)).toHaveText('￥' + (await shopPrice(request, 'SH01', ['CT00001'])));
    for (const [, fault] of FAULTS) {
      // Set only after the shopPrice look-up above, which asks this same path and would use the
      // fault up. For that reason the loop compares quantities and not prices.
      await shop.script(request, 'Order_manage/compute_cart_price', [fault]);
      const asked = (await appLog(request, 'Order_manage/compute_cart_price')).length;
      await row(page, 'CT00001').getByTestId('counter.plus').click();
      await expect(page.getByTestId('loading.overlay')).toHaveCount(0);
      const want = await count(page, 'CT00001').inputValue();
      await expect.poll(async () => (await shopQuantities(request)).CT00001, { timeout: 10_000 }).toBe(want);
      // The faulty answer reached the page: the browser did not ask again for a better one.
      await expect.poll(async () => (await appLog(request, 'Order_manage/compute_cart_price')).length, { timeout: 10_000 }).toBe(asked + 1);
    }
    // The tab still prices: the next change asks again and shows the shop's figure.
    await row(page, 'CT00001').getByTestId('counter.plus').click();
    // CT00001 starts at 1, the four faulty rounds add one each to make 5, and this last tap makes
    // 6. The quantity is awaited first, so that the price looked up next is the one for 6.
    await expect.poll(async () => (await shopQuantities(request)).CT00001).toBe('6');
    await expect(total(page)).toHaveText('￥' + (await shopPrice(request, 'SH01', ['CT00001'])));
  });
});
