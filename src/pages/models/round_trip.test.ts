/*
 * Reads complete sample answers, writes them back and compares the text, so that a changed key,
 * type or row order shows up. Classes that write something other than what they read are taken out
 * of the general check and get a test each, which states the exact difference.
 */
import { decodeJson, type JsonMap } from '../../json/decode';
import { JsonConvert } from '../../generated/json/base/json_convert';
import type { Entity } from '../../generated/json/base/entity';
import { fullAnswers } from './__fixtures__/full_answers';
import { $CartSearchEntityFromJson, $GoodsDetailEntityFromJson, $InfoBuyImmediatelyEntityFromJson } from './index';

const readAs = (name: string, text: string) => JsonConvert.fromJsonAsT<Entity>(name, decodeJson(text)) as Entity;

// classes whose writer does not write back every key it reads, in the order read
const departing = ['GoodsDetailEntity', 'CartSearchEntity', 'InfoBuyImmediatelyEntity', 'CaculatePriceEntity'];

describe('a complete answer read and written back', () => {
  it.each(Object.keys(fullAnswers).filter((name) => !departing.includes(name)))(
    '%s gives the same text, keys in the same order',
    (name) => {
      expect(readAs(name, fullAnswers[name]).toString()).toBe(fullAnswers[name]);
    },
  );

  it('GoodsDetailEntity moves "is_skus" to the end and keeps everything else', () => {
    const detail = $GoodsDetailEntityFromJson(decodeJson(fullAnswers.GoodsDetailEntity) as JsonMap);
    const written = decodeJson(detail.toString()) as JsonMap;
    const answer = decodeJson(fullAnswers.GoodsDetailEntity) as JsonMap;
    const keys = Object.keys(answer);
    // Order is checked on the key lists because toEqual on the objects themselves ignores it.
    expect(Object.keys(written)).toEqual([...keys.filter((k) => k !== 'is_skus'), 'is_skus']);
    expect(written).toEqual(answer);
    expect(detail.toString()).toMatch(/,"is_skus":1}$/);
  });

  it('CartSearchEntity writes each shop in its hand-off form only', () => {
    const cart = $CartSearchEntityFromJson(decodeJson(fullAnswers.CartSearchEntity) as JsonMap);
    expect(cart.records[0].goods).toHaveLength(1);
    // The one item in goods does not show up in the text: "goods_list" is written from another
    // property, which is still empty.
    expect(cart.toString()).toBe(
      '{"statusCode":"statusCode","message":"message","records":[{"shop_code":"shop_code","goods_list":[],"quantity":1}]}',
    );
  });

  it('InfoBuyImmediatelyEntity read from an answer is written once the app sets the hand-off fields', () => {
    const group = $InfoBuyImmediatelyEntityFromJson(decodeJson(fullAnswers.InfoBuyImmediatelyEntity) as JsonMap);
    // Writing stops at an unset property; once goodsList is set, the next failure comes from the
    // goods line's quantity.
    expect(() => group.toString()).toThrow(/goodsList/);
    group.goodsList = group.goods;
    expect(() => group.toString()).toThrow(/quantity/);
    // Set through goods yet written under "goods_list": both lists lead to the same line object.
    group.goods[0].quantity = 2;
    expect(group.toString()).toBe(
      '{"shop_code":"shop_code","is_overseas":"is_overseas",' +
        '"goods_list":[{"goods_code":"goods_code","sku_code":"sku_code","quantity":2,"type":""}]}',
    );
  });

  it('CaculatePriceEntity reads the shop code only', () => {
    expect(readAs('CaculatePriceEntity', fullAnswers.CaculatePriceEntity).toString()).toBe(
      '{"shop_code":"shop_code","cart_list":[]}',
    );
  });
});
