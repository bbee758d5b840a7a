/*
 * Checks how rowsOf pairs a flat goods list into rows, and above all which row objects it hands
 * out again, since memoised rows can stay unrendered only while their identity holds.
 */
import type { GoodsListRecords } from '../models';
import { rowsOf } from './index_view';

const goods = (n: number, prefix = 'G'): GoodsListRecords[] => Array.from({ length: n }, (_, i) => ({ code: `${prefix}${i}` }) as GoodsListRecords);

describe('feed rows', () => {
  it('pair the goods; a page appended in place keeps the built rows, completes the odd one, a new list starts over', () => {
    const list = goods(5);
    const first = rowsOf(list);
    expect(first.map((r) => [r.left.code, r.right?.code])).toEqual([
      ['G0', 'G1'],
      ['G2', 'G3'],
      ['G4', undefined],
    ]);
    // The push must go into the same array: rowsOf starts over for a new one.
    list.push(...goods(3, 'N'));
    const grown = rowsOf(list);
    expect(grown).toHaveLength(4);
    expect(grown[0]).toBe(first[0]);
    expect(grown[1]).toBe(first[1]);
    expect(grown[2]).not.toBe(first[2]);
    expect([grown[2].left.code, grown[2].right?.code]).toEqual(['G4', 'N0']);
    expect(rowsOf(goods(2))[0]).not.toBe(first[0]);
  });
});
