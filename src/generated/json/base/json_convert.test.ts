/*
 * Checks how jsonConvert turns decoded answers into typed values: scalar coercion through asT, the
 * null rule of convert, the list rule of convertListNotNull, and the lookup by class name in
 * fromJsonAsT. Inputs given as raw JSON text pass through the real decoder first, so numbers
 * arrive in the form the decoder gives them; the others are handed over as plain values. Console
 * output is collected anew for each test, because the number of lines logged is part of the
 * behaviour checked.
 */
import { decodeJson, JsonReal } from '../../../json/decode';
import { $UserCenterEntityFromJson, BaseEntity, GoodsListRecords } from '../../../pages/models';
import { JsonConvert, jsonConvert } from './json_convert';

let lines: string[];
beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((text: string) => void lines.push(text));
});
afterEach(() => jest.restoreAllMocks());

/** The one value of a decoded answer {"v": raw}, as the decoder gives it to the converter. */
const decoded = (raw: string): unknown => (decodeJson(`{"v":${raw}}`) as { v: unknown }).v;

describe('asT', () => {
  // Ints are read from the text form and cut toward zero: "-2.7" fails the integer pattern,
  // matches the real one and gives -2, not -3. The boolean becomes the text "true", which matches
  // neither pattern, so it gives no value.
  it.each([
    ['"12"', 12],
    ['12', 12],
    ['12.0', 12],
    ['"12.9"', 12],
    ['"-2.7"', -2],
    ['12.9', 12],
    ['"+7"', 7],
    ['"1e3"', 1000],
    ['true', undefined],
    ['"abc"', undefined],
    ['""', undefined],
  ])('int from %s gives %p', (raw, want) => {
    expect(jsonConvert.asT('int', decoded(raw))).toBe(want);
  });

  // parseInt64 returns undefined here instead of throwing, so asT has nothing to catch or log.
  it('writes no console line for a text that is no number asked as int', () => {
    jsonConvert.asT('int', 'abc');
    expect(lines).toEqual([]);
  });

  // The text matches the real pattern, but Number turns it into Infinity, which cannot be cut to
  // an integer; the RangeError is caught and logged by asT.
  it('writes a line for an int asked from a real without an integer part', () => {
    expect(jsonConvert.asT('int', '1e400')).toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^asT<int> RangeError: .+ /);
  });

  // 12.0 must keep its ".0", and so must the 2.0 inside the map, which is encoded back to JSON
  // text.
  it.each([
    ['12', '12'],
    ['-12', '-12'],
    ['12.5', '12.5'],
    ['12.0', '12.0'],
    ['true', 'true'],
    ['"x"', 'x'],
    ['{"a":[1,2.0]}', '{"a":[1,2.0]}'],
  ])('String from %s gives %p', (raw, want) => {
    expect(jsonConvert.asT('String', decoded(raw))).toBe(want);
  });

  // Only the exact text forms "1" and "true" count as true. A real 1.0 has the text form "1.0" and
  // is therefore false, and unknown texts give false rather than no value.
  it.each([
    ['1', true],
    ['"1"', true],
    ['true', true],
    ['"true"', true],
    ['0', false],
    ['"0"', false],
    ['false', false],
    ['"TRUE"', false],
    ['"True"', false],
    ['"yes"', false],
    ['1.0', false],
    ['2', false],
  ])('bool from %s gives %p', (raw, want) => {
    expect(jsonConvert.asT('bool', decoded(raw))).toBe(want);
  });

  it.each([
    ['5', 5],
    ['12.0', 12],
    ['12.5', 12.5],
    ['"3.25"', 3.25],
    ['"-1e2"', -100],
  ])('double from %s gives %p', (raw, want) => {
    expect(jsonConvert.asT('double', decoded(raw))).toBe(want);
  });

  // Unlike int, double throws on a text that is no number, so the same "abc" costs a line here.
  it('gives no double for a text that is no number, with one console line', () => {
    expect(jsonConvert.asT('double', 'abc')).toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0].startsWith('asT<double> ')).toBe(true);
    expect(lines[0]).toContain('abc');
  });

  // A space may stand in for the "T". The fraction ".5" is padded to 500 ms, and the offset +08:00
  // is subtracted as 480 minutes, so 10:20:30 becomes 02:20:30 UTC.
  it('parses date-times as ISO 8601', () => {
    expect((jsonConvert.asT('DateTime', '2024-03-05T10:20:30Z') as Date).toISOString()).toBe('2024-03-05T10:20:30.000Z');
    expect((jsonConvert.asT('DateTime', '2024-03-05 10:20:30.5+08:00') as Date).toISOString()).toBe(
      '2024-03-05T02:20:30.500Z',
    );
    expect(jsonConvert.asT('DateTime', '5 March')).toBeUndefined();
    expect(lines[0]).toMatch(/^asT<DateTime> /);
  });

  it('keeps any value as it is', () => {
    const map = { a: [1] };
    expect(jsonConvert.asT('dynamic', map)).toBe(map);
  });

  // The text reaches fromJsonAsT, which throws for anything but a map or list; asT turns that into
  // one line and no value.
  it('reads an entity from a map and reports a value that is not one', () => {
    expect(jsonConvert.asT<BaseEntity>('BaseEntity', { statusCode: 200 })?.statusCode).toBe('200');
    expect(jsonConvert.asT('BaseEntity', 'text')).toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^asT<BaseEntity> TypeError: /);
  });

  // A reader that throws yields no entity at all, not a partly filled one.
  it('catches an error raised inside an entity reader', () => {
    expect(jsonConvert.asT('GoodsDetailEntity', { code: 'G1' })).toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^asT<GoodsDetailEntity> UnsetFieldError: .*isSkus/);
  });
});

describe('convert', () => {
  // convert answers null before any coercion; asT itself would turn a null asked as String into
  // the text "null".
  it.each([[null], [undefined]])('gives no value for %p without a line', (v) => {
    expect(jsonConvert.convert('String', v)).toBeUndefined();
    expect(lines).toEqual([]);
  });
});

describe('convertListNotNull', () => {
  it('converts every element in order', () => {
    expect(jsonConvert.convertListNotNull('int', decoded('["1", 2, 3.0, "4.5"]'))).toEqual([1, 2, 3, 4]);
  });

  it('gives no value for null', () => {
    expect(jsonConvert.convertListNotNull('int', null)).toBeUndefined();
  });

  // A value of the wrong shape gives [], while null gives undefined, so callers can tell the two
  // apart. The line names the element type, not the list.
  it.each([
    ['a map', '{"a":1}'],
    ['a text', '"1,2"'],
    ['a number', '3'],
  ])('gives an empty list and one line for %s', (_, raw) => {
    expect(jsonConvert.convertListNotNull('String', decoded(raw))).toEqual([]);
    expect(lines).toHaveLength(1);
    expect(lines[0].startsWith('asT<String> ')).toBe(true);
  });

  // The int coercion of "abc" logs nothing itself; the single line comes from the list loop, which
  // throws when an element gives no value.
  it('empties the whole list for one element that does not convert', () => {
    expect(jsonConvert.convertListNotNull('int', [1, 'abc', 3])).toEqual([]);
    expect(lines).toHaveLength(1);
    expect(lines[0].startsWith('asT<int> ')).toBe(true);
  });

  // Elements go to asT directly, not through convert, so null is coerced by its text form "null":
  // a text for String, false for bool, and no value for int, which empties the list.
  it.each([
    ['String', ['a', null], ['a', 'null']],
    ['bool', [true, null], [true, false]],
    ['int', [1, null], []],
    ['dynamic', [1, null], []],
    ['BaseEntity', [{}, null], []],
  ])('takes a null element of a list of %s through its coercion', (type, list, want) => {
    expect(jsonConvert.convertListNotNull(type, list)).toEqual(want);
  });

  it('empties a list of entities when one element is not a map', () => {
    const got = jsonConvert.convertListNotNull('GoodsListRecords', [{ code: 'a' }, 'b']);
    expect(got).toEqual([]);
  });
});

describe('fromJsonAsT', () => {
  it('reads a map into the class named and a list into a list of it', () => {
    expect(JsonConvert.fromJsonAsT<BaseEntity>('BaseEntity', { message: 'm' })?.message).toBe('m');
    const list = JsonConvert.fromJsonAsT<GoodsListRecords[]>('List<GoodsListRecords>', [{ code: 'a' }, { code: 'b' }]);
    expect(list?.map((r) => r.code)).toEqual(['a', 'b']);
    expect(list?.[0]).toBeInstanceOf(GoodsListRecords);
  });

  it('gives no value for null', () => {
    expect(JsonConvert.fromJsonAsT('BaseEntity', null)).toBeUndefined();
  });

  // The shape of the value picks the table searched: maps look among class names, lists among
  // "List<X>" names. An empty list is still looked up, so an unknown class is reported even
  // without elements.
  it.each([
    ['an unknown class', 'NoSuchEntity', {}, 'NoSuchEntity not found'],
    ['a list asked as one object', 'BaseEntity', [{}], 'BaseEntity not found'],
    ['a map asked as a list', 'List<BaseEntity>', {}, 'List<BaseEntity> not found'],
    ['a list of an unknown class', 'List<NoSuchEntity>', [], 'List<NoSuchEntity> not found'],
  ])('writes "<name> not found" for %s', (_, type, value, line) => {
    expect(JsonConvert.fromJsonAsT(type, value)).toBeUndefined();
    expect(lines).toEqual([line]);
  });

  // Called without asT around it, the error reaches the caller. A JsonReal is an object too, but
  // the map check refuses number boxes.
  it.each([
    ['a text', 'x'],
    ['a list holding a number', [1]],
    ['a real', new JsonReal(1)],
  ])('raises for %s, for the calling coercion to catch', (_, value) => {
    expect(() => JsonConvert.fromJsonAsT('BaseEntity', value)).toThrow(TypeError);
  });
});

// The same int rule seen from an entity reader, from the wallet_balance key to the walletBalance
// field.
describe('int fields', () => {
  it.each([
    ['"12"', 12],
    ['12.0', 12],
    ['"12.9"', 12],
    ['"-2.7"', -2],
  ])('%s reads as %p', (raw, want) =>
    expect($UserCenterEntityFromJson(decodeJson(`{"wallet_balance":${raw}}`) as never).walletBalance).toBe(want),
  );
});
