import { Rx } from '../../platform/logic';

export class Index_appState {
  /** The selected tab, watched by the shell. */
  currentIndex = new Rx(0);
}
