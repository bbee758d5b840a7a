// Coupons, ads, the view-terminal settings, search words and review articles.

export type Coupon = {
  /**
   * The key by which Shop records takes: takenCoupons holds this code once for each take.
   */
  code: string;
  name: string;
  /** '' for a platform coupon, else the shop it belongs to. */
  shopCode: string;
  /** "1" full reduction, "2" no threshold. */
  type: '1' | '2';
  /**
   * The amount to reach, as text with two decimals; "0.00" in the rows of type "2", which have no
   * threshold.
   */
  overFee: string;
  /**
   * The amount taken off, in the same text form as overFee: CP001 takes "15.00" off from "99.00".
   */
  discountFee: string;
  /** Goods the coupon is limited to; empty for all of the shop (or platform). */
  goodsCodes: string[];
  /**
   * Local date and time as text, "YYYY-MM-DD HH:MM:SS", without a time zone.
   */
  beginTime: string;
  endTime: string;
  /**
   * The total for all users together. takeCoupon answers 'gone' once givenOut reaches it, so 0
   * means none left from the start, not unlimited (CP006 and CP009).
   */
  provideNumber: number;
  /** How many one user may take. */
  perUser: number;
  /**
   * Repeats the terms in words, including the threshold, so it has to be changed together with
   * overFee and goodsCodes.
   */
  content: string;
};

export type Ad = {
  /**
   * A number in text form; tileFor turns it back into a number to work out the picture's hue.
   */
  id: string;
  /**
   * Also part of the picture's file name, by which tileFor finds the ad again.
   */
  code: string;
  /** The position asked for with "type": 1 home banner, 16 to 18 middle ads, 20 reviews banner. */
  type: number;
  /**
   * Drawn on the picture too, where a wide tile cuts it after ten characters and a square one
   * after nine.
   */
  title: string;
  /**
   * The path of the picture; the link that the ad opens is goUrl.
   */
  url: string;
  goUrl: string;
  /**
   * The place among ads of the same type, starting again at 1 for each type.
   */
  seq: number;
};

export type Article = {
  /**
   * Letters and digits only, because tileFor reads a hyphen in the picture's name as the start of
   * the next part.
   */
  code: string;
  title: string;
  secondTitle: string;
  /**
   * A top-level category code, which also picks the tile's hue: C4 gives 262.
   */
  firstClassCode: string;
  /**
   * Must carry the article's own code, or tileFor finds no picture or another article's.
   */
  pic: string;
  creator: string;
  text: string;
  /**
   * The three counters are plain numbers, unlike a coupon's fees, which are text.
   */
  readingNum: number;
  praiseNum: number;
  collectNum: number;
  /**
   * Written from the largest unit to the smallest with fixed widths, so comparing the texts also
   * compares the times.
   */
  releaseTime: string;
  /**
   * A colour carried with the article; the drawn tile does not use it and takes its hue from
   * firstClassCode.
   */
  color: string;
};

/**
 * Shop holds this very array and seed() does not rebuild it, so a changed row would survive a
 * reset; takes are therefore kept in the shop's takenCoupons and not here. couponsForGoods needs
 * both the shop and the goods list to fit: G1008 sold by SH01 is offered CP001, CP004, CP005,
 * CP006 and CP007.
 */
export const coupons: Coupon[] = [
  { code: 'CP001', name: '鲜果馆满99减15', shopCode: 'SH01', type: '1', overFee: '99.00', discountFee: '15.00', goodsCodes: [], beginTime: '2026-12-01 00:00:00', endTime: '2027-01-31 23:59:59', provideNumber: 5000, perUser: 1, content: '鲜果馆全场满99元可用' },
  { code: 'CP002', name: '柚子专享券', shopCode: 'SH01', type: '1', overFee: '50.00', discountFee: '10.00', goodsCodes: ['G1001', 'G1002', 'G1003'], beginTime: '2026-12-01 00:00:00', endTime: '2027-01-31 23:59:59', provideNumber: 2000, perUser: 2, content: '指定柑橘类商品满50元可用' },
  { code: 'CP003', name: '百货无门槛3元', shopCode: 'SH02', type: '2', overFee: '0.00', discountFee: '3.00', goodsCodes: [], beginTime: '2026-12-01 00:00:00', endTime: '2027-01-31 23:59:59', provideNumber: 8000, perUser: 1, content: '日用百货无门槛使用' },
  { code: 'CP004', name: '平台满199减30', shopCode: '', type: '1', overFee: '199.00', discountFee: '30.00', goodsCodes: [], beginTime: '2026-12-01 00:00:00', endTime: '2027-02-28 23:59:59', provideNumber: 10000, perUser: 1, content: '全平台满199元可用' },
  { code: 'CP005', name: '新客立减8元', shopCode: '', type: '1', overFee: '30.00', discountFee: '8.00', goodsCodes: [], beginTime: '2026-12-01 00:00:00', endTime: '2027-02-28 23:59:59', provideNumber: 10000, perUser: 1, content: '新用户首单满30元可用' },
  { code: 'CP006', name: '耙耙柑尝鲜券', shopCode: 'SH01', type: '2', overFee: '0.00', discountFee: '5.00', goodsCodes: ['G1008'], beginTime: '2026-12-01 00:00:00', endTime: '2027-01-31 23:59:59', provideNumber: 0, perUser: 1, content: '蒲江耙耙柑无门槛使用，已全部领完' },
  { code: 'CP007', name: '耙耙柑满59减8', shopCode: 'SH01', type: '1', overFee: '59.00', discountFee: '8.00', goodsCodes: ['G1008'], beginTime: '2026-12-01 00:00:00', endTime: '2027-01-31 23:59:59', provideNumber: 3000, perUser: 1, content: '蒲江耙耙柑满59元可用' },
  { code: 'CP008', name: '洗衣液满50减8', shopCode: 'SH02', type: '1', overFee: '50.00', discountFee: '8.00', goodsCodes: ['G3002'], beginTime: '2026-12-01 00:00:00', endTime: '2027-01-31 23:59:59', provideNumber: 3000, perUser: 1, content: '植萃洗衣液满50元可用' },
  { code: 'CP009', name: '平台限量满100减20', shopCode: '', type: '1', overFee: '100.00', discountFee: '20.00', goodsCodes: ['G1001', 'G3001'], beginTime: '2026-12-01 00:00:00', endTime: '2027-02-28 23:59:59', provideNumber: 0, perUser: 1, content: '限量发放，先到先得' },
];

/**
 * Builds id, code and picture path from one number so that they cannot disagree: 7 gives "7",
 * "AD007" and "/images/ad-AD007.png". The number must be unique, since tileFor takes the first ad
 * with a matching code.
 */
const ad = (id: number, type: number, title: string, goUrl: string, seq: number): Ad => ({
  id: String(id),
  code: `AD${String(id).padStart(3, '0')}`,
  type,
  title,
  url: `/images/ad-AD${String(id).padStart(3, '0')}.png`,
  goUrl,
  seq,
});

/**
 * Ids do not follow the display order: ad 9 is the fourth home banner. Shop shares this array as
 * well, so its rows have to stay unchanged while the shop runs.
 */
export const ads: Ad[] = [
  // Home banner: a "detail" link names its goods before the "|", any other opens a shop web page.
  ad(1, 1, '红心蜜柚 当季尝鲜', 'goodsDetail?code=G1001|detail', 1),
  ad(2, 1, '冬日暖心 领券满减', '/couponCenter', 2),
  ad(3, 1, '草莓季 冷链直达', 'goodsDetail?code=G1006&from=banner|detail', 3),
  ad(9, 1, '会员专享 青卡权益', '/membercard|web', 4),
  // Middle ads: "appdetail" opens a goods item, a web link needs its "|".
  ad(4, 16, '鲜果会员日', 'appdetail?code=G1002|goods', 1),
  ad(5, 17, '领券中心', '/couponCenter|web', 1),
  ad(6, 18, '积分好礼', '/user/pointcenter|web', 1),
  // Reviews banner.
  ad(7, 20, '测评严选', '/Make?brandcode=B01|web', 1),
  ad(8, 20, '厨房好物测评', '/Make?brandcode=B06|web', 2),
];


/**
 * Shop spreads this into a fresh object on each seed, so edits to its copy are undone by a reset.
 * That shallow copy is enough only while all values are plain strings and numbers. Note that
 * layoutobj is JSON text and not an array, with its names quoted by hand, so a name must not
 * contain a quote or backslash; the switches are "0" or "1" as text, except the numeric
 * isShowPointsPrice.
 */
export const viewTerminal = {
  thirdparty: '0',
  title: '青柚优选',
  loginType: '1',
  terminalDirectoryName: 'lumo',
  stylename: 'default',
  layoutobj: `[${['swiper', 'new-icon', 'welfare', 'index-lumo', 'evalution', 'exchange', 'hotsale', 'youlike'].map((s) => `"${s}"`).join(',')}]`,
  code: 'VT001',
  isRefund: '1',
  logoUrl: '/images/logo-lumo.png',
  isShowFreightInsurance: '1',
  color: '#CD3C25',
  memberCardName: '青卡',
  memberCardDicCode: 'MC01',
  officialAccountArticlePath: '',
  isShowPointsPrice: 0,
};

/**
 * findGoods looks for such a word inside titles, short titles and brand names, so "草莓" finds the
 * strawberry item G1006.
 */
export const hotWords = ['红心柚', '草莓', '沃柑', '鸡蛋', '白虾', '抽纸', '洗衣液', '芒果'];

/**
 * Listed from the oldest release to the newest. Code and picture path are typed by hand in each
 * row, so a new row must repeat its code in pic and use a department code that the tile colours
 * know.
 */
export const articles: Article[] = [
  { code: 'AR001', title: '一颗好柚子的诞生', secondTitle: '走进平和蜜柚园', firstClassCode: 'C1', pic: '/images/article-AR001.png', creator: '青柚测评官', text: '从开花到采摘，一颗蜜柚要经历两百多天的等待。', readingNum: 12860, praiseNum: 936, collectNum: 402, releaseTime: '2026-12-12 10:00:00', color: '#F6E7C8' },
  { code: 'AR002', title: '草莓怎么挑才不踩雷', secondTitle: '三招看懂成熟度', firstClassCode: 'C1', pic: '/images/article-AR002.png', creator: '鲜果小柚', text: '果蒂新鲜翠绿、果面光泽饱满的草莓更香甜。', readingNum: 8420, praiseNum: 611, collectNum: 288, releaseTime: '2026-12-15 09:30:00', color: '#F9D9D6' },
  { code: 'AR003', title: '冷冻白虾的正确解冻', secondTitle: '保住弹牙口感', firstClassCode: 'C2', pic: '/images/article-AR003.png', creator: '厨房研究所', text: '冷藏室慢解冻八小时，比热水浸泡更能锁住鲜味。', readingNum: 5630, praiseNum: 402, collectNum: 351, releaseTime: '2026-12-18 19:00:00', color: '#D8ECF3' },
  { code: 'AR004', title: '洗衣液用量的小秘密', secondTitle: '不是越多越干净', firstClassCode: 'C3', pic: '/images/article-AR004.png', creator: '生活家', text: '按衣物重量取量，泡沫少反而更容易漂净。', readingNum: 3910, praiseNum: 210, collectNum: 133, releaseTime: '2026-12-19 20:15:00', color: '#E3E8F4' },
  { code: 'AR005', title: '五款降噪耳机横评', secondTitle: '通勤路上谁更安静', firstClassCode: 'C4', pic: '/images/article-AR005.png', creator: '青柚测评官', text: '地铁、办公室、咖啡馆三种场景实测降噪深度与佩戴舒适度。', readingNum: 15230, praiseNum: 1204, collectNum: 688, releaseTime: '2026-12-19 21:00:00', color: '#E6E0F5' },
  { code: 'AR006', title: '氮化镓充电器怎么选', secondTitle: '功率不是越大越好', firstClassCode: 'C4', pic: '/images/article-AR006.png', creator: '数码小柚', text: '看协议、看口数、看发热，三步挑出适合自己的快充头。', readingNum: 9870, praiseNum: 733, collectNum: 512, releaseTime: '2026-12-20 10:30:00', color: '#E0E8F5' },
  { code: 'AR007', title: '轻薄本续航实测', secondTitle: '一块电池撑一天', firstClassCode: 'C4', pic: '/images/article-AR007.png', creator: '青柚测评官', text: '视频播放、网页浏览、文档办公三轮测试，记录真实续航。', readingNum: 7640, praiseNum: 518, collectNum: 466, releaseTime: '2026-12-20 20:00:00', color: '#E3E6F0' },
  { code: 'AR008', title: '冬季柑橘甜度大比拼', secondTitle: '沃柑脐橙蜜柚谁最甜', firstClassCode: 'C1', pic: '/images/article-AR008.png', creator: '鲜果小柚', text: '糖度计实测六个产区，告诉你这个冬天该囤哪一种。', readingNum: 11320, praiseNum: 862, collectNum: 397, releaseTime: '2026-12-21 09:00:00', color: '#F8E3C6' },
  { code: 'AR009', title: '保鲜袋安全吗', secondTitle: '食品级材质怎么认', firstClassCode: 'C3', pic: '/images/article-AR009.png', creator: '生活家', text: '看标识、闻气味、试耐温，避开不合格的保鲜用品。', readingNum: 4280, praiseNum: 265, collectNum: 198, releaseTime: '2026-12-21 12:00:00', color: '#E1EEF2' },
  { code: 'AR010', title: '智能手表睡眠监测准不准', secondTitle: '与专业设备同晚对比', firstClassCode: 'C4', pic: '/images/article-AR010.png', creator: '数码小柚', text: '连续七晚佩戴对比，看深睡浅睡的判断差了多少。', readingNum: 6910, praiseNum: 447, collectNum: 305, releaseTime: '2026-12-21 18:00:00', color: '#E8E2F4' },
];
