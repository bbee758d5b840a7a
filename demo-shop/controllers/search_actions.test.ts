/*
 * Checks suggestionsFor on a newly built Shop: the order, blank or unmatched text, and the limit.
 */
import { Shop } from '../data/shop';
import { suggestionsFor } from './Goods_manage';

const shop = new Shop();

describe('search suggestions', () => {
  it('put the words that start with the text before those that contain it', () => {
    const words = suggestionsFor(shop, '柚', 10);
    expect(words.length).toBeGreaterThan(1);
    // If every word started with the text this would be -1, and slice(-1) would test the last word
    // and fail, so the data must hold a merely containing word.
    const firstContaining = words.findIndex((w) => !w.startsWith('柚'));
    expect(words.slice(firstContaining).every((w) => !w.startsWith('柚') && w.includes('柚'))).toBe(true);
    expect(suggestionsFor(shop, '红', 10)[0].startsWith('红')).toBe(true);
  });

  it.each([['', 0], ['   ', 0], ['没有这种东西', 0]])('%p gives %p suggestions', (text, n) => {
    expect(suggestionsFor(shop, text, 10)).toHaveLength(n);
  });

  it('never give more than asked', () => expect(suggestionsFor(shop, '果', 2)).toHaveLength(2));
});
