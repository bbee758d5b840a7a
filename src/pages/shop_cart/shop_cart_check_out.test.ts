/*
 * Runs check-out on parsed cart fixtures and compares its refusal, order path and handed-over
 * goods with a table of cases. A set of cart codes is ticked on a fresh cart, the real selection
 * rules turn the ticks into shop entries, and those entries go to checkOutOf. The JSON text it
 * returns is parsed back and cut down to shop code, quantity and goods codes, so the other fields
 * of the text are not checked here.
 */
import type { JsonMap } from '../../net/request';
import { $CartSearchEntityFromJson } from '../models';
import { checkOutOf } from './shop_cart_check_out';
import { rebuildSelection } from './shop_cart_selection';
import { cartAnswer, line, shopOf } from './shop_cart_test_kit';

/** The selection of a cart with the given lines ticked, as the ticking rules build it. */
function selectionOf(shops: JsonMap[], codes: string[]) {
  // Parsing anew for each case matters, because ticking and check-out both write to these objects.
  const cart = $CartSearchEntityFromJson(cartAnswer(...shops)).records;
  for (const r of cart) for (const g of r.goods) g.isSelected = codes.includes(g.cartCode);
  const ticks = { cartList: cart, selectedList: [], isAllSelected: false, totalCount: 0 };
  rebuildSelection(ticks);
  return ticks.selectedList;
}

/** Each handed-over shop: its code, its quantity and its goods. */
const handed = (accountInfo: string | null) =>
  accountInfo === null
    ? null
    : (JSON.parse(accountInfo) as { shop_code: string; quantity: number; goods_list: { goods_code: string }[] }[]).map((s) => [
        s.shop_code,
        s.quantity,
        s.goods_list.map((g) => g.goods_code),
      ]);

const A = shopOf('A', [line({ code: 'a1', num: '2' }), line({ code: 'a2', num: '5' }), line({ code: 'ac', card: '1' })]);
const B = shopOf('B', [line({ code: 'b1', num: '3' }), line({ code: 'bc', card: '2' })]);

describe('checkOutOf', () => {
  // In the last row the hand-off is still present beside the refusal, because checkOutOf builds
  // the text before it looks at the card kinds. With nothing ticked it returns earlier, so there
  // the text is null.
  it.each([
    ['nothing ticked', [], '请选择要结算的商品', null, null],
    ['ticked lines of two shops, each shop with its ticked sum', ['a1', 'b1'], null, '#/orderidentifications', [['A', 2, ['G-a1']], ['B', 3, ['G-b1']]]],
    ['a second-kind card beside plain goods of another shop', ['a1', 'bc'], null, '#/orderidentifications?cardaddress=2', [['A', 2, ['G-a1']], ['B', 1, ['G-bc']]]],
    ['cards of both kinds in different shops', ['ac', 'bc'], '卡券商品不可与普通商品同时下单', null, [['A', 1, ['G-ac']], ['B', 1, ['G-bc']]]],
  ])('%s', (_, codes, refusal, path, shops) => {
    const out = checkOutOf(selectionOf([A, B], codes));
    expect([out.refusal, 'path' in out ? out.path : null, handed(out.accountInfo)]).toEqual([refusal, path, shops]);
  });
});
