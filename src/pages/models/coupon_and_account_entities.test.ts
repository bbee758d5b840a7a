/*
 * Checks how coupon and account answers are converted on reading. The same coupon JSON is fed to
 * two entity types, one keeping amounts as text and one as ints, to pin where they differ. The
 * account cases cover balances, loose number conversion and counters, including answers of the
 * wrong shape.
 */
import { decodeJson, type JsonMap } from '../../json/decode';
import { UnsetFieldError } from '../../generated/json/base/entity';
import {
  $AllCouponEntityFromJson,
  $AllCouponRecordsFromJson,
  $CartCouponSearchEntityFromJson,
  $CountOrderEntityFromJson,
  $GetShopCouponEntityFromJson,
  $GetShopCouponRecordsFromJson,
  $UserCenterEntityFromJson,
  $UserCouponEntityFromJson,
} from './index';

const read = (text: string) => decodeJson(text) as JsonMap;
// Silences console.log during each test; the restore below removes the spy so that it does not
// pile up across tests.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('coupon entities', () => {
  // One answer is read three ways: two types yield the number 200 and the user's list yields
  // "200", so a status check must match the type in use.
  it('read "statusCode" "200" as an int in the two coupon list readings and as text in a user\'s list', () => {
    const answer = read('{"statusCode":"200","totalRec":"1","records":[]}');
    expect($AllCouponEntityFromJson(answer).statusCode).toBe(200);
    expect($GetShopCouponEntityFromJson(answer).statusCode).toBe(200);
    expect($UserCouponEntityFromJson(answer).statusCode).toBe('200');
  });

  // The second column is quoted JSON so that it reads well in the test title, and JSON.parse
  // strips the quotes again. "12.5" shows the loss in the int reading, which keeps 12.
  it.each([
    ['100', '"100"', 100],
    ['"100"', '"100"', 100],
    ['"12.5"', '"12.5"', 12],
  ])('read an amount %s as the text %s and as the int %p', (raw, text, int) => {
    const record = `{"over_fee":${raw},"discount_fee":${raw}}`;
    const all = $AllCouponRecordsFromJson(read(record));
    const shop = $GetShopCouponRecordsFromJson(read(record));
    expect([all.overFee, all.discountFee]).toEqual([JSON.parse(text), JSON.parse(text)]);
    expect([shop.overFee, shop.discountFee]).toEqual([int, int]);
  });

  it('give 0 for missing amounts in the int reading only', () => {
    const shop = $GetShopCouponRecordsFromJson({});
    expect([shop.overFee, shop.discountFee]).toEqual([0, 0]);
    const all = $AllCouponRecordsFromJson({});
    // The text reading has no default for the amounts, so access throws where the int reading
    // gives 0.
    expect(() => all.overFee).toThrow(UnsetFieldError);
    expect(() => all.discountFee).toThrow(UnsetFieldError);
  });

  it('keep "use_goods_code" in the text reading only', () => {
    const answer = read('{"records":[{"use_goods_code":"G1","goods":[]}]}');
    expect($AllCouponEntityFromJson(answer).records[0].useGoodsCode).toBe('G1');
    // Uses the in operator because the point is that the field does not exist at all, not that it
    // is empty.
    expect('useGoodsCode' in $GetShopCouponEntityFromJson(answer).records[0]).toBe(false);
  });

  it('read an empty goods array as an empty list', () => {
    expect($AllCouponEntityFromJson(read('{"records":[{"goods":[]}]}')).records[0].goods).toEqual([]);
  });

  it.each([
    ['"1"', true],
    ['"true"', true],
    ['1', true],
    ['"0"', false],
  ])('read "is_use" %s as %p', (raw, want) => {
    expect($CartCouponSearchEntityFromJson(read(`{"is_use":${raw}}`)).isUse).toBe(want);
  });
});

describe('account entities', () => {
  it('read and write a missing balance as the empty text', () => {
    const user = $UserCenterEntityFromJson(read('{"statusCode":"200"}'));
    // The three balances have an empty text as default, while name has none. An unset field of
    // that kind also makes toJson throw, as the last check expects.
    expect([user.lumoCardBalance, user.userBalance, user.mayWalletBalance]).toEqual(['', '', '']);
    expect(() => user.name).toThrow(UnsetFieldError);
    expect(() => user.toJson()).toThrow(UnsetFieldError);
  });

  // Each case sends a single key. Int fields drop the fraction, so "12.8" gives 12, and profession
  // passes through as a plain object.
  it.each([
    ['is_member', '"1"', 'isMember', 1],
    ['wallet_balance', '"12.8"', 'walletBalance', 12],
    ['annual_save_money', '3.0', 'annualSaveMoney', 3],
    ['profession', '{"id":3}', 'profession', { id: 3 }],
  ])('read "%s" given %s', (key, raw, field, want) => {
    // The cast goes through unknown so that a field can be looked up by the name given in the
    // table.
    const user = $UserCenterEntityFromJson(read(`{"${key}":${raw}}`)) as unknown as Record<string, unknown>;
    expect(user[field]).toEqual(want);
  });

  it('read counters sent as numbers as texts', () => {
    const counts = $CountOrderEntityFromJson(read('{"records":{"waiting_payment_count":3,"coupon_count":"2"}}'));
    expect([counts.records.waitingPaymentCount, counts.records.couponCount]).toEqual(['3', '2']);
  });

  // A wrong shape does not fail the read itself; the error comes later, when records is accessed.
  it.each([
    ['a list', '[{"waiting_payment_count":1}]'],
    ['a text', '"3"'],
  ])('leave the counters unset when "records" is %s', (_, raw) => {
    const counts = $CountOrderEntityFromJson(read(`{"statusCode":"200","records":${raw}}`));
    expect(() => counts.records).toThrow(UnsetFieldError);
  });
});
