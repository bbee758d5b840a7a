/*
 * Ties the price tag's empty state to the Logic base class, adding no behaviour.
 */
import { Logic } from '../../platform/logic';
import { Custom_price_showState } from './custom_price_show_state';

export class Custom_price_showLogic extends Logic<Custom_price_showState> {
  constructor(state: Custom_price_showState = new Custom_price_showState()) {
    super(state);
  }
}
