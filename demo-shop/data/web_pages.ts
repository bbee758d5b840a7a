// What the shop's web app shows beyond the catalogue: the users' addresses, identities and browsing
// history, their messages and the goods reviews. Seeded with the shop, so a reset puts it back.
import type { Coupon, Goods, Shop, User } from './shop';

export type Address = { id: string; name: string; mobile: string; region: string; detail: string; isDefault: boolean };
export type Identity = { realName: string; idNumber: string };
export type Review = { nick: string; stars: number; date: string; sku: string; text: string };
export type Message = { kind: 'order' | 'coupon' | 'system'; title: string; text: string; time: string; goodsCode: string };

/** Browsed goods, newest first, with the day they were looked at. */
type Browsed = { day: string; codes: string[] }[];

/**
 * Each map is keyed by user id, and a user added later has no entry until something is stored for
 * them. `Shop.seed()` replaces the whole instance, so read it through `shop.pages` each time; a
 * kept reference would go on showing the data from before the reset.
 */
export class PageData {
  addresses = new Map<number, Address[]>([
    [
      1,
      [
        { id: 'A1', name: '林小柚', mobile: '13800000001', region: '浙江省 杭州市 西湖区', detail: '文三路 478 号 华星时代广场 A 座 1203', isDefault: true },
        { id: 'A2', name: '林小柚', mobile: '13800000001', region: '福建省 漳州市 平和县', detail: '小溪镇 解放路 26 号', isDefault: false },
      ],
    ],
    [2, [{ id: 'A3', name: '陈青', mobile: '13800000002', region: '上海市 上海市 浦东新区', detail: '张杨路 1500 号 2 号楼 601', isDefault: true }]],
  ]);
  identities = new Map<number, Identity>([[1, { realName: '林小柚', idNumber: '350628199208152316' }]]);
  /**
   * The day labels are fixed text and do not follow the clock.
   */
  browsed = new Map<number, Browsed>([
    [
      1,
      [
        { day: '今天', codes: ['G1006', 'G1001', 'G2005'] },
        { day: '昨天', codes: ['G3001', 'G4001'] },
        { day: '12月26日', codes: ['G1008', 'G4008', 'G3006'] },
      ],
    ],
    [2, [{ day: '今天', codes: ['G1002', 'G3003'] }, { day: '12月27日', codes: ['G3005'] }]],
  ]);
  /**
   * The seeded addresses use A1 to A3 across both users, so new ids start at A4. Seeding another
   * address means raising this too, or two would share an id.
   */
  private nextAddress = 4;

  /**
   * Hands out the stored array itself, but for a user without an entry a fresh one that is not
   * kept, so additions have to go through `addAddress`.
   */
  addressesOf(user: User): Address[] {
    return this.addresses.get(user.id) ?? [];
  }

  addAddress(user: User, a: Omit<Address, 'id'>): Address {
    // A new default takes the mark off the others, on copies, so address objects handed out
    // earlier stay as they were.
    const list = this.addressesOf(user).map((x) => (a.isDefault ? { ...x, isDefault: false } : x));
    // `id` comes after the spread so that nothing in `a` can override it. A user's first address
    // becomes the default even when not asked for.
    const added = { ...a, id: `A${this.nextAddress++}`, isDefault: a.isDefault || list.length === 0 };
    this.addresses.set(user.id, [...list, added]);
    return added;
  }

  browsedOf(user: User): Browsed {
    return this.browsed.get(user.id) ?? [];
  }
}

/** 110****0001: a number shown on a page. */
export const maskMobile = (m: string): string => (m.length === 11 ? m.slice(0, 3) + '****' + m.slice(7) : m);
/** 3506**********2316 */
export const maskIdNumber = (n: string): string => (n.length > 8 ? n.slice(0, 4) + '*'.repeat(n.length - 8) + n.slice(-4) : n);

/**
 * Keyed by the code of a top-level category. C1 has to stay, as `reviewsOf` falls back to it.
 */
const REVIEW_TEXTS: Record<string, string[]> = {
  C1: ['果子很新鲜，个头均匀，甜度刚好，家里老人孩子都爱吃。', '包装很用心，泡沫网套一个没坏，冷链到家还是凉的。', '第二次回购了，比超市的新鲜，价格也实惠。', '有两个稍微小一点，不过味道没得说，客服也很耐心。', '物流很快，隔天就到，果香很浓，推荐！'],
  C2: ['当天下单第二天就到，很新鲜，做了一桌菜。', '分量足，包装干净，冰袋还没化。', '品质稳定，一直在这家买，放心。', '比菜市场的方便多了，品相也好。', '口感不错，下次还会再来。'],
  C3: ['用起来很顺手，囤货很划算。', '质量比想象中好，家里人都说好用。', '发货快，包装严实，没有破损。', '活动价买的，很值，已经推荐给同事。', '味道清新不刺鼻，会回购。'],
  C4: ['做工扎实，手感很好，续航也够用。', '价格比别家实惠，还送了配件，客服回复很快。', '用了一周来评价，稳定流畅，没有问题。', '颜值很高，连接很快，家里人都抢着用。', '包装完整，是正品，发票也开了。'],
};
const NICKS = ['柚***子', '小***橙', 'j***7', '果***星', '阿***木', '1***9', '晴***天', '青***柠'];

/** A goods item's reviews: as many as it has, at most `limit`, newest first; the same on every start. */
export function reviewsOf(shop: Shop, goods: Goods, limit: number): Review[] {
  const texts = REVIEW_TEXTS[shop.topCategoryOf(goods.classCode)?.code ?? 'C1'] ?? REVIEW_TEXTS.C1;
  // The digits of the code drive every choice below, with no randomness: G1006 gives 1006, so its
  // first review takes nick 1006 % 8 = 6 and text 1006 % 5 = 1. A code without digits gives 0,
  // which becomes 1.
  const seed = Number(goods.code.replace(/\D/g, '')) || 1;
  const n = Math.min(limit, goods.commentNumber);
  return Array.from({ length: n }, (_, i) => {
    const sku = goods.skus[(seed + i) % goods.skus.length];
    // Nicks move on by 3 in a list of 8, so eight reviews in a row have different ones. One review
    // in six gets 4 stars: for seed 1006 the second, as 1007 % 6 = 5.
    return {
      nick: NICKS[(seed + i * 3) % NICKS.length],
      stars: (seed + i) % 6 === 5 ? 4 : 5,
      date: `2026-12-${String(28 - i * 2).padStart(2, '0')}`,
      sku: sku.paramValue.replace(/[^,]*:/g, '').replace(/,/g, ' '),
      text: texts[(seed + i) % texts.length],
    };
  });
}

/**
 * Keyed by order status; `messagesOf` passes over a status without an entry here, such as
 * `waiting_deliver`.
 */
const STATE_NOTES: Record<string, [string, string]> = {
  waiting_receiving: ['您的订单已发货', '包裹已由顺丰速运揽收，预计明天送达，请保持电话畅通。'],
  waiting_payment: ['订单待支付', '您有一笔订单尚未支付，超时后订单将自动取消。'],
  waiting_evaluate: ['订单已签收', '您的包裹已签收，快来分享购物体验吧。'],
  after_sale: ['售后进度更新', '您的退款申请已通过审核，款项将原路退回。'],
};

/** The user's messages: news of their orders, their coupons, then the shop's own. */
export function messagesOf(shop: Shop, user: User): Message[] {
  // One message per status, from the first order that has it: user 1's twelve seeded
  // `waiting_evaluate` orders give a single one.
  const seen = new Set<string>();
  const orders: Message[] = [];
  const times = ['今天 09:40', '今天 08:12', '12-27', '12-25'];
  for (const o of shop.ordersOf(user)) {
    const note = STATE_NOTES[o.status];
    const goods = shop.goodsByCode(o.goodsCode);
    if (!note || !goods || seen.has(o.status)) continue;
    // Marked only after the checks above, so an order whose goods are unknown does not use up its
    // status.
    seen.add(o.status);
    // `orders.length` is read before the push, so the first message gets `times[0]`.
    orders.push({ kind: 'order', title: note[0], text: `${goods.shortTitle} ×${o.num}：${note[1]}`, time: times[orders.length] ?? '12-20', goodsCode: goods.code });
  }
  // A coupon taken twice gives two messages; codes that match no coupon are dropped.
  const coupons = (shop.takenCoupons.get(user.id) ?? [])
    .map((code) => shop.coupons.find((c) => c.code === code))
    .filter((c): c is Coupon => !!c)
    .map((c): Message => ({ kind: 'coupon', title: '优惠券已到账', text: `${c.name}已放入您的账户，${c.content}，有效期至 ${c.endTime.slice(0, 10)}。`, time: '昨天 20:15', goodsCode: '' }));
  return [
    ...orders,
    ...coupons,
    { kind: 'system', title: '年货节狂欢开启', text: '平台满199减30，鲜果馆满99减15，领券后下单立享。', time: '12-26', goodsCode: '' },
    { kind: 'system', title: '青卡会员日', text: '每月 18 日会员专享价再享 95 折，记得来逛逛。', time: '12-18', goodsCode: '' },
  ];
}

/** The user's points, as the user centre tells them. */
export const pointsOf = (user: User): number => (user.isMember === 1 ? 1280 : 0);
