/*
 * Checks how the cart, buy-now, delete and price entities read server answers and write request
 * bodies. Most writing cases compare the whole encoded text, so they pin key order, number format
 * and quoting as well as values. The reading cases cover defaults for absent keys, and the failing
 * ones expect UnsetFieldError where a required field was not set.
 */
import { decodeJson, type JsonMap } from '../../json/decode';
import { encodeJson } from '../../json/encode';
import { UnsetFieldError } from '../../generated/json/base/entity';
import {
  $CaculatePriceEntityToJson,
  $CaculatePriceResponseEntityFromJson,
  $CartSearchEntityFromJson,
  $CartSearchRecordsToJson,
  $ComputePriceResponseEntityFromJson,
  $DeleteGoodsEntityToJson,
  $InfoBuyImmediatelyEntityToJson,
  CaculatePriceEntity,
  DeleteGoodsEntity,
  InfoBuyImmediatelyEntity,
  InfoBuyImmediatelyGoods,
} from './index';

/**
 * Uses the project's decoder, not JSON.parse, because one case below needs 20.0 to stay distinct
 * from 20, which JSON.parse cannot do.
 */
const read = (text: string) => decodeJson(text) as JsonMap;

/**
 * Line c2 leaves out cart_num and the flags to exercise defaults, and c3 sends cart_num as a
 * number to exercise conversion to text.
 */
const cartAnswer = read(
  JSON.stringify({
    statusCode: '200',
    message: '',
    records: [
      {
        shop_code: 'S1',
        shop_name: '一号店',
        is_coupon: '1',
        goods: [
          { cart_code: 'c1', goods_code: 'G1', sku_code: 'K1', cart_num: '3', is_card: '2', is_unable: '1' },
          { cart_code: 'c2', goods_code: 'G2', sku_code: 'K2' },
        ],
      },
      { shop_code: 'S2', goods: [{ cart_code: 'c3', goods_code: 'G3', sku_code: 'K3', cart_num: 1 }] },
    ],
  }),
);

/** The checkout hand-off as the cart makes it: every shop selected with all its lines. */
function checkoutText(): string {
  const cart = $CartSearchEntityFromJson(cartAnswer);
  const parts = cart.records.map((shop) => {
    // The write list takes its lines from goodsList, which starts empty after a read; without this
    // assignment goods_list would be written as [].
    shop.goodsList = shop.goods;
    // cartNum is text, so it is converted before adding; otherwise 0 + "3" would join to "03".
    // Shop S1 gives 3 + 0 = 3, since c2 falls back to "0", and S2 gives 1.
    shop.selectedQuantity = shop.goods.reduce((n, line) => n + Number(line.cartNum), 0);
    shop.quantity = shop.selectedQuantity;
    // Each shop is encoded on its own and the array is put together by hand, with no spaces, to
    // match the expected text exactly.
    return encodeJson($CartSearchRecordsToJson(shop));
  });
  return '[' + parts.join(',') + ']';
}

describe('cart entities', () => {
  it('read lines with every field at hand, defaults where the answer is silent', () => {
    const cart = $CartSearchEntityFromJson(cartAnswer);
    const [first, second] = cart.records[0].goods;
    expect(cart.records[0].isCoupon).toBe(1);
    expect([first.isUnable, second.isUnable, second.cartNum, second.memberPriceNow]).toEqual(['1', '', '0', '']);
    // These three fields have no JSON key, so they show their start values for any line just read.
    expect([second.isSelected, second.quantity, second.type]).toEqual([false, 1, '']);
    expect(cart.records[1].shopName).toBe('');
  });

  it('hand off a checkout of two shops to the character', () => {
    // The shop's quantity is the computed 3 or 1, while each line's quantity is the constant 1;
    // the real count of a line travels in cart_num.
    expect(checkoutText()).toBe(
      '[{"shop_code":"S1","goods_list":[' +
        '{"goods_code":"G1","sku_code":"K1","cart_num":"3","quantity":1,"type":"","is_card":"2"},' +
        '{"goods_code":"G2","sku_code":"K2","cart_num":"0","quantity":1,"type":"","is_card":""}],"quantity":3},' +
        '{"shop_code":"S2","goods_list":[' +
        '{"goods_code":"G3","sku_code":"K3","cart_num":"1","quantity":1,"type":"","is_card":""}],"quantity":1}]',
    );
  });

  it('write a line with quantity 1 and type "" whatever the app set', () => {
    const line = $CartSearchEntityFromJson(cartAnswer).records[0].goods[0];
    line.quantity = 5;
    line.type = '1';
    // The write list holds fixed values for these two keys, so the 5 and "1" set above never reach
    // the output.
    expect(line.toJson()).toMatchObject({ quantity: 1, type: '' });
  });

  // The first column only labels the case. The quantity must come out unquoted, as 2 and not "2",
  // while the type is quoted even when empty.
  it.each([
    ['积分购买', '1', 2],
    ['立即购买', '', 1],
  ])('hand off a buy now (%s) with type %j and a numeric quantity', (_, type, quantity) => {
    const goods = new InfoBuyImmediatelyGoods();
    Object.assign(goods, { goodsCode: 'G9', skuCode: 'K9', quantity, type });
    const group = new InfoBuyImmediatelyEntity();
    // Both goods and goodsList are set, but the expected text contains the lines once, under
    // goods_list.
    Object.assign(group, { shopCode: 'S9', isOverseas: '0', goods: [goods], goodsList: [goods] });
    expect('[' + encodeJson($InfoBuyImmediatelyEntityToJson(group)) + ']').toBe(
      `[{"shop_code":"S9","is_overseas":"0","goods_list":[{"goods_code":"G9","sku_code":"K9","quantity":${quantity},"type":"${type}"}]}]`,
    );
  });

  it.each(['goodsCode', 'skuCode', 'quantity'])('refuse a buy now whose goods line lacks %s', (missing) => {
    const goods = new InfoBuyImmediatelyGoods();
    // Drops the one entry named by the case and assigns the other two, so the line lacks exactly
    // that field among the three.
    Object.assign(goods, Object.fromEntries(Object.entries({ goodsCode: 'G', skuCode: 'K', quantity: 1 }).filter(([k]) => k !== missing)));
    const group = new InfoBuyImmediatelyEntity();
    Object.assign(group, { shopCode: 'S', isOverseas: '0', goodsList: [goods] });
    // The error comes from writing the group, which shows that a nested line is checked too.
    expect(() => group.toJson()).toThrow(UnsetFieldError);
  });

  it('write the delete items as one object per line', () => {
    const items = ['c1', 'c3'].map((code) => Object.assign(new DeleteGoodsEntity(), { cartCode: code }));
    expect(encodeJson(items.map($DeleteGoodsEntityToJson))).toBe('[{"cart_code":"c1"},{"cart_code":"c3"}]');
    expect(() => new DeleteGoodsEntity().toJson()).toThrow(UnsetFieldError);
  });
});

describe('price entities', () => {
  it('write the shop list of a price request', () => {
    const shops = [
      ['S1', ['c1', 'c2']],
      ['S2', ['c3']],
    ].map(([code, lines]) => {
      const shop = new CaculatePriceEntity();
      shop.shopCode = code as string;
      // Pushing works on a new entity because cartList starts as an empty list. S2 ends with just
      // c3, so that list is not shared between instances.
      for (const line of lines) shop.cartList.push(line);
      return $CaculatePriceEntityToJson(shop);
    });
    expect(encodeJson(shops)).toBe('[{"shop_code":"S1","cart_list":["c1","c2"]},{"shop_code":"S2","cart_list":["c3"]}]');
  });

  it('write an empty cart list before any line was appended, and fail without a shop code', () => {
    const shop = new CaculatePriceEntity();
    // The shop code is required but the list is not; once the code is set, the same entity writes
    // with [].
    expect(() => $CaculatePriceEntityToJson(shop)).toThrow(UnsetFieldError);
    shop.shopCode = 'S1';
    expect(encodeJson($CaculatePriceEntityToJson(shop))).toBe('{"shop_code":"S1","cart_list":[]}');
  });

  it.each([
    ['{}', 1],
    ['{"quantity":"3"}', 3],
  ])('read the price answer %s with quantity %p', (text, quantity) => {
    const answer = $ComputePriceResponseEntityFromJson(read(text));
    expect(answer.quantity).toBe(quantity);
    // The access is wrapped in a function because the getter itself throws; without the wrapper
    // the error would escape before expect could catch it.
    expect(() => answer.money).toThrow(UnsetFieldError);
  });

  it('read amounts sent as numbers as texts, and write all eight keys', () => {
    // Written as raw text because JSON.stringify would turn 20.0 into 20 and lose the fraction
    // that the expected "20.0" keeps. Seven keys are sent, and the eighth in the output is
    // quantity with its default 1.
    const answer = $ComputePriceResponseEntityFromJson(
      read('{"statusCode":200,"message":"","money":12.5,"discount_money":0,"goods_money":20.0,"coupon_money":"1","vip_money_discount":"0"}'),
    );
    expect([answer.money, answer.discountMoney, answer.goodsMoney]).toEqual(['12.5', '0', '20.0']);
    expect(answer.toString()).toBe(
      '{"statusCode":"200","message":"","money":"12.5","discount_money":"0","goods_money":"20.0","coupon_money":"1","vip_money_discount":"0","quantity":1}',
    );
  });

  it('read a numeric money as a real', () => {
    const answer = $CaculatePriceResponseEntityFromJson(read('{"statusCode":"200","message":"","money":12,"discount":"0.5"}'));
    expect([answer.money, answer.discount]).toEqual([12, 0.5]);
    // toString keeps a real recognisable: 12 is written as 12.0, and the text "0.5" comes out as
    // an unquoted number.
    expect(answer.toString()).toBe('{"statusCode":"200","message":"","money":12.0,"discount":0.5}');
  });
});
