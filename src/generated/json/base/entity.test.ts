/*
 * Exercises the entity engine through real entity classes: decoded JSON goes in through the
 * generated readers or fromJson, and is checked through field accessors and the written text. The
 * cases cover what a slot holds when a key is missing, null or not convertible, and how the writer
 * orders keys and formats numbers.
 */
import { decodeJson, type JsonMap } from '../../../json/decode';
import {
  $CaculatePriceResponseEntityFromJson,
  $GoodsListRecordsFromJson,
  $PostShareImageEntityFromJson,
  CaculatePriceEntity,
  CartSearchRecords,
  GoodsListEntity,
  PostShareImageEntity,
} from '../../../pages/models';
import { isSet, UnsetFieldError } from './entity';

/**
 * Texts go through the app's decoder, as the engine works with its JsonReal values for reals.
 */
const read = (text: string) => decodeJson(text) as JsonMap;

describe('fields without a default', () => {
  it('raise UnsetFieldError when read before they are set', () => {
    const poster = $PostShareImageEntityFromJson(read('{"statusCode":"200","message":"ok"}'));
    expect(poster.statusCode).toBe('200');
    expect(() => poster.positionImg).toThrow(UnsetFieldError);
    expect(() => poster.positionImg).toThrow(/positionImg/);
    expect(isSet(poster, 'positionImg')).toBe(false);
  });

  it('hold a value once the app sets one', () => {
    const poster = new PostShareImageEntity();
    poster.positionImg = 'https://img/p.png';
    expect(poster.positionImg).toBe('https://img/p.png');
  });

  it('keep their value when a later key does not convert', () => {
    // Neither value converts to the field's type, so the reader leaves both slots untouched, and
    // without a default they stay unset.
    const records = $GoodsListRecordsFromJson(read('{"price_type":"x","is_appraisal":{}}'));
    expect(() => records.priceType).toThrow(UnsetFieldError);
    expect(() => records.isAppraisal).toThrow(UnsetFieldError);
  });
});

describe('fields with a default', () => {
  it('hold it until read from an answer or set', () => {
    // The text "2" misses the reader's shortcut for integers and becomes 2 in the converter.
    const record = $GoodsListRecordsFromJson(read('{"price_type":"2"}'));
    expect(record.priceType).toBe(2);
    expect([record.memberPriceNow, record.priceNow, record.points, record.isSuperBargain]).toEqual(['', '', '', 0]);
  });

  it('give every new object its own empty list', () => {
    const a = new CaculatePriceEntity();
    const b = new CaculatePriceEntity();
    // The default list lives in the spec shared by all objects; without the copy made for each new
    // object, this push would show up in b.
    a.cartList.push('c1');
    expect(b.cartList).toEqual([]);
  });

  it('are left as they were by a null value', () => {
    expect($GoodsListRecordsFromJson(read('{"is_super_bargain":null}')).isSuperBargain).toBe(0);
  });
});

describe('writers', () => {
  it('write compact JSON with keys in the table order, whatever order the answer used', () => {
    // The keys arrive out of table order, statusCode is a number for a text field, and extra has
    // no table row, so it is never read.
    const poster = $PostShareImageEntityFromJson(
      read('{"position_img":"p","url":"u","statusCode":200,"message":"ok","extra":1}'),
    );
    expect(poster.toString()).toBe('{"statusCode":"200","message":"ok","url":"u","position_img":"p"}');
    expect(JSON.stringify(poster)).toBe(poster.toString());
  });

  it('fail with UnsetFieldError for an unset field without a default', () => {
    const poster = $PostShareImageEntityFromJson(read('{"statusCode":"200","message":"ok","url":"u"}'));
    expect(() => poster.toJson()).toThrow(UnsetFieldError);
    expect(() => poster.toString()).toThrow(UnsetFieldError);
  });

  // Each pair is the JSON sent and the text written. The writer wraps whole numbers of double
  // fields in JsonReal, so 12 comes out as 12.0, while 2.5 passes unchanged.
  it.each([
    ['12', '12.0'],
    ['"12"', '12.0'],
    ['12.0', '12.0'],
    ['2.5', '2.5'],
  ])('write a double field read from %s as %s', (raw, text) => {
    const price = $CaculatePriceResponseEntityFromJson(
      read(`{"statusCode":"200","message":"","money":${raw},"discount":0}`),
    );
    // The wrapping happens only in the written map; the field itself holds a plain number.
    expect(typeof price.money).toBe('number');
    expect(price.toString()).toBe(`{"statusCode":"200","message":"","money":${text},"discount":0.0}`);
  });

  it('write nested entities through their writers', () => {
    // totalRec comes back as 1, not 1.0, because only double fields are wrapped.
    const list = GoodsListEntity.fromJson(read('{"statusCode":"200","message":"","totalRec":1,"records":[]}'));
    expect(list.toString()).toBe('{"statusCode":"200","message":"","totalRec":1,"records":[]}');
  });

  it('leave app-side fields out of reading', () => {
    // Values are sent under the app-side fields' own names, yet the fields keep their defaults of
    // false, 1 and 1.
    const shop = CartSearchRecords.fromJson(read('{"isSelected":true,"quantity":5,"selectedQuantity":3}'));
    expect([shop.isSelected, shop.quantity, shop.selectedQuantity]).toEqual([false, 1, 1]);
  });
});
