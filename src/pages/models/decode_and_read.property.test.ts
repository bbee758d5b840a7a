/*
 * Generates JSON answers as text and checks that the different ways of decoding and reading them
 * give the same entity, the same logged lines and the same error as a reference road. For the
 * goods list, the reference is the exact tokenizer followed by a plain loop over the reader table;
 * for the deeper entities it is the exact tokenizer followed by the "answer" walk. Answers are
 * built as text because a spelling such as 12.0 would be lost in a parsed value. Each read runs
 * under a console.log mock that is drained afterwards, so its lines belong to it alone.
 */
import * as fc from 'fast-check';

import { decodeAnswerScanning, decodeJsonExactly, decodeJsonScanning, JsonBigInt, JsonReal, type JsonMap } from '../../json/decode';
import { Entity, readEntityBy, type EntityClass } from '../../generated/json/base/entity';
import { entityClass } from '../../generated/json/base/entity_registry';
import { jsonConvert } from '../../generated/json/base/json_convert';
import { CartCouponSearchEntity, CartCouponSearchRecords } from './cart_coupon_search_entity';
import { GoodsDetailEntity } from './goods_detail_entity';
import { GoodsListEntity, GoodsListRecords } from './goods_list_entity';
import { SuperBarginEntity, SuperBarginRecords } from './super_bargin_entity';

// Goods-list answers as text, their records' keys in any order and their values of any kind a server
// may send under them: texts, integers, reals (whole, big, rounding to whole), booleans, null, maps.
const number = fc.oneof(
  fc.integer().map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => (Object.is(d, -0) ? '-0' : String(d))),
  fc.constantFrom('12.0', '99.9', '12.5', '12.05', '1e2', '-0.0', '2.99999999999999999', '12345678901234567890', '4503599627370496.5', '1E400'),
);
/**
 * An entry without a weight counts as 1, so texts and numbers each come up 3 times in 7 and the
 * fixed spellings once.
 */
const rawValue = fc.oneof(
  { weight: 3, arbitrary: fc.string({ maxLength: 4 }).map((s) => JSON.stringify(s)) },
  { weight: 3, arbitrary: number },
  fc.constantFrom('true', 'false', 'null', '{}', '[]', '{"a":1.0}', '[2.0,"x"]', '"12.0"', '"abc"', '"\uE000"', '{"s":["\uE000"]}'),
);
const recordKeys = GoodsListRecords.spec.readKeys;
/**
 * Keys are unique within a record, so no text depends on how a repeated key is settled.
 * "constructor" and "__proto__" are there because plain objects inherit those names.
 */
const record = fc
  .uniqueArray(fc.oneof({ weight: 6, arbitrary: fc.constantFrom(...recordKeys) }, fc.constantFrom('unknown', 'constructor', '__proto__')), { maxLength: 20 })
  .chain((keys) => fc.tuple(...keys.map((k) => rawValue.map((v) => `${JSON.stringify(k)}:${v}`))))
  .map((entries) => `{${entries.join(',')}}`);
/**
 * About one list element in nine is a raw value instead of a record. The boolean moves the list
 * before or after the other keys: no records, a total of 12.0 and true give
 * {"records":[],"statusCode":"200","totalRec":12.0}.
 */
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
    // A key with a negative slot has still been converted, so whatever that logs is compared too,
    // but its result is dropped. An undefined result leaves the slot as the constructor set it.
    if (got !== undefined && slot >= 0) entity._v[slot] = got;
  }
  return entity;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/** The entity's slots, records spelt out, and the lines logged up to their stack traces. */
function outcome(read: () => GoodsListEntity | GoodsListRecords): unknown {
  // splice(0) empties the mock's call list as it returns it, so the next read starts from none.
  // Stack frames differ from road to road and are cut off before comparing.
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
        // Eight readings are held against this one result: two decoders, two scans and two walks.
        const exact = outcome(() => readByRules(GoodsListEntity, decodeJsonExactly(text) as JsonMap));
        for (const decode of [decodeJsonScanning, decodeAnswerScanning]) {
          for (const scan of ['pattern', 'literals'] as const) {
            for (const walk of ['answer', 'table'] as const) {
              expect(outcome(() => readEntityBy(walk, GoodsListEntity, decode(scan, text) as JsonMap))).toEqual(exact);
            }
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
        for (const decode of [decodeJsonScanning, decodeAnswerScanning]) {
          for (const scan of ['pattern', 'literals'] as const) {
            for (const walk of ['answer', 'table'] as const) {
              expect(outcome(() => readEntityBy(walk, GoodsListRecords, decode(scan, text) as JsonMap))).toEqual(exact);
            }
          }
        }
      }),
      { numRuns: 600 },
    );
  });
});

// Answers of readers with reals, "any" fields, conditions and nested lists: each entity field may
// hold a list of its class's records, two levels down, or any raw value.
function answerText(cls: EntityClass, depth: number): fc.Arbitrary<string> {
  const reads = cls.spec.reads;
  const valueOf = (i: number): fc.Arbitrary<string> => {
    const type = reads[i].type;
    // Depth ends the recursion even for a class that holds itself: from 2, a child is built with 1
    // and a grandchild with 0, whose own entity fields get raw values only.
    const child = type.kind === 'entity' && depth > 0 ? (entityClass(type.name) as EntityClass | undefined) : undefined;
    if (!child) return rawValue;
    const map = answerText(child, depth - 1);
    return fc.oneof({ weight: 3, arbitrary: fc.array(map, { maxLength: 3 }).map((l) => `[${l.join(',')}]`) }, map, rawValue);
  };
  // Rows are picked by index, each at most once and in any order. The table needs at least one
  // row, or the upper bound would be -1, below the lower.
  return fc
    .uniqueArray(fc.integer({ min: 0, max: reads.length - 1 }), { maxLength: 12 })
    .chain((picked) => fc.tuple(...picked.map((i) => valueOf(i).map((v) => `${JSON.stringify(reads[i].key)}:${v}`))))
    .map((entries) => `{${entries.join(',')}}`);
}

/** An entity's slots with nested entities and number boxes spelt out, or the error, and the lines logged. */
function deepOutcome(read: () => Entity): unknown {
  const lines = () => (console.log as jest.Mock).mock.calls.splice(0).map(([line]) => String(line).split(/\s+at /)[0]);
  // toEqual ignores the class of an object, so entities and number boxes are tagged by kind;
  // otherwise a boxed real could pass for another object with the same field.
  const shape = (v: unknown): unknown =>
    v instanceof Entity
      ? [v.constructor.name, v._v.map(shape)]
      : v instanceof JsonReal
        ? ['real', v.value]
        : v instanceof JsonBigInt
          ? ['big', v.text]
          : Array.isArray(v)
            ? v.map(shape)
            : v;
  try {
    // Array elements are evaluated from left to right, so the read is over before its lines are
    // collected.
    return [shape(read()), lines()];
  } catch (error) {
    return [String(error), lines()];
  }
}

// records too, as nested ones are read on the walk readEntity picks for the engine
const deepReaders = [SuperBarginEntity, SuperBarginRecords, GoodsDetailEntity, CartCouponSearchEntity, CartCouponSearchRecords] as EntityClass[];
describe.each(deepReaders.map((c) => [c.spec.name, c] as const))('decoding and reading a %s answer', (_name, cls) => {
  it('gives the same entity and lines on the answer road as the exact tokenizer', () => {
    fc.assert(
      fc.property(answerText(cls, 2), (text) => {
        // The reference uses the "answer" walk itself, so that walk's results below can differ
        // only through the decoder, while the "table" walk's also test the walk.
        const exact = deepOutcome(() => readEntityBy('answer', cls, decodeJsonExactly(text) as JsonMap));
        for (const scan of ['pattern', 'literals'] as const) {
          for (const walk of ['answer', 'table'] as const) {
            expect(deepOutcome(() => readEntityBy(walk, cls, decodeAnswerScanning(scan, text) as JsonMap))).toEqual(exact);
          }
        }
      }),
      { numRuns: 300 },
    );
  });
});
