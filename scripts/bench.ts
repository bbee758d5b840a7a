// Decoding plus reading a 1,000-record goods-list answer, timed against a bare JSON.parse of the same
// text in the same run. The ratio is what counts: it stays comparable across machines.
import { decodeJson, type JsonMap } from '../src/json/decode';
import { $GoodsListEntityFromJson } from '../src/pages/models';

const RECORDS = 1000;
const ROUNDS = 60;
const TARGET = 2.0;

function goodsRecord(i: number): JsonMap {
  const code = `G${String(100000 + i)}`;
  return {
    code,
    goods_description: `青柚优选第${i}号商品，产地直发，支持七天无理由退货`,
    title: `精选好物 ${i} 号 500g 装`,
    is_new_customer: i % 7 === 0 ? '1' : '0',
    label: '包邮,新品',
    short_title: `好物${i}`,
    class_code: `C${i % 40}`,
    shop_code: `S${i % 12}`,
    price_origin: `${(i % 90) + 10}.90`,
    month_sales: String(i * 3),
    bonus_type: '1',
    ordinary_bonus_type: '2',
    ordinary_bonus: '0.50',
    commission_type: '1',
    position_pic_url: `https://img.example.com/goods/2024/${i.toString(16)}e3${i % 10}.jpg`,
    head_pic_video_url: '',
    name_ch: `品牌${i % 30}`,
    name_en: `Brand${i % 30}`,
    brand_code: `B${i % 30}`,
    bonus: '1.20',
    commission: '0.80',
    is_qrt: '0',
    qrt_code: '',
    qrt_amount_clouds: '0',
    qrt_sales: '0',
    regiment_progress: '0',
    tax_rate: '0.091',
    is_package_tax: '1',
    admin_label: '',
    is_show_points_price: '0',
    points_price_end_time: '2025-12-31 23:59:59',
    channel_code: 'APP',
    member_price_now: `${(i % 80) + 8}.50`,
    is_time_limited_activity: '0',
    time_limited_activity_code: '',
    time_limited_activity_sales: '0',
    time_limited_activity_num: '0',
    min_coupon_price: `${(i % 70) + 5}.00`,
    price_now: `${(i % 85) + 9}.90`,
    points: i % 5 === 0 ? '200' : '0',
    points_price: i % 5 === 0 ? '9.90' : '0',
    is_super_popular: '0',
    price_type: (i % 3) + 1,
    brand_name: `品牌${i % 30}`,
    is_appraisal: i % 2,
    is_super_bargain: 0,
    member_price_difference: '1.40',
    price_difference: '2.00',
  };
}

function median(xs: number[]): number {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(fn: () => unknown): number {
  const start = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const text = JSON.stringify({
  statusCode: '200',
  message: '成功',
  totalRec: 5321,
  records: Array.from({ length: RECORDS }, (_, i) => goodsRecord(i)),
});

// The same answer with one whole real in it takes the exact road instead of JSON.parse.
const withWholeReal = text.replace('"totalRec":5321', '"totalRec":5321.0');

let sink = 0;
const parseOnly = (t: string) => () => (sink += (JSON.parse(t) as { records: unknown[] }).records.length);
const decodeAndRead = (t: string) => () => (sink += $GoodsListEntityFromJson(decodeJson(t) as JsonMap).records.length);

/** Median times of the two, run alternately so that both see the same machine state. */
function compare(t: string): { bare: number; ours: number } {
  const bare = parseOnly(t);
  const ours = decodeAndRead(t);
  for (let i = 0; i < 15; i++) {
    bare();
    ours();
  }
  const bareTimes: number[] = [];
  const ourTimes: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    bareTimes.push(time(bare));
    ourTimes.push(time(ours));
  }
  return { bare: median(bareTimes), ours: median(ourTimes) };
}

const plain = compare(text);
const exact = compare(withWholeReal);
const ratio = plain.ours / plain.bare;
const kb = (text.length / 1024).toFixed(0);
console.log(
  `goods list, ${RECORDS} records (${kb} KB): JSON.parse ${plain.bare.toFixed(2)} ms, ` +
    `decodeJson + $GoodsListEntityFromJson ${plain.ours.toFixed(2)} ms (median of ${ROUNDS})`,
);
console.log(
  `same answer with a whole real (exact road): ${(exact.ours / exact.bare).toFixed(2)}x JSON.parse ` +
    `(informational; checksum ${sink % 997})`,
);
console.log(`ratio to JSON.parse: ${ratio.toFixed(2)} (target at most ${TARGET.toFixed(1)}) ${ratio <= TARGET ? 'OK' : 'OVER'}`);
