/*
 * Checks the selection rules on small carts held in memory, with no request, lock or page logic
 * involved. A case builds a cart, sets the line flags through `ticked`, runs one or more rules and
 * mostly compares the reduced picture that `shown` gives. The rules change lines and lists in
 * place, so `twoShops` is a function and hands each case fresh objects. Where sharing matters, the
 * cases compare identity with `toBe` rather than content.
 */
import type { JsonMap } from '../../net/request';
import { $CartSearchEntityFromJson, type CartSearchRecords } from '../models';
import { carryOver, dropEmptyEntries, rebuildSelection, takeOutInvalid, tickAll, tickShopLines, type Ticks } from './shop_cart_selection';
import { cartAnswer, line, shopOf } from './shop_cart_test_kit';

/**
 * Goes through the models' own JSON reader, so the rules meet the same entity objects a parsed
 * answer gives. It bypasses `cartOf`, and with it the status check and the dropping of shops
 * without goods.
 */
const cart = (...shops: JsonMap[]): CartSearchRecords[] => $CartSearchEntityFromJson(cartAnswer(...shops)).records;

/** A cart with the given lines ticked. */
function ticked(shops: CartSearchRecords[], codes: string[], isAllSelected = false): Ticks {
  // Writes every line's flag, so a code left out is explicitly unticked. The shops' own flags are
  // left alone; setting them is up to the rule under test.
  for (const r of shops) for (const g of r.goods) g.isSelected = codes.includes(g.cartCode);
  return { cartList: shops, selectedList: [], isAllSelected, totalCount: 0 };
}

/** What the rows and the bar show of a selection. */
const shown = (s: Ticks) => ({
  entries: s.selectedList.map((e) => e.goods.map((g) => g.cartCode)),
  lines: s.cartList.flatMap((r) => r.goods.filter((g) => g.isSelected).map((g) => g.cartCode)),
  shops: s.cartList.filter((r) => r.isSelected).map((r) => r.shopCode),
  all: s.isAllSelected,
  count: s.totalCount,
});

// Shop A: a1 (2 pieces), a2 (invalid); shop B: b1 (3 pieces), b2 (a count that is no number).
const twoShops = () =>
  cart(
    shopOf('A', [line({ code: 'a1', num: '2' }), line({ code: 'a2', valid: false })]),
    shopOf('B', [line({ code: 'b1', num: '3' }), line({ code: 'b2', num: 'x' })]),
  );

describe('rebuildSelection', () => {
  // The columns are the case name, the ticked codes, select-all beforehand and the expected
  // picture. With b1 and b2 ticked the count is 3 + 1 = 4, and shop B is ticked because its copy
  // holds 2 of 2 lines. Shop A cannot get there: a2 is invalid, so its copy holds at most 1 of 2.
  it.each<[string, string[], boolean, ReturnType<typeof shown>]>([
    ['nothing ticked clears select-all', [], true, { entries: [], lines: [], shops: [], all: false, count: 0 }],
    ['one line of a shop leaves the shop unticked', ['b1'], false, { entries: [['b1']], lines: ['b1'], shops: [], all: false, count: 3 }],
    ['every line of a shop ticks it; a count that is no number is 1', ['b1', 'b2'], false, { entries: [['b1', 'b2']], lines: ['b1', 'b2'], shops: ['B'], all: false, count: 4 }],
    ['an invalid line is unticked, so its shop stays unticked', ['a1', 'a2'], false, { entries: [['a1']], lines: ['a1'], shops: [], all: false, count: 2 }],
    ['every line ticked by hand never sets select-all', ['a1', 'b1', 'b2'], false, { entries: [['a1'], ['b1', 'b2']], lines: ['a1', 'b1', 'b2'], shops: ['B'], all: false, count: 6 }],
  ])('%s', (_, codes, all, want) => {
    const s = ticked(twoShops(), codes, all);
    rebuildSelection(s);
    expect(shown(s)).toEqual(want);
  });

  it('makes copies that share the cart\'s line objects', () => {
    const s = ticked(twoShops(), ['b1']);
    rebuildSelection(s);
    // Shop A has no ticked line and yields no copy, so the first entry belongs to shop B, index 1
    // in the cart.
    const [copy] = s.selectedList;
    expect(copy).not.toBe(s.cartList[1]);
    expect(copy.goods[0]).toBe(s.cartList[1].goods[0]);
    expect(copy.goodsList).toEqual(copy.goods);
    // The two lists need separate arrays: `keepValidLines` splices `goods` in place and would
    // otherwise shorten `goodsList` with it.
    expect(copy.goodsList).not.toBe(copy.goods);
  });
});

describe('ticking a shop and select-all', () => {
  it('a shop\'s tick reaches its invalid lines too; the rebuild then unticks them and the shop', () => {
    const s = ticked(twoShops(), []);
    // The shop's flag has to be set first, since `tickShopLines` copies it onto the lines.
    s.cartList[0].isSelected = true;
    tickShopLines(s.cartList[0]);
    expect(shown(s).lines).toEqual(['a1', 'a2']);
    rebuildSelection(s);
    expect(shown(s)).toMatchObject({ lines: ['a1'], shops: [], count: 2 });
  });

  // The sum counts a1 as 2, a2 as 1 although it is invalid, b1 as 3 and the unreadable b2 as 1,
  // which makes 7. Unticking starts from a ticked b1, so there is a mark to remove, and answers 0.
  it.each([
    [true, ['a1', 'a2', 'b1', 'b2'], ['A', 'B'], 2 + 1 + 3 + 1],
    [false, [], [], 0],
  ])('select-all %p ticks the lines %p and the shops %p and sums %p', (on, lines, shops, sum) => {
    const s = ticked(twoShops(), ['b1']);
    expect(tickAll(s.cartList, on)).toBe(sum);
    expect(shown(s)).toMatchObject({ lines, shops });
    if (on) expect(s.cartList.map((r) => r.selectedQuantity)).toEqual([3, 4]);
  });
});

describe('carryOver', () => {
  /** A loaded cart whose previous selection was made from `codes` ticked on the first cart. */
  function reloaded(codes: string[], isAllSelected: boolean, next: CartSearchRecords[]): Ticks {
    const s = ticked(twoShops(), codes, isAllSelected);
    // Under select-all the cart array itself is the selection. A rebuild here would untick the
    // invalid a2 and clear select-all before `carryOver` could see it.
    if (isAllSelected) s.selectedList = s.cartList;
    else rebuildSelection(s);
    s.cartList = next;
    carryOver(s);
    return s;
  }

  it('keeps lines ticked by cart code and builds the copies from the new lines', () => {
    // b1 returns with 5 pieces instead of 3 and b3 is new, so the count must be 5 and shop B stays
    // unticked with 1 of 2 lines.
    const next = cart(shopOf('B', [line({ code: 'b1', num: '5' }), line({ code: 'b3' })]));
    const s = reloaded(['b1'], false, next);
    expect(shown(s)).toEqual({ entries: [['b1']], lines: ['b1'], shops: [], all: false, count: 5 });
    expect(s.selectedList[0].goods[0]).toBe(next[0].goods[0]);
  });

  it('under select-all ticks every new line, invalid ones too, and the cart is the selection', () => {
    // a9 was in no earlier selection and is invalid, yet stays ticked because this path skips
    // `rebuildSelection`. The count is 1 + 1 = 2.
    const next = cart(shopOf('A', [line({ code: 'a1' }), line({ code: 'a9', valid: false })]));
    const s = reloaded(['a1', 'a2', 'b1', 'b2'], true, next);
    expect(s.selectedList).toBe(s.cartList);
    expect(shown(s)).toMatchObject({ lines: ['a1', 'a9'], shops: ['A'], all: true, count: 2 });
  });
});

describe('manage mode', () => {
  it('takes the invalid lines out in place and drops the shops left empty', () => {
    const shops = cart(shopOf('A', [line({ code: 'a1', valid: false })]), shopOf('B', [line({ code: 'b1' }), line({ code: 'b2', valid: false })]));
    const s = ticked(shops, []);
    // Taken before the call, to prove that shop B's array is shortened rather than replaced.
    const bGoods = shops[1].goods;
    expect(takeOutInvalid(s).map((g) => g.cartCode)).toEqual(['a1', 'b2']);
    expect(s.cartList.map((r) => [r.shopCode, r.goods.map((g) => g.cartCode)])).toEqual([['B', ['b1']]]);
    expect(s.cartList[0].goods).toBe(bGoods);
  });

  it('drops emptied copies from the selection but never empties the cart standing as the selection', () => {
    const s = ticked(twoShops(), ['a1', 'b1']);
    rebuildSelection(s);
    s.selectedList[0].goods.length = 0;
    dropEmptyEntries(s);
    expect(shown(s).entries).toEqual([['b1']]);
    // With both names on one array, filtering would create a second list and part the selection
    // from the cart, so the emptied shop has to remain.
    s.selectedList = s.cartList;
    s.cartList[0].goods.length = 0;
    dropEmptyEntries(s);
    expect(s.selectedList).toBe(s.cartList);
  });
});
