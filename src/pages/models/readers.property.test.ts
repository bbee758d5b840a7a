/*
 * Runs the same four checks on the reader of each listed entity class, with garbled answers
 * generated from that class's own reader table. The first looks at the rules for list fields and
 * the last at the list dispatch; the two between compare a pair of roads that must agree on
 * results and logged lines. All reads share one console.log mock, so the lines of one read have to
 * be drained before the next begins.
 */
import * as fc from 'fast-check';

import { JsonReal, type JsonMap } from '../../json/decode';
import { readEntityBy, UnsetFieldError, type EntityClass } from '../../generated/json/base/entity';
import { ENTITY_CLASS_NAMES, JsonConvert, jsonConvert } from '../../generated/json/base/json_convert';
import * as models from './index';

/**
 * The class must be exported from the index under exactly its listed name. Otherwise this gives
 * undefined, and building allKeys below throws before any test is registered.
 */
const classOf = (name: string) => (models as unknown as Record<string, EntityClass>)[name];
const allKeys = [...new Set(ENTITY_CLASS_NAMES.flatMap((name) => classOf(name).spec.reads.map((r) => r.key)))];

// answers as a server might garble them: any JSON value under any known key, lists of maps under
// them too, and whole reals as the decoder hands them on
const value = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constant(new JsonReal(1)),
  fc.array(fc.dictionary(fc.constantFrom(...allKeys), fc.jsonValue({ maxDepth: 1 }), { maxKeys: 6 }), { maxLength: 3 }),
);
const answerOf = (name: string) =>
  fc.dictionary(fc.constantFrom(...classOf(name).spec.reads.map((r) => r.key), 'unknown_key'), value, { maxKeys: 12 });

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/** The lines logged since the last call, up to their stack traces, whose frames name the road taken. */
const loggedLines = () => (console.log as jest.Mock).mock.calls.splice(0).map(([line]) => String(line).split(/\s+at /)[0]);

/**
 * A JsonReal is an object too but stands for a number, so it must not count as a map.
 */
const isMap = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonReal);

/** Only the goods detail reader may stop, and only at an "is_skus" that gives no int. */
function readThroughDispatch(name: string, answer: JsonMap) {
  try {
    return JsonConvert.fromJsonAsT<object>(name, answer);
  } catch (error) {
    // For any other class this expectation fails by itself, so an unexpected stop fails the run.
    // Returning undefined tells the caller there is no entity to check.
    expect(name).toBe('GoodsDetailEntity');
    expect(error).toBeInstanceOf(UnsetFieldError);
    expect((error as UnsetFieldError).field).toBe('isSkus');
    return undefined;
  }
}

describe.each(ENTITY_CLASS_NAMES)('the reader of %s', (name) => {
  const cls = classOf(name);
  const listReads = cls.spec.reads.filter((r) => r.slot >= 0 && r.type.list && !r.condition);

  it('survives any answer, and its list fields keep the list rules', () => {
    fc.assert(
      fc.property(answerOf(name), (answer) => {
        const entity = readThroughDispatch(name, answer);
        if (!entity) return;
        expect(entity).toBeInstanceOf(cls);
        // A null or missing value keeps the initial slot, a text such as "x" gives [], and [{},
        // {}] under an entity field gives two entities, whatever their maps hold.
        for (const read of listReads) {
          const raw = answer[read.key];
          const got = (entity as InstanceType<EntityClass>)._v[read.slot];
          if (raw === null || raw === undefined) {
            expect(got).toEqual(cls.spec.initial[read.slot]); // unset, or still its default
          } else if (!Array.isArray(raw)) {
            expect(got).toEqual([]);
          } else if (read.type.kind === 'entity' && raw.every(isMap)) {
            expect(got).toHaveLength(raw.length);
          } else {
            // A list with other elements is kept whole or dropped whole: three elements give 3 or
            // 0, not 2.
            expect([0, raw.length]).toContain((got as unknown[]).length);
          }
        }
      }),
      { numRuns: 40 },
    );
  });

  it('reads the same by key as in the answer\'s key order, logging the same lines', () => {
    const keys = cls.spec.reads.map((r) => r.key);
    // mostly the table's own order, as servers send it, then a key out of place or a stray one
    const answer = fc
      .tuple(fc.array(value, { minLength: keys.length, maxLength: keys.length }), fc.nat(), fc.nat(), fc.boolean())
      .map(([values, cut, at, stray]) => {
        const entries: [string, unknown][] = keys.map((k, i) => [k, values[i]]);
        // With four keys, a cut of 7 keeps 7 % 5 = 2 entries, a and b. An "at" of 4 then puts the
        // stray key at 4 % 3 = 1, between them, or without a stray moves entry 4 % 2 = 0 to the
        // end, giving b, a.
        const kept = entries.slice(0, cut % (entries.length + 1));
        if (stray) kept.splice(at % (kept.length + 1), 0, ['unknown_key', 1]);
        else if (kept.length > 1) kept.push(...kept.splice(at % kept.length, 1));
        // Object.fromEntries keeps this order for keys that aren't integer indices, and the
        // "answer" walk depends on it.
        return Object.fromEntries(kept) as JsonMap;
      });
    const lines = loggedLines;
    const read = (walk: 'answer' | 'table', json: JsonMap) => {
      try {
        return [(readEntityBy(walk, cls, json) as InstanceType<EntityClass>)._v, lines()];
      } catch (error) {
        return [error, lines()];
      }
    };
    fc.assert(
      fc.property(fc.oneof(answer, answerOf(name)), (json) => {
        expect(read('answer', json)).toEqual(read('table', json));
      }),
      { numRuns: 25 },
    );
  });

  it('reads a list of its objects the same on the direct road as through the dispatch', () => {
    const lines = loggedLines;
    const shape = (got: unknown) => (Array.isArray(got) ? got.map((e) => (e instanceof cls ? ['object', e._v] : e)) : got);
    // Half the inputs are lists, four in five of their elements answers for this class; the other
    // half are any value, often no list at all.
    const list = fc.oneof(fc.array(fc.oneof({ weight: 4, arbitrary: answerOf(name) }, { weight: 1, arbitrary: value }), { maxLength: 3 }), value);
    fc.assert(
      fc.property(list, (raw) => {
        // The direct result and its lines are complete before the dispatch runs, as both log to
        // the same mock. Neither call is caught, so an error fails the test.
        const direct = [shape(jsonConvert.convertEntityListNotNull(name, raw)), lines()];
        expect(direct).toEqual([shape(jsonConvert.convertListNotNull(name, raw)), lines()]);
      }),
      { numRuns: 15 },
    );
  });

  it('reads a list of answers through the list dispatch, one object each', () => {
    fc.assert(
      fc.property(fc.array(answerOf(name), { maxLength: 3 }), (answers) => {
        let got: unknown;
        try {
          got = JsonConvert.fromJsonAsT(`List<${name}>`, answers);
        } catch (error) {
          // One element that stops the reader ends the whole list, so nothing is left to count.
          expect(name).toBe('GoodsDetailEntity');
          expect(error).toBeInstanceOf(UnsetFieldError);
          return;
        }
        expect(Array.isArray(got)).toBe(true);
        expect((got as unknown[]).length).toBe(answers.length);
        for (const e of got as unknown[]) expect(e).toBeInstanceOf(cls);
      }),
      { numRuns: 15 },
    );
  });
});
