/*
 * Follows numbers from JSON text through the decoder to comparisons, model fields and back to
 * text. Every case runs under both scan modes, so the two must box and compare numbers alike.
 * Answers are read by raw key as well as through model classes.
 */
import { $CartCouponPostRequestEntityFromJson, GoodsListRecords } from '../pages/models';
import { decodeJsonScanning } from './decode';
import { encodeJson } from './encode';
import { plainNumber, sameNumber, wholeNumber } from './numbers';

describe.each(['pattern', 'literals'] as const)('numbers handed on by the decoder (%s scan)', (scan) => {
  const decode = (text: string) => decodeJsonScanning(scan, text) as Record<string, unknown>;

  // The quoted "2" must stay text and null must not count as 0, hence false for both. 2.5 is a
  // number but not an integer, so wholeNumber gives undefined.
  it.each([
    ['2.0', 2, true, 2],
    ['2', 2, true, 2],
    ['2e0', 2, true, 2],
    ['"2"', 2, false, undefined],
    ['2.5', 2, false, undefined],
    ['null', 0, false, undefined],
  ])('a flag sent as %s: is %p %p, whole number %p', (raw, n, same, whole) => {
    const flag = decode(`{"is_new_customer":${raw}}`).is_new_customer;
    expect(sameNumber(flag, n)).toBe(same);
    expect(wholeNumber(flag)).toBe(whole);
  });

  it('hands a 3.0 read through an "any" field back as 3.0, while it compares as 3', () => {
    const body = $CartCouponPostRequestEntityFromJson(decode('{"shop_code":"S1","qrt_code":3.0,"skus":[]}'));
    expect(plainNumber(body.qrtCode)).toBe(3);
    expect(body.toString()).toBe('{"shop_code":"S1","qrt_code":3.0,"skus":[]}');
    expect(encodeJson(body.toJson())).toBe(body.toString());
  });

  it('keeps every digit of a 20-digit code read into a text field', () => {
    const answer = decode('{"code":12345678901234567890,"qrt_code":-98765432109876543210,"price_type":1}');
    const record = GoodsListRecords.fromJson(answer);
    expect(record.code).toBe('12345678901234567890');
    expect(record.qrtCode).toBe('-98765432109876543210');
    expect(record.priceType).toBe(1);
    expect(encodeJson(answer)).toBe('{"code":12345678901234567890,"qrt_code":-98765432109876543210,"price_type":1}');
    // The literal is itself rounded to a double, so this shows equality after rounding; the digits
    // are proved by the text checks above.
    expect(sameNumber(answer.code, 12345678901234567890)).toBe(true);
  });
});
