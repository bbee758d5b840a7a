/*
 * Pins down the home tab's text rules as tables of input and expected result. The first group
 * feeds layout texts to `layoutSwitches`, both readable ones and ones that must throw
 * `LayoutError`. The second runs ad links through `bannerAction` and `middleAdAction`, whose rules
 * differ on which word marks a goods item and on whether a web link needs its "|". The functions
 * are pure, so no row depends on another.
 */
import { LayoutError, bannerAction, layoutSwitches, middleAdAction } from './index_rules';

/**
 * Each row's `want` is spread over this, so a row names just the switches that turn on and
 * `toEqual` still checks that the others stay false.
 */
const none = { hotSale: false, limitRedemption: false, superBargain: false, newIcon: false };

describe('layoutSwitches', () => {
  it.each([
    ['hot sale and the icon grid, nothing else', '["swiper","hotsale","new-icon","welfare","evalution","youlike"]', { hotSale: true, newIcon: true }],
    ['the super bargain', '[index-lumo]', { superBargain: true }],
    ['the redemption, by containment inside quotes', "['xexchangex']", { limitRedemption: true }],
    ['nothing for capitals', '["HotSale","New-Icon","EXCHANGE"]', {}],
    ['only what stands before the first "]"', '["exchange"]["hotsale"]', { limitRedemption: true }],
    ['text before the "[" is not read', 'hotsale["new-icon"]', { newIcon: true }],
  ])('%s', (_, text, want) => expect(layoutSwitches(text)).toEqual({ ...none, ...want }));

  // In the fourth text both brackets exist, but the first "]" is at 0 and the "[" at 2, so the
  // order alone makes it throw.
  it.each([['hotsale,new-icon'], ['["hotsale"'], ['hotsale]'], ['] ["hotsale"]'], ['']])('%p has no "[" before "]" and throws', (text) =>
    expect(() => layoutSwitches(text)).toThrow(LayoutError),
  );
});

// The cuts run in the order "|", "=", "&": the G1006 link loses "|detail", its second piece at "="
// is "G1006&from", and the part before "&" is the code.
describe('ad link rules', () => {
  it.each([
    ['a web link with its tail', '/couponCenter|web', { kind: 'web', path: '#/couponCenter' }],
    ['a web link without "|"', '/membercard', { kind: 'web', path: '#/membercard' }],
    ['an empty link', '', { kind: 'web', path: '#' }],
    ['a detail link, code up to "&"', 'goodsDetail?code=G1006&from=banner|detail', { kind: 'detail', code: 'G1006' }],
    ['"detail" in any case', 'GoodsDETAIL?code=G1|x', { kind: 'detail', code: 'G1' }],
    ['a detail link without "|"', 'goodsDetail?code=G1', { kind: 'none' }],
    ['a detail link without "="', 'goodsDetail|x', { kind: 'none' }],
    ['a detail link with nothing before "|"', '|detail?code=G1', { kind: 'none' }],
    ['a detail link whose code is empty', 'detail?code=&a=1|x', { kind: 'detail', code: '' }],
  ])('banner: %s', (_, url, want) => expect(bannerAction(url)).toEqual(want));

  // The path is "#" plus the head with no slash added, so "goodsDetail?code=G1|web" becomes
  // "#goodsDetail?code=G1".
  it.each([
    ['"appdetail" in any case', 'AppDetail?code=G1002|goods', { kind: 'detail', code: 'G1002' }],
    ['a plain "detail" is a web link', 'goodsDetail?code=G1|web', { kind: 'web_after_login', path: '#goodsDetail?code=G1' }],
    ['a web link needs "|"', '/couponCenter', { kind: 'none' }],
    ['a web link', '/user/pointcenter|web', { kind: 'web_after_login', path: '#/user/pointcenter' }],
    ['an app detail link without "|"', 'appdetail?code=G1', { kind: 'none' }],
  ])('middle ad: %s', (_, url, want) => expect(middleAdAction(url)).toEqual(want));
});
