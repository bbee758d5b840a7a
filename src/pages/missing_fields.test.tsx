/**
 * Every list and sheet over the demo shop's real answer with one field of its first record left
 * out (each field the screen reads of that kind of record), and with every record left empty: the
 * screen stays, its other records stay, and nothing but that record's slot may go blank.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import http from 'http';
import React from 'react';
import { Image } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createShopServer, type ShopServer } from '../../demo-shop/server';
import { entityClass } from '../generated/json/base/entity_registry';
import type { EntityClass } from '../generated/json/base/entity';
import { Global } from '../global';
import { decodeJson } from '../json/decode';
import { encodePairs, shopRequest, type JsonMap, type RequestOptions } from '../net/request';
import { OverlayHost, overlay } from '../platform/overlay';
import { registry } from '../platform/registry';
import { su } from '../platform/screen';
import { settings } from '../settings';
import { SectionBoundary } from '../widgets/section_boundary';
import { AppraisalPage } from './appraisal/appraisal_view';
import { CategoryPage } from './category/category_view';
import { Commodity_infoPage } from './commodity_info/commodity_info_view';
import { HomePage } from './home/home_view';
import { IndexPage } from './index/index_view';
import { Search_pagePage } from './search_page/search_page_view';
import { ShopCartPage } from './shop_cart/shop_cart_view';

// Only `shopRequest` is replaced. `encodePairs` stays real, because `realAnswer` builds its
// requests with it.
jest.mock('../net/request', () => ({ ...jest.requireActual('../net/request'), shopRequest: jest.fn() }));
jest.mock('../platform/secure_store', () => jest.requireActual('../net/fake_secure_store'));
// Navigation does nothing and reports an empty stack, so a press cannot lead away from the screen
// under test.
jest.mock('../platform/navigation', () => ({ nav: { back: jest.fn(), toNamed: jest.fn(), push: jest.fn(), open: jest.fn(), stack: () => [], topName: () => null } }));
// These three openers report success without opening a page; the rest of the module stays real.
jest.mock('./openers', () => ({ ...jest.requireActual('./openers'), toGoodsDetail: jest.fn(() => true), toWebPage: jest.fn(() => true), toPrivacyPage: jest.fn(() => true) }));

// Hundreds of whole screens over real answers.
jest.setTimeout(600_000);

/**
 * With initial metrics the safe area provider draws its children at once; otherwise it would wait
 * for a native measurement that does not come in a test. The size matches the one given to
 * `su.init`.
 */
const metrics = { frame: { x: 0, y: 0, width: 360, height: 690 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const road = shopRequest as jest.MockedFunction<typeof shopRequest>;

let server: ShopServer;
let baseUrl = '';
/**
 * Read when a request is sent, not when a test starts, so a `show` function can first change on
 * the server who this session belongs to.
 */
let session = '';

/** The demo shop's own answer to a request, decoded as the road decodes it. */
function realAnswer(o: RequestOptions): Promise<JsonMap> {
  const q = encodePairs(o.query);
  // A path may carry a query of its own; further pairs are then joined with "&". For example
  // "a/b?x=1" with y=2 becomes "a/b?x=1&y=2", while "a/b" becomes "a/b?y=2".
  const url = baseUrl + settings.apiPath + o.path + (q ? (o.path.includes('?') ? '&' : '?') + q : '');
  // Stays undefined for anything but a POST, which leaves out the content type and makes `req.end`
  // send no body.
  const body = o.method === 'POST' ? encodePairs(o.form) : undefined;
  const headers: Record<string, string> = { cookie: 'ci_session=' + session };
  if (body !== undefined) headers['content-type'] = 'application/x-www-form-urlencoded';
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: o.method, headers }, (res) => {
      let text = '';
      // Lets the stream put together characters whose bytes are split over two chunks; the answers
      // hold Chinese text.
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve(decodeJson(text) as JsonMap));
    });
    req.on('error', reject);
    req.end(body);
  });
}

type Records = JsonMap[];

/** How one answer is bent before the screen sees it. */
type Bend = { list: List; change: (rows: Records) => void };

type List = {
  /**
   * Names the test and is also a key: the last test of the file finds its list by "category
   * goods".
   */
  name: string;
  /** The request whose answer holds the list. */
  asks: (o: RequestOptions) => boolean;
  /** The record class the list is read into. */
  entity: string;
  /** Where the records sit in the answer. */
  rows: (answer: JsonMap) => Records | undefined;
  /** Shows the screen the list is on. */
  show: () => Promise<void>;
  /** Opens the sheet the list is on; only the fields the sheet reads are left out then. */
  open?: () => Promise<void>;
  /** The first record's slot and another's (a pattern: any of them); only the first may go blank. */
  first: string;
  /**
   * Left out where the screen shows one record in one place, such as the carousel or the poster;
   * `faults` skips it then.
   */
  second?: string | RegExp;
  /** The rest of the screen, which must stay whatever the list holds; the first is the screen's own. */
  rest: string[];
  /**
   * Cases (a key, or "every record empty") whose answer the logic's handler drops whole: it reads
   * the field before it shows anything, and the unset field ends it. The screen stays as it was.
   */
  dropped?: string[];
};

/**
 * While this is null, answers pass unchanged. The first pass of each test needs that, both to
 * record the fields read and to prove the screen whole.
 */
let bend: Bend | null = null;
let inFlight = 0;

function answerFromShop(): void {
  road.mockImplementation(async (o) => {
    // Counted before the first await, so `settled` sees the request as soon as the screen has made
    // it.
    inFlight++;
    try {
      const answer = await realAnswer(o);
      // Read after the answer has arrived, so the value that counts is the one at that moment.
      // `rows` points into the answer itself, and a change made to it in place is what the screen
      // receives.
      if (bend && bend.list.asks(o)) {
        const rows = bend.list.rows(answer);
        if (rows) bend.change(rows);
      }
      return answer;
    } finally {
      // Runs for a failed request too; a count left above zero would make each later `settled`
      // wait through all its rounds.
      inFlight--;
    }
  });
}

/** Waits until no request is in flight and the answers have been drawn. */
async function settled(): Promise<void> {
  // Wants three quiet rounds in a row, because drawing one answer can send the next request, which
  // sets the count back to 0. After 200 rounds it gives up without an error, and the checks that
  // follow judge what is shown.
  for (let quiet = 0, n = 0; quiet < 3 && n < 200; n++) {
    await act(() => new Promise((r) => setTimeout(r, 5)));
    quiet = inFlight === 0 ? quiet + 1 : 0;
  }
}

// A failure that escapes every boundary of the screen: in the app, a white screen.
let escaped: unknown[] = [];
class AppRoot extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  state = { failed: false };
  /**
   * After a failure the root draws nothing, so the test IDs of the whole screen vanish as they
   * would for a user.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  componentDidCatch(error: unknown): void {
    // Keeps the error so that `faults` can report an escape as such and not merely as missing
    // parts.
    escaped.push(error);
  }
  render(): React.ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

let view: ReturnType<typeof render> | null = null;

async function showScreen(page: React.ReactElement): Promise<void> {
  // The order of the wrappers matters: a failure in the page meets the route's boundary first and
  // reaches `AppRoot` only if that lets it through. `OverlayHost` stands beside that boundary, so
  // the route does not catch what a sheet throws.
  view = render(
    <AppRoot>
      <SafeAreaProvider initialMetrics={metrics}>
        <SectionBoundary area="route">{page}</SectionBoundary>
        <OverlayHost />
      </SafeAreaProvider>
    </AppRoot>,
  );
  await settled();
}

const press = async (id: string): Promise<void> => {
  // `getByTestId` throws when the element is missing, so a screen that is already gone ends the
  // test here.
  fireEvent.press(screen.getByTestId(id));
  await settled();
};

/**
 * Compares the path without its query, since some requests carry one inside `path`.
 */
const path = (p: string) => (o: RequestOptions) => o.path.split('?')[0] === p;
/**
 * Both sides are compared as text, so a level sent as 1 or as "1" matches. This tells apart
 * requests to one path, such as the three category levels.
 */
const pathQuery = (p: string, key: string, value: unknown) => (o: RequestOptions) => path(p)(o) && String(o.query?.[key]) === String(value);
const records = (a: JsonMap) => a.records as Records | undefined;

/**
 * Mind the names: the home tab is `IndexPage`, while `HomePage` is the account tab, shown by
 * `account` below.
 */
const home = () => showScreen(<IndexPage />);
/**
 * The third goods card is included because a bent record may blank the first card, or the first
 * two, but not this one.
 */
const HOME_REST = ['search.bar', 'index.tabs', 'index.goods.2'];
const category = () => showScreen(<CategoryPage />);
const CATEGORY_REST = ['search.bar', 'category.left', 'category.right'];
const appraisal = () => showScreen(<AppraisalPage />);
const APPRAISAL_REST = ['appraisal.scroll', 'appraisal.articles'];
const DETAIL_GOODS = 'G1001';
const detail = () => showScreen(<Commodity_infoPage arg={DETAIL_GOODS} />);
const DETAIL_REST = ['commodity_info.top_bar', 'commodity_info.bottom_bar', 'item_title'];
const cart = () => showScreen(<ShopCartPage />);
const account = () => showScreen(<HomePage />);
const ACCOUNT_REST = ['home.page', 'home.orders', 'home.menu.0'];
const CART_REST = ['shop_cart.page', 'shop_cart.manage'];

/**
 * Without arguments the page stays on history and hot words. `typed` just changes the text, which
 * brings suggestions; `keyword` also submits it, which brings results.
 */
async function search(keyword?: string, typed?: string): Promise<void> {
  await showScreen(<Search_pagePage />);
  if (typed !== undefined) {
    fireEvent.changeText(screen.getByTestId('search.input'), typed);
    await settled();
  }
  if (keyword !== undefined) {
    fireEvent.changeText(screen.getByTestId('search.input'), keyword);
    fireEvent(screen.getByTestId('search.input'), 'submitEditing');
    await settled();
  }
}
const SEARCH_REST = ['search.input', 'search.filter'];

/**
 * One entry per list on a screen. Several entries share a request and differ in the record class
 * and in where the records sit: the goods detail answer serves its pictures, SKUs, SKU groups and
 * guarantee sheet. Where the answer itself is the record, `rows` wraps it in an array of one, so
 * that "first record" means the whole answer. A new entry needs test IDs that show with unchanged
 * data, or the first check of its test fails.
 */
const LISTS: List[] = [
  // the home tab
  { name: 'home banner', asks: pathQuery('Ad_manage/Ad_search', 'type', 1), entity: 'AdSearchRecords', rows: records, show: home, first: 'index.banner.0', second: 'index.banner.1', rest: HOME_REST },
  { name: 'home feed tabs', asks: path('Goods_class_manage/Goods_class_search'), entity: 'ParentCategoryRecordsChildren', rows: records, show: home, first: 'index.tab.0', second: 'index.tab.1', rest: HOME_REST },
  { name: 'home feed', asks: path('Goods_manage/get_goods_list'), entity: 'GoodsListRecords', rows: records, show: home, first: 'index.goods.0', second: 'index.goods.1', rest: ['search.bar', 'index.tabs'] },
  {
    name: 'new-customer goods',
    asks: path('Goods_pit_position_manage/get_new_customer_goods_list'),
    entity: 'NewcoustomerGoodsNewCustomerGoodsList',
    // This list has a key of its own in the answer, so the common `records` helper would find
    // nothing.
    rows: (a) => a.new_customer_goods_list as Records,
    // the section shows to a shopper who has not ordered yet
    show: () => (server.shop.sessions.delete(session), home()), first: 'first_goods.cell.0',
    second: 'first_goods.cell.1',
    rest: HOME_REST,
  },
  { name: 'super bargains', asks: path('Goods_manage/get_super_bargain_goods_pit_position_list'), entity: 'SuperBarginRecords', rows: records, show: home, first: 'super_bargin.slide.0', second: 'super_bargin.slide.1', rest: HOME_REST },
  { name: 'reviews strip', asks: path('Goods_pit_position_manage/evaluation_list_search'), entity: 'EvalutionListRecords', rows: records, show: home, first: 'evaluation.item.0', second: 'evaluation.item.1', rest: HOME_REST },
  { name: 'limited-time redemption', asks: path('Goods_manage/get_limited_activity_points_goods_list'), entity: 'LimitRedemptionRecords', rows: records, show: home, first: 'limit_redemption.card.0', second: 'limit_redemption.card.1', rest: HOME_REST },
  { name: 'hot sale', asks: path('Goods_pit_position_manage/get_hot_sale_goods_list'), entity: 'HotSaleRecords', rows: (a) => a.hot_sale_goods_list as Records, show: home, first: 'hot_sale.row.0', second: 'hot_sale.row.1', rest: HOME_REST },
  // the category tab
  { name: 'category level 1', asks: pathQuery('Goods_class_manage/good_product_classify', 'level', 1), entity: 'ProductClassifyRecords', rows: records, show: category, first: 'category.main.0', second: 'category.main.1', rest: CATEGORY_REST },
  { name: 'category level 2', asks: pathQuery('Goods_class_manage/good_product_classify', 'level', 2), entity: 'ProductClassifyRecords', rows: records, show: category, first: 'category.sub.0', second: 'category.sub.1', rest: CATEGORY_REST, dropped: ['code'] },
  { name: 'category level 3', asks: pathQuery('Goods_class_manage/good_product_classify', 'level', 3), entity: 'ProductClassifyRecords', rows: records, show: category, first: 'category.chip.1', second: 'category.chip.2', rest: CATEGORY_REST },
  { name: 'category goods', asks: path('Goods_manage/get_goods_list'), entity: 'GoodsListRecords', rows: records, show: category, first: 'category.goods.0', second: 'category.goods.1', rest: CATEGORY_REST },
  // the reviews tab
  { name: 'reviews ads', asks: path('Ad_manage/Ad_search'), entity: 'AdSearchRecords', rows: records, show: appraisal, first: 'appraisal.ad.0', second: 'appraisal.ad.1', rest: APPRAISAL_REST },
  { name: 'reviews articles', asks: path('Appraisal_manage/appraisal_search'), entity: 'AppraisalSearchRecords', rows: records, show: appraisal, first: 'appraisal.article.0', second: 'appraisal.article.1', rest: ['appraisal.scroll', 'appraisal.ads'] },
  // the search page
  { name: 'search history', asks: path('Goods_manage/get_search_log'), entity: 'HistorySearchPrepareContentRecords', rows: records, show: () => search(), first: 'search.history.0', second: 'search.history.1', rest: [...SEARCH_REST, 'search.hot.0'] },
  { name: 'search suggestions', asks: path('Goods_manage/get_associate_search'), entity: 'PrepareSearchContentRecords', rows: records, show: () => search(undefined, '柚'), first: 'search.suggestion.0', second: 'search.suggestion.1', rest: SEARCH_REST },
  { name: 'search results', asks: path('Goods_manage/get_goods_list'), entity: 'GoodsListRecords', rows: records, show: () => search('柚'), first: 'search.result.0', second: 'search.result.1', rest: SEARCH_REST },
  // the goods detail page and its sheets
  { name: 'detail recommendations', asks: path('Goods_manage/get_goods_list'), entity: 'GoodsListRecords', rows: records, show: detail, first: 'commodity_info.guess.0', second: 'commodity_info.guess.1', rest: DETAIL_REST },
  { name: 'goods detail', asks: path('Goods_manage/get_goods_details'), entity: 'GoodsDetailEntity', rows: (a) => [a], show: detail, first: 'item_title', rest: DETAIL_REST },
  { name: 'detail pictures', asks: path('Goods_manage/get_goods_details'), entity: 'GoodsDetailBannerImages', rows: (a) => a.banner_images as Records, show: detail, first: 'commodity_info.carousel', rest: DETAIL_REST },
  { name: 'detail SKUs', asks: path('Goods_manage/get_goods_details'), entity: 'GoodsDetailSkus', rows: (a) => a.skus as Records, show: detail, open: () => press('item_title.spec'), first: 'chooser.price', rest: [...DETAIL_REST, 'chooser.add', 'chooser.group.0'] },
  {
    name: 'detail SKU groups',
    asks: path('Goods_manage/get_goods_details'),
    entity: 'GoodsDetailSkuParams',
    rows: (a) => a.sku_params as Records,
    show: detail,
    // The page is already up when the sheet opens, so only what the chooser reads is recorded, not
    // what the page read from the same answer.
    open: () => press('item_title.spec'),
    first: 'chooser.group.0',
    second: 'chooser.group.1',
    rest: [...DETAIL_REST, 'chooser.add'],
  },
  {
    name: 'goods coupon sheet',
    asks: path('Coupon_manage/get_all_coupon_list'),
    entity: 'GetShopCouponRecords',
    rows: records,
    show: detail,
    open: () => press('item_title.coupon'),
    first: 'goods_coupon.card.0',
    second: 'goods_coupon.card.1',
    rest: [...DETAIL_REST, 'goods_coupon.done'],
  },
  {
    name: 'share poster',
    asks: path('Rich_points/poster_picture_save'),
    entity: 'PostShareImageEntity',
    // The answer is the single record here. Emptying it therefore affects the poster alone, and
    // the sheet around it must still stand.
    rows: (a) => [a],
    show: detail,
    open: () => press('item_title.share'),
    first: 'share_poster.image',
    rest: [...DETAIL_REST, 'share_poster'],
  },
  {
    name: 'guarantee sheet',
    asks: path('Goods_manage/get_goods_details'),
    entity: 'GoodsDetailEntity',
    // Same answer and class as "goods detail", but recorded while the guarantee sheet opens, so
    // the cases cover the sheet's fields. The page reads the bent answer too and must survive it.
    rows: (a) => [a],
    show: detail,
    open: () => press('item_title.ensure'),
    first: 'ensure.brand',
    rest: ['commodity_info.top_bar', 'commodity_info.bottom_bar', 'ensure.close'],
    // without any field the page has no goods, and so no guarantee to show
    dropped: ['every record empty'],
  },
  {
    name: 'filter brands',
    asks: path('Brand_manage/get_brand_class'),
    entity: 'BrandClassToSelectBrand',
    rows: (a) => a.brand as Records,
    // The filter panel belongs to the results, so a search is submitted before the panel is
    // opened.
    show: () => search('柚'),
    open: () => press('search.filter'),
    first: 'filter.brand.0',
    second: 'filter.brand.1',
    rest: [...SEARCH_REST, 'filter.confirm', 'filter.class.0'],
    // the panel keeps the choices of the codes it is sent: an entry without one drops the answer
    dropped: ['brand_code', 'every record empty'],
  },
  {
    name: 'filter classes',
    asks: path('Brand_manage/get_brand_class'),
    entity: 'BrandClassToSelectClass',
    // Brands and classes come in one answer. Bending the classes must leave the brands standing,
    // which is why the first brand is among `rest`.
    rows: (a) => a.class as Records,
    show: () => search('柚'),
    open: () => press('search.filter'),
    first: 'filter.class.0',
    second: 'filter.class.1',
    rest: [...SEARCH_REST, 'filter.confirm', 'filter.brand.0'],
    dropped: ['class_code', 'every record empty'],
  },
  // the account tab
  { name: 'account', asks: path('User_manage/user_center'), entity: 'UserCenterEntity', rows: (a) => [a], show: account, first: 'home.user_name', rest: ACCOUNT_REST },
  { name: 'order counters', asks: path('Order_manage/count_order'), entity: 'CountOrderRecords', rows: (a) => [a.records as JsonMap], show: account, first: 'home.order.0', second: 'home.order.1', rest: ACCOUNT_REST },
  // the cart tab and its sheets
  { name: 'cart shops', asks: path('User_cart_manage/cart_search'), entity: 'CartSearchRecords', rows: records, show: cart, first: 'shop_cart.shop.SH01', second: 'shop_cart.shop.SH02', rest: CART_REST },
  { name: 'cart goods', asks: path('User_cart_manage/cart_search'), entity: 'CartSearchRecordsGoods', rows: (a) => (a.records as Records)[0].goods as Records, show: cart, first: 'shop_cart.goods.CT00001', second: 'shop_cart.goods.CT00002', rest: CART_REST },
  {
    name: 'empty cart recommendations',
    asks: path('Goods_manage/get_goods_list'),
    entity: 'GoodsListRecords',
    rows: records,
    // a shopper new to the shop: an empty cart
    show: () => (server.shop.sessions.set(session, server.shop.addUser('13900000009').id), cart()),
    first: 'shop_cart.guess',
    second: /^shop_cart\.guess\.G/,
    rest: [...CART_REST, 'shop_cart.empty.go'],
  },
  {
    name: 'cart shop coupon sheet',
    asks: path('Coupon_manage/get_all_coupon_list'),
    entity: 'GetShopCouponRecords',
    rows: records,
    show: cart,
    // The coupon request is the same for the shop sheet and the platform sheet; what differs is
    // the button pressed and the class the records are read into.
    open: () => press('shop_cart.shop.SH01.coupon'),
    first: 'shop_cart.sheet.card.0',
    second: 'shop_cart.sheet.card.1',
    rest: [...CART_REST, 'shop_cart.sheet.close'],
  },
  {
    name: 'cart platform coupon sheet',
    asks: path('Coupon_manage/get_all_coupon_list'),
    entity: 'AllCouponRecords',
    rows: records,
    show: cart,
    open: () => press('shop_cart.coupon_strip.open'),
    first: 'shop_cart.sheet.card.0',
    second: 'shop_cart.sheet.card.1',
    rest: [...CART_REST, 'shop_cart.sheet.close'],
  },
];

/** The fields of an entity class read while `run` runs, by their JSON keys. */
async function keysRead(entity: string, run: () => Promise<void>): Promise<string[]> {
  // An unknown name has to fail loudly: with no class there would be no keys, and the list would
  // seem to pass with hardly a case.
  const cls = entityClass(entity) as unknown as EntityClass | undefined;
  if (!cls) throw new Error('no entity class ' + entity);
  const read = new Set<string>();
  const spec = cls.spec;
  // The fields are accessors on the prototype, shared by all instances, so wrapping them there
  // catches each record however it was made. The originals are kept to be put back.
  const saved = spec.fields.map((f) => Object.getOwnPropertyDescriptor(cls.prototype, f)!);
  spec.fields.forEach((f, i) => {
    // The saved descriptor is spread first, so the setter and the flags stay as they were and just
    // the getter is exchanged.
    Object.defineProperty(cls.prototype, f, {
      ...saved[i],
      get(this: unknown) {
        read.add(f);
        // Calls the original getter with the record as `this`; it then returns or throws what it
        // would have without the recording.
        return saved[i].get!.call(this);
      },
    });
  });
  try {
    await run();
  } finally {
    // Put back even when `run` fails. Several lists share a class such as `GoodsListRecords`, and
    // a later one would otherwise wrap an already wrapped getter.
    spec.fields.forEach((f, i) => Object.defineProperty(cls.prototype, f, saved[i]));
  }
  // Turns field names into JSON keys: a read with slot 2 belongs to `spec.fields[2]`. Reads with a
  // negative slot have no field and are left out, and a field filled from two keys gives a case
  // for each.
  return spec.reads.filter((r) => r.slot >= 0 && read.has(spec.fields[r.slot])).map((r) => r.key);
}

beforeAll(async () => {
  server = await createShopServer();
  // Port 0 lets the system pick a free port, so parallel test files do not collide; `listen`
  // returns the address with the port it got.
  baseUrl = await server.app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => server.app.close());

/** A freshly seeded shop and the demo member logged in to it. */
function seedShop(): void {
  server.shop.seed();
  session = server.shop.newSession();
  // Binds the new session to user 1 directly, which spares each case the code and login requests.
  server.shop.sessions.set(session, 1);
  Global.ci_session = session;
}

beforeEach(() => {
  seedShop();
  server.control.reset();
  // The app's own question is answered without a request. Who the shop takes the shopper for still
  // depends on its session map, which two of the lists change.
  jest.spyOn(Global, 'isLogin').mockResolvedValue(true);
  registry.reset();
  overlay.reset();
  su.init(360, 690);
  road.mockReset();
  // Must come after `mockReset`, which would take the implementation away again and leave requests
  // without an answer.
  answerFromShop();
  bend = null;
  escaped = [];
  // Errors are silenced as well, because React reports each failure a boundary catches and these
  // tests cause many on purpose.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  // the test preset's image loader calls back in a form this React Native no longer takes
  jest.spyOn(Image, 'getSize').mockImplementation(async () => ({ width: 320, height: 240 }));
});
afterEach(() => {
  // The screen goes before the registry is reset, so no mounted page is left holding a logic that
  // has been dropped.
  view?.unmount();
  view = null;
  registry.reset();
  overlay.reset();
  jest.restoreAllMocks();
});

/** What is wrong with the screen as shown: a failure that left it, or a part that is gone. */
function faults(list: List, mayGo: readonly (string | RegExp | undefined)[]): string[] {
  // Escaped errors come first and are reported whatever `mayGo` allows: no case excuses a failure
  // that leaves the screen.
  const out: string[] = escaped.map((e) => 'escaped: ' + String(e));
  for (const id of [...list.rest, list.first, list.second]) {
    // `includes` compares a pattern by identity, which works because callers pass the list's own
    // `second` object. A pattern counts as present when at least one element matches it.
    if (id && !mayGo.includes(id) && !screen.queryAllByTestId(id).length) out.push('gone: ' + String(id));
  }
  return out;
}

async function fresh(): Promise<void> {
  // Each case mounts anew, since a boundary that has failed or a logic that holds old records
  // would carry over into the next.
  view?.unmount();
  view = null;
  registry.reset();
  overlay.reset();
  escaped = [];
  // Some lists change the shop to show themselves, by deleting the session or giving it to a new
  // user; seeding again undoes that before the next case.
  seedShop();
}

describe.each(LISTS.map((l) => [l.name, l] as const))('%s', (_name, list) => {
  it('a record without any one field the screen reads, or every record empty, leaves at most that record blank', async () => {
    const open = list.open;
    // For a sheet the page is shown first, outside the recording; otherwise showing the screen is
    // itself what is recorded.
    const keys = open ? (await list.show(), await keysRead(list.entity, open)) : await keysRead(list.entity, list.show);
    // Nothing may be missing while the answers are whole. This also proves the entry's test IDs,
    // so a later "gone" comes from the bent record and not from a misspelt ID.
    expect(faults(list, [])).toEqual([]);
    // Faults are collected and not asserted one by one, so one run names each field that breaks
    // the list.
    const failed: string[] = [];
    // Two fields read give three cases: the first record without one key, then without the other,
    // then every record with no keys at all. The key is deleted, not set to null, so the decoder
    // meets a field that is absent.
    const cases: [string, (rows: Records) => void][] = [
      ...keys.map((k): [string, (rows: Records) => void] => [k, (rows) => void delete rows[0][k]]),
      ['every record empty', (rows) => rows.forEach((r) => Object.keys(r).forEach((k) => delete r[k]))],
    ];
    for (const [what, change] of cases) {
      await fresh();
      // Set after `fresh` and before the screen is shown, because the requests go out on mounting
      // and have to meet the bent answer.
      bend = { list, change };
      await list.show();
      await list.open?.();
      // How much may vanish depends on the case. One missing field excuses the first slot;
      // emptying every record excuses the second too; a case in `dropped` excuses both and asks
      // only that the first entry of `rest` stays.
      const wrong = list.dropped?.includes(what)
        ? faults({ ...list, rest: list.rest.slice(0, 1) }, [list.first, list.second])
        : faults(list, what === 'every record empty' ? [list.first, list.second] : [list.first]);
      // The wording matters to the count below, which looks for "gone: " plus the first ID,
      // followed by a comma or the end of the text. That way "item_title" is not found inside a
      // longer ID.
      if (wrong.length) failed.push(`${what}: ${wrong.join(', ')}`);
    }
    // a failure out of the screen, or one that took the whole screen: a white app before routes had boundaries
    const white = failed.filter((f) => f.includes('escaped: ') || f.includes('gone: ' + list.rest[0] + ',') || f.endsWith('gone: ' + list.rest[0])).length;
    // Written to the process directly because `console` is silenced; the line appears for lists
    // that pass too.
    process.stdout.write(`[missing_fields] ${list.name}: ${cases.length - failed.length} of ${cases.length} held, ${white} took the whole screen\n`);
    expect(failed).toEqual([]);
  });
});

describe('a row that failed once', () => {
  it('shows the record that takes its place, title and all, when the category changes', async () => {
    const goods = LISTS.find((l) => l.name === 'category goods')!;
    // Just the first row loses its title, so the second row shows that the list itself still
    // works.
    bend = { list: goods, change: (rows) => void delete rows[0].short_title };
    await category();
    // A function, so that each call searches the tree as it is now. The title is taken to be the
    // first element in the row with plain text limited to one line.
    const title = () => screen.getByTestId('category.goods.0').findAll((n) => typeof n.props.children === 'string' && n.props.numberOfLines === 1)[0]?.props.children;
    // The row itself still stands and its title is blank, which is the state the next record has
    // to replace.
    expect(title()).toBe('');
    expect(screen.getByTestId('category.goods.1')).toBeTruthy();
    // Cleared before the press, so the goods of the next category arrive whole and a blank title
    // could only be left over from the old row.
    bend = null;
    await press('category.main.1');
    expect(title()).not.toBe('');
  });
});
