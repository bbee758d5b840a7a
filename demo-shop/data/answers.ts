// The data model written in the shapes the app's entities read. Controllers answer with these,
// so every screen sees the same goods, prices and stock. Picture paths are site-relative
// ("/images/…"); the server makes them absolute for the request's origin.
import { priceLines, yuan, type PriceLine, type ShopLines } from './order_price';
import type { Ad, Category, Coupon, Goods, Shop, User } from './shop';

type Json = Record<string, unknown>;

/**
 * Takes yuan, unlike yuan() from order_price, which takes cents: money(76) and yuan(7600) both
 * give "76.00". Passing cents here would show a price a hundred times too high.
 */
const money = (n: number): string => n.toFixed(2);

/** One goods card (`GoodsListRecords`): every key, so a card never lacks a field it reads. */
export function goodsListRecord(shop: Shop, g: Goods): Json {
  // A goods whose brand is not found still gets a full card, with empty brand names. The
  // differences at the end of the record are plain subtractions: origin 60.00, now 50.00 and
  // member 45.00 give price_difference "10.00" and member_price_difference "5.00".
  const brand = shop.brandByCode(g.brandCode);
  // Depends on the time of the call, so the same goods can carry the flag in one answer and lose
  // it in a later one. The points fields turn on Number(points) > 0 instead, which treats an empty
  // text like "0".
  const bargain = shop.superBargainCountDown(g) > 0;
  return {
    code: g.code,
    goods_description: g.description,
    title: g.title,
    is_new_customer: g.isNewCustomer ? '1' : '0',
    label: g.label,
    short_title: g.shortTitle,
    class_code: g.classCode,
    shop_code: g.shopCode,
    price_origin: g.priceOrigin,
    month_sales: String(g.monthSales),
    bonus_type: '0',
    ordinary_bonus_type: '0',
    ordinary_bonus: '0.00',
    commission_type: '0',
    position_pic_url: g.pic,
    head_pic_video_url: '',
    name_ch: brand?.nameCh ?? '',
    name_en: brand?.nameEn ?? '',
    brand_code: g.brandCode,
    bonus: '0.00',
    commission: '0.00',
    is_qrt: '0',
    qrt_code: '',
    qrt_amount_clouds: '0',
    qrt_sales: '0',
    regiment_progress: '0',
    tax_rate: '0',
    is_package_tax: '1',
    admin_label: g.hot ? '热卖' : '',
    is_show_points_price: Number(g.points) > 0 ? '1' : '0',
    points_price_end_time: '',
    channel_code: '',
    member_price_now: g.memberPrice,
    is_time_limited_activity: '0',
    time_limited_activity_code: '',
    time_limited_activity_sales: '0',
    time_limited_activity_num: '0',
    min_coupon_price: g.minCouponPrice,
    price_now: g.priceNow,
    // Empty for goods not sold for points: a price tag shows its points layer whenever both are set.
    points: Number(g.points) > 0 ? g.points : '',
    points_price: Number(g.points) > 0 ? g.pointsPrice : '',
    is_super_popular: g.hot ? '1' : '0',
    price_type: Number(g.points) > 0 ? 2 : 1,
    brand_name: brand?.nameCh ?? '',
    is_appraisal: g.commentNumber > 0 ? 1 : 0,
    is_super_bargain: bargain ? 1 : 0,
    member_price_difference: money(Number(g.priceNow) - Number(g.memberPrice)),
    price_difference: money(Number(g.priceOrigin) - Number(g.priceNow)),
  };
}

/** One page of a goods list (`GoodsListEntity`). */
export function goodsPage(shop: Shop, list: Goods[], start: number, limit: number): Json {
  // totalRec is the length of the whole list, so the app can tell whether more pages follow. With
  // 45 goods, start 40 and limit 20 give 5 records and totalRec 45; a start past the end gives no
  // records. Start must not be negative, because slice would then count from the end.
  return { totalRec: list.length, records: list.slice(start, start + limit).map((g) => goodsListRecord(shop, g)) };
}

/** The detail answer (`GoodsDetailEntity`) with option groups and SKUs. */
export function goodsDetail(shop: Shop, g: Goods, user: User | null): Json {
  // The goods must have at least one SKU, because the price is read from skus[0] unchecked. With
  // several SKUs, interval_price joins the first and the last price, so it reads as low to high
  // when the SKUs are kept in price order. An option's picture is that of the first SKU whose
  // paramValue contains "name:option", else the goods' own.
  const brand = shop.brandByCode(g.brandCode);
  // A shop that is not found leaves the shop name and service account empty and the goods marked
  // as not from overseas.
  const store = shop.shopByCode(g.shopCode);
  // Read once and used for both the count-down and the flag, so the two cannot disagree within one
  // answer.
  const countDown = shop.superBargainCountDown(g);
  // Total over all SKUs: stocks of 3, 0 and 5 give 8. It goes out as total_surplus, beside each
  // SKU's own stock in num.
  const stock = g.skus.reduce((n, s) => n + s.stock, 0);
  return {
    code: g.code,
    country_name: '中国',
    national_flag: '',
    is_overseas: store?.isOverseas ?? '0',
    warehouse: '华东仓',
    title: g.title,
    short_title: g.shortTitle,
    source: '1',
    goods_type: g.goodsType,
    platform_code: 'lumo',
    is_show_points_price: Number(g.points) > 0 ? '1' : '0',
    points_price_end_time: '',
    points_price: g.pointsPrice,
    points: g.points,
    member_price_now: g.memberPrice,
    price_origin: g.priceOrigin,
    bonus_type: '0',
    commission_type: '0',
    qrt_code: '',
    shop_code: g.shopCode,
    time_limited_activity_code: '',
    time_limited_activity_sales: '0',
    channel_code: '',
    qrt_bonus_type: '0',
    shop_name: store?.name ?? '',
    customer_service_account: store?.customerService ?? '',
    is_skus: g.skuParams.length ? 1 : 0,
    sku_params: g.skuParams.map((p) => ({
      name: p.name,
      item: p.items.map((name) => ({ name, pic_url: g.skus.find((s) => s.paramValue.includes(`${p.name}:${name}`))?.pic ?? g.pic })),
    })),
    price: g.skus[0].price,
    is_points_time_limited: '0',
    price_now: g.priceNow,
    day_price_now: g.priceNow,
    is_time_limited_activity: '0',
    position_pic_url: g.pic,
    head_pic_video_url: '',
    status: '1',
    bonus: '0.00',
    commission: '0.00',
    poster_title: g.shortTitle,
    poster_title_sub: g.description,
    is_new_customer: g.isNewCustomer ? '1' : '0',
    comment_number: g.commentNumber,
    goods_description: g.description,
    detail_html: `<p>${g.description}</p>`,
    month_sales: String(g.monthSales),
    valence: g.valence,
    name_ch: brand?.nameCh ?? '',
    name_en: brand?.nameEn ?? '',
    logo_url_31: brand?.logo ?? '',
    logo_url_11: brand?.logo ?? '',
    brand_code: g.brandCode,
    tax_rate: '0',
    is_package_tax: '1',
    is_qrt: '0',
    qrt_amount_clouds: '0',
    qrt_sales: '0',
    qrt_end_time: '',
    qrt_time_remain: '',
    qrt_commission_type: '0',
    regiment_progress: '0',
    freight_template_application_model: '1',
    freight_template_code: 'FT01',
    card_type: g.goodsType === '2' ? '2' : '',
    freight_template_order_goods_type: '1',
    single_product_freight_template_code: '',
    preheat_time: '',
    begin_time: '',
    end_time: '',
    is_collect: shop.isFavourite(user, g.code) ? 1 : 0,
    super_bargain_count_down: countDown,
    super_bargain_next_time: '',
    is_super_bargain: countDown > 0 ? 1 : 0,
    price_type: Number(g.points) > 0 ? 2 : 1,
    banner_images: g.banners.map((url) => ({ url })),
    detail_images: g.details.map((url) => ({ url })),
    poster_image: g.pic,
    total_surplus: stock,
    interval_price: g.skus.length > 1 ? `${g.skus[0].priceNow}-${g.skus[g.skus.length - 1].priceNow}` : g.priceNow,
    tax: '0.00',
    is_appraisal: g.commentNumber > 0 ? 1 : 0,
    good_evaluate: [],
    postage: g.postage,
    skus: g.skus.map((s) => ({
      id: s.id,
      sku_code: s.skuCode,
      price_now: s.priceNow,
      price: s.price,
      num: String(s.stock),
      is_show_points_price: Number(s.points) > 0 ? '1' : '0',
      points_price_end_time: '',
      points_price: s.pointsPrice,
      min_coupon_price: g.minCouponPrice,
      points: s.points,
      member_price_now: s.memberPrice,
      sale_num: String(s.saleNum),
      pic_url: s.pic,
      sku_param_value: s.paramValue,
      time_limited_points: '0',
      bonus: '0.00',
      commission: '0.00',
    })),
    coupon_price: money(Number(g.priceNow) - Number(g.minCouponPrice)),
    min_coupon_price: g.minCouponPrice,
  };
}

/** A card's kind: "2" is delivered to an address (the order page asks for one), "1" is not. */
const CARD_KINDS: Record<string, '1' | '2'> = { G3007: '1' };
/**
 * Goods of type "2" are cards; the rest answer "0". A card missing from the table falls back to
 * "2", so a new card asks for an address until it is listed as "1". An entry has no effect on a
 * goods whose type is not "2".
 */
export const cardKindOf = (g: Goods): string => (g.goodsType === '2' ? (CARD_KINDS[g.code] ?? '2') : '0');

/** The cart (`CartSearchRecords` by shop, `CartSearchRecordsGoods` per line). */
export function cartShops(shop: Shop, user: User): Json[] {
  const lines = shop.cartOf(user);
  // The Set keeps first-seen order, so shops appear in the order of their first line in the cart.
  // Lines of shops A, B, A give two groups, A with two lines and B with one.
  const codes = [...new Set(lines.map((l) => shop.goodsByCode(l.goodsCode)?.shopCode ?? ''))];
  return codes.map((code) => {
    // is_coupon below looks for coupons carrying this shop's code, so platform coupons, whose code
    // is empty, do not set it.
    const store = shop.shopByCode(code);
    const goods = lines
      .filter((l) => shop.goodsByCode(l.goodsCode)?.shopCode === code)
      .map((l) => {
        // The filter above has already found this goods, so the assertion holds.
        const g = shop.goodsByCode(l.goodsCode)!;
        // Nothing has checked the SKU yet: a cart line must name one its goods still has, or
        // reading s.skuCode throws and the whole cart answer fails. In the record, is_unable is
        // "1" while the SKU has stock and "0" once it is sold out.
        const s = shop.skuOf(g, l.skuCode)!;
        const brand = shop.brandByCode(g.brandCode);
        return {
          cart_code: l.cartCode,
          goods_code: g.code,
          sku_code: s.skuCode,
          goods_title: g.title,
          sku_name: s.paramValue.replace(/[^,]*:/g, '').replace(/,/g, ' '),
          sku_pic_url: s.pic,
          sku_now_price: s.priceNow,
          sku_now_num: String(s.stock),
          cart_num: String(l.num),
          is_unable: s.stock > 0 ? '1' : '0',
          tax_rate: '0',
          is_card: cardKindOf(g),
          is_package_tax: '1',
          time_limited_activity_code: '',
          brand_name: brand?.nameCh ?? '',
          brand_code: g.brandCode,
          tax: '0.00',
          count_down: shop.superBargainCountDown(g),
          coupon_price: money(Number(s.priceNow) - Number(g.minCouponPrice)),
          member_price_now: s.memberPrice,
        };
      });
    // The group shows the brand of its first line, even when its lines are of several brands.
    const first = shop.goodsByCode(goods[0]?.goods_code ?? '');
    const brand = first ? shop.brandByCode(first.brandCode) : null;
    return {
      shop_code: code,
      shop_name: store?.name ?? '',
      is_overseas: store?.isOverseas ?? '0',
      qrt_code: '',
      goods,
      brand_name: brand?.nameCh ?? '',
      brand_code: brand?.code ?? '',
      is_coupon: shop.coupons.some((c) => c.shopCode === code) ? 1 : 0,
    };
  });
}

/** A category with its children (`ParentCategoryRecords` / `ParentCategoryRecordsChildren`). */
export function categoryRecord(c: Category): Json {
  // Calls itself for the children, so the whole tree below the category is written out; a category
  // without children ends the descent with an empty list. The tree must hold no cycle, or the
  // recursion would not end.
  return {
    name: c.name,
    name_en: c.nameEn,
    parent_code: c.parentCode,
    level: String(c.level),
    code: c.code,
    pic_url: c.pic,
    title_url: c.pic,
    true_pic_url: c.pic,
    children: c.children.map(categoryRecord),
  };
}

/** A coupon as the coupon lists give it, with the user's take state. */
export function couponRecord(shop: Shop, c: Coupon, user: User | null): Json {
  // A guest counts as having taken none, so get_status is "0". The two states are separate: with a
  // limit of 3 per user and one taken, get_status is "2" while is_over stays "0" as long as the
  // coupon has pieces left. is_over turns to "1" at the third, or for everyone once provideNumber
  // pieces are given out.
  const taken = user ? shop.takenCount(user, c.code) : 0;
  // Codes without a goods drop out of goods and use_goods_num. goods_limit and use_goods_code
  // still go by the coupon's full list, so a coupon whose goods are all gone stays a limited one
  // instead of seeming to cover everything.
  const goods = c.goodsCodes.map((code) => shop.goodsByCode(code)).filter((g): g is Goods => !!g);
  return {
    code: c.code,
    type: c.type,
    name: c.name,
    over_fee: c.overFee,
    discount_fee: c.discountFee,
    goods_limit: c.goodsCodes.length ? '2' : '1',
    status: '1',
    use_type: c.shopCode ? '1' : '2',
    use_over_day: '0',
    content: c.content,
    provide_number: String(c.provideNumber),
    use_begin_time: c.beginTime,
    use_end_time: c.endTime,
    shop_code: c.shopCode,
    use_number: '0',
    get_number: String(taken),
    get_type: '1',
    use_limit: String(c.perUser),
    use_goods_num: String(goods.length),
    coupon_use_code: '',
    begin_time: c.beginTime,
    end_time: c.endTime,
    use_status: '0',
    // The app reads "2" as taken and "1" in "is_over" as none left to take.
    get_status: taken > 0 ? '2' : '0',
    is_over: taken >= c.perUser || shop.givenOut(c.code) >= c.provideNumber ? '1' : '0',
    use_content: c.content,
    goods: goods.map((g) => ({ title: g.title, short_title: g.shortTitle, price_now: g.priceNow, code: g.code, position_pic_url: g.pic })),
    use_goods_code: c.goodsCodes.join(','),
    use_time: '',
  };
}

/** One ad (`AdSearchRecords`). */
export function adRecord(a: Ad): Json {
  // Type and seq are sent as text.
  return { id: a.id, code: a.code, type: String(a.type), go_url: a.goUrl, url: a.url, seq: String(a.seq) };
}

/** The view-terminal settings (`GetViewTerminalEntity`). */
export function viewTerminalAnswer(shop: Shop): Json {
  // Copied field by field, so a setting added to the shop reaches the app once it is also named
  // here.
  const v = shop.viewTerminal;
  return {
    thirdparty: v.thirdparty,
    title: v.title,
    login_type: v.loginType,
    terminal_directory_name: v.terminalDirectoryName,
    stylename: v.stylename,
    layoutobj: v.layoutobj,
    code: v.code,
    is_refund: v.isRefund,
    logo_url: v.logoUrl,
    is_show_freight_insurance: v.isShowFreightInsurance,
    color: v.color,
    member_card_name: v.memberCardName,
    member_card_dic_code: v.memberCardDicCode,
    official_account_article_path: v.officialAccountArticlePath,
    is_show_points_price: v.isShowPointsPrice,
  };
}

/** The login check's answer (`IsLoginEntity`). */
export function isLoginAnswer(user: User): Json {
  // Pads the id to six digits: 7 gives U000007. Longer ids are not cut, so 1234567 gives U1234567
  // and codes stay distinct.
  return { user_code: `U${String(user.id).padStart(6, '0')}`, user_name: user.nickname };
}

/** One shop of a price request: the shop and the cart codes of its lines. */
export type PriceShop = { shop_code?: unknown; cart_list?: unknown };

/**
 * The price of a selection (`ComputePriceResponseEntity`), by the rules of `priceLines`. Lines of
 * sold-out SKUs and codes not in the user's cart count nothing.
 */
export function cartPrice(shop: Shop, user: User, shopList: PriceShop[]): Json {
  // The request supplies just the shop code and cart codes; prices, numbers and stock are looked
  // up here. An entry without usable lines still makes a group, which adds zero to the sums.
  const groups: ShopLines[] = shopList.map((entry) => {
    // The field is of unknown type: anything but an array counts as an empty selection, and
    // numeric codes become text for the lookup.
    const codes = Array.isArray(entry.cart_list) ? entry.cart_list.map(String) : [];
    const lines: PriceLine[] = [];
    for (const code of codes) {
      // Each lookup depends on the one before, and a miss at any step leaves null, which the check
      // below turns into a skipped line.
      const line = shop.cartLine(user, code);
      const goods = line ? shop.goodsByCode(line.goodsCode) : null;
      const sku = line && goods ? shop.skuOf(goods, line.skuCode) : null;
      // withPoints is false, so each line is priced in money, with member price and coupons
      // applied; points never enter a cart total.
      if (line && goods && sku && sku.stock > 0) lines.push({ goods, sku, num: line.num, withPoints: false });
    }
    return { shopCode: String(entry.shop_code ?? ''), lines };
  });
  // Takes the member discount first, then each shop's best coupon, then the platform's.
  const p = priceLines(shop, user, groups);
  // In cents: goods 10000, member discount 500 and coupons 1000 give discount_money "15.00" and
  // money "85.00". goods_money stays "100.00", the sum before any discount. Without a discount the
  // field is a bare "0", not "0.00".
  const discount = p.vipCents + p.couponCents;
  return {
    money: yuan(p.payCents),
    discount_money: discount > 0 ? yuan(discount) : '0',
    goods_money: yuan(p.goodsCents),
    coupon_money: yuan(p.couponCents),
    vip_money_discount: yuan(p.vipCents),
    quantity: p.quantity,
  };
}
