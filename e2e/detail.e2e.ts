// The goods detail page against the demo shop: opening from the web page's message, the cart badge,
// the SKU chooser and add to cart, buy now's hand-off, favourites, coupons, the flash-sale count-down,
// the share poster and the guarantee sheet.
import { expect, type Frame, type Page, test } from '@playwright/test';

import { logIn } from './flows';
import { shop } from './shop';
import { shot } from './shots';

test.beforeEach(async ({ request }) => {
  await shop.reset(request);
});

/**
 * Returns the real frame, because reading its URL and running code inside it are not possible
 * through a frame locator. It throws when no web page is open, so call it after the web view has
 * appeared.
 */
const webFrame = (page: Page): Frame => {
  const f = page.frames().find((x) => x.url().includes('/lumo/'));
  if (!f) throw new Error('no web page frame');
  return f;
};

/** Opens a goods through the shop web page's "detail" message; `beforeOpen` runs just before the tap. */
async function openGoods(page: Page, code: string, beforeOpen?: () => Promise<unknown>): Promise<void> {
  // Logging in comes first, then the points banner opens the shop's web page, which is the way to
  // its "detail" button.
  await logIn(page);
  await page.getByTestId('home.banner.points').click();
  await expect(page.frameLocator('[data-testid="webview.frame"]').getByRole('heading', { name: '积分中心' })).toBeVisible();
  // Changing the hash moves the web page to another of its own routes without loading it anew. The
  // code is passed as an argument because the function runs in the frame and cannot see variables
  // of the test.
  await webFrame(page).evaluate((c) => (location.hash = '#/goods/detail?id=' + c), code);
  const open = page.frameLocator('[data-testid="webview.frame"]').getByRole('button', { name: '打开商品', exact: true });
  await expect(open).toBeVisible();
  // the tap that opened the web page holds its spot a moment; a tap there meanwhile is not the page's
  await expect(page.getByTestId('tap_guard')).toHaveCount(0);
  // Runs this late so that a held request, a reset or a time stamp affects the goods page and not
  // the login or the web page's own loading.
  await beforeOpen?.();
  await open.click();
  await expect(page.getByTestId('commodity_info.page')).toBeVisible();
  await expect(page.getByTestId('goods_webview.page')).toHaveCount(0);
}

/** Waits until the pushed page has slid fully into place, for a screenshot. */
async function settled(page: Page): Promise<void> {
  // The page slides in from the side, so its left edge is above or below 0 until it rests. While
  // there is no box the value is undefined and polling goes on.
  await expect.poll(async () => (await page.getByTestId('commodity_info.page').boundingBox())?.x).toBe(0);
}

test('a goods opens from the web page: badge 1, then the cart count; pictures, title and price', async ({ page }) => {
  // Starts as a function that does nothing, so the variable has a value before the promise below
  // puts its own resolver into it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  await openGoods(page, 'G1008', () =>
    page.route('**/User_cart_manage/get_cart_num*', async (route) => {
      // Each cart count request waits here until release is called, which keeps the badge in its
      // first state long enough to be checked.
      await held;
      await route.continue();
    }),
  );
  // The count is still held back, so this 1 cannot come from the shop. The 4 below arrives after
  // the release.
  await expect(page.getByTestId('commodity_info.badge')).toHaveText('1');
  release();
  await expect(page.getByTestId('commodity_info.badge')).toHaveText('4');
  await expect(page.getByTestId('item_title.title')).toHaveText(/蒲江耙耙柑/);
  await expect(page.getByTestId('commodity_info.carousel').locator('img')).toHaveCount(3);
  await settled(page);
  await shot(page, 'detail-page.png');

  // The wheel acts at the mouse position, so the pointer is put over the page before scrolling.
  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, 700);
  await expect(page.getByTestId('commodity_info.tabs')).toBeVisible();
  await shot(page, 'detail-page-scrolled.png');

  // A recommendation opens its own detail page over this one.
  await page.getByTestId('commodity_info.tab.3').click();
  const first = page.getByTestId('commodity_info.guess.0');
  await first.scrollIntoViewIfNeeded();
  await expect(first).toBeVisible();
  await shot(page, 'detail-guess.png');
  // The card's text starts with its title, followed by other lines such as the price, so the first
  // line is enough to recognise the page it opens.
  const title = (await first.innerText()).split('\n')[0];
  await first.click();
  // The first detail page stays mounted beneath the new one. From here on the same test ids exist
  // twice, and last() picks the page on top.
  await expect(page.getByTestId('commodity_info.page')).toHaveCount(2);
  await expect(page.getByTestId('item_title.title').last()).toHaveText(new RegExp(title));
});

/**
 * p is the row of choices and v the value within it, both from zero: chip 1.0 is 中果, the first
 * value of the second row.
 */
const chip = (page: Page, p: number, v: number) => page.getByTestId(`chooser.chip.${p}.${v}`);

test('the chooser: struck-through values are inert; a choice, a quantity and add to cart with its flight', async ({ page, request }) => {
  await openGoods(page, 'G1008');
  await expect(page.getByTestId('commodity_info.badge')).toHaveText('4');
  await page.getByTestId('item_title.spec').click();
  await expect(page.getByTestId('chooser')).toBeVisible();
  // 3斤装 is chosen first; its 中果 has no stock.
  await expect(chip(page, 1, 0)).toHaveAttribute('aria-disabled', 'true');
  await expect(chip(page, 1, 0).getByText('中果')).toHaveCSS('text-decoration-line', 'line-through');
  // Playwright waits for a disabled element to become enabled before clicking. Forcing the click
  // delivers it anyway, and the unchanged price shows that it had no effect.
  await chip(page, 1, 0).click({ force: true });
  await expect(page.getByTestId('chooser.price')).toHaveText('￥35.90');
  await chip(page, 1, 1).click();
  await expect(page.getByTestId('chooser.price')).toHaveText('￥47.90');
  await page.getByTestId('counter.plus').click();
  await expect(page.getByTestId('counter.input')).toHaveValue('2');
  await shot(page, 'detail-chooser.png');

  // The wait is set up before the tap, since a quick answer could otherwise pass before anyone
  // listens for it. It is awaited afterwards.
  const added = page.waitForResponse('**/User_cart_manage/cart_add');
  await page.getByTestId('chooser.add').click();
  await added;
  const answeredAt = Date.now();
  await expect(page.getByTestId('fly_to_cart')).toBeVisible();
  const recount = await page.waitForRequest('**/User_cart_manage/get_cart_num*');
  // The cart is counted again only after the flight to the cart icon, so at least 700 ms lie
  // between the answer and this request. Keep the wait for the request directly after the flight
  // check, or the request may go by unseen.
  expect(Date.now() - answeredAt).toBeGreaterThanOrEqual(700);
  expect(recount).toBeTruthy();
  // The cart held 4 and two units were added, so the shop's new count is 6.
  await expect(page.getByTestId('commodity_info.badge')).toHaveText('6');
  await expect(page.getByTestId('fly_to_cart')).toHaveCount(0);
  await expect(page.getByTestId('chooser')).toBeVisible();
  const log = await shop.log(request, 'User_cart_manage/cart_add');
  // The price sent is that of one unit, 47.90, and not the 95.80 for two. The quantity travels on
  // its own, and all form values are strings.
  expect(log.at(-1)?.form).toEqual({ goods_code: 'G1008', sku_code: 'G1008-02', price_add: '47.90', cart_num: '2' });

  await page.getByTestId('chooser.tap_area').click();
  await expect(page.getByTestId('chooser')).toHaveCount(0);
  await page.getByTestId('commodity_info.cart').click();
  // The cart button takes the detail page away and selects tab 3, instead of opening a cart on top
  // of it.
  await expect(page.getByTestId('commodity_info.page')).toHaveCount(0);
  await expect(page.getByTestId('tabs.item.3')).toHaveAttribute('aria-selected', 'true');
});

test('buy now hands the order to "#/orderidentifications" through the page’s session storage', async ({ page }) => {
  await openGoods(page, 'G2007');
  await expect(page.getByTestId('item_title.title')).toHaveText(/百花土蜂蜜/);
  await settled(page);
  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, 400);
  await shot(page, 'detail-no-brand.png');
  await page.getByTestId('footer.buy').click();
  await expect(page.getByTestId('goods_webview.page')).toBeVisible();
  const f = page.frameLocator('[data-testid="webview.frame"]');
  await expect(f.locator('body')).toBeVisible();
  // The frame changes its address some time after it appears, so the URL is polled, and the frame
  // is looked up afresh on each try.
  await expect.poll(() => webFrame(page).url()).toContain('#/orderidentifications');
  // Session storage belongs to the web page's origin, so it is read inside the frame. This
  // ordinary purchase stores 'points' with an empty type, while the points purchase in the next
  // test stores 'nopoints' with type "1". Both pairs have to stay as they are.
  await expect.poll(() => webFrame(page).evaluate(() => [sessionStorage.getItem('accountInfo'), sessionStorage.getItem('pointInfo'), sessionStorage.getItem('goodSType')])).toEqual([
    '[{"shop_code":"SH01","is_overseas":"0","goods_list":[{"goods_code":"G2007","sku_code":"G2007-01","quantity":1,"type":""}]}]',
    'points',
    '1',
  ]);
});

test('a points goods buys with points through the chooser', async ({ page }) => {
  await openGoods(page, 'G3006');
  // A goods sold for points offers no add to cart on its page; the points button opens the chooser
  // instead.
  await expect(page.getByTestId('footer.add')).toHaveCount(0);
  await page.getByTestId('footer.points').click();
  // The price has two parts here, an amount in money and a number of points, joined by a plus
  // sign.
  await expect(page.getByTestId('chooser.price')).toHaveText('￥17.80+1200积分');
  await expect(page.getByTestId('chooser.points')).toContainText('积分购买');
  await shot(page, 'detail-chooser-points.png');
  await page.getByTestId('chooser.points').click();
  await expect(page.getByTestId('chooser')).toHaveCount(0);
  await expect.poll(() => webFrame(page).url()).toContain('#/orderidentifications');
  // the app writes the order into the page's storage once the page has started
  await expect.poll(() => webFrame(page).evaluate(() => [sessionStorage.getItem('accountInfo'), sessionStorage.getItem('pointInfo')])).toEqual(['[{"shop_code":"SH02","is_overseas":"0","goods_list":[{"goods_code":"G3006","sku_code":"G3006-01","quantity":1,"type":"1"}]}]', 'nopoints']);
});

test('favourite toggles and the coupon sheet takes a coupon and tells a sold-out one', async ({ page, request }) => {
  await openGoods(page, 'G1008');
  const favor = page.getByTestId('commodity_info.favor');
  await expect(favor).toHaveAttribute('aria-label', '收藏');
  await favor.click();
  await expect(favor).toHaveAttribute('aria-label', '已收藏');
  // The second tap comes after the label has changed, so it undoes a finished change and is not
  // lost as a repeat of the first.
  await favor.click();
  await expect(favor).toHaveAttribute('aria-label', '收藏');
  expect(await shop.log(request, 'Appraisal_manage/click_goods_collect')).toHaveLength(2);

  await page.getByTestId('item_title.coupon').click();
  const sheet = page.getByTestId('goods_coupon');
  // The sheet starts with one coupon taken, one sold out and three to take. The numbers below
  // follow from that.
  await expect(sheet.getByText('已领取')).toHaveCount(1);
  await expect(sheet.getByText('已抢光')).toHaveCount(1);
  await shot(page, 'detail-coupons.png');
  await sheet.getByText('已抢光').click();
  await expect(page.getByTestId('toast')).toContainText('来晚了，已抢光');
  // Tapping the sold-out coupon gives a message but changes nothing: three can still be taken.
  await expect(sheet.getByText('立即领取')).toHaveCount(3);
  // Taking one raises the taken ones from 1 to 2, without the sheet being closed.
  await sheet.getByText('立即领取').last().click();
  await expect(sheet.getByText('已领取')).toHaveCount(2);
  // A tap on a coupon already taken closes the sheet.
  await sheet.getByText('已领取').first().click();
  await expect(page.getByTestId('goods_coupon')).toHaveCount(0);
});

test('the flash-sale cells count down with the clock', async ({ page }) => {
  // The clock has to be in place before the app loads, so that its timers and dates come from the
  // controlled clock. Installed later, the count-down could already be running on real time.
  await page.clock.install();
  await openGoods(page, 'G1001');
  const cells = ['hour', 'minute', 'second'].map((id) => page.getByTestId(`super_bargin.${id}`));
  await expect(cells[0]).toBeVisible();
  await page.clock.runFor(1500);
  await expect(cells[0]).toHaveText('01');
  // Turns the three cells into one number, so a change of minute or hour needs no special care:
  // 01:10:02 is 4202, and three seconds later 01:09:59 is 4199.
  const seconds = async () => {
    const [h, m, s] = await Promise.all(cells.map((c) => c.innerText()));
    return Number(h) * 3600 + Number(m) * 60 + Number(s);
  };
  const before = await seconds();
  await page.clock.runFor(3000);
  // The cells are redrawn a moment after the clock has moved, so the value is polled. The three
  // seconds do not have to be waited for in real time.
  await expect.poll(seconds).toBe(before - 3);
  await settled(page);
  await shot(page, 'detail-flash.png');
});

test('the share poster appears and a long press sends it to WeChat', async ({ page }) => {
  await openGoods(page, 'G1008');
  await page.getByTestId('item_title.share').click();
  const poster = page.getByTestId('share_poster.image');
  await expect(poster.locator('img')).toHaveAttribute('src', /poster-G1008\.png$/);
  await shot(page, 'detail-poster.png');
  const box = (await poster.boundingBox())!;
  // A long press is made by hand: move to the middle of the poster, press, and hold until the
  // share is seen. The button is let go after the poll, so the share has to happen during the
  // press and not on release.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Looks through the calls noted on the window for the one that shares an image. Until it is
  // there the value is undefined and the poll tries again.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __lumoWeChat?: { kind: string; imageUrl?: string }[] }).__lumoWeChat?.find((c) => c.kind === 'shareImage')?.imageUrl))
    .toMatch(/poster-G1008\.png$/);
  await page.mouse.up();
  await page.getByTestId('share_poster.close').click();
  await expect(page.getByTestId('share_poster')).toHaveCount(0);
});

test('the guarantee sheet opens the brand qualification page', async ({ page }) => {
  await openGoods(page, 'G1008');
  await page.getByTestId('item_title.ensure').click();
  await expect(page.getByTestId('ensure').getByText('极速发货')).toBeVisible();
  await shot(page, 'detail-guarantee.png');
  await page.getByTestId('ensure.brand').click();
  // Tapping the brand line closes the sheet as well as opening the web page, so the sheet is not
  // left over it.
  await expect(page.getByTestId('ensure')).toHaveCount(0);
  await expect(page.getByTestId('goods_webview.page')).toBeVisible();
  await expect.poll(() => webFrame(page).url()).toContain('#/makeitem?id=B01');
});

// Builds one test for each button that needs a login. The first word goes into the test's title,
// the second is the test id to tap.
for (const [what, button] of [
  ['buy now', 'footer.buy'],
  ['favourite', 'commodity_info.favor'],
] as const) {
  test(`logged out, ${what} opens the login page`, async ({ page, request }) => {
    // The shop forgets the session just before the goods opens: its loads answer "300".
    await openGoods(page, 'G2007', () => shop.reset(request));
    await expect(page.getByTestId('item_title.title')).toHaveText(/百花土蜂蜜/);
    // The reset has emptied the log, so this one count request is the goods page's own. Waiting
    // for it means the page has already asked the shop without a session before the button is
    // tapped.
    await expect.poll(async () => (await shop.log(request, 'User_cart_manage/get_cart_num')).length).toBe(1);
    await page.getByTestId(button).click();
    await expect(page.getByTestId('login.page')).toBeVisible();
    // The login page must come instead of the action: no favourite is sent, and no web page opens
    // for the order.
    expect(await shop.log(request, 'Appraisal_manage/click_goods_collect')).toHaveLength(0);
    await expect(page.getByTestId('goods_webview.page')).toHaveCount(0);
  });
}

test('the page shows its first content within a second of the tap in the web page', async ({ page }) => {
  type Times = { content?: number };
  let tap: number | undefined;
  // Both time stamps are prepared just before the tap. The observer goes into the app's document,
  // which stays loaded while the goods page opens in it.
  await openGoods(page, 'G1003', async () => {
    await page.evaluate(() => {
      const w = window as unknown as { __detailTimes: Times };
      w.__detailTimes = {};
      new MutationObserver(() => {
        // The title may exist before it has text, so both are checked. Later changes do not count,
        // because the time is set just once.
        const t = document.querySelector('[data-testid="item_title.title"]');
        if (t && t.textContent && w.__detailTimes.content === undefined) w.__detailTimes.content = Date.now();
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    // The web page has an origin of its own and cannot write into the app: it hands its tap time over.
    await page.exposeFunction('__noteTap', (at: number) => void (tap ??= at));
    // Listening in the capture phase notes the time before the button's own handler runs, so the
    // work done by that handler is part of the measured time.
    await webFrame(page).evaluate(() =>
      document.addEventListener('click', () => void (window as unknown as { __noteTap(at: number): void }).__noteTap(Date.now()), true),
    );
  });
  await expect(page.getByTestId('item_title.title')).toHaveText(/赣南脐橙/);
  const t = await page.evaluate(() => (window as unknown as { __detailTimes: Required<Times> }).__detailTimes);
  // Both times are Date.now values from one machine and can be subtracted even though they come
  // from two documents. Values of performance.now could not, as each document starts its own
  // count.
  const ms = t.content - tap!;
  console.log(`[detail] first content ${ms} ms after the tap`);
  expect(ms).toBeLessThan(1000);
});

test('on a flash-sale goods the photo dots stay above the banner', async ({ page }) => {
  await openGoods(page, 'G1001');
  await settled(page);
  const detail = page.getByTestId('commodity_info.page');
  const dots = detail.getByTestId('commodity_info.dots');
  const banner = detail.getByTestId('super_bargin');
  await expect(banner).toBeVisible();
  const [d, b] = [(await dots.boundingBox())!, (await banner.boundingBox())!];
  // The y axis points down, so the lower edge of the dots has to be at or above the upper edge of
  // the banner. Dots at y 300 and 8 high need a banner that starts at 308 or lower.
  expect(d.y + d.height).toBeLessThanOrEqual(b.y);
  await shot(page, 'flash-dots.png');
});

test('the photo carousel turns with a mouse drag', async ({ page }) => {
  await openGoods(page, 'G1008');
  await settled(page);
  const detail = page.getByTestId('commodity_info.page');
  // The dot of the photo shown is the larger one.
  const shown = () =>
    detail.getByTestId('commodity_info.dots').evaluate((row) => {
      const widths = [...row.children].map((d) => d.getBoundingClientRect().width);
      // The widest dot marks the photo shown: widths of 12, 6 and 6 give 0. With equal widths the
      // first one would win.
      return widths.indexOf(Math.max(...widths));
    });
  expect(await shown()).toBe(0);
  const box = (await detail.getByTestId('commodity_info.carousel').boundingBox())!;
  // A third of the way down keeps the drag in the upper part of the photo, away from what is drawn
  // along its lower edge.
  const y = box.y + box.height / 3;
  await page.mouse.move(box.x + 280, y);
  await page.mouse.down();
  // Moves 200 px to the left in steps of 20. Several moves make it a drag that the carousel can
  // follow, where one jump would give it a single event.
  for (let x = 280; x >= 80; x -= 20) await page.mouse.move(box.x + x, y);
  await page.mouse.up();
  await expect.poll(shown).toBe(1);
});

test('a jump back to the top fades the top bar out', async ({ page }) => {
  await openGoods(page, 'G1008');
  await settled(page);
  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, 700);
  await expect(page.getByTestId('commodity_info.tabs')).toBeVisible();
  const scroll = page.getByTestId('commodity_info.scroll');
  // No scroll position is -1, so the first reading can never pass as standing still.
  let last = -1;
  await expect.poll(async () => {
    const now = await scroll.evaluate((el) => el.scrollTop);
    const still = now === last;
    last = now;
    // Two equal readings in a row mean that the scrolling has come to rest. The 300 rules out the
    // case where it has not begun yet and the position is still near 0.
    return still && now > 300;
  }).toBe(true);
  // A fast wheel (as the Home key or the "商品" tab) can land on 0 in one step.
  await page.mouse.wheel(0, -5000);
  await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(page.getByTestId('commodity_info.tabs')).toHaveCount(0);
  // White with an alpha of 0, that is fully faded. The jump skips the positions in between, so the
  // bar has to reach this value from the final position alone.
  await expect(page.getByTestId('commodity_info.top_bar')).toHaveCSS('background-color', 'rgba(255, 255, 255, 0)');
});

test('Enter ends editing the quantity for good: its bar goes and "加入购物车" adds that quantity', async ({ page, request }) => {
  await openGoods(page, 'G1008');
  await page.getByTestId('item_title.spec').click();
  const input = page.getByTestId('counter.input');
  await input.click();
  await input.fill('5');
  await input.press('Enter');
  // A check made at once could pass before the bar comes back. The pause gives it time to return,
  // and the bar and the focus are looked at after that.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('input_done.bar')).toHaveCount(0);
  expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null)).not.toBe('counter.input');
  const added = page.waitForResponse('**/User_cart_manage/cart_add');
  // Playwright does not click an element that something else covers, so a bar left over the button
  // would make this fail, after 3 seconds instead of the full test time.
  await page.getByTestId('chooser.add').click({ timeout: 3000 });
  await added;
  expect((await shop.log(request, 'User_cart_manage/cart_add')).at(-1)?.form.cart_num).toBe('5');
  await expect(page.getByTestId('input_done.bar')).toHaveCount(0);
});

test('quick repeated taps send one request of a kind while it is out', async ({ page, request }) => {
  await openGoods(page, 'G1008');
  // Holds the first request for 1.5 seconds, so the repeated taps arrive while it is still out.
  await shop.script(request, 'User_cart_manage/cart_add', [{ kind: 'pass', delayMs: 1500 }]);
  // A double click with a short press, followed by a separate click on the next line, makes three
  // taps in all.
  await page.getByTestId('footer.add').click({ clickCount: 2, delay: 30 });
  await page.getByTestId('footer.add').click();
  await expect.poll(async () => (await shop.log(request, 'User_cart_manage/cart_add')).length).toBe(1);
  // The poll above is content as soon as one request is there. This pause lets a late second one
  // show up, while the first is still being held.
  await page.waitForTimeout(600);
  expect(await shop.log(request, 'User_cart_manage/cart_add')).toHaveLength(1);

  await page.getByTestId('item_title.coupon').click();
  const take = page.getByTestId('goods_coupon').getByText('立即领取').first();
  await expect(take).toBeVisible();
  await shop.script(request, 'coupon_manage/receive_coupon', [{ kind: 'pass', delayMs: 1000 }]);
  for (let i = 0; i < 5; i++) await take.click({ delay: 10 });
  await expect.poll(async () => (await shop.log(request, 'coupon_manage/receive_coupon')).length).toBe(1);
  // Longer than the one-second delay, so the answer is back by now. It shows that the extra taps
  // were dropped and not kept to be sent afterwards.
  await page.waitForTimeout(1500);
  expect(await shop.log(request, 'coupon_manage/receive_coupon')).toHaveLength(1);
});

test('the small controls of the page have tap areas of at least 40 × 40', async ({ page }) => {
  await openGoods(page, 'G1008');
  await settled(page);
  // Controls that are too small are collected and compared at the end, so a failure names all of
  // them with their sizes and not just the first.
  const small: string[] = [];
  const check = async (ids: string[]) => {
    for (const id of ids) {
      for (const el of await page.getByTestId(id).all()) {
        const b = await el.boundingBox();
        // The comparison uses the exact size and the message a rounded one: 39.6 wide is too
        // small, yet it is listed as 40.
        if (b && (b.width < 40 || b.height < 40)) small.push(`${id} ${Math.round(b.width)}×${Math.round(b.height)}`);
      }
    }
  };
  await check(['commodity_info.back', 'commodity_info.cart', 'commodity_info.home', 'commodity_info.favor', 'item_title.share', 'item_title.coupon', 'item_title.reviews_more', 'item_title.brand_enter']);
  await page.getByTestId('item_title.spec').click();
  // Each sheet is opened, measured and closed before the next, because an open one would cover the
  // control that opens the following one.
  await check(['chooser.close', 'chooser.chip.0.0', 'chooser.chip.0.1', 'chooser.chip.1.0', 'chooser.chip.1.1']);
  await shot(page, 'chooser.png');
  await page.getByTestId('chooser.close').click();
  await page.getByTestId('item_title.ensure').click();
  await check(['ensure.close']);
  await page.getByTestId('ensure.close').click();
  await page.getByTestId('item_title.coupon').click();
  await check(['goods_coupon.close']);
  expect(small).toEqual([]);
});

test('a recommendation opened while the next recommendations load shows and adds its own goods; back shows the first goods again', async ({ page, request }) => {
  await openGoods(page, 'G1008');
  // The first recommendations have to be there before the delay is scripted. Otherwise the delay
  // would hold up that first page and not the next one.
  await expect(page.getByTestId('commodity_info.guess.0')).toHaveCount(1);
  // Lists the goods codes asked for, in order, so that slicing off the first entries leaves what
  // came later.
  const details = async () => (await shop.log(request, 'Goods_manage/get_goods_details')).map((r) => r.query.goods_code);
  // the shop's web page asks for the goods it shows as well: only what the app asks from here on counts
  const before = (await details()).length;
  // The next page of recommendations hangs while the shopper taps one.
  await shop.script(request, 'Goods_manage/get_goods_list', [{ kind: 'pass', delayMs: 8000 }]);
  // start=12 marks the second page of recommendations. The wait is set up before the scrolling
  // that causes the request.
  const nextPage = page.waitForRequest((r) => r.url().includes('Goods_manage/get_goods_list') && r.url().includes('start=12'));
  await settled(page);
  await page.mouse.move(180, 400);
  for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 3000);
  // From here the request is out and held for eight seconds, so the tap below falls within its
  // loading time.
  await nextPage;
  const first = page.getByTestId('commodity_info.guess.0');
  const title = (await first.innerText()).split('\n')[0];
  await first.click();
  await expect(page.getByTestId('commodity_info.page')).toHaveCount(2);
  const top = page.getByTestId('commodity_info.page').last();
  await expect(top.getByTestId('item_title.title')).toHaveText(new RegExp(title));
  const opened = (await details()).slice(before);
  // Exactly one details request belongs to the new page. A second one would mean that the page
  // below had loaded its goods again as well.
  expect(opened).toHaveLength(1);
  const code = opened[0];
  expect(code).not.toBe('G1008');

  const added = page.waitForResponse('**/User_cart_manage/cart_add');
  await top.getByTestId('footer.add').click();
  await added;
  const form = (await shop.log(request, 'User_cart_manage/cart_add')).at(-1)!.form;
  expect(form.goods_code).toBe(code);
  // SKU codes begin with their goods code, as in G1008 and G1008-02, so this shows that the SKU
  // added is one of the new page's own.
  expect(form.sku_code.startsWith(code)).toBe(true);

  await top.getByTestId('commodity_info.back').click();
  await expect(page.getByTestId('commodity_info.page')).toHaveCount(1);
  await expect(page.getByTestId('item_title.title')).toHaveText(/蒲江耙耙柑/);
  // Going back makes the first page ask for its details once more. The log after the starting
  // point is therefore the recommendation's code, then G1008, and nothing else.
  await expect.poll(async () => (await details()).slice(before)).toEqual([code, 'G1008']);
});
