// The shop's catalogue: shops, brands, a three-level category tree and the goods with their
// option groups and SKUs. Prices are texts with two decimals, as the answers carry them.

export type ShopInfo = { code: string; name: string; isOverseas: '0' | '1'; customerService: string };

export type Brand = { code: string; nameCh: string; nameEn: string; logo: string };

export type Category = {
  code: string;
  name: string;
  nameEn: string;
  level: 1 | 2 | 3;
  parentCode: string;
  pic: string;
  children: Category[];
};

export type SkuParam = { name: string; items: string[] };

export type Sku = {
  id: string;
  skuCode: string;
  /** "规格:5斤装,等级:精品": each group's name and the value, joined as the detail answer writes them. */
  paramValue: string;
  priceNow: string;
  price: string;
  memberPrice: string;
  points: string;
  pointsPrice: string;
  stock: number;
  saleNum: number;
  pic: string;
};

export type Goods = {
  code: string;
  title: string;
  shortTitle: string;
  description: string;
  shopCode: string;
  brandCode: string;
  /** Third-level category. */
  classCode: string;
  /** "1" general goods, "2" a card (the cart hands it over with "?cardaddress=2"). */
  goodsType: '1' | '2';
  label: string;
  priceNow: string;
  priceOrigin: string;
  memberPrice: string;
  minCouponPrice: string;
  points: string;
  pointsPrice: string;
  monthSales: number;
  commentNumber: number;
  valence: string;
  postage: string;
  isNewCustomer: boolean;
  /** Seconds left of a flash sale when the shop is seeded; 0 for none. */
  superBargainSeconds: number;
  hot: boolean;
  pic: string;
  banners: string[];
  details: string[];
  skuParams: SkuParam[];
  skus: Sku[];
};

export const shops: ShopInfo[] = [
  { code: 'SH01', name: '青柚自营·鲜果馆', isOverseas: '0', customerService: 'kefu01' },
  { code: 'SH02', name: '青柚日用百货', isOverseas: '0', customerService: 'kefu02' },
];

const brand = (code: string, nameCh: string, nameEn: string): Brand => ({ code, nameCh, nameEn, logo: `/images/brand-${code}.svg` });

export const brands: Brand[] = [
  brand('B01', '果园时光', 'Orchard Days'),
  brand('B02', '青山农场', 'Green Hill Farm'),
  brand('B03', '鲜享家', 'Fresh Home'),
  brand('B04', '海湾渔港', 'Bay Harbour'),
  brand('B05', '洁净日记', 'Clean Diary'),
  brand('B06', '暖居生活', 'Warm Living'),
];

type Tree = [code: string, name: string, nameEn: string, children?: Tree[]];

const TREE: Tree[] = [
  ['C1', '新鲜水果', 'Fruit', [
    ['C11', '柑橘橙柚', 'Citrus', [['C111', '红心柚', 'Pomelo'], ['C112', '沃柑', 'Mandarin'], ['C113', '脐橙', 'Navel orange']]],
    ['C12', '热带水果', 'Tropical', [['C121', '芒果', 'Mango'], ['C122', '菠萝', 'Pineapple']]],
    ['C13', '浆果莓类', 'Berries', [['C131', '草莓', 'Strawberry'], ['C132', '蓝莓', 'Blueberry']]],
  ]],
  ['C2', '生鲜食材', 'Fresh food', [
    ['C21', '时令蔬菜', 'Vegetables', [['C211', '叶菜', 'Greens'], ['C212', '根茎菜', 'Roots']]],
    ['C22', '肉禽蛋品', 'Meat & eggs', [['C221', '鲜鸡蛋', 'Eggs'], ['C222', '猪肉', 'Pork']]],
    ['C23', '海鲜水产', 'Seafood', [['C231', '虾类', 'Shrimp'], ['C232', '鱼类', 'Fish']]],
  ]],
  ['C3', '日用百货', 'Daily goods', [
    ['C31', '纸品清洁', 'Paper & cleaning', [['C311', '抽纸', 'Tissues'], ['C312', '洗衣液', 'Laundry']]],
    ['C32', '厨房用品', 'Kitchen', [['C321', '保鲜用品', 'Food storage'], ['C322', '餐具', 'Tableware']]],
    ['C33', '礼品卡券', 'Gift cards', [['C331', '水果卡', 'Fruit cards']]],
  ]],
];

function build(t: Tree, level: 1 | 2 | 3, parentCode: string): Category {
  const [code, name, nameEn, kids = []] = t;
  return { code, name, nameEn, level, parentCode, pic: `/images/class-${code}.svg`, children: kids.map((k) => build(k, (level + 1) as 2 | 3, code)) };
}

export const categories: Category[] = TREE.map((t) => build(t, 1, '0'));

export function allCategories(): Category[] {
  const out: Category[] = [];
  const walk = (c: Category) => (out.push(c), c.children.forEach(walk));
  categories.forEach(walk);
  return out;
}

const money = (n: number): string => n.toFixed(2);

type GoodsSeed = {
  code: string;
  title: string;
  shortTitle: string;
  description: string;
  shopCode: string;
  brandCode: string;
  classCode: string;
  label?: string;
  /** Price of the first SKU; each further SKU adds `step`. */
  price: number;
  step?: number;
  params?: SkuParam[];
  monthSales: number;
  goodsType?: '1' | '2';
  points?: number;
  isNewCustomer?: boolean;
  superBargainSeconds?: number;
  hot?: boolean;
  postage?: string;
  /** Stock of each SKU in order, where a goods needs exact sold-out combinations. */
  stocks?: number[];
  /** No member price for this goods. */
  noMemberPrice?: boolean;
};

const SEEDS: GoodsSeed[] = [
  { code: 'G1001', title: '果园时光 福建平和红心蜜柚 当季现摘 果肉饱满多汁', shortTitle: '平和红心蜜柚', description: '皮薄肉厚，酸甜适口', shopCode: 'SH01', brandCode: 'B01', classCode: 'C111', label: '产地直发', price: 29.9, step: 20, params: [{ name: '规格', items: ['2个装', '4个装'] }, { name: '等级', items: ['精品果', '特级果'] }], monthSales: 3260, hot: true, superBargainSeconds: 5400 },
  { code: 'G1002', title: '青山农场 广西武鸣沃柑 无籽化渣 新鲜采摘', shortTitle: '武鸣沃柑', description: '化渣爆汁，一口清甜', shopCode: 'SH01', brandCode: 'B02', classCode: 'C112', label: '当季热卖', price: 39.9, step: 25, params: [{ name: '规格', items: ['5斤装', '10斤装'] }], monthSales: 5120, hot: true, isNewCustomer: true },
  { code: 'G1003', title: '果园时光 江西赣南脐橙 橙香浓郁 坏果包赔', shortTitle: '赣南脐橙', description: '果香浓郁，汁多味甜', shopCode: 'SH01', brandCode: 'B01', classCode: 'C113', price: 45.8, step: 30, params: [{ name: '规格', items: ['5斤装', '10斤装'] }, { name: '果径', items: ['75-80mm', '80-85mm'] }], monthSales: 2180 },
  { code: 'G1004', title: '鲜享家 海南贵妃芒 香甜软糯 整箱装', shortTitle: '海南贵妃芒', description: '果肉细腻，入口即化', shopCode: 'SH01', brandCode: 'B03', classCode: 'C121', label: '新品', price: 36.9, step: 22, params: [{ name: '规格', items: ['3斤装', '5斤装'] }], monthSales: 1890, superBargainSeconds: 3 * 3600 + 25 * 60 },
  { code: 'G1005', title: '鲜享家 徐闻凤梨 免削皮 香甜可口', shortTitle: '徐闻凤梨', description: '手撕凤梨，清香不扎嘴', shopCode: 'SH01', brandCode: 'B03', classCode: 'C122', price: 25.9, step: 15, params: [{ name: '规格', items: ['2个装', '4个装'] }], monthSales: 960, isNewCustomer: true },
  { code: 'G1006', title: '青山农场 丹东红颜草莓 个大香甜 冷链直达', shortTitle: '红颜草莓', description: '鲜红饱满，奶香浓郁', shopCode: 'SH01', brandCode: 'B02', classCode: 'C131', label: '冷链', price: 59.9, step: 40, params: [{ name: '规格', items: ['500g', '1000g'] }, { name: '等级', items: ['精选', '特大果'] }], monthSales: 2750, hot: true },
  { code: 'G1007', title: '果园时光 云南高原蓝莓 鲜果 125g×4盒', shortTitle: '高原蓝莓', description: '颗颗饱满，果粉均匀', shopCode: 'SH01', brandCode: 'B01', classCode: 'C132', price: 49.9, monthSales: 1430, points: 500, isNewCustomer: true },
  { code: 'G2001', title: '青山农场 有机上海青 当日采摘 500g', shortTitle: '有机上海青', description: '鲜嫩爽口，清炒最佳', shopCode: 'SH01', brandCode: 'B02', classCode: 'C211', price: 6.9, monthSales: 4020 },
  { code: 'G2002', title: '青山农场 黄心土豆 粉糯香甜 2.5kg', shortTitle: '黄心土豆', description: '炖煮焖烤皆宜', shopCode: 'SH01', brandCode: 'B02', classCode: 'C212', price: 12.8, monthSales: 2610 },
  { code: 'G2003', title: '鲜享家 散养土鸡蛋 30枚装 新鲜直达', shortTitle: '散养土鸡蛋', description: '蛋黄饱满，蛋香浓郁', shopCode: 'SH01', brandCode: 'B03', classCode: 'C221', price: 32.9, step: 30, params: [{ name: '规格', items: ['30枚', '60枚'] }], monthSales: 3890, hot: true, superBargainSeconds: 45 * 60 },
  { code: 'G2004', title: '鲜享家 黑猪前腿肉 冷鲜 500g', shortTitle: '黑猪前腿肉', description: '肥瘦相间，包饺子香', shopCode: 'SH01', brandCode: 'B03', classCode: 'C222', price: 26.8, monthSales: 1570 },
  { code: 'G2005', title: '海湾渔港 厄瓜多尔白虾 大号 净重1.5kg', shortTitle: '厄瓜多尔白虾', description: '个大肉弹，急冻锁鲜', shopCode: 'SH01', brandCode: 'B04', classCode: 'C231', label: '急冻锁鲜', price: 89.0, step: 50, params: [{ name: '规格', items: ['30-40只/kg', '20-30只/kg'] }], monthSales: 1120, hot: true },
  { code: 'G2006', title: '海湾渔港 舟山带鱼段 野生捕捞 1kg', shortTitle: '舟山带鱼段', description: '肉质细嫩，红烧香煎', shopCode: 'SH01', brandCode: 'B04', classCode: 'C232', price: 49.9, monthSales: 860, points: 800 },
  { code: 'G3001', title: '洁净日记 原生木浆抽纸 3层100抽×24包', shortTitle: '原生木浆抽纸', description: '柔韧亲肤，湿水不易破', shopCode: 'SH02', brandCode: 'B05', classCode: 'C311', price: 39.9, step: 20, params: [{ name: '规格', items: ['24包', '36包'] }], monthSales: 6230, hot: true, isNewCustomer: true },
  { code: 'G3002', title: '洁净日记 植萃洗衣液 薰衣草香 2kg×2瓶', shortTitle: '植萃洗衣液', description: '低泡易漂，温和不伤手', shopCode: 'SH02', brandCode: 'B05', classCode: 'C312', price: 45.9, step: 10, params: [{ name: '香型', items: ['薰衣草', '清新柚香'] }], monthSales: 2940 },
  { code: 'G3003', title: '暖居生活 加厚保鲜袋 点断式 大中小组合', shortTitle: '加厚保鲜袋', description: '食品级材质，冷藏冷冻', shopCode: 'SH02', brandCode: 'B06', classCode: 'C321', price: 15.9, monthSales: 3310, superBargainSeconds: 2 * 3600 },
  { code: 'G3004', title: '暖居生活 釉下彩陶瓷餐具 16件套', shortTitle: '陶瓷餐具套装', description: '釉下彩工艺，可进微波炉', shopCode: 'SH02', brandCode: 'B06', classCode: 'C322', price: 129.0, step: 40, params: [{ name: '款式', items: ['青柚绿', '暖阳黄'] }], monthSales: 420, points: 2000 },
  { code: 'G3005', title: '青柚鲜果月卡 每月一箱当季鲜果 电子卡', shortTitle: '鲜果月卡', description: '购卡后在订单中预约配送', shopCode: 'SH02', brandCode: 'B01', classCode: 'C331', price: 199.0, monthSales: 310, goodsType: '2', postage: '0.00' },
  // Detail-page goods: two option groups with sold-out combinations and a long title; a goods without
  // brand, SKUs or member price; a points goods with colours.
  { code: 'G1008', title: '果园时光 四川蒲江耙耙柑 丑橘新鲜现摘 当季水果 果肉细嫩酸甜爆汁 坏果包赔 冷链直达', shortTitle: '蒲江耙耙柑', description: '果皮易剥，细嫩化渣', shopCode: 'SH01', brandCode: 'B01', classCode: 'C112', label: '产地直发', price: 35.9, step: 12, params: [{ name: '规格', items: ['3斤装', '5斤装', '9斤装'] }, { name: '果径', items: ['中果', '大果'] }], stocks: [0, 12, 30, 0, 8, 0], monthSales: 2480 },
  { code: 'G2007', title: '农家自产 百花土蜂蜜 500g 玻璃瓶装', shortTitle: '百花土蜂蜜', description: '山间百花蜜，自然结晶', shopCode: 'SH01', brandCode: '', classCode: 'C221', price: 38.0, monthSales: 640, noMemberPrice: true, postage: '满99包邮' },
  { code: 'G3006', title: '暖居生活 316不锈钢保温杯 500ml 长效保温 办公出行两用', shortTitle: '不锈钢保温杯', description: '双层真空，12小时保温', shopCode: 'SH02', brandCode: 'B06', classCode: 'C322', price: 89.0, params: [{ name: '颜色', items: ['雾霾蓝', '奶油白', '樱花粉'] }], stocks: [36, 0, 18], monthSales: 880, points: 1200, noMemberPrice: true },
  { code: 'G3007', title: '青柚电子礼品卡 100元面值 即买即用', shortTitle: '电子礼品卡', description: '卡密发送至账户，无需配送', shopCode: 'SH02', brandCode: 'B01', classCode: 'C331', price: 100.0, monthSales: 520, goodsType: '2', postage: '0.00' },
];

/** Every combination of the option groups' values, in the groups' order. */
function combinations(params: SkuParam[]): string[][] {
  return params.reduce<string[][]>((acc, p) => acc.flatMap((a) => p.items.map((i) => [...a, i])), [[]]);
}

function goodsOf(s: GoodsSeed, index: number): Goods {
  const params = s.params ?? [];
  const combos = combinations(params);
  const pic = `/images/goods-${s.code}.svg`;
  const skus: Sku[] = combos.map((values, i) => {
    const price = s.price + i * (s.step ?? 0);
    return {
      id: String(index * 100 + i + 1),
      skuCode: `${s.code}-${String(i + 1).padStart(2, '0')}`,
      paramValue: values.map((v, g) => `${params[g].name}:${v}`).join(','),
      priceNow: money(price),
      price: money(price),
      memberPrice: s.noMemberPrice ? '' : money(price * 0.9),
      points: s.points ? String(s.points + i * 100) : '0',
      pointsPrice: s.points ? money(price * 0.2) : '0.00',
      // A few SKUs are sold out, so the chooser has values to disable.
      stock: s.stocks?.[i] ?? ((index + i) % 7 === 6 ? 0 : 20 + ((index * 13 + i * 7) % 180)),
      saleNum: Math.round(s.monthSales / Math.max(1, combos.length)),
      pic: combos.length > 1 ? `/images/goods-${s.code}-${i + 1}.svg` : pic,
    };
  });
  const first = skus[0];
  const origin = money(s.price * 1.35);
  return {
    code: s.code,
    title: s.title,
    shortTitle: s.shortTitle,
    description: s.description,
    shopCode: s.shopCode,
    brandCode: s.brandCode,
    classCode: s.classCode,
    goodsType: s.goodsType ?? '1',
    label: s.label ?? '',
    priceNow: first.priceNow,
    priceOrigin: origin,
    memberPrice: first.memberPrice,
    minCouponPrice: money(Math.max(0.01, s.price - (s.price >= 39 ? 10 : 3))),
    points: first.points,
    pointsPrice: first.pointsPrice,
    monthSales: s.monthSales,
    commentNumber: Math.round(s.monthSales / 9),
    valence: s.monthSales > 2000 ? '99%' : '98%',
    postage: s.postage ?? (s.price >= 39 ? '0.00' : '6.00'),
    isNewCustomer: !!s.isNewCustomer,
    superBargainSeconds: s.superBargainSeconds ?? 0,
    hot: !!s.hot,
    pic,
    banners: [pic, `/images/goods-${s.code}-a.svg`, `/images/goods-${s.code}-b.svg`],
    details: [`/images/detail-${s.code}-1.svg`, `/images/detail-${s.code}-2.svg`],
    skuParams: params,
    skus,
  };
}

export function seedGoods(): Goods[] {
  return SEEDS.map(goodsOf);
}
