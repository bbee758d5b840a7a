// The decoding roads timed side by side on one 1,000-record goods-list answer. Engine-neutral: the
// Node runner and the Hermes bundle both call runRoads with their own clock and printer.
import { z } from 'zod';

import { decodeAnswer, type JsonMap } from '../src/json/decode';
import { $GoodsListEntityFromJson } from '../src/pages/models/goods_list_entity';

const RECORDS = 1000;

function goodsRecord(i: number): JsonMap {
  return {
    code: `G${String(100000 + i)}`,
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
    // hex names put digit-"e"-digit runs inside texts, where they must not count as numbers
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

const answer = (records: JsonMap[]) => JSON.stringify({ statusCode: '200', message: '成功', totalRec: 5321, records });

export const plainText = answer(Array.from({ length: RECORDS }, (_, i) => goodsRecord(i)));
/** One whole real in the whole answer. */
export const oneRealText = plainText.replace('"totalRec":5321', '"totalRec":5321.0');
/** A whole real in every record. */
export const manyRealsText = plainText.replace(/"price_origin":"(\d+)\.90"/g, '"price_origin":$1.0');

/**
 * The short record feeds and searches send: 15 keys in an order of their own, prices as numbers; the
 * list price a real, whole in every record (99.0) or in none (99.9).
 */
function shortRecord(i: number): JsonMap {
  return {
    code: `G${String(100000 + i)}`,
    position_pic_url: `https://img.example.com/goods/2024/${i.toString(16)}e3${i % 10}.jpg`,
    short_title: `好物${i}`,
    goods_description: `青柚优选第${i}号商品，产地直发`,
    brand_name: `品牌${i % 30}`,
    brand_code: `B${i % 30}`,
    month_sales: i * 3,
    price_now: Number(`${(i % 85) + 9}.5`),
    points_price: i % 5 === 0 ? '9.90' : '0',
    points: i % 5 === 0 ? '200' : '0',
    member_price_now: `${(i % 80) + 8}.50`,
    min_coupon_price: `${(i % 70) + 5}.00`,
    is_super_bargain: i % 9 === 0 ? 1 : 0,
    price_origin: Number(`${(i % 90) + 10}.9`),
    title: `精选好物 ${i} 号 500g 装`,
  };
}

export const shortPlainText = answer(Array.from({ length: RECORDS }, (_, i) => shortRecord(i)));
export const shortOneRealText = shortPlainText.replace('"totalRec":5321', '"totalRec":5321.0');
export const shortManyRealsText = shortPlainText.replace(/"price_origin":(\d+)\.9/g, '"price_origin":$1.0');

// The same coercions as the converter, on JSON.parse output: a text field takes a number or a
// boolean by its text form, an int field takes a text by its integer or truncated real value; a
// value that does not convert leaves the field out.
const text = z
  .union([z.string(), z.number().transform(String), z.boolean().transform(String)])
  .optional()
  .catch(undefined);
const int = z
  .union([
    z.number().int(),
    z.string().transform((s, ctx) => {
      const v = /^[+-]?\d+$/.test(s) ? Number(s) : Math.trunc(Number(s));
      if (Number.isNaN(v)) {
        ctx.addIssue({ code: 'custom', message: 'no integer' });
        return z.NEVER;
      }
      return v;
    }),
  ])
  .optional()
  .catch(undefined);
const recordShape: Record<string, z.ZodType> = {};
for (const key of Object.keys(goodsRecord(0))) recordShape[key] = text;
recordShape.price_type = int;
recordShape.is_appraisal = int;
recordShape.is_super_bargain = int.transform((v) => v ?? 0);
const goodsList = z.object({
  statusCode: text,
  message: text,
  totalRec: int,
  records: z.array(z.object(recordShape)).catch([]),
});

export type Road = { name: string; run: (t: string) => number };

export const roads: Road[] = [
  { name: 'JSON.parse', run: (t) => (JSON.parse(t) as { records: unknown[] }).records.length },
  // the request road's decoding: the reader puts the boxes in place as it reads
  { name: 'decodeAnswer + reader', run: (t) => $GoodsListEntityFromJson(decodeAnswer(t) as JsonMap).records.length },
  { name: 'zod schema on JSON.parse', run: (t) => goodsList.parse(JSON.parse(t)).records.length },
];

export type Clock = () => number;

function median(xs: number[]): number {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Each road's median time, and its median ratio to JSON.parse in the same round. */
export type RoadTimes = Record<string, { ms: number; ratio: number }>;

/**
 * Median time of each road on each text, the roads run in turn within every round so that all see
 * the same machine state; the ratio to JSON.parse is taken within each round, so a slow spell of the
 * machine, or a collection that falls into one round, moves both sides of it. A round times enough
 * runs of each road for JSON.parse alone to take `sampleMs`, well above the clock's step.
 */
export function timeRoads(
  texts: Record<string, string>,
  clock: Clock,
  opts: { rounds: number; sampleMs: number },
): Record<string, RoadTimes> {
  const out: Record<string, RoadTimes> = {};
  let sink = 0;
  for (const [label, t] of Object.entries(texts)) {
    for (let warm = 0; warm < 5; warm++) for (const road of roads) sink += road.run(t);
    let runs = 0;
    const start = clock();
    while (clock() - start < opts.sampleMs) {
      sink += roads[0].run(t);
      runs++;
    }
    const batch = Math.max(1, runs);
    const times = roads.map(() => [] as number[]);
    const ratios = roads.map(() => [] as number[]);
    for (let round = 0; round < opts.rounds; round++) {
      const row = roads.map((road) => {
        const begin = clock();
        for (let b = 0; b < batch; b++) sink += road.run(t);
        return clock() - begin;
      });
      row.forEach((ms, r) => {
        times[r].push(ms / batch);
        ratios[r].push(ms / row[0]);
      });
    }
    out[label] = Object.fromEntries(roads.map((road, r) => [road.name, { ms: median(times[r]), ratio: median(ratios[r]) }]));
  }
  if (sink < 0) throw new Error('unreachable');
  return out;
}

/** Each shape's texts: "no whole reals", then one, then one per record. */
export const benchTexts = {
  'long records, no whole reals': plainText,
  'long records, one whole real (totalRec)': oneRealText,
  'long records, a whole real per record': manyRealsText,
  'short records, no whole reals': shortPlainText,
  'short records, one whole real (totalRec)': shortOneRealText,
  'short records, a whole real per record': shortManyRealsText,
};
