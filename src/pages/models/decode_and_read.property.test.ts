import * as fc from 'fast-check';

import { decodeJsonExactly, decodeJsonScanning, type JsonMap } from '../../json/decode';
import { readEntityBy, type EntityClass } from '../../generated/json/base/entity';
import { jsonConvert } from '../../generated/json/base/json_convert';
import { GoodsListEntity, GoodsListRecords } from './goods_list_entity';

// Goods-list answers as text, their records' keys in any order and their values of any kind a server
// may send under them: texts, integers, reals (whole, big, rounding to whole), booleans, null, maps.
const number = fc.oneof(
  fc.integer().map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => (Object.is(d, -0) ? '-0' : String(d))),
  fc.constantFrom('12.0', '99.9', '12.5', '12.05', '1e2', '-0.0', '2.99999999999999999', '12345678901234567890', '4503599627370496.5', '1E400'),
);
const rawValue = fc.oneof(
  { weight: 3, arbitrary: fc.string({ maxLength: 4 }).map((s) => JSON.stringify(s)) },
  { weight: 3, arbitrary: number },
  fc.constantFrom('true', 'false', 'null', '{}', '[]', '{"a":1.0}', '[2.0,"x"]', '"12.0"', '"abc"', '"\uE000"'),
);
const recordKeys = GoodsListRecords.spec.readKeys;
const record = fc
  .uniqueArray(fc.oneof({ weight: 6, arbitrary: fc.constantFrom(...recordKeys) }, fc.constantFrom('unknown', 'constructor', '__proto__')), { maxLength: 20 })
  .chain((keys) => fc.tuple(...keys.map((k) => rawValue.map((v) => `${JSON.stringify(k)}:${v}`))))
  .map((entries) => `{${entries.join(',')}}`);
const answer = fc
  .tuple(fc.array(fc.oneof({ weight: 8, arbitrary: record }, rawValue), { maxLength: 4 }), number, fc.boolean())
  .map(([records, total, first]) => {
    const list = `"records":[${records.join(',')}]`;
    const rest = `"statusCode":"200","totalRec":${total}`;
    return `{${first ? `${list},${rest}` : `${rest},${list}`}}`;
  });

/** The reader as the converter's rules put it: every key of the table in turn, through the converter. */
function readByRules<C extends EntityClass>(cls: C, json: JsonMap): InstanceType<C> {
  const entity = new cls() as InstanceType<C>;
  for (const { key, slot, type } of cls.spec.reads) {
    const raw = json[key];
    const got = type.list ? jsonConvert.convertListNotNull(type.name, raw) : jsonConvert.convert(type.name, raw);
    if (got !== undefined && slot >= 0) entity._v[slot] = got;
  }
  return entity;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/** The entity's slots, records spelt out, and the lines logged up to their stack traces. */
function outcome(read: () => GoodsListEntity | GoodsListRecords): unknown {
  const lines = () => (console.log as jest.Mock).mock.calls.splice(0).map(([line]) => String(line).split(/\s+at /)[0]);
  try {
    const e = read();
    const slots = e._v.map((v) => (Array.isArray(v) ? v.map((r: GoodsListRecords) => r._v) : v));
    return [slots, lines()];
  } catch (error) {
    return [String(error), lines()];
  }
}

describe('decoding and reading a goods-list answer', () => {
  it('gives the same entity and lines on every road as the exact tokenizer read by the converter\'s rules', () => {
    fc.assert(
      fc.property(answer, (text) => {
        const exact = outcome(() => readByRules(GoodsListEntity, decodeJsonExactly(text) as JsonMap));
        for (const scan of ['pattern', 'literals'] as const) {
          for (const walk of ['answer', 'table'] as const) {
            expect(outcome(() => readEntityBy(walk, GoodsListEntity, decodeJsonScanning(scan, text) as JsonMap))).toEqual(exact);
          }
        }
      }),
      { numRuns: 300 },
    );
  });

  it('reads a record the same on either walk as the converter\'s rules read the exact tokenizer\'s value', () => {
    fc.assert(
      fc.property(record, (text) => {
        const exact = outcome(() => readByRules(GoodsListRecords, decodeJsonExactly(text) as JsonMap));
        for (const scan of ['pattern', 'literals'] as const) {
          for (const walk of ['answer', 'table'] as const) {
            expect(outcome(() => readEntityBy(walk, GoodsListRecords, decodeJsonScanning(scan, text) as JsonMap))).toEqual(exact);
          }
        }
      }),
      { numRuns: 600 },
    );
  });
});
