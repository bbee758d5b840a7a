import { Logic } from '../../platform/logic';
import { Custom_tab_selectorState } from './custom_tab_selector_state';

export const PRICE = 2;
export const PRICE_UP = 3;
export const PRICE_DOWN = 4;

export class Custom_tab_selectorLogic extends Logic<Custom_tab_selectorState, 'bar'> {
  constructor(state: Custom_tab_selectorState = new Custom_tab_selectorState()) {
    super(state);
  }

  /** The bar's build: four tabs share the width less 10. */
  setWidth(width: number): void {
    this.state.tabWidth = (width - 10) / 4;
  }

  /** Lights the tapped element; a triangle lights "价格" too, and "价格" alone its down triangle. */
  setSelection(index: number): void {
    const selected = this.state.selected;
    for (const key of Object.keys(selected)) selected[Number(key)] = false;
    selected[index] = true;
    if (index === PRICE_UP || index === PRICE_DOWN) selected[PRICE] = true;
    if (index === PRICE) selected[PRICE_DOWN] = true;
    this.update(['bar']);
  }
}
