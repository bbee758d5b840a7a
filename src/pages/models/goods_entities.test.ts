/*
 * Checks how goods list and goods detail answers become objects and, in some cases, JSON again:
 * conversion, defaults, unset fields and the way option groups depend on "is_skus". JSON texts go
 * through `read` into the `FromJson` functions, and the checks then look at fields, thrown errors
 * or written output. Console output is collected afresh for each test.
 */
import { decodeJson, type JsonMap } from '../../json/decode';
import { UnsetFieldError } from '../../generated/json/base/entity';
import { fullAnswers } from './__fixtures__/full_answers';
import { $GoodsDetailEntityFromJson, $GoodsListEntityFromJson, $GoodsListRecordsFromJson } from './index';

const read = (text: string) => decodeJson(text) as JsonMap;
let lines: string[];
beforeEach(() => {
  lines = [];
  // The callback looks up `lines` at each call, so messages land in the array just made for the
  // current test.
  jest.spyOn(console, 'log').mockImplementation((text: string) => void lines.push(text));
});
afterEach(() => jest.restoreAllMocks());

describe('GoodsListEntity', () => {
  it('holds a numeric status 200 as the text "200"', () => {
    expect($GoodsListEntityFromJson(read('{"statusCode":200}')).statusCode).toBe('200');
  });

  // One bad element costs the valid ones too: `[{"code":"a"},"b"]` gives no records, not one. The
  // log line is checked as well, because an empty list alone looks the same as an answer without
  // records.
  it.each([
    ['one element that is not a map', '[{"code":"a"},"b"]'],
    ['a map instead of a list', '{"code":"a"}'],
    ['one element with a nested list', '[{"code":"a"},[{"code":"b"}]]'],
  ])('empties records for %s', (_, records) => {
    expect($GoodsListEntityFromJson(read(`{"records":${records}}`)).records).toEqual([]);
    expect(lines.some((l) => l.startsWith('asT<GoodsListRecords> '))).toBe(true);
  });

  // The read itself succeeds; the error comes when an absent field is accessed, so each access is
  // wrapped in its own function.
  it('fails a read of totalRec or of a card field whose key was missing', () => {
    const page = $GoodsListEntityFromJson(read('{"statusCode":"200","records":[{"title":"t"}]}'));
    expect(() => page.totalRec).toThrow(UnsetFieldError);
    expect(() => page.records[0].code).toThrow(UnsetFieldError);
    expect(() => page.records[0].shortTitle).toThrow(UnsetFieldError);
  });

  // The seven dropped keys are exactly those with a default in the card's spec, so the other
  // fields keep what the fixture gives them.
  it('reads and writes the empty text for the price keys a card lacks, and 0 for "is_super_bargain"', () => {
    const full = (read(fullAnswers.GoodsListEntity).records as JsonMap[])[0];
    const missing = ['member_price_now', 'min_coupon_price', 'price_now', 'points', 'points_price', 'is_super_popular'];
    const card = $GoodsListRecordsFromJson(
      Object.fromEntries(Object.entries(full).filter(([k]) => ![...missing, 'is_super_bargain'].includes(k))),
    );
    expect([card.memberPriceNow, card.priceNow, card.isSuperBargain]).toEqual(['', '', 0]);
    const written = card.toJson();
    expect(missing.map((k) => written[k])).toEqual(['', '', '', '', '', '']);
    expect(written.is_super_bargain).toBe(0);
  });
});

describe('GoodsDetailEntity', () => {
  const base = '"banner_images":[],"detail_images":[],"skus":[]';
  const params = '"sku_params":[{"name":"颜色","item":[{"name":"红","pic_url":"u"}]}]';

  it.each([
    ['1', 1],
    ['"1"', 1],
  ])('reads "sku_params" when "is_skus" is %s', (isSkus, want) => {
    const detail = $GoodsDetailEntityFromJson(read(`{"is_skus":${isSkus},${params},${base}}`));
    expect(detail.isSkus).toBe(want);
    expect(detail.skuParams[0].item[0].name).toBe('红');
    expect([detail.skuParams[0].item[0].chosed, detail.skuParams[0].item[0].enable]).toEqual([false, false]);
  });

  // The value 2 shows that the condition is equality with 1, not mere truthiness.
  it.each([['0'], ['2'], ['"0"']])('gives empty option groups for "is_skus" %s, whatever "sku_params" holds', (isSkus) => {
    expect($GoodsDetailEntityFromJson(read(`{"is_skus":${isSkus},${params}}`)).skuParams).toEqual([]);
  });

  // The `FromJson` call itself has to throw here, because the condition on "sku_params" accesses
  // `isSkus` during the read.
  it.each([
    ['is missing', `{"code":"G1",${params}}`],
    ['is no number', `{"is_skus":"x1",${params}}`],
  ])('cannot be read when "is_skus" %s: the reader stops at it', (_, text) => {
    expect(() => $GoodsDetailEntityFromJson(read(text))).toThrow(UnsetFieldError);
  });

  // The empty list used for other "is_skus" values must not hide a missing key here.
  it('leaves the option groups unset when "is_skus" is 1 and "sku_params" is missing', () => {
    const detail = $GoodsDetailEntityFromJson(read('{"is_skus":1}'));
    expect(() => detail.skuParams).toThrow(UnsetFieldError);
  });

  // The SKU carries just the three keys that have no default, so its price comes from the spec.
  it('holds a missing member price as the empty text under its short name', () => {
    const detail = $GoodsDetailEntityFromJson(read('{"is_skus":0,"skus":[{"id":"1","sku_code":"s","num":"3"}]}'));
    expect(detail.memberPrice).toBe('');
    expect(detail.skus[0].memberPrice).toBe('');
    expect(detail.skus[0].toJson()).toMatchObject({ member_price_now: '', num: '3' });
  });

  // The value 5.0 is the telling one, since a plain JavaScript number would be written as 5. The
  // text also supplies the item's fields that have no default, except `skuParams`, which
  // "is_skus":0 sets to an empty list.
  it('keeps "good_evaluate" elements as decoded and writes them back unchanged', () => {
    const text =
      '{"is_skus":0,"is_collect":1,"price_type":1,"total_surplus":5,"is_appraisal":0,' +
      `${base},"good_evaluate":[{"star":5.0,"text":"好"},3]}`;
    const detail = $GoodsDetailEntityFromJson(read(text));
    expect(detail.toString()).toContain('"good_evaluate":[{"star":5.0,"text":"好"},3]');
  });
});
