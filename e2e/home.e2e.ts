/*
 * Drives the home tab in a real browser against a shop whose answers can be scripted and whose
 * requests are logged. A test resets the shop, scripts any special answers before the app loads,
 * opens the app past the consent, and then compares the screen with the log. That order matters,
 * because the tab sends its first requests as soon as it starts. The cases cover the switched
 * sections, the timers under a fake clock, the paged goods feed, links with and without a login,
 * and failing or slow answers. A last run takes pictures of the whole column.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { signIn } from './flows';
import { shop } from './shop';
import { shot } from './shots';

test.beforeEach(async ({ request }) => {
  await shop.reset(request);
});

const tab = (page: Page, i: number) => page.getByTestId(`tabs.item.${i}`);
/** Looping carousels repeat their first page after the last: the first match is the real one. */
const first = (page: Page, id: string) => page.getByTestId(id).first();
/**
 * This element is the one that scrolls the home column, so the helpers below read and set its
 * scroll position directly.
 */
const feed = (page: Page) => page.getByTestId('index.feed');
/** The other tabs are built too and carry a search bar of their own. */
const searchBar = (page: Page) => feed(page).getByTestId('search.field');

/** A first start: the consent accepted, the home tab shown with its first goods. */
async function openHome(page: Page): Promise<void> {
  // Waits for the page and not for its goods, because some fault tests open the tab with no feed.
  // A test that needs goods waits for them itself.
  await page.goto('/');
  await page.getByText('接受', { exact: true }).click();
  await expect(page.getByTestId('index.page')).toBeVisible();
}

/**
 * Unlike the shared `logIn`, this one starts from an app that is already open, skips asking for a
 * code and ends on the home tab.
 */
async function logIn(page: Page): Promise<void> {
  await tab(page, 4).click();
  await signIn(page);
  await tab(page, 0).click();
}

/** The address the in-app web page was asked to load last. */
const lastLoad = (page: Page) =>
  page.evaluate(() => {
    // The chaining and the fallbacks keep this from throwing while no load has been recorded, so
    // it can be polled until the web page is asked for its address.
    const loads = (window as unknown as { __lumoWebView?: { loads: { url: string }[] } }).__lumoWebView?.loads ?? [];
    return loads.at(-1)?.url ?? '';
  });

const scrollTop = (list: Locator) => list.evaluate((el) => el.scrollTop);

/** Scrolls the home column to its very end, as a finger would. */
async function scrollToEnd(page: Page): Promise<void> {
  // The browser clamps the value to the furthest position: with 3000 px of content in a 600 px
  // box, it ends at 2400.
  await feed(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

async function scrollTo(page: Page, target: Locator): Promise<void> {
  // `isVisible` answers at once without waiting, and it is also true for a drawn element outside
  // the screen, in which case no wheel turn is needed. The loop gives up after 30 turns of 400 px,
  // 12000 px in all.
  for (let i = 0; i < 30 && !(await target.isVisible()); i++) {
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 400);
  }
  // Brings a target that is drawn but off screen into view. One that the loop did not find makes
  // this step time out, which fails the test.
  await target.scrollIntoViewIfNeeded();
}

/** The goods code the detail page asked the shop for last. */
const detailAsked = async (request: Parameters<typeof shop.log>[0]) => (await shop.log(request, 'Goods_manage/get_goods_details')).at(-1)?.query.goods_code;

/** The home feed's own query: other tabs ask the same path, without its class code or its guess flag. */
const FEED_QUERY = { guess_flag: '1', goods_class_code: '' };
/**
 * The class code is checked for its presence and not its value, so requests made under a feed tab
 * such as `C3` count as feed requests too.
 */
const isFeed = (query: Record<string, string>) => query.guess_flag === '1' && 'goods_class_code' in query;
const feedRequests = async (request: Parameters<typeof shop.log>[0]) =>
  (await shop.log(request, 'Goods_manage/get_goods_list')).filter((r) => isFeed(r.query));

/**
 * The order matters: the layout test expects the sections from top to bottom in exactly this
 * sequence.
 */
const SECTIONS = ['icons_grid', 'first_goods', 'super_bargin', 'ad_middle', 'evaluation', 'limit_redemption', 'hot_sale'];

test.describe('sections by the layout', () => {
  test('the shop\'s layout shows every section, in order, with its goods', async ({ page }) => {
    await openHome(page);
    for (const id of SECTIONS) await expect(page.getByTestId(id)).toBeVisible();
    // The boxes are measured relative to the screen. Nothing scrolls in between, so their tops can
    // be compared with one another.
    const tops = await Promise.all(SECTIONS.map(async (id) => (await page.getByTestId(id).boundingBox())!.y));
    // `sort` works in place, so a copy is sorted. Sorting `tops` itself would compare the list
    // with itself and pass for any order.
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    await expect(page.getByTestId('first_goods.cell.2')).toBeVisible();
    // Cells count from 0, so cell 2 present and cell 3 absent means exactly three goods. The hot
    // sale rows below are checked the same way.
    await expect(page.getByTestId('first_goods.cell.3')).toHaveCount(0);
    await expect(page.getByTestId('hot_sale.row.2')).toBeAttached();
    await expect(page.getByTestId('hot_sale.row.3')).toHaveCount(0);
    await expect(page.getByText('¥9.98').first()).toBeAttached(); // the hot sale's points look
  });

  test('a layout with only "hotsale" hides the other switched sections; they still load', async ({ page, request }) => {
    // Scripted before the app opens, since the layout is asked for during the start. `layoutobj`
    // is a JSON list held as text inside the JSON body.
    await shop.script(request, 'User_manage/get_view_terminal', [
      { kind: 'json', body: { statusCode: '200', is_show_points_price: 0, member_card_name: '青卡', layoutobj: '["swiper","hotsale","HotSale-new-icon-x"]' } },
    ]);
    await openHome(page);
    await expect(page.getByTestId('hot_sale')).toBeVisible();
    await expect(page.getByTestId('icons_grid')).toBeVisible(); // "new-icon" inside an entry still counts
    // `toBeHidden` passes for a section that is missing as well as for one that is drawn but not
    // shown, so this does not depend on how a section is switched off.
    for (const id of ['super_bargin', 'limit_redemption']) await expect(page.getByTestId(id)).toBeHidden();
    for (const id of ['ad_middle', 'evaluation']) await expect(page.getByTestId(id)).toBeVisible();
    // Hidden sections send their request all the same, once each.
    expect(await shop.log(request, 'Goods_manage/get_super_bargain_goods_pit_position_list')).toHaveLength(1);
    expect(await shop.log(request, 'Goods_manage/get_limited_activity_points_goods_list')).toHaveLength(1);
  });
});

test.describe('timers', () => {
  const clockText = (page: Page, id: string) => page.getByTestId(id).innerText();
  // Folds the parts from left to right in base 60: "01:02:03" goes 1, then 62, then 3723.
  const seconds = (t: string) => t.split(':').reduce((n, p) => n * 60 + Number(p), 0);
  /** React commits a tick's render in a message task, which the fake clock does not run: let those run first. */
  const renderTasks = (page: Page) =>
    page.evaluate(async () => {
      // Each round waits for a message of its own to arrive, which lets waiting message tasks run.
      // Three rounds leave room for a render that queues another.
      for (let i = 0; i < 3; i++)
        await new Promise<void>((done) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done();
          channel.port2.postMessage(null);
        });
    });

  test('the count-downs tick once a second', async ({ page }) => {
    // The fake clock has to be in place before the app loads, so that the timers the app sets are
    // made on it.
    await page.clock.install();
    await openHome(page);
    const slide = page.getByTestId('super_bargin.count_down.0');
    await expect(slide).toHaveText(/^\d\d:\d\d:\d\d$/);
    // Waits until the seconds show something other than "00", so the reading below does not start
    // from an empty count-down.
    await expect(page.getByTestId('limit_redemption.second')).not.toHaveText('00');
    // The second clock's text holds more than the time, so all but digits and colons is stripped
    // before it is turned into seconds.
    const read = async () => [seconds(await clockText(page, 'super_bargin.count_down.0')), seconds(await clockText(page, 'limit_redemption.count_down').then((t) => t.replace(/[^\d:]/g, '')))];
    // The clock can be paused only at a moment still ahead of it, hence the page's own current
    // time plus one second.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await renderTasks(page);
    // Read after the pause and its renders, when time stands still. A clock at 00:10:05 gives 605
    // here and must give 602 after the 3 s run.
    const before = await read();
    await page.clock.runFor(3000);
    await renderTasks(page);
    expect(await read()).toEqual([before[0] - 3, before[1] - 3]);
    await shot(page, 'count-downs.png');
  });

  test('the banner turns by itself every 8 s', async ({ page }) => {
    await page.clock.install();
    await openHome(page);
    const pages = page.getByTestId('index.banner.pages');
    await expect(first(page, 'index.banner.0')).toBeVisible();
    expect(await scrollTop(pages).then(() => pages.evaluate((el) => el.scrollLeft))).toBe(0);
    await page.clock.runFor(8000);
    // Polled, because the slide to the next page may still be under way when the clock's run
    // returns.
    await expect.poll(() => pages.evaluate((el) => el.scrollLeft)).toBeGreaterThan(300);
  });
});

test.describe('the goods feed', () => {
  test('pages at its end, one request per end, and starts over by tab', async ({ page, request }) => {
    await openHome(page);
    // Goods 11 is the last of the first twelve, so its presence means the first page is complete
    // before the requests are counted.
    await expect(page.getByTestId('index.goods.11')).toBeAttached();
    expect((await feedRequests(request)).map((r) => r.query.start)).toEqual(['0']);
    // Each page's first goods comes in at the screen's bottom edge; the rest of the page is drawn as it nears the screen.
    await scrollToEnd(page);
    // The next scroll needs the longer column. Without this wait it would go to the same end again
    // and ask for nothing new.
    await expect(page.getByTestId('index.goods.12')).toBeAttached();
    await scrollToEnd(page);
    await expect(page.getByTestId('index.goods.24')).toBeAttached();
    // The full list of starts shows both that the pages follow on, 0, 12, 24, and that no end was
    // asked for twice.
    expect((await feedRequests(request)).map((r) => r.query.start)).toEqual(['0', '12', '24']);

    await scrollTo(page, page.getByTestId('index.tab.3'));
    await page.getByTestId('index.tab.3').click();
    await expect(page.getByTestId('index.tab.3')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(async () => (await feedRequests(request)).at(-1)?.query).toMatchObject({ start: '0', goods_class_code: 'C3', limit: '12', guess_flag: '1' });
    // Goods 12 belonged to the second page of the former list. Its absence shows that the tab
    // change dropped the loaded pages instead of adding to them.
    await expect(page.getByTestId('index.goods.12')).toHaveCount(0);
    await expect(page.getByTestId('index.goods.0')).toContainText(/抽纸|洗衣液|保鲜袋|餐具|卷纸|湿巾|厨房纸|洗洁精|柔顺剂|洗手液|保鲜膜|密封罐|冰格|马克杯|汤碗|竹筷|月卡/);
  });

  test('a goods cell opens its detail page, and back returns to the same place', async ({ page }) => {
    await openHome(page);
    await scrollToEnd(page);
    const cell = page.getByTestId('index.goods.14');
    await cell.scrollIntoViewIfNeeded();
    // Read after the cell has been brought into view, because that step may itself move the
    // column.
    const place = await scrollTop(feed(page));
    const entries = await page.evaluate(() => history.length);
    await cell.click();
    await expect(page.getByTestId('commodity_info.page')).toBeVisible();
    // The rest depends on the opened page having a history entry. Without one, the back below
    // would leave the app instead of closing the page, so the test is skipped from here.
    test.skip((await page.evaluate(() => history.length)) === entries, 'pushed pages make no browser history entry on this build');
    await page.goBack();
    await expect(page.getByTestId('index.page')).toBeVisible();
    expect(await scrollTop(feed(page))).toBe(place);
  });

  test('the search bar opens the search page', async ({ page }) => {
    await openHome(page);
    await searchBar(page).click();
    await expect(page.getByTestId('search.page')).toBeVisible();
  });
});

test.describe('links', () => {
  // One test is made for each target, so a failure names the link at fault.
  for (const target of ['icons_grid.slot.0.1', 'ad_middle.right_top', 'hot_sale.more'])
    test(`logged out, ${target} asks for a login and opens no web page`, async ({ page }) => {
      await openHome(page);
      const link = first(page, target);
      await scrollTo(page, link);
      await link.click();
      await expect(page.getByTestId('login.page')).toBeVisible();
      await expect(page.getByTestId('goods_webview.page')).toHaveCount(0);
    });

  test('logged out, a middle ad with a detail link opens the goods without a login', async ({ page, request }) => {
    await openHome(page);
    await page.getByTestId('ad_middle.left').click(); // "appdetail": no gate
    await expect(page.getByTestId('commodity_info.page')).toBeVisible();
    // Polled, because the page can be on screen before its request has reached the shop's log.
    await expect.poll(() => detailAsked(request)).toBe('G1002');
  });

  for (const [target, address] of [
    ['icons_grid.slot.0.1', '#/couponCenter'],
    ['ad_middle.right_bottom', '#/user/pointcenter'],
    ['first_goods.more', '#/NewComer'],
  ] as const)
    test(`logged in, ${target} opens ${address}`, async ({ page }) => {
      await openHome(page);
      await logIn(page);
      const link = first(page, target);
      await scrollTo(page, link);
      await link.click();
      await expect(page.getByTestId('goods_webview.page')).toBeVisible();
      // The expected address is joined from two parts, for example "/lumo/#/couponCenter".
      // Matching by containment leaves the host and anything after the route open.
      await expect.poll(() => lastLoad(page)).toContain('/lumo/' + address);
    });

  test('a banner page with a detail link opens its goods without a login', async ({ page, request }) => {
    await openHome(page);
    await first(page, 'index.banner.0').click();
    await expect(page.getByTestId('commodity_info.page')).toBeVisible();
    await expect.poll(() => detailAsked(request)).toBe('G1001');
  });
});

test.describe('faults leave the tab usable', () => {
  test('a failing view terminal: no switched section, the feed starts at the first scroll to the end', async ({ page, request }) => {
    await shop.script(request, 'User_manage/get_view_terminal', [{ kind: 'json', status: 500, body: {} }]);
    await openHome(page);
    await expect(first(page, 'index.banner.0')).toBeVisible();
    for (const id of ['icons_grid', 'super_bargin', 'limit_redemption', 'hot_sale']) await expect(page.getByTestId(id)).toBeHidden();
    await expect(page.getByTestId('evaluation')).toBeVisible();
    // An absence check passes at once, so it comes after the evaluation section has been seen,
    // when the page has had time to draw.
    await expect(page.getByTestId('index.goods.0')).toHaveCount(0);
    await scrollToEnd(page);
    await expect(page.getByTestId('index.goods.0')).toBeAttached();
  });

  test('dropped ad requests leave the banner and the middle ads empty, the rest in place', async ({ page, request }) => {
    // The banner's and the middle ads' types, one drop each: each reaches the page as a failure.
    const types = ['1', '16', '17', '18'];
    // Each type gets a drop rule of its own, matched by its query, so ads of other types are
    // answered as usual.
    await shop.script(request, 'Ad_manage/Ad_search', types.map((type) => ({ kind: 'drop', query: { type } })));
    await openHome(page);
    await expect(page.getByTestId('index.goods.0')).toBeAttached();
    await expect(first(page, 'index.banner.0')).toHaveCount(0);
    await expect(page.getByTestId('ad_middle')).toHaveCount(0);
    await expect(page.getByTestId('hot_sale')).toBeVisible();
    // Asked once each: the browser sent none of them again.
    const asked = (await shop.log(request, 'Ad_manage/Ad_search')).map((l) => l.query.type);
    // Counted per type, since one type asked twice and another not at all would still give the
    // right total.
    for (const type of types) expect(asked.filter((t) => t === type)).toHaveLength(1);
    await searchBar(page).click();
    await expect(page.getByTestId('search.page')).toBeVisible();
  });

  test('a 5 s feed answer: the sections show meanwhile, the goods when it comes', async ({ page, request }) => {
    // Taken from the shop before the script is set, so the slow answer below carries genuine goods
    // and differs from a normal one in its timing.
    const answer = await (await request.get(`${process.env.SHOP_URL}/lumo/lumomall/index.php/mobile/Goods_manage/get_goods_list?start=0&limit=12&sort_type=1`)).json();
    // The query limits the delay to the feed. The category tab asks the same path and would
    // otherwise be able to use up the scripted answer.
    await shop.script(request, 'Goods_manage/get_goods_list', [{ kind: 'json', body: answer, delayMs: 5000, query: FEED_QUERY }]);
    // The category tab starts with the shell and answers at once: its answer must not close the feed's overlay.
    await openHome(page);
    await expect(page.getByTestId('hot_sale.row.0')).toBeAttached();
    await expect(page.getByTestId('index.tab.1')).toBeVisible();
    // Waits until the category's answer has been drawn, so the overlay check below really runs
    // after that answer and not before it.
    await expect(page.getByTestId('category.goods.0')).toBeAttached();
    await expect(page.getByTestId('index.goods.0')).toHaveCount(0);
    await expect(page.getByText('加载中..')).toBeVisible();
    // The longer limit leaves room for the 5 s delay.
    await expect(page.getByTestId('index.goods.0')).toBeAttached({ timeout: 10_000 });
    await expect(page.getByText('加载中..')).toHaveCount(0);
    // This click would be blocked if the overlay were still lying over the page.
    await searchBar(page).click();
    await expect(page.getByTestId('search.page')).toBeVisible();
  });
});

test('the whole home tab, scrolled in steps', async ({ page }) => {
  await openHome(page);
  await expect(page.getByTestId('index.goods.0')).toBeAttached();
  await expect(page.getByTestId('hot_sale.row.2')).toBeAttached();
  // The visible height sets the step, so the pictures cover the column at whatever screen size the
  // run uses.
  const height = await feed(page).evaluate((el) => el.clientHeight);
  for (let i = 0; i < 8; i++) {
    // Steps are 60 px shorter than the screen, so neighbouring pictures overlap by that much. At a
    // height of 640 the positions are 0, 580, 1160 and so on up to 4060, and the browser stops at
    // the column's end if that comes sooner.
    await feed(page).evaluate((el, y) => {
      el.scrollTop = y;
    }, i * (height - 60));
    await expect(page.getByTestId('index.page')).toBeVisible();
    await shot(page, `home-${i}.png`);
  }
});
