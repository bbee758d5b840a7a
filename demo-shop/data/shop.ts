// The demo shop's seeded data model: users with sessions, the catalogue, coupons, ads, carts,
// favourites and orders, so that every answer reads from one consistent store. `seed()` puts it
// back to its first state (the control API's reset calls it).
import { randomBytes } from 'node:crypto';

import { allCategories, brands, categories, seedGoods, shops, type Brand, type Category, type Goods, type ShopInfo, type Sku } from './catalogue';
import { ads, articles, coupons, hotWords, viewTerminal, type Ad, type Article, type Coupon } from './marketing';
import { PageData } from './web_pages';

export type { Ad, Article, Brand, Category, Coupon, Goods, ShopInfo, Sku };

export type CartLine = { cartCode: string; userId: number; goodsCode: string; skuCode: string; num: number };

export type GoodsQuery = {
  keyword?: string;
  /** A category code of any level. */
  classCode?: string;
  brandCode?: string;
  priceLow?: number;
  priceHigh?: number;
  pointsLow?: number;
  pointsHigh?: number;
  /** As the search page's sort tabs send it: 1 recommended, 2 price down, 3 price up, 4 newest, 5 sales. */
  sort?: number;
};

export type User = {
  id: number;
  mobile: string;
  nickname: string;
  /** 1 a member, 2 not a member. */
  isMember: 1 | 2;
  headImg: string;
};

/** An order's state as the account tab counts it. */
export type OrderStatus = 'waiting_payment' | 'waiting_deliver' | 'waiting_receiving' | 'waiting_evaluate' | 'after_sale';
export type Order = { code: string; userId: number; status: OrderStatus; goodsCode: string; num: number };

export class Shop {
  users: User[] = [];
  orders: Order[] = [];
  shops: ShopInfo[] = shops;
  brands: Brand[] = brands;
  categories: Category[] = categories;
  goods: Goods[] = [];
  coupons: Coupon[] = coupons;
  ads: Ad[] = ads;
  articles: Article[] = articles;
  hotWords: string[] = hotWords;
  viewTerminal = { ...viewTerminal };
  carts: CartLine[] = [];
  /** user id → codes of the coupons taken, once per take. */
  takenCoupons = new Map<number, string[]>();
  /** user id → goods codes marked as favourites. */
  favourites = new Map<number, Set<string>>();
  /** user id → search words, newest first. */
  searchLogs = new Map<number, string[]>();
  /** When the shop was seeded; flash-sale count-downs run from here. */
  seededAt = Date.now();
  private nextCart = 1;
  /** mobile → the last SMS code sent to it. */
  smsCodes = new Map<string, string>();
  /** session id → user id (null while the session has no login). */
  sessions = new Map<string, number | null>();
  /** Addresses, identities and browsing history shown by the shop's web app. */
  pages = new PageData();

  constructor() {
    this.seed();
  }

  seed(): void {
    this.users = [
      { id: 1, mobile: '13800000001', nickname: '柚子会员', isMember: 1, headImg: '/images/avatar-1.png' },
      { id: 2, mobile: '13800000002', nickname: '青柚新客', isMember: 2, headImg: '/images/avatar-2.png' },
    ];
    this.sessions.clear();
    this.smsCodes.clear();
    const seedOrders: [number, OrderStatus, number][] = [
      [1, 'waiting_payment', 2],
      [1, 'waiting_receiving', 1],
      [1, 'waiting_evaluate', 12],
      [1, 'after_sale', 1],
      [2, 'waiting_payment', 1],
    ];
    this.goods = seedGoods();
    let nth = 0;
    this.orders = seedOrders.flatMap(([userId, status, n]) =>
      Array.from({ length: n }, (_, i) => {
        const goods = this.goods[nth++ % this.goods.length];
        return { code: `O${userId}-${status}-${i + 1}`, userId, status, goodsCode: goods.code, num: 1 + (nth % 2) };
      }),
    );
    this.viewTerminal = { ...viewTerminal };
    this.seededAt = Date.now();
    this.carts = [];
    this.nextCart = 1;
    this.takenCoupons = new Map([[1, ['CP001']]]);
    this.favourites = new Map([[1, new Set(['G1006'])]]);
    this.searchLogs = new Map([[1, ['草莓', '红心柚', '抽纸']]]);
    this.pages = new PageData();
    this.seedCarts();
  }

  // ---- catalogue

  goodsByCode(code: string): Goods | null {
    return this.goods.find((g) => g.code === code) ?? null;
  }

  skuOf(goods: Goods, skuCode: string): Sku | null {
    return goods.skus.find((s) => s.skuCode === skuCode) ?? null;
  }

  brandByCode(code: string): Brand | null {
    return this.brands.find((b) => b.code === code) ?? null;
  }

  shopByCode(code: string): ShopInfo | null {
    return this.shops.find((s) => s.code === code) ?? null;
  }

  categoryByCode(code: string): Category | null {
    return allCategories().find((c) => c.code === code) ?? null;
  }

  topCategoryOf(classCode: string): Category | null {
    let c = this.categoryByCode(classCode);
    while (c && c.level > 1) c = this.categoryByCode(c.parentCode);
    return c;
  }

  /** Goods matching the query, sorted; a category of any level takes the goods below it. */
  findGoods(q: GoodsQuery = {}): Goods[] {
    const word = q.keyword?.trim();
    const inClass = (g: Goods) => !q.classCode || g.classCode === q.classCode || g.classCode.startsWith(q.classCode);
    const price = (g: Goods) => Number(g.priceNow);
    const list = this.goods.filter(
      (g) =>
        inClass(g) &&
        (!q.brandCode || g.brandCode === q.brandCode) &&
        (!word || g.title.includes(word) || g.shortTitle.includes(word) || (this.brandByCode(g.brandCode)?.nameCh ?? '').includes(word)) &&
        (q.priceLow === undefined || price(g) >= q.priceLow) &&
        (q.priceHigh === undefined || price(g) <= q.priceHigh) &&
        (q.pointsLow === undefined || Number(g.points) >= q.pointsLow) &&
        (q.pointsHigh === undefined || Number(g.points) <= q.pointsHigh),
    );
    const by: Record<number, (a: Goods, b: Goods) => number> = {
      2: (a, b) => price(b) - price(a),
      3: (a, b) => price(a) - price(b),
      4: (a, b) => b.code.localeCompare(a.code),
      5: (a, b) => b.monthSales - a.monthSales,
    };
    return q.sort && by[q.sort] ? list.sort(by[q.sort]) : list.sort((a, b) => Number(b.hot) - Number(a.hot) || b.monthSales - a.monthSales);
  }

  /** Seconds left of a goods item's flash sale, counted from the seed. */
  superBargainCountDown(goods: Goods, now = Date.now()): number {
    if (!goods.superBargainSeconds) return 0;
    return Math.max(0, goods.superBargainSeconds - Math.floor((now - this.seededAt) / 1000));
  }

  // ---- carts

  /** Lived-in carts for the two demo users: both shops, a sold-out SKU (G1006-02), cards of both kinds. */
  private seedCarts(): void {
    const [member, other] = this.users;
    const lines: [User, string, string, number][] = [
      [member, 'G1001', 'G1001-01', 1],
      [member, 'G1006', 'G1006-02', 1],
      [member, 'G3001', 'G3001-02', 1],
      [member, 'G3002', 'G3002-01', 1],
      [other, 'G1004', 'G1004-01', 1],
      [other, 'G3003', 'G3003-01', 2],
      [other, 'G3005', 'G3005-01', 1],
      [other, 'G3007', 'G3007-01', 1],
    ];
    for (const [user, goods, sku, num] of lines) this.addToCart(user, goods, sku, num);
  }

  cartLine(user: User, cartCode: string): CartLine | null {
    return this.carts.find((c) => c.userId === user.id && c.cartCode === cartCode) ?? null;
  }

  cartOf(user: User): CartLine[] {
    return this.carts.filter((c) => c.userId === user.id);
  }

  cartCount(user: User): number {
    return this.cartOf(user).reduce((n, c) => n + c.num, 0);
  }

  /** Adds to the line of the same SKU, else makes a line; null when the goods or SKU is unknown. */
  addToCart(user: User, goodsCode: string, skuCode: string, num: number): CartLine | null {
    const goods = this.goodsByCode(goodsCode);
    if (!goods || !this.skuOf(goods, skuCode) || !(num > 0)) return null;
    const line = this.carts.find((c) => c.userId === user.id && c.skuCode === skuCode);
    if (line) {
      line.num += num;
      return line;
    }
    const added: CartLine = { cartCode: `CT${String(this.nextCart++).padStart(5, '0')}`, userId: user.id, goodsCode, skuCode, num };
    this.carts.push(added);
    return added;
  }

  setCartNum(user: User, cartCode: string, num: number): CartLine | null {
    const line = this.carts.find((c) => c.userId === user.id && c.cartCode === cartCode);
    if (!line || !(num > 0)) return null;
    line.num = num;
    return line;
  }

  removeCartLines(user: User, cartCodes: string[]): number {
    const before = this.carts.length;
    this.carts = this.carts.filter((c) => c.userId !== user.id || !cartCodes.includes(c.cartCode));
    return before - this.carts.length;
  }

  // ---- coupons and favourites

  /** The coupons offered with a goods item: its shop's and the platform's that apply to it. */
  couponsForGoods(goods: Goods): Coupon[] {
    return this.coupons.filter((c) => (c.shopCode === '' || c.shopCode === goods.shopCode) && (!c.goodsCodes.length || c.goodsCodes.includes(goods.code)));
  }

  takenCount(user: User, couponCode: string): number {
    return (this.takenCoupons.get(user.id) ?? []).filter((c) => c === couponCode).length;
  }

  /** How many of a coupon all users have taken. */
  givenOut(couponCode: string): number {
    return [...this.takenCoupons.values()].flat().filter((c) => c === couponCode).length;
  }

  /** Takes a coupon: 'ok', 'unknown', 'limit' once the user holds as many as allowed, 'gone' once none are left. */
  takeCoupon(user: User, couponCode: string): 'ok' | 'unknown' | 'limit' | 'gone' {
    const coupon = this.coupons.find((c) => c.code === couponCode);
    if (!coupon) return 'unknown';
    if (this.takenCount(user, couponCode) >= coupon.perUser) return 'limit';
    if (this.givenOut(couponCode) >= coupon.provideNumber) return 'gone';
    this.takenCoupons.set(user.id, [...(this.takenCoupons.get(user.id) ?? []), couponCode]);
    return 'ok';
  }

  isFavourite(user: User | null, goodsCode: string): boolean {
    return !!user && !!this.favourites.get(user.id)?.has(goodsCode);
  }

  /** Flips the favourite mark; answers the new state. */
  toggleFavourite(user: User, goodsCode: string): boolean {
    const set = this.favourites.get(user.id) ?? new Set<string>();
    this.favourites.set(user.id, set);
    if (set.delete(goodsCode)) return false;
    set.add(goodsCode);
    return true;
  }

  searchLogOf(user: User): string[] {
    return this.searchLogs.get(user.id) ?? [];
  }

  logSearch(user: User, word: string): void {
    const w = word.trim();
    if (!w) return;
    this.searchLogs.set(user.id, [w, ...this.searchLogOf(user).filter((x) => x !== w)].slice(0, 20));
  }

  newSession(): string {
    const id = randomBytes(16).toString('hex'); // 32 characters, above the app's 16-character threshold
    this.sessions.set(id, null);
    return id;
  }

  userOfSession(session: string | null): User | null {
    if (!session) return null;
    const uid = this.sessions.get(session);
    return uid == null ? null : (this.users.find((u) => u.id === uid) ?? null);
  }

  /** A mobile number seen for the first time becomes a new non-member. */
  addUser(mobile: string): User {
    const id = Math.max(0, ...this.users.map((u) => u.id)) + 1;
    const user: User = { id, mobile, nickname: mobile.slice(0, 3) + '****' + mobile.slice(-4), isMember: 2, headImg: '' };
    this.users.push(user);
    return user;
  }

  /** The session now belongs to the user. */
  logIn(session: string, user: User): void {
    this.sessions.set(session, user.id);
  }

  ordersOf(user: User): Order[] {
    return this.orders.filter((o) => o.userId === user.id);
  }

  userByMobile(mobile: string): User | null {
    return this.users.find((u) => u.mobile === mobile) ?? null;
  }
}
