// The SKU selection model behind the chooser: which value of each option group is chosen, which
// values can still be chosen, which SKU the choice names and how tall the option area is.
import { isSet } from '../../generated/json/base/entity';
import type { GoodsDetailEntity, GoodsDetailSkuParams, GoodsDetailSkuParamsItem, GoodsDetailSkus } from '../models';
import { log } from '../../platform/log';
import type { Commodity_infoState } from './commodity_info_state';

/**
 * The scaling functions are passed in, so caculateWrapHeight depends on nothing but its argument
 * and the page state.
 */
export type SkuScreen = { width: number; w: (n: number) => number; h: (n: number) => number; sp: (n: number) => number };

/** Option groups of a goods; an answer without them reads as none. */
export function paramsOf(goods: GoodsDetailEntity | null): GoodsDetailSkuParams[] {
  return goods && isSet(goods, 'skuParams') ? goods.skuParams : [];
}

/**
 * A goods not yet loaded, or an answer without SKUs, gives an empty list, so callers can loop over
 * it without a null check.
 */
export function skusOf(goods: GoodsDetailEntity | null): GoodsDetailSkus[] {
  return goods && isSet(goods, 'skus') ? goods.skus : [];
}

export function itemsOf(param: GoodsDetailSkuParams): GoodsDetailSkuParamsItem[] {
  return isSet(param, 'item') ? param.item : [];
}

const nameOf = (e: GoodsDetailSkuParams | GoodsDetailSkuParamsItem): string => (isSet(e, 'name') ? e.name : '');
const valueOf = (sku: GoodsDetailSkus): string => sku.skuParamValue;

/** Stock of a SKU: its "num" as a decimal integer; anything else counts as none. */
export function stockOf(sku: GoodsDetailSkus): number {
  const num = isSet(sku, 'num') ? sku.num : '';
  // The whole text has to be a number: "12" gives 12, while "12.5", "3 left" and a missing field
  // give 0. "-2" gives -2, which inStock also treats as sold out.
  return /^[+-]?[0-9]+$/.test(num) ? parseInt(num, 10) : 0;
}

const inStock = (sku: GoodsDetailSkus): boolean => stockOf(sku) > 0;

/**
 * This must keep the form used inside skuParamValue, name and value joined by a colon, because the
 * model compares these pairs with that text directly.
 */
export const pairOf = (param: GoodsDetailSkuParams, item: GoodsDetailSkuParamsItem): string => `${nameOf(param)}:${nameOf(item)}`;

/** Pairs of the chosen values in ascending group order; entries outside the goods' lists are skipped. */
export function chosenPairs(goods: GoodsDetailEntity | null, chosen: Map<number, number>): string[] {
  // A Map iterates in insertion order, so the sort is what makes the result independent of the
  // order of taps. Choosing group 1 first and group 0 second still yields group 0's pair first, as
  // the comparison with a SKU's text needs.
  const params = paramsOf(goods);
  return [...chosen.entries()]
    .sort(([a], [b]) => a - b)
    .flatMap(([p, v]) => {
      const param = params[p];
      const item = param ? itemsOf(param)[v] : undefined;
      return param && item ? [pairOf(param, item)] : [];
    });
}

const mapText = (m: Map<number, number>): string => '{' + [...m].map(([k, v]) => `${k}: ${v}`).join(', ') + '}';

/** The model's operations, run against the page state; `rebuild` redraws the chooser. */
export class SkuModel {
  constructor(
    private readonly state: Commodity_infoState,
    private readonly rebuild: () => void,
  ) {}

  private get goods(): GoodsDetailEntity | null {
    return this.state.goodsDetail;
  }

  /**
   * True when there is nothing to choose from: no goods, no option groups or no SKUs. The
   * selection methods then leave the choice and the flags alone.
   */
  private guarded(): boolean {
    return paramsOf(this.goods).length === 0 || skusOf(this.goods).length === 0;
  }

  /**
   * Only switches values on, for every SKU in stock whose text names both the group and the value.
   * It never switches one off; that happens in caculatehasWholeSizeToSale once a choice exists.
   */
  firstSetSaleItems(): void {
    if (this.guarded()) return;
    for (const sku of skusOf(this.goods)) {
      const text = valueOf(sku);
      for (const param of paramsOf(this.goods)) {
        if (!text.includes(nameOf(param))) continue;
        for (const item of itemsOf(param)) {
          if (text.includes(nameOf(item)) && inStock(sku)) {
            item.enable = true;
            log.line('==========first' + nameOf(item));
          }
        }
      }
    }
  }

  /**
   * Preselects a single value: the first one, in group order, whose name occurs in a SKU in stock.
   * The return ends both loops, so the other groups stay open. With everything sold out, nothing
   * is chosen and no redraw follows.
   */
  firstSetChosen(): void {
    this.firstSetSaleItems();
    if (this.guarded()) return;
    const params = paramsOf(this.goods);
    const skus = skusOf(this.goods);
    for (let p = 0; p < params.length; p++) {
      const items = itemsOf(params[p]);
      for (let v = 0; v < items.length; v++) {
        if (skus.some((sku) => valueOf(sku).includes(nameOf(items[v])) && inStock(sku))) {
          this.setChoseGoodsLayout(p, v);
          return;
        }
      }
    }
  }

  setChoseGoodsLayout(p: number, v: number): void {
    if (this.guarded()) return;
    const chosen = this.state.currentChosenIndex;
    // Deleting first moves the group to the end of the Map's order, which shows in the logged
    // text; chosenPairs sorts for itself.
    chosen.delete(p);
    chosen.set(p, v);
    log.line('==========chosenindex ' + mapText(chosen));
    const pairs = chosenPairs(this.goods, chosen);
    // The key must equal a SKU's whole text. With groups Color and Size, choosing Red and M gives
    // "Color:Red,Size:M"; Red alone gives "Color:Red", which does not match that SKU, and
    // currentSku is then not assigned.
    const key = pairs.join(',');
    for (const sku of skusOf(this.goods)) {
      const text = valueOf(sku);
      if (text === key) this.state.currentSku = sku;
      if (inStock(sku) && pairs.every((pair) => text.includes(pair))) log.line('=========sku.skuParamValue' + text);
    }
    // Every group is checked again, since one choice can rule out values in the others. Each call
    // gets its own copy of the pairs because the callee removes an entry from it.
    paramsOf(this.goods).forEach((param, i) => {
      const at = chosen.get(i);
      if (at !== undefined) itemsOf(param).forEach((item, j) => (item.chosed = j === at));
      this.caculatehasWholeSizeToSale([...pairs], param);
    });
    this.rebuild();
  }

  /**
   * Decides which values of one group can be chosen beside the choices in the other groups. The
   * group's own pair is taken out first, otherwise its chosen value would rule out all its
   * siblings. With Red and M chosen, Size is tested against Red alone, so L is enabled if the Red
   * and L SKU has stock.
   */
  caculatehasWholeSizeToSale(pairs: string[], param: GoodsDetailSkuParams): void {
    const own = pairs.findIndex((pair) => pair.includes(nameOf(param)));
    if (own >= 0) pairs.splice(own, 1);
    const skus = skusOf(this.goods);
    for (const item of itemsOf(param)) {
      const wanted = pairOf(param, item);
      // Only the first SKU that holds the other choices and this value decides.
      const first = skus.find((sku) => {
        const text = valueOf(sku);
        return pairs.every((pair) => text.includes(pair)) && text.includes(wanted);
      });
      // A combination that no SKU offers is disabled just like one that is sold out.
      item.enable = first ? inStock(first) : false;
    }
  }

  /**
   * A tap toggles the value. Choosing goes through setChoseGoodsLayout, which also clears the
   * flags of the group's other values; undoing a choice only drops the group and works out again
   * what can be chosen. An index outside the goods' lists is ignored.
   */
  onActionChipClicked(p: number, v: number): void {
    const param = paramsOf(this.goods)[p];
    const item = param ? itemsOf(param)[v] : undefined;
    if (!item) return;
    item.chosed = !item.chosed;
    if (item.chosed) {
      this.state.currentChosenIndex.set(p, v);
      this.setChoseGoodsLayout(p, v);
    } else {
      this.state.currentChosenIndex.delete(p);
      if (!this.guarded()) {
        const pairs = chosenPairs(this.goods, this.state.currentChosenIndex);
        for (const each of paramsOf(this.goods)) this.caculatehasWholeSizeToSale([...pairs], each);
      }
    }
    this.rebuild();
  }

  /**
   * Estimates the height of the wrapped chips from the text, without measuring a layout. At scale
   * 1 and width 360 a row holds 340; a name of ten characters takes 10 * 12 + 16 = 136, so two fit
   * and the third opens row 2. One such group comes to 45 + 42 + 2 * 39 = 165.
   */
  caculateWrapHeight(screen: SkuScreen): void {
    let total = screen.h(45);
    for (const param of paramsOf(this.goods)) {
      let rows = 1;
      const items = itemsOf(param);
      if (items.length) {
        const rowWidth = screen.width - screen.w(20);
        let free = rowWidth;
        for (const item of items) {
          // Spreading the name counts code points, so a character outside the basic plane counts
          // once. Names longer than ten characters count as ten.
          const chip = Math.min([...nameOf(item)].length, 10) * screen.sp(12) + screen.w(16);
          if (free >= chip) free -= chip;
          else {
            rows += 1;
            free = rowWidth - chip;
          }
        }
      }
      total += screen.h(42) + rows * screen.h(39);
    }
    // The panel stops growing at 500 units while the content height keeps the full total: at scale
    // 1, a total of 620 gives a panel of 500 and a content of 620.
    if (total >= screen.h(500)) {
      this.state.skuPanelHeight = screen.h(500);
      this.state.skuContentHeight = total;
    } else {
      this.state.skuPanelHeight = total;
      this.state.skuContentHeight = total;
    }
    this.rebuild();
  }

  /**
   * Steps the quantity up to 999 at most; at the limit a tap still logs and redraws.
   */
  onPlusCallBack(): void {
    if (this.state.buyNum < 999) this.state.buyNum += 1;
    log.line(String(this.state.buyNum));
    this.rebuild();
  }

  /**
   * Steps the quantity down, but not below 1.
   */
  onCallBack(): void {
    if (this.state.buyNum > 1) this.state.buyNum -= 1;
    this.rebuild();
  }

  /** Typing in the counter changes the quantity without a rebuild; text other than digits changes nothing. */
  onTyped(text: string): void {
    if (/^[0-9]+$/.test(text)) this.state.buyNum = parseInt(text, 10);
    log.line('num:' + text);
  }

  /**
   * Text that is not a whole number, such as an emptied field or "2.5", sets the quantity to 1
   * here, whereas onTyped leaves the last one standing.
   */
  onEditDone(text: string): void {
    this.state.buyNum = /^[+-]?[0-9]+$/.test(text) ? parseInt(text, 10) : 1;
  }
}
