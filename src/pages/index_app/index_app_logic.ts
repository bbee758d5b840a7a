import { Logic } from '../../platform/logic';
import { Index_appState } from './index_app_state';

export class Index_appLogic extends Logic<Index_appState> {
  constructor(state: Index_appState = new Index_appState()) {
    super(state);
  }

  /** Switches the shell's tab without the login gate. */
  SetTabSelection(index: number): void {
    this.state.currentIndex.value = index;
  }
}
