/*
 * Gives the service strip a logic of its own that loads and changes nothing.
 */
import { Logic } from '../../platform/logic';
import { Index_swiper_textState } from './index_swiper_text_state';

export class Index_swiper_textLogic extends Logic<Index_swiper_textState> {
  constructor(state: Index_swiper_textState = new Index_swiper_textState()) {
    super(state);
  }
}
