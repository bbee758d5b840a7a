// What the shop's web app reads beyond the app's own requests: brands, a coupon's goods, the user's
// orders, favourites, browsing history, addresses, identity, messages and profile, and goods reviews.
import { type Controller, fail, notLoggedIn, ok } from '../controller';
import { couponRecord, goodsListRecord } from '../data/answers';
import { linePrice, yuan } from '../data/order_price';
import type { Goods, OrderStatus } from '../data/shop';
import { maskIdNumber, maskMobile, messagesOf, reviewsOf } from '../data/web_pages';

/**
 * Keyed by OrderStatus, so a status added to the type does not compile until it has a text here.
 */
const STATUS_TEXT: Record<OrderStatus, string> = {
  waiting_payment: '待付款',
  waiting_deliver: '待发货',
  waiting_receiving: '待收货',
  waiting_evaluate: '待评价',
  after_sale: '退款/售后',
};

/**
 * Drops codes that no longer lead to a goods and keeps the order of the rest. Handlers take their
 * totals after this step, so total and records agree.
 */
const known = (list: (Goods | null)[]): Goods[] => list.filter((g): g is Goods => !!g);

export const Web_page_manage: Controller = {
  brand_info: ({ shop, query }) => {
    const brand = shop.brandByCode(query.brand_code ?? '');
    if (!brand) return fail('400', '品牌不存在');
    const goods = shop.goods.filter((g) => g.brandCode === brand.code);
    // The Set leaves each shop name once, in the order its goods come, and filter(Boolean) removes
    // the empty name that a goods without a known shop yields.
    const shops = [...new Set(goods.map((g) => shop.shopByCode(g.shopCode)?.name ?? ''))].filter(Boolean);
    return ok({
      brand: { code: brand.code, name_ch: brand.nameCh, name_en: brand.nameEn, logo_url: brand.logo, goods_count: goods.length, shop_names: shops },
    });
  },

  /** The goods a coupon can be used on: its own list, else every goods of its shop (or the platform). */
  coupon_goods: ({ shop, user, query }) => {
    // No login is needed: for a guest, couponRecord counts nothing as taken.
    const coupon = shop.coupons.find((c) => c.code === query.coupon_code);
    if (!coupon) return fail('400', '优惠券不存在');
    // An empty goods list on the coupon means no limit by goods, and an empty shop code means no
    // limit by shop, so a platform coupon without a list covers all that findGoods returns.
    const goods = coupon.goodsCodes.length
      ? known(coupon.goodsCodes.map((c) => shop.goodsByCode(c)))
      : shop.findGoods().filter((g) => !coupon.shopCode || g.shopCode === coupon.shopCode);
    // The total counts all goods covered, while the records stop at 20: with 35 goods the answer
    // has totalRec 35 and 20 records.
    return ok({ coupon: couponRecord(shop, coupon, user), totalRec: goods.length, records: goods.slice(0, 20).map((g) => goodsListRecord(shop, g)) });
  },

  order_list: ({ shop, user }) => {
    if (!user) return notLoggedIn();
    // flatMap lets an order whose goods or SKU cannot be found give no row. The index still counts
    // such orders, so a dropped one does not shift the numbers of those after it. The first order
    // gets LM20261228107919: 20261228 - 0, then 100000 + 7919.
    const records = shop.ordersOf(user).flatMap((o, i) => {
      const goods = shop.goodsByCode(o.goodsCode);
      // Name, picture and price of the row come from the goods' first SKU.
      const sku = goods?.skus[0];
      if (!goods || !sku) return [];
      // The same rule as in the cart, so a member sees the member price. It is worked out from the
      // prices of the moment, not from a stored amount.
      const price = linePrice(user, { goods, sku, num: o.num, withPoints: false });
      return [
        {
          code: o.code,
          // The number a shopper sees: a date and a serial, the same on every start.
          order_no: `LM${20261228 - (i % 9)}${String(100000 + ((i + 1) * 7919) % 900000)}`,
          status: o.status,
          status_text: STATUS_TEXT[o.status],
          goods_code: goods.code,
          title: goods.title,
          sku_name: sku.paramValue.replace(/[^,]*:/g, '').replace(/,/g, ' '),
          pic_url: sku.pic,
          shop_name: shop.shopByCode(goods.shopCode)?.name ?? '',
          num: o.num,
          price: yuan(price.unitCents),
          amount: yuan(price.unitCents * o.num),
        },
      ];
    });
    // Counts the rows kept, not the orders held.
    return ok({ totalRec: records.length, records });
  },

  collect_list: ({ shop, user }) => {
    if (!user) return notLoggedIn();
    // A user who has no entry yet gets an empty list.
    const goods = known([...(shop.favourites.get(user.id) ?? [])].map((c) => shop.goodsByCode(c)));
    return ok({ totalRec: goods.length, records: goods.map((g) => goodsListRecord(shop, g)) });
  },

  browse_history: ({ shop, user }) => {
    if (!user) return notLoggedIn();
    // A day whose goods are all gone stays in the list with empty records.
    const days = shop.pages
      .browsedOf(user)
      .map((d) => ({ day: d.day, records: known(d.codes.map((c) => shop.goodsByCode(c))).map((g) => goodsListRecord(shop, g)) }));
    return ok({ records: days });
  },

  address_list: ({ shop, user }) => {
    if (!user) return notLoggedIn();
    // The mobile leaves the server masked, so this list cannot be used to fill in a full number
    // again.
    const records = shop.pages.addressesOf(user).map((a) => ({
      id: a.id,
      name: a.name,
      mobile: maskMobile(a.mobile),
      region: a.region,
      detail: a.detail,
      is_default: a.isDefault ? '1' : '0',
    }));
    return ok({ totalRec: records.length, records });
  },

  address_save: ({ shop, user, form }) => {
    if (!user) return notLoggedIn();
    // Trimmed first, so a field of spaces counts as empty in the checks below. The first check
    // that fails decides the message.
    const name = (form.name ?? '').trim();
    const mobile = (form.mobile ?? '').trim();
    const region = (form.region ?? '').trim();
    const detail = (form.detail ?? '').trim();
    if (!name || name.length > 20) return fail('400', '请填写收货人姓名');
    // Eleven digits starting with 1, with no spaces or country code.
    if (!/^1\d{10}$/.test(mobile)) return fail('400', '手机号码格式错误');
    if (!region || !detail || detail.length > 80) return fail('400', '请填写完整的收货地址');
    const added = shop.pages.addAddress(user, { name, mobile, region, detail, isDefault: form.is_default === '1' });
    return ok({ id: added.id, message: '保存成功' });
  },

  identity_info: ({ shop, user }) => {
    if (!user) return notLoggedIn();
    const id = shop.pages.identities.get(user.id);
    // 陈青 shows as 陈*. A stored name must not be empty, since repeat(-1) throws; identity_save
    // demands at least two characters.
    return ok({ verified: id ? '1' : '0', real_name: id ? id.realName.slice(0, 1) + '*'.repeat(id.realName.length - 1) : '', id_number: id ? maskIdNumber(id.idNumber) : '' });
  },

  identity_save: ({ shop, user, form }) => {
    if (!user) return notLoggedIn();
    const realName = (form.real_name ?? '').trim();
    // Uppercased before the check, because the pattern accepts X and not x as the last character.
    const idNumber = (form.id_number ?? '').trim().toUpperCase();
    if (!/^[\u4e00-\u9fa5·]{2,15}$/.test(realName)) return fail('400', '请填写身份证上的真实姓名');
    if (!/^\d{17}[\dX]$/.test(idNumber)) return fail('400', '身份证号码格式错误');
    // Saving again replaces the identity held before.
    shop.pages.identities.set(user.id, { realName, idNumber });
    return ok({ message: '认证成功' });
  },

  profile_save: ({ user, form }) => {
    if (!user) return notLoggedIn();
    const nickname = (form.nickname ?? '').trim();
    // Spreading counts code points, so an emoji such as 😀 counts as one character where length
    // would give 2.
    if (!nickname || [...nickname].length > 16) return fail('400', '昵称为1-16个字符');
    // Changes the shared user object itself, so later answers that read the nickname show the new
    // one.
    user.nickname = nickname;
    return ok({ message: '保存成功' });
  },

  message_list: ({ shop, user }) => {
    if (!user) return notLoggedIn();
    const records = messagesOf(shop, user).map((m) => ({ kind: m.kind, title: m.title, text: m.text, time: m.time, goods_code: m.goodsCode }));
    return ok({ totalRec: records.length, records });
  },

  goods_appraise_list: ({ shop, query }) => {
    const goods = shop.goodsByCode(query.goods_code ?? '');
    if (!goods) return fail('400', '商品不存在');
    // The records are a sample, while totalRec below gives the goods' whole review count, so the
    // two may differ.
    const records = reviewsOf(shop, goods, 10).map((r) => ({ nick: r.nick, stars: r.stars, date: r.date, sku_name: r.sku, text: r.text }));
    return ok({
      goods: { code: goods.code, title: goods.title, pic_url: goods.pic, price_now: goods.priceNow, comment_number: goods.commentNumber, valence: goods.valence },
      totalRec: goods.commentNumber,
      records,
    });
  },
};
