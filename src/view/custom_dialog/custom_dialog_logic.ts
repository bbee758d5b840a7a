import { Logic } from '../../platform/logic';
import { Custom_dialogState } from './custom_dialog_state';

/** Registered while the consent dialog is built; it holds nothing. */
export class Custom_dialogLogic extends Logic<Custom_dialogState> {
  constructor() {
    super(new Custom_dialogState());
  }
}
