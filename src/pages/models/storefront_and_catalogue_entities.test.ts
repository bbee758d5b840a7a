/*
 * Feeds short hand-written answers to single readers and pins down the conversions a caller relies
 * on. The answers pass through decodeJson first, which keeps a whole real such as 2.0 apart from
 * the int 2, so the readers are tested on decoded values rather than on plain object literals.
 * Three outcomes recur: a value converted to the declared type, a default in place of a missing
 * key, and no value at all, which shows as UnsetFieldError on access.
 */
import { decodeJson, type JsonMap } from '../../json/decode';
import { UnsetFieldError } from '../../generated/json/base/entity';
import {
  $AdSearchEntityFromJson,
  $AppraisalSearchEntityFromJson,
  $BrandClassToSelectEntityFromJson,
  $GetViewTerminalEntityFromJson,
  $GoodeCcategoryEntityFromJson,
  $HistorySearchPrepareContentRecordsFromJson,
  $HotPrepareSearchContentEntityFromJson,
  $HotSaleRecordsFromJson,
  $LimitRedemptionEntityFromJson,
  $LimitRedemptionRecordsFromJson,
  $ParentCategoryRecordsChildrenFromJson,
  $ParentCategoryRecordsFromJson,
  $PrepareSearchContentEntityFromJson,
  $PrepareSearchContentRecordsFromJson,
  $ProductClassifyEntityFromJson,
  $SuperBarginEntityFromJson,
  $SuperBarginRecordsFromJson,
  AdSearchRecords,
} from './index';
import { fullAnswers } from './__fixtures__/full_answers';

const read = (text: string) => decodeJson(text) as JsonMap;
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('storefront entities', () => {
  it('leave "message" out of an ad answer, reading and writing', () => {
    const ads = $AdSearchEntityFromJson(read('{"statusCode":"200","message":"m","records":[]}'));
    expect(ads.toString()).toBe('{"statusCode":"200","records":[]}');
  });

  it('give a record the app makes itself an empty picture address', () => {
    const ad = new AdSearchRecords();
    expect(ad.url).toBe('');
    // url has a default while goUrl has none, and an unset property fails when touched, not when
    // the record is made.
    expect(() => ad.goUrl).toThrow(UnsetFieldError);
  });

  it.each([
    ['1', 1],
    ['"1"', 1],
    ['1.0', 1],
    ['"0"', 0],
  ])('read the view settings\' "is_show_points_price" %s as the int %p', (raw, want) => {
    expect($GetViewTerminalEntityFromJson(read(`{"is_show_points_price":${raw}}`)).isShowPointsPrice).toBe(want);
  });

  it('leave "is_show_points_price" unset for a text that holds no number', () => {
    // The unfit text does not stop the reading; the error waits for the first access, and no 0 is
    // put in its place.
    const settings = $GetViewTerminalEntityFromJson(read('{"is_show_points_price":"on"}'));
    expect(() => settings.isShowPointsPrice).toThrow(UnsetFieldError);
  });

  it('read a hot-sale item\'s numbers as texts, with its three defaults', () => {
    // Just two keys are given, so the three defaults and the unset priceNow come from the table
    // alone.
    const item = $HotSaleRecordsFromJson(read('{"is_show_points_price":1,"price":12}'));
    expect([item.isShowPointsPrice, item.price]).toEqual(['1', '12']);
    expect([item.pointsPrice, item.points, item.minCouponPrice]).toEqual(['0', '', '']);
    expect(() => item.priceNow).toThrow(UnsetFieldError);
  });

  it('read "price" 12 as the real 12.0 in the redemption and bargain items', () => {
    expect($LimitRedemptionRecordsFromJson(read('{"price":12}')).price).toBe(12);
    // The text "12" gives the same number as the bare 12.
    expect($SuperBarginRecordsFromJson(read('{"price":"12"}')).price).toBe(12);
  });

  it('read "count_down" "90" as the int 90', () => {
    expect($LimitRedemptionEntityFromJson(read('{"count_down":"90"}')).countDown).toBe(90);
    expect($SuperBarginRecordsFromJson(read('{"count_down":"90"}')).countDown).toBe(90);
  });

  it.each([['{"a":[1,2.0]}'], ['[1,"x"]'], ['7'], ['"t"']])('keep the any value %s unchanged, written back as it came', (raw) => {
    const child = $ParentCategoryRecordsChildrenFromJson(
      read(`{"name":"n","name_en":${raw},"parent_code":"0","level":"1","code":"c","pic_url":"p","title_url":${raw},"true_pic_url":"t"}`),
    );
    // Texts are compared because a plain number would print 2.0 as 2; finding "2.0" again shows
    // that the real survived.
    expect(child.toString()).toContain(`"name_en":${raw},`);
    expect(child.toString()).toContain(`"title_url":${raw},`);
  });

  it('read a number "name_en" as text in a category with children', () => {
    // The child class above has the same key, but there a 5 would stay a number.
    expect($ParentCategoryRecordsFromJson(read('{"name_en":5}')).nameEn).toBe('5');
  });

  it('never write the bargain count-down text', () => {
    const bargains = $SuperBarginEntityFromJson(read(fullAnswers.SuperBarginEntity));
    expect(bargains.records[0].countDownTimeString).toBe('');
    // A value set by the app changes the property only; the written text still equals the answer.
    bargains.records[0].countDownTimeString = '01:02:03';
    expect(bargains.toString()).toBe(fullAnswers.SuperBarginEntity);
  });

  it('read a category answer whose records are no list as an empty list', () => {
    expect($GoodeCcategoryEntityFromJson(read('{"records":{"name":"x"}}')).records).toEqual([]);
  });
});

describe('catalogue entities', () => {
  it.each([['"200"'], ['200']])('read the status %s as the int 200 in categories and reviews', (raw) => {
    expect($ProductClassifyEntityFromJson(read(`{"statusCode":${raw}}`)).statusCode).toBe(200);
    expect($AppraisalSearchEntityFromJson(read(`{"statusCode":${raw}}`)).statusCode).toBe(200);
  });

  it('read hot words sent as numbers as their texts, a null as "null", and write them back', () => {
    const words = $HotPrepareSearchContentEntityFromJson(read('{"statusCode":"200","message":"","records":["茶",12,1.5,null]}'));
    // Null becomes the word "null" rather than being dropped, so the positions and the count of
    // four are kept.
    expect(words.records).toEqual(['茶', '12', '1.5', 'null']);
    expect(words.toString()).toBe('{"statusCode":"200","message":"","records":["茶","12","1.5","null"]}');
  });

  it('fill the classes from "class" and never from "xClass"', () => {
    const filter = $BrandClassToSelectEntityFromJson(
      read('{"brand":[],"class":[{"class_code":"c1","class_name":"茶"}],"xClass":[{"class_code":"no"}]}'),
    );
    // xClass is the property's name and "class" its JSON key, so the code "no" from the decoy key
    // must not appear.
    expect(filter.xClass.map((c) => c.classCode)).toEqual(['c1']);
    expect(filter.xClass[0].chosed).toBe(false);
    filter.xClass[0].chosed = true;
    // chosed lives in the app alone: set to true, it still leaves no trace in the text.
    expect(filter.xClass[0].toString()).toBe('{"class_code":"c1","class_name":"茶"}');
  });

  it('give a past search without text the empty text, and a suggestion without it no value', () => {
    // An empty map is enough to tell the two classes apart: one row has a default, the other has
    // none.
    expect($HistorySearchPrepareContentRecordsFromJson({}).toString()).toBe('{"search_content":""}');
    expect(() => $PrepareSearchContentRecordsFromJson({}).searchContent).toThrow(UnsetFieldError);
  });

  it('write a review page in its own key order, without "message"', () => {
    const page = $AppraisalSearchEntityFromJson(read('{"statusCode":"200","message":"m","records":[],"totalRec":"4"}'));
    // "message" was in the answer but is gone, and the texts "4" and "200" are written as numbers.
    expect(page.toString()).toBe('{"totalRec":4,"records":[],"statusCode":200}');
  });

  it('build a "300" answer without records, leaving them unset', () => {
    const page = $PrepareSearchContentEntityFromJson(read('{"statusCode":"300","message":"未登录"}'));
    expect(page.statusCode).toBe('300');
    // Callers have to look at the status first, since records throws here rather than being empty.
    expect(() => page.records).toThrow(UnsetFieldError);
  });
});
