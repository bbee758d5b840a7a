// The shop's catalogue: shops, brands, a three-level category tree and the goods with their
// option groups and SKUs. Prices are texts with two decimals, as the answers carry them.

export type ShopInfo = { code: string; name: string; isOverseas: '0' | '1'; customerService: string };

export type Brand = { code: string; nameCh: string; nameEn: string; logo: string };

/**
 * A node of the category tree that `build` makes from `TREE`. Depth sets `level` and nesting sets
 * `parentCode`, so neither is written by hand.
 */
export type Category = {
  code: string;
  name: string;
  nameEn: string;
  level: 1 | 2 | 3;
  /**
   * The code of the node one level up, or "0" for a first-level category, which has no parent.
   */
  parentCode: string;
  pic: string;
  /**
   * An empty array for a node without children, so callers can walk it without a check.
   */
  children: Category[];
};

/**
 * One option group. The order of the groups and of their items fixes the order of the SKUs, and
 * with it their ids, prices and the meaning of `stocks`.
 */
export type SkuParam = { name: string; items: string[] };

export type Sku = {
  /**
   * Seed position × 100 + SKU position + 1: G1002 is at position 1, so its second SKU is "102".
   * Ids stay unique as long as one goods has at most 100 SKUs.
   */
  id: string;
  skuCode: string;
  /** "规格:5斤装,等级:精品": each group's name and the value, joined as the detail answer writes them. */
  paramValue: string;
  priceNow: string;
  price: string;
  /**
   * Nine tenths of the price, or an empty text where the seed sets `noMemberPrice`; an empty text
   * must not be read as a price of zero.
   */
  memberPrice: string;
  /**
   * "0" when the goods takes no points; otherwise the seed's points plus 100 for each further SKU.
   */
  points: string;
  pointsPrice: string;
  stock: number;
  /**
   * The goods' monthly sales shared evenly and rounded, so the SKUs need not add up exactly: G1008
   * has 2480 over 6 SKUs, giving 413 each and 2478 together.
   */
  saleNum: number;
  pic: string;
};

/**
 * A goods item as `goodsOf` derives it from a seed. Its current, member and points prices repeat
 * those of the first SKU, so a change to one SKU's price does not reach them by itself.
 */
export type Goods = {
  code: string;
  title: string;
  shortTitle: string;
  description: string;
  shopCode: string;
  /**
   * Empty for goods without a brand, such as G2007, so a lookup in `brands` can find nothing.
   */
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
  /**
   * Either an amount such as "6.00" or free wording such as "满99包邮", so it cannot simply be turned
   * into a number.
   */
  postage: string;
  isNewCustomer: boolean;
  /** Seconds left of a flash sale when the shop is seeded; 0 for none. */
  superBargainSeconds: number;
  hot: boolean;
  pic: string;
  banners: string[];
  details: string[];
  skuParams: SkuParam[];
  /**
   * Holds at least one entry even for goods without option groups; that single SKU then has an
   * empty `paramValue`.
   */
  skus: Sku[];
};

export const shops: ShopInfo[] = [
  { code: 'SH01', name: '青柚自营·鲜果馆', isOverseas: '0', customerService: 'kefu01' },
  { code: 'SH02', name: '青柚日用百货', isOverseas: '0', customerService: 'kefu02' },
];

const brand = (code: string, nameCh: string, nameEn: string): Brand => ({ code, nameCh, nameEn, logo: `/images/brand-${code}.png` });

/**
 * `tailSeed` looks up brand names here by code, so each code used in `TAIL` must stay in this
 * list.
 */
export const brands: Brand[] = [
  brand('B01', '果园时光', 'Orchard Days'),
  brand('B02', '青山农场', 'Green Hill Farm'),
  brand('B03', '鲜享家', 'Fresh Home'),
  brand('B04', '海湾渔港', 'Bay Harbour'),
  brand('B05', '洁净日记', 'Clean Diary'),
  brand('B06', '暖居生活', 'Warm Living'),
  brand('B07', '柚米科技', 'Yomi Tech'),
  brand('B08', '青橙数码', 'Qingcheng Digital'),
];

/**
 * A compact, recursive way to write a category. The type does not limit the depth, but `Category`
 * knows three levels, so the nesting must stop there.
 */
type Tree = [code: string, name: string, nameEn: string, children?: Tree[]];

/**
 * Goods name their third-level category by these codes as plain text, which the compiler does not
 * check; a renamed code has to be changed in the seeds, `ACCESSORIES` and `TAIL` too.
 */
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
  // Digital goods; the last two level-2 entries have no level 3 and no goods of their own yet.
  ['C4', '数码电器', 'Digital', [
    ['C41', '手机通讯', 'Phones', [['C411', '5G手机', '5G phones'], ['C412', '老人手机', 'Senior phones'], ['C413', '手机壳膜', 'Cases']]],
    ['C42', '电脑办公', 'Computers', [['C421', '笔记本', 'Laptops'], ['C422', '平板电脑', 'Tablets'], ['C423', '键盘鼠标', 'Keyboards & mice']]],
    ['C43', '数码配件', 'Accessories', [['C431', '充电器', 'Chargers'], ['C432', '耳机耳麦', 'Headphones'], ['C433', '移动电源', 'Power banks'], ['C434', '数据线与转接头', 'Cables & adapters']]],
    ['C44', '智能穿戴', 'Wearables', [['C441', '智能手表', 'Watches'], ['C442', '运动手环', 'Bands']]],
    ['C45', '影音娱乐', 'Audio & video', [['C451', '蓝牙音箱', 'Speakers']]],
    ['C46', '摄影摄像', 'Cameras'],
    ['C47', '游戏设备', 'Gaming'],
  ]],
];

/**
 * Turns one tuple into a `Category` and recurses into its children, handing down its own code as
 * their parent. For example C1 gets level 1 and parent "0", C11 level 2 and parent "C1", C111
 * level 3 and parent "C11".
 */
function build(t: Tree, level: 1 | 2 | 3, parentCode: string): Category {
  // The default covers leaves and level-2 entries written without children, such as C46; without
  // it `kids.map` would fail on them.
  const [code, name, nameEn, kids = []] = t;
  // The cast is needed because `level + 1` is a plain number to the compiler. At level 3 `kids` is
  // empty, so no level 4 arises from the present tree.
  return { code, name, nameEn, level, parentCode, pic: `/images/class-${code}.png`, children: kids.map((k) => build(k, (level + 1) as 2 | 3, code)) };
}

/**
 * Built once when the module loads, so its readers share the same nodes and a change to one is
 * seen by all.
 */
export const categories: Category[] = TREE.map((t) => build(t, 1, '0'));

/**
 * Flattens the tree with each parent ahead of its children: C1, C11, C111, C112, C113, C12 and so
 * on. The array is new on each call, but the nodes in it are those of `categories`.
 */
export function allCategories(): Category[] {
  const out: Category[] = [];
  // The push comes before the descent, which is what puts a parent ahead of its children.
  const walk = (c: Category) => (out.push(c), c.children.forEach(walk));
  categories.forEach(walk);
  return out;
}

const money = (n: number): string => n.toFixed(2);

/**
 * The part of a goods item that is written by hand or generated; `goodsOf` works out the rest and
 * fills in the optional fields left out here.
 */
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
  /**
   * Left out, all SKUs cost the same, as with the three colours of G3006.
   */
  step?: number;
  params?: SkuParam[];
  monthSales: number;
  goodsType?: '1' | '2';
  /**
   * Points of the first SKU. Left out or 0, the goods has no points price.
   */
  points?: number;
  isNewCustomer?: boolean;
  superBargainSeconds?: number;
  hot?: boolean;
  /**
   * Left out, postage follows the price: "0.00" from 39 upwards, "6.00" below.
   */
  postage?: string;
  /** Stock of each SKU in order, where a goods needs exact sold-out combinations. */
  stocks?: number[];
  /** No member price for this goods. */
  noMemberPrice?: boolean;
};

/**
 * The list grows by two later pushes while the module loads. A seed's position goes into its SKU
 * ids and its computed stock, so a seed inserted in the middle changes both for those after it,
 * while one appended here still shifts the generated goods.
 */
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

// Digital goods: a few named ones and a run of accessories, so the accessory lists run to several pages.
// Sales stay below the fresh goods', so the lists sorted by sales keep their old heads.
SEEDS.push(
  { code: 'G4001', title: '柚米科技 Y12 5G手机 8GB+256GB 曜石黑', shortTitle: '柚米Y12 5G手机', description: '旗舰影像，长续航快充', shopCode: 'SH02', brandCode: 'B07', classCode: 'C411', label: '新品', price: 1999.0, step: 300, params: [{ name: '版本', items: ['8GB+256GB', '12GB+512GB'] }, { name: '颜色', items: ['曜石黑', '青柚绿'] }], monthSales: 286 },
  { code: 'G4002', title: '青橙数码 Q8 5G手机 大屏护眼 6GB+128GB', shortTitle: '青橙Q8 5G手机', description: '护眼大屏，轻薄机身', shopCode: 'SH02', brandCode: 'B08', classCode: 'C411', price: 1299.0, step: 200, params: [{ name: '版本', items: ['6GB+128GB', '8GB+256GB'] }], monthSales: 214 },
  { code: 'G4003', title: '青橙数码 老人手机 大字大声 超长待机', shortTitle: '青橙老人手机', description: '一键呼救，字大声大', shopCode: 'SH02', brandCode: 'B08', classCode: 'C412', price: 199.0, monthSales: 132 },
  { code: 'G4004', title: '柚米科技 Y12 液态硅胶手机壳 含钢化膜', shortTitle: 'Y12硅胶手机壳', description: '亲肤防摔，贴合机身', shopCode: 'SH02', brandCode: 'B07', classCode: 'C413', price: 39.0, params: [{ name: '颜色', items: ['雾霾蓝', '奶白'] }], monthSales: 268 },
  { code: 'G4005', title: '柚米科技 Book 14 轻薄笔记本 16GB+512GB', shortTitle: '柚米Book 14', description: '1.3kg 轻薄，全天续航', shopCode: 'SH02', brandCode: 'B07', classCode: 'C421', price: 4599.0, step: 800, params: [{ name: '配置', items: ['16GB+512GB', '32GB+1TB'] }], monthSales: 96 },
  { code: 'G4006', title: '青橙数码 Pad 11 平板电脑 2.5K护眼屏', shortTitle: '青橙Pad 11', description: '网课追剧两相宜', shopCode: 'SH02', brandCode: 'B08', classCode: 'C422', price: 1499.0, monthSales: 158, points: 3000 },
  { code: 'G4007', title: '柚米科技 无线键鼠套装 静音办公', shortTitle: '无线键鼠套装', description: '静音按键，即插即用', shopCode: 'SH02', brandCode: 'B07', classCode: 'C423', price: 129.0, monthSales: 203 },
  { code: 'G4008', title: '柚米科技 Watch S2 智能手表 心率血氧监测', shortTitle: '柚米Watch S2', description: '14天续航，50米防水', shopCode: 'SH02', brandCode: 'B07', classCode: 'C441', price: 599.0, params: [{ name: '表带', items: ['氟橡胶', '皮革'] }], monthSales: 177 },
  { code: 'G4009', title: '青橙数码 运动手环 7 彩屏 睡眠监测', shortTitle: '青橙运动手环7', description: '轻至 20g，全天佩戴', shopCode: 'SH02', brandCode: 'B08', classCode: 'C442', price: 229.0, monthSales: 241 },
  { code: 'G4010', title: '青橙数码 桌面蓝牙音箱 重低音 木纹款', shortTitle: '蓝牙音箱', description: '木质腔体，温暖音色', shopCode: 'SH02', brandCode: 'B08', classCode: 'C451', price: 259.0, monthSales: 88 },
);

/**
 * The position of a row decides its goods code, brand and sales, so new rows belong at the end if
 * existing accessories are to keep theirs.
 */
const ACCESSORIES: [classCode: string, name: string, price: number][] = [
  ['C431', '65W氮化镓充电器', 99], ['C431', '33W快充充电头', 49], ['C431', '三口桌面充电站', 159], ['C431', '无线磁吸充电板', 129], ['C431', '车载快充充电器', 69], ['C431', '20W迷你充电头', 39], ['C431', '100W多口充电器', 199],
  ['C432', '降噪真无线耳机', 399], ['C432', '半入耳蓝牙耳机', 199], ['C432', '头戴式降噪耳机', 699], ['C432', '运动挂耳耳机', 259], ['C432', '有线入耳耳机', 59], ['C432', '电竞头戴耳麦', 299],
  ['C433', '10000mAh移动电源', 99], ['C433', '20000mAh移动电源', 149], ['C433', '磁吸无线充电宝', 179], ['C433', '迷你口袋充电宝', 79], ['C433', '户外储能电源', 1299],
  ['C434', 'Type-C快充数据线', 29], ['C434', '编织苹果数据线', 39], ['C434', '一拖三数据线', 35], ['C434', '七合一扩展坞', 199], ['C434', 'HDMI高清转接头', 49], ['C434', '磁吸数据线收纳包', 25], ['C434', '2米加长数据线', 32], ['C434', '双头Type-C线', 36],
];
// The first row (i = 0) becomes G4301 of B07 with 60 sales, the second G4302 of B08 with 60 + 37 =
// 97. The remainder keeps sales between 60 and 259.
ACCESSORIES.forEach(([classCode, name, price], i) => {
  const brandCode = i % 2 ? 'B08' : 'B07';
  // Repeats the Chinese names from `brands`, so a renamed brand has to be changed in both places.
  const maker = brandCode === 'B07' ? '柚米科技' : '青橙数码';
  SEEDS.push({ code: `G43${String(i + 1).padStart(2, '0')}`, title: `${maker} ${name} 官方正品 一年质保`, shortTitle: name, description: '官方正品，一年质保', shopCode: 'SH02', brandCode, classCode, price, monthSales: 60 + ((i * 37) % 200) });
});

/** Every combination of the option groups' values, in the groups' order. */
function combinations(params: SkuParam[]): string[][] {
  // The last group varies fastest: G1001 yields 2个装/精品果, 2个装/特级果, 4个装/精品果, 4个装/特级果. Starting from
  // one empty combination gives goods without groups exactly one SKU; a group with no items would
  // leave none at all.
  return params.reduce<string[][]>((acc, p) => acc.flatMap((a) => p.items.map((i) => [...a, i])), [[]]);
}

/**
 * Expands a seed into a full goods item without random values, so the same seed at the same
 * `index` gives the same result. `skuParams` is the seed's own array, so changing it on the goods
 * would change the seed as well.
 */
function goodsOf(s: GoodsSeed, index: number): Goods {
  const params = s.params ?? [];
  const combos = combinations(params);
  const pic = `/images/goods-${s.code}.png`;
  const skus: Sku[] = combos.map((values, i) => {
    // The step counts positions across all combinations, not per group: the four SKUs of G1001
    // cost 29.90, 49.90, 69.90 and 89.90.
    const price = s.price + i * (s.step ?? 0);
    // Explicit `stocks` win, and `??` keeps a 0 there as sold out. Otherwise a SKU is sold out
    // when index + i leaves 6 on division by 7, as for the second SKU of G1006 (5 + 1); the others
    // get 20 to 199.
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
      pic: combos.length > 1 ? `/images/goods-${s.code}-${i + 1}.png` : pic,
    };
  });
  // Needs at least one combination, or the reads below fail. Stock plays no part: G1008 shows
  // 35.90 from its first SKU although that one is sold out.
  const first = skus[0];
  const origin = money(s.price * 1.35);
  // The coupon price takes 10 off from a price of 39 upwards and 3 below, never going under 0.01:
  // 39.9 gives "29.90", 29.9 gives "26.90". A rating of "99%" needs more than 2000 monthly sales;
  // exactly 2000 gives "98%".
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
    banners: [pic, `/images/goods-${s.code}-a.png`, `/images/goods-${s.code}-b.png`],
    details: [`/images/detail-${s.code}-1.png`, `/images/detail-${s.code}-2.png`],
    skuParams: params,
    skus,
  };
}

// ---- the long tail of the feed: generated goods after the hand-made ones, so the home feed and the
// category lists really page. Codes "G9" + five digits never meet the hand-made ones, the words avoid
// theirs, and their sales stay below every hand-made goods item, so hand-made lists keep their order.

/** How many generated goods the catalogue holds after the hand-made ones. */
export const GENERATED_GOODS = 2000;

type TailClass = [classCode: string, brands: string[], names: string[], units: string[]];

/**
 * `tailSeed` picks a row by remainder, so adding, removing or moving rows gives most generated
 * codes a different product. The three lists in a row must not be empty.
 */
const TAIL: TailClass[] = [
  ['C112', ['B02', 'B03'], ['砂糖橘', '金桔', '丑橘'], ['3斤装', '5斤装']],
  ['C113', ['B01', 'B02'], ['冰糖橙', '血橙', '柠檬'], ['2斤装', '4斤装']],
  ['C121', ['B03', 'B01'], ['木瓜', '榴莲', '山竹', '火龙果'], ['2个装', '整箱']],
  ['C122', ['B03'], ['椰青', '百香果', '番石榴'], ['6个装', '2斤装']],
  ['C132', ['B01', 'B02'], ['树莓', '桑葚', '黑加仑'], ['125g×2盒', '250g']],
  ['C211', ['B02'], ['菠菜', '生菜', '油麦菜', '娃娃菜'], ['300g', '500g']],
  ['C212', ['B02', 'B03'], ['胡萝卜', '山药', '紫薯', '莲藕'], ['1kg', '2.5kg']],
  ['C221', ['B03'], ['鸭蛋', '鹌鹑蛋', '咸鸭蛋'], ['20枚', '40枚']],
  ['C222', ['B03'], ['牛腩', '羊排', '鸡翅中', '五花肉'], ['500g', '1kg']],
  ['C231', ['B04'], ['北极甜虾', '小龙虾', '基围虾'], ['500g', '1kg']],
  ['C232', ['B04'], ['鲈鱼', '三文鱼', '黄花鱼', '鳕鱼'], ['400g', '800g']],
  ['C311', ['B05'], ['卷纸', '湿巾', '厨房纸'], ['10卷', '20包']],
  ['C312', ['B05'], ['洗洁精', '柔顺剂', '洗手液'], ['500ml', '1L×2']],
  ['C321', ['B06'], ['保鲜膜', '密封罐', '冰格'], ['3件套', '5件套']],
  ['C322', ['B06'], ['马克杯', '汤碗', '竹筷'], ['2只装', '10双装']],
];

const TAIL_WORDS = ['精选', '臻品', '家庭装', '新鲜', '优选', '高山', '有机', '特惠'];
const TAIL_NOTES = ['产地直发 坏单包赔', '当日发货 新鲜到家', '品质严选 放心购', '限时特惠 囤货装'];

/** The n-th generated goods item (n from 0): the same seed for the same n on every start. */
function tailSeed(n: number): GoodsSeed {
  // Worked through for n = 16: row 1 (C113) and round 1 give 血橙, 4斤装 and brand B02, the word is
  // (112 + 1) % 8 = 1, 臻品, and the price is 5 + 22 + 0.8 = 27.8, under code G900017.
  const [classCode, brandCodes, names, units] = TAIL[n % TAIL.length];
  // Counts full passes over `TAIL` and moves the inner lists on. Indexing them by n itself would
  // tie a row of three names to one of them, because the 15 rows are a multiple of three.
  const round = Math.floor(n / TAIL.length);
  const name = names[round % names.length];
  const word = TAIL_WORDS[(n * 7 + round) % TAIL_WORDS.length];
  const unit = units[round % units.length];
  const brandCode = brandCodes[round % brandCodes.length];
  // The `!` only quiets the compiler: a brand code absent from `brands` would throw here and stop
  // the seeding.
  const brandName = brands.find((b) => b.code === brandCode)!.nameCh;
  // Runs from 5.0 to 194.9: a whole part that wraps at 190 and a tenth taken from the last digit
  // of n * 13. For n = 1 it is 5 + 37 + 0.3 = 42.3.
  const price = 5 + ((n * 37) % 190) + ((n * 13) % 10) / 10;
  // Without `params` each generated item has a single SKU. Every fifth one takes points, from 100
  // to 500 in steps of 50: n = 5 gets 100 + 5 * 50 = 350.
  return {
    code: 'G9' + String(n + 1).padStart(5, '0'),
    title: `${brandName} ${word}${name} ${unit} ${TAIL_NOTES[n % TAIL_NOTES.length]}`,
    shortTitle: `${word}${name} ${unit}`,
    description: TAIL_NOTES[(n + 1) % TAIL_NOTES.length],
    shopCode: classCode.startsWith('C3') ? 'SH02' : 'SH01',
    brandCode,
    classCode,
    price,
    monthSales: 300 - (n % 290),
    points: n % 5 === 0 ? 100 + (n % 9) * 50 : undefined,
  };
}

/**
 * Builds new goods objects on each call, so stock or sales changed on one result do not show up in
 * the next.
 */
export function seedGoods(): Goods[] {
  const tail = Array.from({ length: GENERATED_GOODS }, (_, n) => tailSeed(n));
  // The hand-made seeds must come first, since `map` passes the position on as `index`. There are
  // 58 of them, so the first generated item has SKU id "5801". Spreading into a new array keeps
  // the tail out of `SEEDS`, which would otherwise grow with each call.
  return [...SEEDS, ...tail].map(goodsOf);
}
