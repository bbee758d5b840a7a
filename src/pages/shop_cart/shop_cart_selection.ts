// The selection rules of the cart: what a line's quantity is, which lines count as valid and ticked,
// what a tick on a line, a shop or select-all marks, the selection copies those marks make, and what
// manage mode takes out. They work on the lines' own flags (the rows draw them) and on the fields of
// the state given; no request, no section, no lock. Diagnostic lines go to `note`, when given one.
import type { CartSearchRecords, CartSearchRecordsGoods } from '../models';
import { selectionCopyOf } from './shop_cart_rules';
import type { ShopCartState } from './shop_cart_state';

/** The fields of the cart's state that the selection rules read and write. */
export type Ticks = Pick<ShopCartState, 'cartList' | 'selectedList' | 'isAllSelected' | 'totalCount'>;

type Note = (line: string) => void;
const quiet: Note = () => {};

/** A cart line's quantity as a number: its `cartNum` read as a whole number, 1 when it is none. */
export function quantityOf(goods: CartSearchRecordsGoods): number {
  const t = goods.cartNum.trim();
  return /^[+-]?\d+$/.test(t) ? parseInt(t, 10) : 1;
}

/** A line can be bought exactly when its "is_unable" reads "1". */
export const isValid = (goods: CartSearchRecordsGoods): boolean => goods.isUnable === '1';

/** The ticked lines' quantities added up; null when no line is ticked. */
export function tickedQuantity(goods: readonly CartSearchRecordsGoods[]): number | null {
  let sum: number | null = null;
  for (const g of goods) if (g.isSelected) sum = (sum ?? 0) + quantityOf(g);
  return sum;
}

/** The count on the check-out button: the ticked lines of the selection, valid or not. */
export function selectedCount(selected: readonly CartSearchRecords[]): number {
  let n = 0;
  for (const entry of selected) n += tickedQuantity(entry.goods) ?? 0;
  return n;
}

/** The first line of the cart with the code that passes the test. */
export function lineOf(
  cartList: readonly CartSearchRecords[],
  cartCode: string,
  test: (g: CartSearchRecordsGoods) => boolean = () => true,
): CartSearchRecordsGoods | null {
  for (const shop of cartList) for (const g of shop.goods) if (g.cartCode === cartCode && test(g)) return g;
  return null;
}

/** A shop's tick reaches every line of it, invalid ones too. */
export function tickShopLines(shop: CartSearchRecords): void {
  for (const g of shop.goods) g.isSelected = shop.isSelected;
}

/**
 * Select-all's marks: every shop and line, invalid ones too, takes `on`; when selecting, each shop's
 * selected quantity becomes the sum of its lines. Answers the sum over the cart (0 when unticking).
 */
export function tickAll(cartList: readonly CartSearchRecords[], on: boolean, note: Note = quiet): number {
  let grand = 0;
  for (const r of cartList) {
    r.isSelected = on;
    for (const g of r.goods) {
      g.isSelected = on;
      note(g.brandName + String(on));
    }
    const sum = on ? tickedQuantity(r.goods) : null;
    if (sum === null) continue;
    r.selectedQuantity = sum;
    grand += sum;
  }
  return grand;
}

/**
 * Rebuilds the selection copies from the cart's ticks. Invalid lines are unticked; a shop is ticked
 * only while all its lines are; any unticked line clears select-all, which this never sets.
 */
export function rebuildSelection(s: Ticks): void {
  s.selectedList = [];
  s.totalCount = 0;
  for (const r of s.cartList) {
    const copy = selectionCopyOf(r);
    for (const g of r.goods) {
      if (!isValid(g)) g.isSelected = false;
      if (!g.isSelected) {
        s.isAllSelected = false;
        r.isSelected = false;
        continue;
      }
      copy.goods.push(g);
      copy.goodsList.push(g);
    }
    if (!copy.goods.length) continue;
    copy.selectedQuantity = tickedQuantity(copy.goods) ?? 0;
    s.totalCount += copy.selectedQuantity;
    if (copy.goods.length === r.goods.length) {
      r.isSelected = true;
      copy.isSelected = true;
    }
    s.selectedList.push(copy);
  }
}

/**
 * Carries the previous selection (still in `selectedList`) over a freshly loaded `cartList`: a line
 * stays ticked by its cart code, a shop by its copy's brand and shop code; under select-all everything
 * is ticked and the cart itself is the selection, else the selection is rebuilt from the new lines.
 */
export function carryOver(s: Ticks, note: Note = quiet): void {
  const previous = s.selectedList;
  for (const r of s.cartList) {
    for (const entry of previous) {
      if (s.isAllSelected) r.isSelected = true;
      if (entry.brandName === r.brandName && entry.shopCode === r.shopCode && entry.isSelected) {
        r.isSelected = true;
        note('record:true00000:' + r.brandName);
      }
      for (const g of entry.goods) {
        if (!g.isSelected) continue;
        for (const h of r.goods) {
          if (s.isAllSelected) h.isSelected = true;
          if (g.cartCode === h.cartCode) {
            h.isSelected = true;
            note('find goods:true:' + h.goodsTitle);
          }
        }
      }
    }
  }
  s.totalCount = 0;
  if (s.isAllSelected) s.selectedList = s.cartList;
  for (const r of s.cartList) {
    const sum = tickedQuantity(r.goods);
    if (sum === null) continue;
    r.selectedQuantity = sum;
    s.totalCount += sum;
  }
  if (!s.isAllSelected) rebuildSelection(s);
}

// ---- manage mode

/** The shops that still hold a line. */
export const withoutEmptyShops = (shops: readonly CartSearchRecords[]): CartSearchRecords[] => shops.filter((shop) => shop.goods.length > 0);

/** Takes the invalid lines out of every shop and drops the shops left empty; answers the lines taken out. */
export function takeOutInvalid(s: Pick<Ticks, 'cartList'>): CartSearchRecordsGoods[] {
  const invalid: CartSearchRecordsGoods[] = [];
  for (const shop of s.cartList) {
    const bad = shop.goods.filter((g) => !isValid(g));
    if (!bad.length) continue;
    invalid.push(...bad);
    keepValidLines(shop);
  }
  s.cartList = withoutEmptyShops(s.cartList);
  return invalid;
}

/** Drops the invalid lines of a shop or selection entry in place: its `goods` may also be its `goodsList`. */
export function keepValidLines(entry: CartSearchRecords): void {
  const keep = entry.goods.filter(isValid);
  entry.goods.splice(0, entry.goods.length, ...keep);
}

/** Drops the emptied copies from the selection; the cart standing as the selection stays whole. */
export function dropEmptyEntries(s: Pick<Ticks, 'cartList' | 'selectedList'>): void {
  if (s.selectedList === s.cartList) return;
  s.selectedList = withoutEmptyShops(s.selectedList);
}
