// 青柚优选 web app: hash-routed pages inside the client's web view.
(function () {
  let GOODS = [
    { code: 'G1001', name: '云南高原蓝莓 125g×4盒 新鲜当季', price: '59.90', color: '#5b6ee1' },
    { code: 'G1002', name: '青柚优选 每日坚果 25g×30袋', price: '89.00', color: '#c98b3a' },
    { code: 'G1003', name: '赣南脐橙 5斤装 果径75-80mm', price: '39.80', color: '#f08a24' },
    { code: 'G1004', name: '有机纯牛奶 250ml×12盒 礼盒装', price: '69.00', color: '#3aa37a' },
  ];
  let ORDER_TABS = ['全部', '待付款', '待发货', '待收货', '待评价'];

  // The channel comes from the web view (a device's, or the bridge in the app's frame). Without it a
  // message, which may carry a session, goes to this page's own origin only, never to whatever page
  // framed this one.
  let APP_ORIGIN = location.origin;

  function toApp(msg) {
    let text = JSON.stringify(msg);
    if (window.navigation_to_app && window.navigation_to_app.postMessage) window.navigation_to_app.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage({ channel: 'navigation_to_app', message: text }, APP_ORIGIN);
  }

  function esc(s) {
    return String(s).replace(/[&<>"']/g, function (c) { return { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }[c]; });
  }

  function route() {
    let h = location.hash.replace(/^#/, '') || '/';
    let q = h.indexOf('?');
    return { path: q < 0 ? h : h.slice(0, q), query: new URLSearchParams(q < 0 ? '' : h.slice(q + 1)) };
  }

  function bar(title, right) {
    return '<header class="bar"><a class="back" href="javascript:history.back()" aria-label="返回">‹</a><h1>' + esc(title) + '</h1>' + (right || '<span class="icon"></span>') + '</header>';
  }

  function goodsCard(g) {
    return '<a class="card" href="#/goods/detail?id=' + g.code + '"><div class="pic" style="background:' + g.color + '">' + esc(g.name.slice(0, 2)) + '</div><div class="name">' + esc(g.name) + '</div><span class="price">¥' + g.price + '</span></a>';
  }

  // The cashier lives on the payment site, another origin than the shop's pages.
  function payAddress(order, amount) {
    let other = 'http://' + (location.hostname === 'localhost' ? '127.0.0.1' : 'localhost') + (location.port ? ':' + location.port : '');
    return other + '/lumo/alipay2/h5Pay.html?out_trade_no=' + order + '&amount=' + amount;
  }

  function appButton(label, msg, ghost) {
    return '<button class="btn' + (ghost ? ' ghost' : '') + '" data-msg="' + esc(JSON.stringify(msg)) + '">' + esc(label) + '</button>';
  }

  let pages = {
    '/': function () {
      return bar('青柚优选') + '<div class="banner"><b>年货节 满199减30</b>精选好物 产地直发</div>' +
        '<div class="grid">' + GOODS.map(goodsCard).join('') + '</div>';
    },
    '/goods/detail': function (q) {
      let id = q.get('id');
      let g = GOODS.filter(function (x) { return x.code === id; })[0] || (id ? { code: id, name: '商品 ' + id, price: '--', color: '#8a8f98' } : GOODS[0]);
      return '<div class="pad-bottom">' + bar('商品详情', '<a class="icon cart" href="#/shoppingcar">购物车</a>') +
        '<div class="detail-pic" style="background:' + g.color + '">' + esc(g.name.slice(0, 2)) + '</div>' +
        '<div class="section"><p class="price" style="font-size:22px">¥' + g.price + '</p><p>' + esc(g.name) + '</p><p class="muted">商品编号 ' + g.code + '</p></div>' +
        '<div class="section"><h2>在App中查看</h2><div class="actions">' + appButton('打开商品', { route: 'detail', id: g.code }) + appButton('分享赚佣金', { route: 'share_agent', id: g.code }, true) + appButton('打开商品（无编号）', { route: 'detail' }, true) + '</div></div>' +
        '<nav class="detail-bar"><a class="home" href="#/">首页</a><a class="add" href="#/shoppingcar">加入购物车</a><a class="buy" href="#/couponCenter">领券购买</a></nav></div>';
    },
    '/shoppingcar': function () {
      return bar('购物车') + '<div class="empty">购物车里空空如也</div>';
    },
    '/myorders': function () {
      let active = parseInt(sessionStorage.getItem('active_e') || '0', 10) || 0;
      return bar('我的订单') + '<div class="tabs">' + ORDER_TABS.map(function (t, i) { return '<span class="' + (i === active ? 'on' : '') + '" data-testid="orders.tab.' + i + '">' + t + '</span>'; }).join('') + '</div>' +
        '<div id="orders"><div class="empty">加载中…</div></div>';
    },
    '/orderidentifications': function () {
      let items = [];
      try { items = JSON.parse(sessionStorage.getItem('accountInfo') || '[]'); } catch { items = []; }
      if (!Array.isArray(items)) items = [];
      let pointInfo = sessionStorage.getItem('pointInfo') || '';
      let goodsType = sessionStorage.getItem('goodSType') || '';
      let total = 0;
      let rows = items.map(function (it) {
        let goods = (it && (it.goods_list || it.goods)) || [it];
        return (Array.isArray(goods) ? goods : [goods]).map(function (g) {
          let n = Number(g && (g.goods_num || g.num || 1)) || 1;
          let p = Number(g && (g.goods_price || g.price || 0)) || 0;
          total += n * p;
          return '<div class="row"><span>' + esc((g && (g.goods_name || g.name || g.goods_code)) || '商品') + ' ×' + n + '</span><span class="price">¥' + p.toFixed(2) + '</span></div>';
        }).join('');
      }).join('');
      let pay = payAddress('LM' + Date.now(), total.toFixed(2));
      return bar('确认订单') + '<div class="section"><h2>收货地址</h2><p>张三 138****0001</p><p class="muted">浙江省杭州市西湖区文三路 100 号</p></div>' +
        '<div class="section" data-testid="order.items"><h2>商品清单</h2>' + (rows || '<p class="muted">没有商品</p>') + '</div>' +
        '<div class="section"><div class="row"><span>支付方式</span><span data-testid="order.point">' + (pointInfo === 'points' ? '积分支付' : pointInfo === 'nopoints' ? '现金支付' : '在线支付') + '</span></div>' +
        '<div class="row"><span>商品类型</span><span data-testid="order.goods_type">' + esc(goodsType || '普通商品') + '</span></div>' +
        '<div class="row"><span>合计</span><span class="price">¥' + total.toFixed(2) + '</span></div></div>' +
        '<a class="btn wide" href="' + esc(pay) + '">立即支付</a>';
    },
    '/membercard': function () {
      return bar('会员卡') + '<div class="member"><b>青卡会员</b>全场会员价 · 每月专享券</div>' +
        '<button class="btn wide" data-renew="1">开通会员，回首页</button>';
    },
    '/couponCenter': function () {
      return bar('领券中心') + [['10', '满99可用'], ['30', '满199可用'], ['5', '无门槛']].map(function (c) {
        return '<div class="coupon"><div class="amt">¥' + c[0] + '</div><div class="info"><p>' + c[1] + '</p><p class="muted">全场通用 · 7天内有效</p></div><button class="btn">领取</button></div>';
      }).join('');
    },
    '/user/pointcenter': function () {
      return bar('积分中心') + '<div class="section" style="text-align:center"><p class="muted">我的积分</p><p class="points">1280</p></div>' +
        '<div class="section"><h2>去哪儿逛逛</h2><div class="actions">' + appButton('去逛逛', { route: 'main' }) + appButton('去购物车', { route: 'shop_cart' }, true) +
        appButton('搜索商品', { route: 'search' }, true) + appButton('看测评', { route: 'appraisal' }, true) + '</div></div>' +
        '<div class="section"><a class="row" href="#/myorders">我的订单<span class="muted">›</span></a><a class="row" href="#/">商城首页<span class="muted">›</span></a></div>' +
        '<div class="section"><h2>积分换好物</h2></div><div class="grid">' + GOODS.map(goodsCard).join('') + '</div>';
    },
    '/Make': function (q) {
      return bar('品牌馆') + '<div class="banner"><b>品牌 ' + esc(q.get('brandcode') || '') + '</b>品牌直供 正品保障</div><div class="grid">' + GOODS.slice(0, 2).map(goodsCard).join('') + '</div>';
    },
    '/browserHistory': function () {
      return bar('浏览记录') + '<div class="grid">' + GOODS.slice(1, 3).map(goodsCard).join('') + '</div>';
    },
    '/mymessage': function () {
      return bar('消息通知') + '<div class="section"><div class="row"><span>您的订单已发货</span><span class="muted">昨天</span></div><div class="row"><span>新人专享券已到账</span><span class="muted">3天前</span></div></div>';
    },
    '/refundlist': function () {
      return bar('退款/售后') + '<div class="empty">暂无退款/售后记录</div>';
    },
    '/agentitem': function () {
      return bar('推广赚钱') + '<div class="banner"><b>分享好物 赚取佣金</b>每单最高返 15%</div><div class="grid">' + GOODS.map(goodsCard).join('') + '</div>';
    },
    '/evaluation': function () {
      return bar('商品评价') + '<div class="section"><div class="row"><span>好评率 98%</span><span class="muted">共 326 条</span></div><p>“蓝莓很新鲜，颗粒饱满。”</p><p class="muted">用户 1***9</p></div>' +
        '<div class="section">' + appButton('去测评频道', { route: 'appraisal' }) + '</div>';
    },
  };

  let ORDER_STATES = { waiting_payment: '待付款', waiting_deliver: '待发货', waiting_receiving: '待收货', waiting_evaluate: '待评价', after_sale: '退款/售后' };
  let TAB_STATES = [null, 'waiting_payment', 'waiting_deliver', 'waiting_receiving', 'waiting_evaluate'];

  function orderCard(o) {
    let pay = o.status === 'waiting_payment' ? '<a class="btn" href="' + esc(payAddress(o.code, o.amount)) + '">去支付</a>' : '';
    return '<div class="section"><a class="row" href="#/goods/detail?id=' + esc(o.goods_code) + '"><span>' + esc(o.goods_name) + ' ×' + esc(o.num) + '</span><span class="muted">查看 ›</span></a>' +
      '<div class="row"><span class="muted">' + esc(ORDER_STATES[o.status] || '') + ' ¥' + esc(o.amount) + '</span>' + pay + '</div></div>';
  }

  function fillOrders() {
    let box = document.getElementById('orders');
    if (!box) return;
    let want = TAB_STATES[parseInt(sessionStorage.getItem('active_e') || '0', 10) || 0] || null;
    fetch('/lumo/web/orders', { credentials: 'same-origin' })
      .then(function (r) { return r.json(); })
      .then(function (a) {
        let list = (a.records || []).filter(function (o) { return !want || o.status === want; });
        box.innerHTML = a.statusCode !== '200' ? '<div class="empty">请先登录</div>' : list.length ? list.map(orderCard).join('') : '<div class="empty">暂无相关订单</div>';
      })
      .catch(function () { box.innerHTML = '<div class="empty">网络不给力，请稍后再试</div>'; });
  }

  function userPage(p) {
    return bar('个人中心') + '<div class="section"><h2>' + esc(p.replace('/user/', '')) + '</h2><p class="muted">页面内容加载完成</p></div>';
  }

  function render() {
    let r = route();
    let page = pages[r.path];
    let html = page ? page(r.query) : r.path.indexOf('/user/') === 0 ? userPage(r.path) : bar('青柚优选') + '<div class="empty">页面不存在</div>';
    document.getElementById('app').innerHTML = html;
    window.scrollTo(0, 0);
    if (r.path === '/myorders') fillOrders();
  }

  // A hash router: in-app links move with the history calls, as routers in hash mode do.
  document.addEventListener('click', function (e) {
    let a = e.target.closest && e.target.closest('a[href^="#/"]');
    if (!a || e.defaultPrevented) return;
    e.preventDefault();
    history.pushState(null, '', a.getAttribute('href'));
    render();
  });

  document.addEventListener('click', function (e) {
    let b = e.target.closest && e.target.closest('[data-msg],[data-renew]');
    if (!b) return;
    if (b.hasAttribute('data-msg')) return toApp(JSON.parse(b.getAttribute('data-msg')));
    // Opening the card renews the session: the client takes the new one with it.
    fetch('/lumo/web/renew', { method: 'POST', credentials: 'same-origin' })
      .then(function (r) { return r.json(); })
      .then(function (a) { toApp({ route: 'main', ci_session: a.ci_session || '' }); });
  });
  window.addEventListener('hashchange', render);
  window.addEventListener('popstate', render);
  // In the app's frame the first render waits for the session items the app gives at the start.
  if (window.lumoBridge) window.lumoBridge.ready(render);
  else render();
})();
