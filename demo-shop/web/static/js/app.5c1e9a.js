// 青柚优选 web app: hash-routed pages inside the client's web view, fed by the shop's own API.
// Every address is relative, so the pages work on whatever origin serves them.
(function () {
  'use strict';

  // No leading slash, so fetch resolves it against the folder of the page's own address. The hash
  // is not part of that base, which is why moving between routes never changes where requests go.
  const API = 'lumomall/index.php/mobile/';
  // Index-aligned with TAB_STATES: the tab drawn at position 2, 待发货, filters by 'waiting_deliver'.
  // Insert or move an entry in both arrays together. The null at position 0 means no filter.
  const ORDER_TABS = ['全部', '待付款', '待发货', '待收货', '待评价'];
  const TAB_STATES = [null, 'waiting_payment', 'waiting_deliver', 'waiting_receiving', 'waiting_evaluate'];
  // Pairs of first_class_code and tab label. The position, not the code, travels in the address as
  // Ecode, so reordering the pairs changes which class an existing link opens.
  const REVIEW_CLASSES = [['', '全部'], ['C1', '鲜果'], ['C2', '生鲜'], ['C3', '日用'], ['C4', '数码']];

  // ---- the bridge back into the app

  // The channel comes from the web view (a device's, or the bridge in the app's frame). Without it a
  // message, which may carry a session, goes to this page's own origin only, never to whatever page
  // framed this one.
  const APP_ORIGIN = location.origin;

  // The message goes out as JSON text. The injected channel gets that text alone. A parent frame
  // gets it wrapped in an object naming the channel, so the receiver has to parse the inner
  // message itself. With neither a channel nor a parent frame, the call does nothing.
  function toApp(msg) {
    const text = JSON.stringify(msg);
    if (window.navigation_to_app && window.navigation_to_app.postMessage) window.navigation_to_app.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage({ channel: 'navigation_to_app', message: text }, APP_ORIGIN);
  }

  // ---- the address and the session

  function route() {
    // '#/goods/detail?id=5' gives the path '/goods/detail' and a query with id=5, and an empty
    // hash gives '/'. Only the first '?' splits, so a later one stays inside the query.
    const h = location.hash.replace(/^#/, '') || '/';
    const q = h.indexOf('?');
    return { path: q < 0 ? h : h.slice(0, q), query: new URLSearchParams(q < 0 ? '' : h.slice(q + 1)) };
  }

  // A page framed by another site may be refused its storage: it keeps its values in memory then.
  const store = (function () {
    // Where storage is refused, merely touching sessionStorage can throw, so the probe read has to
    // sit inside the try. The value it reads is not used.
    try {
      window.sessionStorage.getItem('web_session');
      return window.sessionStorage;
    } catch {
      const kept = {};
      return {
        getItem: function (k) { return Object.prototype.hasOwnProperty.call(kept, k) ? kept[k] : null; },
        setItem: function (k, v) { kept[k] = String(v); },
      };
    }
  })();

  // The app hands its session in the address of the first page; moves inside the app drop it, so the
  // tab keeps it. The cookie comes first at the shop; this is its stand-in where no cookie was set.
  function session() {
    // A session in the current address replaces the stored one, but only if it is 1 to 128
    // letters, digits, underscores or hyphens. Anything else is ignored and the stored value stays
    // in use. Reading the session therefore also writes to the store.
    const given = route().query.get('ci_session');
    if (given && /^[A-Za-z0-9_-]{1,128}$/.test(given)) store.setItem('web_session', given);
    return store.getItem('web_session') || '';
  }

  // Shared request path behind get and post. It resolves to the parsed answer for every statusCode
  // except 300, so a page that cares about other codes must check them itself or pass the answer
  // through must. Rejections end in failed(), which picks the text by the flags on the error.
  function call(path, params, form) {
    const headers = {};
    const s = session();
    if (s) headers.token = s;
    const qs = params ? '?' + new URLSearchParams(params) : '';
    const init = { credentials: 'same-origin', headers: headers };
    if (form) {
      init.method = 'POST';
      // A URLSearchParams body makes fetch set the form-urlencoded content type on its own, so no
      // header is added for it here.
      init.body = new URLSearchParams(form);
    }
    return fetch(API + path + qs, init)
      .then(function (r) {
        // This error has neither a login nor a shown flag, so failed() treats it like a lost
        // connection and offers a reload.
        if (!r.ok) throw new Error('HTTP ' + r.status);
        return r.json();
      })
      .then(function (a) {
        // String() lets the code arrive as the number 300 or the text "300". The login flag is
        // what failed() and the coupon button test to ask for a login instead of reporting a
        // network problem.
        if (a && String(a.statusCode) === '300') throw Object.assign(new Error('login'), { login: true });
        // A JSON null becomes an empty object, so callers can read statusCode or records without a
        // guard.
        return a || {};
      });
  }
  // Passing null for the unused argument is what picks the method: call sends a POST only when it
  // is given a form object, and an empty object still counts as one.
  const get = (path, params) => call(path, params, null);
  const post = (path, form) => call(path, null, form);
  /** An answer that must be "200"; anything else becomes the page's error with the shop's message. */
  const must = (a) => {
    // The shop's message travels in shown, which failed() prints as it is. When the answer has no
    // message, shown is empty and failed() moves on to its general network text.
    if (String(a.statusCode) !== '200') throw Object.assign(new Error(a.message || '加载失败'), { shown: a.message || '' });
    return a;
  };

  // ---- shared page parts

  function esc(s) {
    // Null and undefined become an empty string, while 0 stays "0". All five characters are
    // replaced in a single pass, so the ampersands of new entities are not escaped again. Both
    // quote marks are covered, so the result also fits inside the quoted attributes built below.
    return String(s == null ? '' : s).replace(/[&<>"']/g, function (c) {
      return { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }[c];
    });
  }
  // Turns a missing or malformed list into an empty one, so pages can map, filter and take the
  // length of an answer's field without checking it first.
  const list = (v) => (Array.isArray(v) ? v : []);
  // Accepts plain digits with an optional decimal part, as number or text: 12, "12.5". Signs,
  // thousands separators, blanks and null are refused, and yen then prints nothing for them.
  const isMoney = (v) => v !== '' && v != null && /^\d+(\.\d+)?$/.test(String(v));
  /** A price as the shop wrote it; an empty slot, never ¥0.00, when there is none. */
  const yen = (v) => (isMoney(v) ? '¥' + Number(v).toFixed(2) : '');
  // URLSearchParams does the percent-encoding, so callers pass raw values: link('/crunchies', {
  // Ecode: 2 }) gives '#/crunchies?Ecode=2'. The leading '#/' is what the click listener looks for
  // to handle the move itself. Callers still run the result through esc before putting it in an
  // attribute.
  const link = (path, params) => '#' + path + (params ? '?' + new URLSearchParams(params) : '');
  const goodsLink = (code) => link('/goods/detail', { id: code });

  function pic(src, cls) {
    // Only http(s) addresses, paths starting with a slash and data:image values are drawn, and
    // none may hold spaces, quotes or angle brackets. For anything else the box is still emitted
    // without an image, so the layout keeps its slot.
    const ok = typeof src === 'string' && /^(https?:\/\/|\/|data:image\/)[^\s"'<>]*$/.test(src);
    return '<div class="pic ' + (cls || '') + '">' + (ok ? '<img src="' + esc(src) + '" alt="" loading="lazy">' : '') + '</div>';
  }

  // The title is escaped here, but right is inserted as markup, so callers must build it from
  // escaped parts. The empty span keeps the right slot filled when a page has nothing to put
  // there.
  function bar(title, right) {
    return '<header class="bar"><a class="back" href="javascript:history.back()" aria-label="返回">‹</a><h1>' + esc(title) + '</h1>' + (right || '<span class="icon"></span>') + '</header>';
  }

  // The message is stored as escaped JSON in data-msg. The click listener parses it back and hands
  // it to toApp, so a button needs no handler of its own and keeps working after the page is
  // redrawn.
  function appButton(label, msg, cls) {
    return '<button class="btn' + (cls ? ' ' + cls : '') + '" data-msg="' + esc(JSON.stringify(msg)) + '">' + esc(label) + '</button>';
  }

  // The text is escaped, while action is markup, usually an appButton or a link.
  const empty = (text, action) => '<div class="empty"><div class="empty-icon"></div><p>' + esc(text) + '</p>' + (action || '') + '</div>';
  // Only the title is escaped; body and more go in as markup. An empty title drops the whole head,
  // including more.
  const section = (title, body, more) =>
    '<section class="section">' + (title ? '<div class="section-head"><h2>' + esc(title) + '</h2>' + (more || '') + '</div>' : '') + body + '</section>';
  // The two forms treat value differently. With an href it is escaped here, so callers pass raw
  // text. Without one it is inserted as markup, so callers must escape it themselves, as in
  // row('店铺', esc(a.shop_name)). Adding or removing an href on an existing row means changing how
  // its value is passed.
  const row = (label, value, href) =>
    href ? '<a class="row" href="' + esc(href) + '"><span>' + esc(label) + '</span><span class="muted">' + esc(value || '') + ' ›</span></a>' : '<div class="row"><span>' + esc(label) + '</span><span>' + value + '</span></div>';

  // The act argument serves twice: as the key looked up in ACTS on a click, and as the start of
  // the test id, giving 'orders.tab.2' for the third tab. These anchors carry no href, so the
  // click listener's link branch skips them and reaches data-act.
  function tabs(items, active, act) {
    return '<nav class="tabs">' + items.map(function (t, i) {
      return '<a class="' + (i === active ? 'on' : '') + '" data-testid="' + act + '.' + i + '" data-act="' + act + '" data-i="' + i + '">' + esc(t) + '</a>';
    }).join('') + '</nav>';
  }

  /** A goods record's price line: points goods show their points price and points. */
  function goodsPrice(g) {
    // With points 100 and points_price 9.9 this shows ¥9.90 and +100积分. Both fields are needed;
    // otherwise the record falls through to the ordinary price.
    if (Number(g.points) > 0 && isMoney(g.points_price)) return '<span class="price">' + yen(g.points_price) + '<small>+' + esc(g.points) + '积分</small></span>';
    // The struck-through price appears only if it is higher than the current one: 39 against 29 is
    // shown, 29 against 29 is not.
    return '<span class="price">' + yen(g.price_now) + '</span>' + (isMoney(g.price_origin) && Number(g.price_origin) > Number(g.price_now) ? '<s class="muted">' + yen(g.price_origin) + '</s>' : '');
  }

  function goodsCard(g) {
    return '<a class="card" href="' + esc(goodsLink(g.code || g.goods_code)) + '">' + pic(g.position_pic_url) +
      '<div class="name">' + (g.label ? '<i class="tag">' + esc(g.label) + '</i>' : '') + esc(g.title || g.short_title) + '</div>' +
      '<div class="card-foot">' + goodsPrice(g) + (g.month_sales ? '<span class="muted">月销' + esc(g.month_sales) + '</span>' : '') + '</div></a>';
  }
  const grid = (records) => (records.length ? '<div class="grid">' + records.map(goodsCard).join('') + '</div>' : empty('暂无商品'));

  /** A goods in a list row: picture, title, a grey line, the price and what the right side holds. */
  function goodsRow(g, sub, right) {
    // The sub and right arguments are inserted as markup, so callers escape their parts. Passing
    // right replaces the price altogether; a caller that wants both includes goodsPrice in it.
    return '<div class="goods-row"><a href="' + esc(goodsLink(g.code || g.goods_code)) + '">' + pic(g.position_pic_url || g.pic_url, 'small') + '</a>' +
      '<div class="goods-info"><a class="title" href="' + esc(goodsLink(g.code || g.goods_code)) + '">' + esc(g.title || g.short_title) + '</a>' +
      (sub ? '<p class="muted">' + sub + '</p>' : '') + '<div class="goods-foot">' + (right || goodsPrice(g)) + '</div></div></div>';
  }

  function couponCard(c, action) {
    // Number() trims the shop's text, so "100.00" reads 满100元可用. Zero or a missing threshold gives
    // 无门槛.
    const limit = Number(c.over_fee) > 0 ? '满' + Number(c.over_fee) + '元可用' : '无门槛';
    const scope = c.shop_code ? (c.goods_limit === '2' ? '指定商品可用' : '店铺券') : '全平台通用';
    return '<div class="coupon"><div class="amt"><b><small>¥</small>' + esc(Number(c.discount_fee)) + '</b><span>' + esc(limit) + '</span></div>' +
      '<div class="info"><p class="coupon-name">' + esc(c.name) + '</p><p class="muted">' + esc(scope) + '</p><p class="muted">有效期至 ' + esc(String(c.use_end_time || '').slice(0, 10)) + '</p></div>' + (action || '') + '</div>';
  }

  // The order of the tests matters. A coupon already taken offers its use link even when the stock
  // has since run out; testing is_over first would show its holder 已抢光 instead.
  function couponAction(c) {
    if (c.get_status === '2') return '<a class="btn small ghost" href="' + esc(link('/components/outcoupon', { couponType: '1', couponId: c.code })) + '">去使用</a>';
    if (c.is_over === '1') return '<span class="btn small off">已抢光</span>';
    return '<button class="btn small" data-act="take" data-code="' + esc(c.code) + '">立即领取</button>';
  }

  // stars(4) puts four stars in the span and the remaining one in the inner i element. It expects
  // a whole number from 0 to 5, since a negative one would make slice count from the end.
  const stars = (n) => '<span class="stars">' + '★★★★★'.slice(0, n) + '<i>' + '★★★★★'.slice(n) + '</i></span>';
  const banner = (title, sub, cls) => '<div class="banner ' + (cls || '') + '"><b>' + esc(title) + '</b><span>' + esc(sub) + '</span></div>';

  // The cashier lives on the payment site, another origin than the shop's pages; it returns to the
  // shop's web home by a link, as payment pages do.
  function payAddress(order, amount) {
    const other = location.protocol + '//' + (location.hostname === 'localhost' ? '127.0.0.1' : 'localhost') + (location.port ? ':' + location.port : '');
    // The return address contains a '#'. It has to pass through URLSearchParams, because unencoded
    // it would end the query and turn the rest into the cashier page's own fragment.
    const back = location.origin + location.pathname + '#/';
    return other + '/lumo/alipay2/h5Pay.html?' + new URLSearchParams({ out_trade_no: order, amount: amount, return_url: back });
  }

  // The toast hangs on the body rather than in the app element, so it survives a render that
  // follows at once, as after taking a coupon. Using textContent shows a message from the shop as
  // plain text.
  function toast(text) {
    const t = document.createElement('div');
    t.className = 'toast';
    t.textContent = text;
    document.body.appendChild(t);
    setTimeout(function () { t.remove(); }, 1600);
  }

  // ---- the pages: each answers its body (or a promise of it); `title` shows while it loads

  function homePage() {
    // Promise.all keeps the answers in request order, so a[0] is the ad and a[1] the goods
    // whichever arrives first. If either request fails, the whole page falls to failed().
    return Promise.all([get('Ad_manage/Ad_search', { type: 1 }), get('Goods_manage/get_goods_list', { start: 0, limit: 10, sort_type: 1 })]).then(function (a) {
      // Only the first ad is drawn. With no ads, ad is undefined and the built-in banner takes its
      // place.
      const ad = list(a[0].records)[0];
      const entries = [['/selectList', '优选好物'], ['/newshop', '新品速递'], ['/couponCenter', '领券中心'], ['/indexbargain', '限时秒杀'], ['/integral/integralIndex', '积分商城']];
      return {
        right: '<a class="icon" href="#/shoppingcar" aria-label="购物车">购物车</a>',
        html: '<div class="search-box" data-msg="' + esc(JSON.stringify({ route: 'search' })) + '">搜索商品、品牌</div>' +
          (ad ? '<div class="ad">' + pic(ad.url, 'wide') + '</div>' : banner('年货节 满199减30', '精选好物 产地直发')) +
          '<nav class="entries">' + entries.map(function (e, i) { return '<a href="#' + e[0] + '"><i class="dot c' + i + '">' + esc(e[1].slice(0, 1)) + '</i>' + esc(e[1]) + '</a>'; }).join('') + '</nav>' +
          section('猜你喜欢', grid(list(a[1].records))),
      };
    });
  }

  // A missing id is answered at once, without a request. A refusal from the shop is turned into
  // the same text here rather than through must, because this page wants its own wording and a way
  // back to the app.
  function detailPage(q) {
    const id = q.get('id') || '';
    if (!id) return empty('商品不存在或已下架', appButton('去逛逛', { route: 'main' }));
    return get('Goods_manage/get_goods_details', { goods_code: id, preview_model: '' }).then(function (a) {
      if (String(a.statusCode) !== '200') return empty('商品不存在或已下架', appButton('去逛逛', { route: 'main' }));
      const banners = list(a.banner_images);
      const params = list(a.sku_params).map(function (p) {
        return '<div class="sku-group"><span class="muted">' + esc(p.name) + '</span>' + list(p.item).map(function (i) { return '<i class="chip">' + esc(i.name) + '</i>'; }).join('') + '</div>';
      }).join('');
      // The member price is only checked as money and then shown exactly as the shop wrote it,
      // without the two decimals that yen would add.
      const member = isMoney(a.member_price_now) ? '<span class="member-price">￥' + esc(a.member_price_now) + ' 青卡价</span>' : '';
      return {
        right: '<a class="icon cart" href="#/shoppingcar">购物车</a>',
        html: '<div class="pad-bottom">' + pic(banners.length ? banners[0].url : a.position_pic_url, 'hero') +
          '<div class="section"><p class="detail-price">' + goodsPrice(a) + member + '</p><p class="detail-title">' + esc(a.title) + '</p>' +
          '<p class="muted">' + esc(a.goods_description) + ' · 月销 ' + esc(a.month_sales) + ' · 好评率 ' + esc(a.valence) + '</p></div>' +
          '<div class="section">' + (params ? params : '') + row('店铺', esc(a.shop_name)) +
          (a.brand_code ? row('品牌', a.name_ch, link('/Make', { brandcode: a.brand_code })) : '') +
          row('商品评价', '共' + (Number(a.comment_number) || 0) + '条', link('/DAssess', { asscode: a.code })) + '</div>' +
          section('在App中查看', '<div class="actions">' + appButton('打开商品', { route: 'detail', id: a.code }) + appButton('分享赚佣金', { route: 'share_agent', id: a.code }, 'ghost') +
            appButton('打开商品（无编号）', { route: 'detail' }, 'ghost') + '</div>') +
          '<nav class="detail-bar"><a class="home" href="#/">首页</a><a class="add" href="#/shoppingcar">加入购物车</a><a class="buy" href="#/couponCenter">领券购买</a></nav></div>',
      };
    });
  }

  // Answers a plain string with no request; the way into the cart is the button's message to the
  // app.
  function cartPage() {
    return '<div class="redirect"><div class="spinner"></div><p>正在打开购物车…</p>' + appButton('去购物车', { route: 'shop_cart' }) + '</div>';
  }

  function orderCard(o) {
    // The status decides the action: an unpaid order links to the cashier, one awaiting a review
    // links to the goods' review page, and other states get no button. The cashier link is a full
    // address, so the click listener leaves it to the browser.
    const actions = o.status === 'waiting_payment'
      ? '<a class="btn small" href="' + esc(payAddress(o.order_no, o.amount)) + '">去支付</a>'
      : o.status === 'waiting_evaluate' ? '<a class="btn small ghost" href="' + esc(link('/DAssess', { asscode: o.goods_code })) + '">去评价</a>' : '';
    return '<div class="section order"><div class="order-head"><span class="shop-name">' + esc(o.shop_name) + '</span><span class="state">' + esc(o.status_text) + '</span></div>' +
      '<p class="muted order-no">订单号 ' + esc(o.order_no) + '</p>' + goodsRow(o, esc(o.sku_name), '<span class="price">' + yen(o.price) + '</span><span class="muted">×' + esc(o.num) + '</span>') +
      '<div class="order-foot"><span class="muted">共' + esc(o.num) + '件 实付</span><b>' + yen(o.amount) + '</b>' + actions + '</div></div>';
  }

  function ordersPage() {
    // The tab is kept in the store rather than in the address, so it survives leaving the page and
    // coming back. A missing or unreadable value gives tab 0.
    const active = parseInt(store.getItem('active_e') || '0', 10) || 0;
    // A stored '3' selects 'waiting_receiving'. An index beyond the table gives undefined, which
    // becomes null and filters nothing.
    const want = TAB_STATES[active] || null;
    return get('Web_page_manage/order_list').then(function (a) {
      const orders = list(a.records).filter(function (o) { return !want || o.status === want; });
      return tabs(ORDER_TABS, active, 'orders.tab') + (orders.length ? orders.map(orderCard).join('') : empty('暂无相关订单', appButton('去逛逛', { route: 'main' })));
    });
  }

  function refundPage() {
    return get('Web_page_manage/order_list').then(function (a) {
      // Reads the same order list as ordersPage and keeps 'after_sale'. That state has no entry in
      // TAB_STATES, so on the orders page these orders show only under the first tab.
      const orders = list(a.records).filter(function (o) { return o.status === 'after_sale'; });
      if (!orders.length) return empty('暂无退款/售后记录');
      return orders.map(function (o) {
        return '<div class="section order"><div class="order-head"><span class="shop-name">' + esc(o.shop_name) + '</span><span class="state">退款成功</span></div>' +
          goodsRow(o, esc(o.sku_name), '<span class="muted">×' + esc(o.num) + '</span>') +
          '<div class="order-foot"><span class="muted">退款金额</span><b>' + yen(o.amount) + '</b></div><p class="muted">服务单号 ' + esc(o.order_no) + ' · 款项已原路退回</p></div>';
      }).join('');
    });
  }

  // What the app handed the order page; the app may write it just after the page has drawn.
  function handOff() {
    // Serves two readers: orderConfirmPage takes its input from here, and render and afterDraw
    // compare its JSON to notice a later write. A field added here therefore also becomes a reason
    // to redraw.
    return { info: store.getItem('accountInfo') || '', point: store.getItem('pointInfo') || '', type: store.getItem('goodSType') || '' };
  }

  function orderLine(g) {
    // A line bought with points shows cash plus points. The member badge is considered only for
    // lines paid in cash alone.
    const price = g.with_points === '1' ? yen(g.price) + '<small>+' + esc(g.points) + '积分</small>' : yen(g.price) + (g.is_member_price === '1' ? '<i class="vip">青卡价</i>' : '');
    return '<div class="goods-row" data-testid="order.line">' + pic(g.pic_url, 'small') + '<div class="goods-info"><p class="title">' + esc(g.title) + '</p>' +
      '<p class="muted">' + esc(g.sku_name) + '</p><div class="goods-foot"><span class="price">' + price + '</span><span class="muted">×' + esc(g.quantity) + '</span></div></div></div>';
  }

  // Texts for lines the shop refuses, keyed by their state. invalidLine handles 'short' before
  // looking here, so that it can name the stock that is left.
  const INVALID = { unknown: '商品不存在或已下架', no_sku: '所选规格已失效', sold_out: '该规格已售罄', short: '库存不足' };

  function invalidLine(g) {
    // A 'short' line with stock 2 reads 库存不足，仅剩2件. A state missing from INVALID gets the general
    // 商品已失效.
    const what = g.state === 'short' ? '库存不足，仅剩' + Number(g.stock) + '件' : INVALID[g.state] || '商品已失效';
    // The codes stand in when a refused line comes without a title or a sku name, so the buyer can
    // still tell which item is meant.
    return '<div class="goods-row invalid" data-testid="order.invalid">' + pic(g.pic_url, 'small') + '<div class="goods-info"><p class="title">' + esc(g.title || '商品编号 ' + g.goods_code) + '</p>' +
      '<p class="muted">' + esc(g.sku_name || g.sku_code) + '</p><div class="goods-foot"><span class="lost">' + esc(what) + '</span><span class="muted">×' + esc(g.quantity) + '</span></div></div></div>';
  }

  function orderConfirmPage(q) {
    // Taken once, so the whole page is drawn from a single reading even if the app writes to the
    // store while the requests are running.
    const h = handOff();
    let handed = null;
    // Parsing only checks that a non-empty list was handed over. An empty string makes JSON.parse
    // throw, which counts as nothing handed. The page then shows its empty state, and the watch
    // timer redraws it once the app has written the items.
    try { handed = JSON.parse(h.info); } catch { handed = null; }
    if (!Array.isArray(handed) || !handed.length) return empty('没有待确认的商品', appButton('去逛逛', { route: 'main' }));
    // "nopoints" is what the detail page hands for a purchase with points.
    const withPoints = h.point === 'nopoints';
    // The handed text is posted unchanged, and the prices, discounts and total below all come from
    // the shop's answer. The page adds up nothing itself.
    return Promise.all([post('Order_confirm_manage/compute_order_price', { account_info: h.info }), get('Web_page_manage/address_list')]).then(function (a) {
      // A refusal throws here, and failed() then shows the shop's message in place of the page.
      // The address answer is not checked this way: without records it simply counts as having no
      // address.
      const p = must(a[0]);
      // The default address wins, then the first in the list. With an empty list this is
      // undefined, which leads to the 还没有 text below.
      const address = list(a[1].records).filter(function (x) { return x.is_default === '1'; })[0] || list(a[1].records)[0];
      const card = q.get('cardaddress') === '2' ? '卡券配送地址' : '收货地址';
      // Three cases in order: the order needs no address, there is one to show, or none has been
      // saved yet. The first test comes before the address so that card orders show no address
      // even when the buyer has one.
      const where = p.need_address !== '1'
        ? '<div class="section address none"><b>电子卡券</b><p class="muted">卡券将发放至您的账户，无需收货地址</p></div>'
        : address
          ? '<div class="section address"><p><b>' + esc(address.name) + '</b> ' + esc(address.mobile) + (address.is_default === '1' ? '<i class="tag">默认</i>' : '') + '</p><p class="muted">' + esc(card) + '：' + esc(address.region + ' ' + address.detail) + '</p></div>'
          : '<div class="section address"><b>还没有' + esc(card) + '</b><p class="muted">请先在「我的」-「我的地址」中添加</p></div>';
      const shops = list(p.shops).map(function (s) {
        return '<div class="section"><div class="order-head"><span class="shop-name">' + esc(s.shop_name) + '</span></div>' + list(s.goods).map(orderLine).join('') +
          (Number(s.coupon_money) > 0 ? row('店铺优惠', '<span class="price">-' + yen(s.coupon_money) + '</span><span class="muted"> ' + esc(s.coupon_name) + '</span>') : '') +
          row('小计', '<span class="price">' + yen(s.money) + '</span>') + '</div>';
      }).join('');
      const invalid = list(p.invalid).length ? '<div class="section"><div class="order-head"><span class="shop-name">失效商品</span></div>' + list(p.invalid).map(invalidLine).join('') + '</div>' : '';
      const sums = [row('商品金额', yen(p.goods_money))];
      // A missing or unreadable amount becomes NaN, which is not greater than 0, so lines that do
      // not apply drop out without a separate check.
      if (Number(p.vip_money_discount) > 0) sums.push(row('青卡会员优惠', '<span class="price">-' + yen(p.vip_money_discount) + '</span>'));
      if (Number(p.platform_coupon_money) > 0) sums.push(row('平台优惠券', '<span class="price">-' + yen(p.platform_coupon_money) + '</span><span class="muted"> ' + esc(p.platform_coupon_name) + '</span>'));
      if (Number(p.points) > 0) sums.push(row('使用积分', esc(p.points) + '<span class="muted">（可用' + esc(p.points_balance) + '）</span>'));
      // The value handed by the app only picks the wording of this row; it does not touch the
      // amounts.
      sums.push(row('支付方式', '<span data-testid="order.point">' + (withPoints ? '积分+现金支付' : '在线支付') + '</span>'));
      sums.push(row('商品类型', '<span data-testid="order.goods_type">' + (h.type === '2' || q.get('cardaddress') === '2' ? '卡券商品' : '普通商品') + '</span>'));
      // Both conditions are needed: the shop's own verdict and an amount that reads as money.
      // Without a usable amount there would be nothing to put in the cashier's address.
      const payable = p.payable === '1' && isMoney(p.money);
      // A shortage of points is named first: 500 needed with 300 available gives 积分不足. Any other
      // reason for blocking payment gets the general text.
      const why = !payable ? (Number(p.points) > Number(p.points_balance) ? '积分不足' : '部分商品无法购买，请返回修改') : '';
      // The order number comes from the clock at drawing time, so a later redraw puts a new number
      // in the link. When payment is blocked, a span without a link takes its place.
      const pay = payable ? '<a class="pay-btn" href="' + esc(payAddress('LM' + Date.now(), p.money)) + '">立即支付</a>' : '<span class="pay-btn off">立即支付</span>';
      return {
        html: '<div class="pad-bottom">' + where + '<div data-testid="order.items">' + shops + invalid + '</div>' + section('', sums.join('')) + (why ? '<p class="notice">' + esc(why) + '</p>' : '') +
          '<nav class="submit-bar"><span>共' + esc(p.quantity) + '件 合计：<b class="price" data-testid="order.total">' + (payable || Number(p.quantity) > 0 ? yen(p.money) : '--') + '</b></span>' + pay + '</nav></div>',
      };
    });
  }

  // Number() accepts the flag as 1 or "1". The button carries data-renew instead of data-msg, so
  // the click listener first fetches a renewed session and then sends the app home with it.
  function memberPage() {
    return get('User_manage/user_center').then(function (a) {
      const member = Number(a.is_member) === 1;
      const perks = [['会员价', '全场商品专享'], ['专享券', '每月领取'], ['积分加倍', '消费双倍积分'], ['专属客服', '优先响应']];
      return '<div class="member"><b>青卡会员</b><span>' + (member ? esc(a.member_end_time) + ' 到期 · 今年已省 ¥' + esc(a.annual_save_money) : '开通即享全场会员价') + '</span></div>' +
        section('会员权益', '<div class="perks">' + perks.map(function (x) { return '<div><b>' + esc(x[0]) + '</b><span class="muted">' + esc(x[1]) + '</span></div>'; }).join('') + '</div>') +
        '<button class="btn wide" data-renew="1">开通会员，回首页</button>';
    });
  }

  function couponCenterPage() {
    return get('Coupon_manage/get_all_coupon_list').then(function (a) {
      const coupons = list(a.records);
      return banner('领券中心', '先领券 再下单 更划算', 'coupon-banner') + (coupons.length ? coupons.map(function (c) { return couponCard(c, couponAction(c)); }).join('') : empty('暂无可领取的优惠券'));
    });
  }

  function couponGoodsPage(q) {
    // couponAction's link also carries couponType, but this page reads only couponId. The coupon's
    // own details come back with the goods in the same answer.
    return get('Web_page_manage/coupon_goods', { coupon_code: q.get('couponId') || '' }).then(function (a) {
      if (String(a.statusCode) !== '200') return empty('优惠券不存在或已过期', '<a class="btn" href="#/couponCenter">去领券中心</a>');
      return couponCard(a.coupon, '') + section('以下商品可使用该券', grid(list(a.records)));
    });
  }

  function brandPage(q) {
    const code = q.get('brandcode') || '';
    // Both requests start together because they need only the code from the address. The brand's
    // answer alone decides whether the page exists; an empty goods list just shows the grid's own
    // empty text.
    return Promise.all([get('Web_page_manage/brand_info', { brand_code: code }), get('Goods_manage/get_goods_list', { start: 0, limit: 20, sort_type: 1, brand_code_list: code })]).then(function (a) {
      if (String(a[0].statusCode) !== '200') return empty('暂无该品牌信息', appButton('去逛逛', { route: 'main' }));
      const b = a[0].brand;
      // The title given here replaces the general one from ROUTES once the page is drawn, in the
      // bar as well as in the document title.
      return {
        title: b.name_ch,
        html: '<div class="brand-head">' + pic(b.logo_url, 'logo') + '<div><b>' + esc(b.name_ch) + '</b><p>' + esc(b.name_en) + '</p><p class="muted">在售商品 ' + esc(b.goods_count) + ' 件 · 品牌直供 正品保障</p></div></div>' +
          section('品牌好物', grid(list(a[1].records)), '<a class="muted" href="' + esc(link('/makeitem', { id: b.code })) + '">品牌资质 ›</a>'),
      };
    });
  }

  // This page expects the brand code as id, while brandPage expects it as brandcode. Links to the
  // two must keep their own parameter names.
  function qualificationPage(q) {
    return get('Web_page_manage/brand_info', { brand_code: q.get('id') || '' }).then(function (a) {
      if (String(a.statusCode) !== '200') return empty('暂无该品牌的资质信息');
      const b = a.brand;
      return '<div class="brand-head">' + pic(b.logo_url, 'logo') + '<div><b>' + esc(b.name_ch) + '</b><p>' + esc(b.name_en) + '</p><p class="muted">已通过平台资质审核</p></div></div>' +
        section('资质信息', row('品牌名称', esc(b.name_ch)) + row('英文名称', esc(b.name_en)) + row('经营店铺', esc(list(b.shop_names).join('、'))) + row('资质证照', '品牌授权书 · 营业执照') + row('商品来源', '品牌直供')) +
        section('正品保障', '<p class="muted">本平台所售商品均由品牌方或其授权经销商直接供货，支持查验资质；如发现假货，假一赔十。</p>');
    });
  }

  function pointCentrePage() {
    return Promise.all([get('User_manage/user_center'), get('Goods_manage/get_goods_list', { start: 0, limit: 6, sort_type: 1, points_low: 1 })]).then(function (a) {
      return '<div class="points-head"><p>我的积分</p><p class="points">' + esc(Number(a[0].use_score_sum) || 0) + '</p><p class="muted">积分可在兑换商品时抵扣现金</p></div>' +
        section('去哪儿逛逛', '<div class="actions">' + appButton('去逛逛', { route: 'main' }) + appButton('去购物车', { route: 'shop_cart' }, 'ghost') +
          appButton('搜索商品', { route: 'search' }, 'ghost') + appButton('看测评', { route: 'appraisal' }, 'ghost') + '</div>') +
        section('', row('我的订单', '', '#/myorders') + row('积分商城', '', '#/integral/integralIndex') + row('商城首页', '', '#/')) +
        section('积分换好物', grid(list(a[1].records)));
    });
  }

  function pointsMallPage() {
    return Promise.all([get('User_manage/user_center'), get('Goods_manage/get_goods_list', { start: 0, limit: 20, sort_type: 1, points_low: 1 })]).then(function (a) {
      return banner('积分商城', '可用积分 ' + (Number(a[0].use_score_sum) || 0) + ' · 积分加钱购好物', 'points-banner') + grid(list(a[1].records));
    });
  }

  function myCouponsPage() {
    // Read from the store, where the 'coupons.tab' action wrote it just before calling render. The
    // first tab keeps the coupons whose get_status is '2', the value for which couponAction offers
    // the use link.
    const active = parseInt(store.getItem('coupon_tab') || '0', 10) || 0;
    return get('Coupon_manage/get_all_coupon_list').then(function (a) {
      const mine = active === 0 ? list(a.records).filter(function (c) { return c.get_status === '2'; }) : [];
      return tabs(['未使用', '已使用', '已过期'], active, 'coupons.tab') +
        (mine.length ? mine.map(function (c) { return couponCard(c, couponAction(c)); }).join('') : empty('暂无优惠券', '<a class="btn" href="#/couponCenter">去领券中心</a>'));
    });
  }

  function collectPage() {
    return get('Web_page_manage/collect_list').then(function (a) {
      const goods = list(a.records);
      if (!goods.length) return empty('还没有收藏的商品', appButton('去逛逛', { route: 'main' }));
      return '<div class="section">' + goods.map(function (g) { return goodsRow(g, esc(g.brand_name) + ' · 月销' + esc(g.month_sales)); }).join('') + '</div>';
    });
  }

  // Needs no request, so it answers a string directly. The data-form value selects the entry in
  // FORMS, and the input names become the posted fields. An unticked box is left out of the form
  // data, so is_default is then not sent at all.
  function addressForm() {
    return '<form class="section form" data-form="address">' +
      '<label>收货人<input name="name" maxlength="20" placeholder="请填写收货人姓名"></label>' +
      '<label>手机号码<input name="mobile" maxlength="11" inputmode="numeric" placeholder="请填写收货人手机号"></label>' +
      '<label>所在地区<input name="region" maxlength="30" placeholder="省 市 区"></label>' +
      '<label>详细地址<input name="detail" maxlength="80" placeholder="街道、楼牌号等"></label>' +
      '<label class="check"><input type="checkbox" name="is_default" value="1">设为默认地址</label>' +
      '<button class="btn wide" type="submit">保存</button></form>';
  }

  function addressPage() {
    return get('Web_page_manage/address_list').then(function (a) {
      const rows = list(a.records).map(function (x) {
        return '<div class="section address"><p><b>' + esc(x.name) + '</b> ' + esc(x.mobile) + (x.is_default === '1' ? '<i class="tag">默认</i>' : '') + '</p><p class="muted">' + esc(x.region + ' ' + x.detail) + '</p></div>';
      }).join('');
      return '<div class="pad-bottom">' + (rows || empty('还没有收货地址')) + '<nav class="submit-bar single"><a class="pay-btn" href="#/user/addressEdit">+ 新增收货地址</a></nav></div>';
    });
  }

  function identityPage() {
    return get('Web_page_manage/identity_info').then(function (a) {
      // The same route shows either the result or the form. After a successful submit,
      // FORMS.identity renders again, and this test switches the page over once the shop reports
      // '1'.
      if (a.verified === '1') {
        return '<div class="verified"><b>已实名认证</b><span>信息仅用于跨境商品清关</span></div>' + section('认证信息', row('真实姓名', esc(a.real_name)) + row('身份证号', esc(a.id_number)));
      }
      return '<p class="notice">根据海关要求，购买跨境商品需提供收货人的实名信息，信息将加密保存。</p>' +
        '<form class="section form" data-form="identity"><label>真实姓名<input name="real_name" maxlength="15" placeholder="请填写身份证上的姓名"></label>' +
        '<label>身份证号<input name="id_number" maxlength="18" placeholder="请填写18位身份证号码"></label><button class="btn wide" type="submit">提交认证</button></form>';
    });
  }

  // An 11-digit mobile is masked in the middle: 12345678901 shows as 123****8901. A value of any
  // other shape does not match the pattern and is shown unchanged. Only the nickname is an input,
  // so it is the one field the form posts.
  function profilePage() {
    return get('User_manage/user_center').then(function (a) {
      const member = Number(a.is_member) === 1;
      return '<form class="section form" data-form="profile"><div class="row"><span>头像</span>' + pic(a.headimg, 'avatar') + '</div>' +
        '<label>昵称<input name="nickname" maxlength="16" value="' + esc(a.name) + '"></label>' +
        row('手机号', esc(String(a.mobile || '').replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2'))) + row('会员等级', member ? '青卡会员' : '普通会员') +
        '<button class="btn wide" type="submit">保存</button></form>';
    });
  }

  // Runs while ROUTES is being built and returns the page function that render calls later, so no
  // request is made until the route is opened. The head argument is a pair of banner title and
  // subtitle.
  function shelfPage(sort, head) {
    return function () {
      return get('Goods_manage/get_goods_list', { start: 0, limit: 20, sort_type: sort }).then(function (a) {
        return banner(head[0], head[1]) + grid(list(a.records));
      });
    };
  }

  function bestsellerPage() {
    return get('Goods_manage/get_goods_list', { start: 0, limit: 20, sort_type: 5 }).then(function (a) {
      return banner('热销榜单', '按近30天销量排行 · 每日更新', 'rank-banner') + '<div class="section">' + list(a.records).map(function (g, i) {
        // The rank is simply the position in the shop's answer. The class stops at r4, so places 1
        // to 3 can have their own look while the rest share one; the printed number keeps
        // counting.
        return '<div class="ranked"><i class="rank r' + Math.min(i + 1, 4) + '">' + (i + 1) + '</i>' + goodsRow(g, '月销 ' + esc(g.month_sales) + ' 件') + '</div>';
      }).join('') + '</div>';
    });
  }

  function historyPage() {
    return get('Web_page_manage/browse_history').then(function (a) {
      // Days without goods are removed before the emptiness test, so a history made only of empty
      // days gives the empty text rather than bare date headings.
      const days = list(a.records).filter(function (d) { return list(d.records).length; });
      if (!days.length) return empty('暂无浏览记录', appButton('去逛逛', { route: 'main' }));
      return days.map(function (d) { return section(d.day, list(d.records).map(function (g) { return goodsRow(g, esc(g.brand_name)); }).join('')); }).join('');
    });
  }

  const MESSAGE_ICONS = { order: ['订', '订单消息'], coupon: ['券', '优惠消息'], system: ['活', '平台活动'] };

  function messagePage() {
    return get('Web_page_manage/message_list').then(function (a) {
      const msgs = list(a.records);
      if (!msgs.length) return empty('暂无消息');
      return '<div class="section">' + msgs.map(function (m) {
        // An unknown kind borrows the system icon, so a new kind from the shop still draws. The
        // class name keeps the kind as sent.
        const icon = MESSAGE_ICONS[m.kind] || MESSAGE_ICONS.system;
        const body = '<i class="msg-icon k-' + esc(m.kind) + '">' + icon[0] + '</i><div class="msg"><p><b>' + esc(m.title) + '</b><span class="muted">' + esc(m.time) + '</span></p><p class="muted">' + esc(m.text) + '</p></div>';
        return m.goods_code ? '<a class="msg-row" href="' + esc(goodsLink(m.goods_code)) + '">' + body + '</a>' : '<div class="msg-row">' + body + '</div>';
      }).join('') + '</div>';
    });
  }

  function newcomerPage() {
    return Promise.all([get('Goods_pit_position_manage/get_new_customer_goods_list'), get('Coupon_manage/get_all_coupon_list', { use_limit: 2 })]).then(function (a) {
      const goods = list(a[0].new_customer_goods_list);
      // A coupon that has run out stays in the list if the visitor already holds it: is_over '1'
      // with get_status '2' passes, and couponAction then offers its use link.
      const coupons = list(a[1].records).filter(function (c) { return c.is_over !== '1' || c.get_status === '2'; });
      return banner('新人专享', '新用户首单 好物低至5折', 'new-banner') + (coupons.length ? '<p class="gift-title">新人礼包</p>' : '') + coupons.map(function (c) { return couponCard(c, couponAction(c)); }).join('') +
        section('新人专享价', '<div class="grid">' + goods.map(function (g) {
          return '<a class="card" href="' + esc(goodsLink(g.goods_code)) + '">' + pic(g.position_pic_url) + '<div class="name"><i class="tag">新人价</i>' + esc(g.short_title) + ' ' + esc(g.goods_description) + '</div>' +
            '<div class="card-foot"><span class="price">' + yen(g.price_now) + '</span><s class="muted">' + yen(g.price_origin) + '</s></div></a>';
        }).join('') + '</div>');
    });
  }

  const two = (n) => (n < 10 ? '0' : '') + n;
  // Expects whole seconds, not negative and less than a day: 3725 gives 01:02:05.
  const clock = (s) => two(Math.floor(s / 3600) % 24) + ':' + two(Math.floor(s / 60) % 60) + ':' + two(s % 60);

  function bargainPage() {
    return get('Goods_manage/get_super_bargain_goods_pit_position_list').then(function (a) {
      // Taken when the answer arrives, because count_down is a remaining time. Each row stores now
      // plus its seconds as an absolute end, so the ticking in afterDraw works from the clock and
      // does not drift when a timer runs late.
      const now = Date.now();
      const rows = list(a.records).map(function (g) {
        const left = Math.max(0, Number(g.count_down) || 0);
        // A display figure worked out from num, between 30 and 89 for whole numbers from 0 up: num
        // 125 gives 30 + 5 = 35. The same value sets the bar's width and the text beside it.
        const sold = 30 + (Number(g.num) % 60);
        return '<div class="goods-row">' + pic(g.position_pic_url, 'small') + '<div class="goods-info"><a class="title" href="' + esc(goodsLink(g.goods_code || g.code)) + '">' + esc(g.title) + '</a>' +
          '<p class="muted">距结束 <b class="cd" data-end="' + (now + left * 1000) + '">' + clock(left) + '</b></p><div class="progress-line"><div class="progress"><i style="width:' + sold + '%"></i></div><span>已抢' + sold + '%</span></div>' +
          '<div class="goods-foot"><span class="price">' + yen(g.price_now) + '</span><s class="muted">' + yen(g.price_origin) + '</s><a class="btn small" href="' + esc(goodsLink(g.goods_code || g.code)) + '">马上抢</a></div></div></div>';
      });
      return banner('限时秒杀', '每日10点开抢 · 手慢无', 'bargain-banner') + (rows.length ? '<div class="section">' + rows.join('') + '</div>' : empty('本场秒杀已结束'));
    });
  }

  function articleCard(r) {
    return '<a class="article" href="' + esc(link('/vertuItem', { appraisal_code: r.code })) + '">' + pic(r.list_position_pic || r.title_pic, 'wide') +
      '<p class="article-title">' + esc(r.title) + '</p><p class="muted">' + esc(r.second_title) + '</p><p class="muted">' + esc(r.creator) + ' · 阅读 ' + esc(r.reading_num) + ' · 赞 ' + esc(r.praise_num) + '</p></a>';
  }

  function reviewsPage(q) {
    // Clamped to the table, so the lookup below always finds a pair: with five classes, '9'
    // becomes 4, while '-1' and 'abc' become 0.
    const active = Math.min(REVIEW_CLASSES.length - 1, Math.max(0, parseInt(q.get('Ecode') || '0', 10) || 0));
    return get('Appraisal_manage/appraisal_search', { start: 0, limit: 50 }).then(function (a) {
      const want = REVIEW_CLASSES[active][0];
      // The search answers all classes together and the choice is made here. The tabs are ordinary
      // links, so each class has its own address and the back button steps through them.
      const rows = list(a.records).filter(function (r) { return !want || r.first_class_code === want; });
      return '<nav class="tabs">' + REVIEW_CLASSES.map(function (c, i) { return '<a class="' + (i === active ? 'on' : '') + '" href="' + esc(link('/crunchies', { Ecode: i })) + '">' + c[1] + '</a>'; }).join('') + '</nav>' +
        (rows.length ? rows.map(articleCard).join('') : empty('暂无测评'));
    });
  }

  function articlePage(q) {
    const code = q.get('appraisal_code') || '';
    return get('Appraisal_manage/appraisal_search', { start: 0, limit: 50 }).then(function (a) {
      const r = list(a.records).filter(function (x) { return x.code === code; })[0];
      if (!r) return empty('该测评不存在或已下线');
      // This request has to wait for the first one, because the goods are chosen by the article's
      // own class.
      return get('Goods_manage/get_goods_list', { start: 0, limit: 4, sort_type: 1, goods_class_code: r.first_class_code }).then(function (g) {
        return pic(r.title_pic, 'hero') + '<article class="section"><h2 class="article-h">' + esc(r.title) + '</h2><p class="muted">' + esc(r.creator) + ' · ' + esc(String(r.release_time).slice(0, 10)) + ' · 阅读 ' + esc(r.reading_num) + '</p>' +
          '<p class="lead">' + esc(r.second_title) + '</p><p>' + esc(r.text) + '</p><p class="muted">赞 ' + esc(r.praise_num) + ' · 收藏 ' + esc(r.collect_num) + '</p></article>' +
          section('文中好物', grid(list(g.records)));
      });
    });
  }

  function goodsReviewsPage(q) {
    return get('Web_page_manage/goods_appraise_list', { goods_code: q.get('asscode') || '' }).then(function (a) {
      if (String(a.statusCode) !== '200') return empty('商品不存在或已下架');
      const g = a.goods;
      const reviews = list(a.records);
      // A reduced record is passed on purpose of shape: without points or an original price,
      // goodsPrice prints just the current price.
      return '<div class="section">' + goodsRow({ code: g.code, title: g.title, pic_url: g.pic_url, price_now: g.price_now }, '') + '</div>' +
        section('商品评价（' + (Number(a.totalRec) || 0) + '）', '<p class="rate">好评率 <b>' + esc(g.valence) + '</b></p>' + (reviews.length ? reviews.map(function (r) {
          return '<div class="review"><p><b>' + esc(r.nick) + '</b>' + stars(Number(r.stars) || 5) + '<span class="muted">' + esc(r.date) + '</span></p><p class="muted">' + esc(r.sku_name) + '</p><p>' + esc(r.text) + '</p></div>';
        }).join('') : empty('暂无评价')));
    });
  }

  function agentPage() {
    return get('Goods_manage/get_goods_list', { start: 0, limit: 12, sort_type: 5 }).then(function (a) {
      return banner('分享好物 赚取佣金', '好友下单即得佣金 · 每单最高返 15%', 'agent-banner') + '<div class="section">' + list(a.records).map(function (g) {
        // The price is repeated inside the right side because goodsRow drops its own price as soon
        // as right is given.
        return goodsRow(g, '月销 ' + esc(g.month_sales), goodsPrice(g) + appButton('分享赚', { route: 'share_agent', id: g.code }, 'small'));
      }).join('') + '</div>';
    });
  }

  /** Every path of the web app: its title while it loads, and its page. */
  const ROUTES = {
    '/': { title: '青柚优选', page: homePage },
    '/goods/detail': { title: '商品详情', page: detailPage },
    '/shoppingcar': { title: '购物车', page: cartPage },
    '/myorders': { title: '我的订单', page: ordersPage },
    '/refundlist': { title: '退款/售后', page: refundPage },
    '/orderidentifications': { title: '确认订单', page: orderConfirmPage, watch: handOff },
    '/membercard': { title: '会员卡', page: memberPage },
    '/couponCenter': { title: '领券中心', page: couponCenterPage },
    '/components/outcoupon': { title: '优惠券可用商品', page: couponGoodsPage },
    '/Make': { title: '品牌馆', page: brandPage },
    '/makeitem': { title: '品牌资质', page: qualificationPage },
    '/user/pointcenter': { title: '积分中心', page: pointCentrePage },
    '/integral/integralIndex': { title: '积分商城', page: pointsMallPage },
    '/user/discounts': { title: '我的优惠券', page: myCouponsPage },
    '/user/collect': { title: '我的收藏', page: collectPage },
    '/user/myaddress': { title: '我的地址', page: addressPage },
    '/user/addressEdit': { title: '新增收货地址', page: addressForm },
    '/user/myidentity': { title: '身份认证', page: identityPage },
    '/user/personal': { title: '编辑个人资料', page: profilePage },
    '/bestseller': { title: '热销榜单', page: bestsellerPage },
    '/browserHistory': { title: '浏览记录', page: historyPage },
    '/mymessage': { title: '消息通知', page: messagePage },
    '/selectList': { title: '优选好物', page: shelfPage(1, ['优选好物', '品质之选 · 每一件都经过严选']) },
    '/newshop': { title: '新品速递', page: shelfPage(4, ['新品速递', '当季新品 抢先尝鲜']) },
    '/NewComer': { title: '新人专享', page: newcomerPage },
    '/indexbargain': { title: '限时秒杀', page: bargainPage },
    '/crunchies': { title: '测评精选', page: reviewsPage },
    '/vertuItem': { title: '测评详情', page: articlePage },
    '/DAssess': { title: '商品评价', page: goodsReviewsPage },
    '/agentitem': { title: '推广赚钱', page: agentPage },
  };

  // ---- drawing a page

  const app = document.getElementById('app');
  // Counts the draws. Each render remembers its number, and a page whose number is no longer the
  // latest is thrown away when its answer arrives.
  let drawn = 0;
  let timers = [];

  // Has to run at the start of each render. Otherwise a countdown would go on updating removed
  // elements, and an old watch would go on redrawing whatever page is now open.
  function stopTimers() {
    timers.forEach(clearInterval);
    timers = [];
  }

  // Turns a rejection into page markup. The login flag is tested first, then a message from the
  // shop; whatever is left, including an error thrown while building a page, gets the network text
  // with a reload button.
  function failed(e) {
    if (e && e.login) return empty('请先登录后查看', appButton('回首页', { route: 'main' }));
    if (e && e.shown) return empty(e.shown);
    return empty('网络不给力，请稍后再试', '<button class="btn ghost" data-act="reload">重新加载</button>');
  }

  // Draws in two steps: the bar with a spinner at once, then the page when its promise settles. It
  // can be called at any time, since each call cancels the timers of the draw before it and
  // outdates its pending answer.
  function render() {
    const r = route();
    const def = ROUTES[r.path];
    stopTimers();
    // Called for its side effect. Even a page that makes no request must store a session given in
    // its address, because the next in-app move drops it from there.
    session();
    // Raised before the check for an unknown path, so a slow answer from the previous page cannot
    // overwrite the not-found page either.
    const mine = ++drawn;
    if (!def) {
      app.innerHTML = bar('青柚优选') + empty('页面不存在', appButton('回首页', { route: 'main' }));
      return;
    }
    document.title = def.title;
    app.innerHTML = bar(def.title) + '<div class="loading"><div class="spinner"></div></div>';
    // Noted before the page function reads the same values. A write that lands while the requests
    // are still running then differs from this snapshot and is caught by the watch after drawing.
    const seen = def.watch ? JSON.stringify(def.watch()) : '';
    // Starting from a resolved promise lets a page answer a string or a promise, and turns an
    // error thrown directly in the page function into a rejection that failed() can show.
    Promise.resolve()
      .then(function () { return def.page(r.query); })
      .then(function (out) { return typeof out === 'string' ? { html: out } : out; }, function (e) { return { html: failed(e) }; })
      .then(function (out) {
        // The visitor has moved on or the page was drawn again, so this result is dropped without
        // touching the screen.
        if (mine !== drawn) return;
        const title = out.title || def.title;
        document.title = title;
        app.innerHTML = bar(title, out.right) + out.html;
        window.scrollTo(0, 0);
        afterDraw(def, seen);
      }, function (e) {
        if (mine === drawn) app.innerHTML = bar(def.title) + failed(e);
      });
  }

  function afterDraw(def, seen) {
    const cds = app.querySelectorAll('.cd[data-end]');
    if (cds.length) {
      timers.push(setInterval(function () {
        // The time left is worked out afresh from data-end on every tick and held at zero once the
        // end has passed.
        cds.forEach(function (el) { el.textContent = clock(Math.max(0, Math.round((Number(el.getAttribute('data-end')) - Date.now()) / 1000))); });
      }, 1000));
    }
    // The app may write the page's session storage just after the page drew: draw again then.
    if (def.watch) {
      // Polls because a write to session storage raises no storage event in the window that made
      // it. A change calls render, which stops this timer and takes a new snapshot, so one write
      // leads to one redraw.
      timers.push(setInterval(function () {
        if (JSON.stringify(def.watch()) !== seen) render();
      }, 250));
    }
  }

  // A hash router: in-app links move with the history calls, as routers in hash mode do.
  function go(href, replace) {
    // Replacing drops the current entry, so going back from the address list does not reopen the
    // form just saved.
    if (replace) history.replaceState(null, '', href);
    else history.pushState(null, '', href);
    // pushState and replaceState fire neither hashchange nor popstate, so the page has to be drawn
    // by hand here.
    render();
  }

  // Keys match the data-act values in the markup, and each handler receives the element that
  // carries the attribute. A new action needs an entry here and nothing else.
  const ACTS = {
    'orders.tab': function (el) {
      // Stored before render, because the page function reads the tab back from the store.
      store.setItem('active_e', el.getAttribute('data-i'));
      render();
    },
    'coupons.tab': function (el) {
      store.setItem('coupon_tab', el.getAttribute('data-i'));
      render();
    },
    take: function (el) {
      // Blocks a second tap while the request runs. After any answer from the shop, render
      // replaces the button according to the coupon's new state; only a failed request leaves it
      // on the page, so the catch below enables it again.
      el.disabled = true;
      post('coupon_manage/receive_coupon', { coupon_code: el.getAttribute('data-code') })
        .then(function (a) {
          toast(a.message || (String(a.statusCode) === '200' ? '领取成功' : '领取失败'));
          render();
        })
        .catch(function (e) {
          el.disabled = false;
          toast(e && e.login ? '请先登录' : '网络不给力，请稍后再试');
        });
    },
    reload: function () { render(); },
  };

  // For each data-form value, the path to post to and what to do after a "200": move to the
  // address list, draw the identity page again in its new state, or stay on the profile form.
  const FORMS = {
    address: ['Web_page_manage/address_save', function () { go('#/user/myaddress', true); }],
    identity: ['Web_page_manage/identity_save', function () { render(); }],
    profile: ['Web_page_manage/profile_save', function () {}],
  };

  // One listener on the document serves every page, since render replaces the content and would
  // lose handlers set on elements. The checks run in order: in-app links, then data-act, then
  // messages to the app, and the first match ends the handling.
  document.addEventListener('click', function (e) {
    const t = e.target;
    if (!t.closest) return;
    const a = t.closest('a[href^="#/"]');
    if (a && !e.defaultPrevented) {
      // Stops the browser's own hash change, because go both records the address and draws the
      // page.
      e.preventDefault();
      go(a.getAttribute('href'));
      return;
    }
    const act = t.closest('[data-act]');
    if (act && ACTS[act.getAttribute('data-act')]) return ACTS[act.getAttribute('data-act')](act);
    const b = t.closest('[data-msg],[data-renew]');
    if (!b) return;
    if (b.hasAttribute('data-msg')) return toApp(JSON.parse(b.getAttribute('data-msg')));
    // Opening the card renews the session: the client takes the new one with it.
    fetch('web/renew', { method: 'POST', credentials: 'same-origin' })
      .then(function (r) { return r.json(); })
      .then(function (a) { toApp({ route: 'main', ci_session: a.ci_session || '' }); });
  });

  document.addEventListener('submit', function (e) {
    const form = e.target.closest && e.target.closest('form[data-form]');
    const def = form && FORMS[form.getAttribute('data-form')];
    // Forms without an entry in FORMS are left to the browser's normal submit, which is why
    // preventDefault comes after this test.
    if (!def) return;
    e.preventDefault();
    const data = {};
    // Copies the named fields as strings. If a name occurs twice, the later value wins.
    new FormData(form).forEach(function (v, k) { data[k] = String(v); });
    const button = form.querySelector('button[type="submit"]');
    if (button) button.disabled = true;
    post(def[0], data)
      .then(function (a) {
        toast(a.message || (String(a.statusCode) === '200' ? '保存成功' : '保存失败'));
        if (String(a.statusCode) === '200') def[1]();
      })
      .catch(function () { toast('网络不给力，请稍后再试'); })
      .then(function () { if (button) button.disabled = false; });
  });

  // Going back or forward between hashes can fire both events and so render twice. The draw
  // counter lets only the later result reach the screen.
  window.addEventListener('hashchange', render);
  window.addEventListener('popstate', render);
  // In the app's frame the first render waits for the session items the app gives at the start.
  if (window.lumoBridge) window.lumoBridge.ready(render);
  else render();
})();
