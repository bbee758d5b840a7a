// The tab shell's logic, which lives for the whole run, apart from the cart's and the account tab's
// (src/pages/live_logic.ts): the home tab, drawn at start, needs it without their code.
import { registry } from '../platform/registry';
import { Index_appLogic } from './index_app/index_app_logic';
import { Index_appState } from './index_app/index_app_state';

export function shellLogic(): Index_appLogic {
  registry.lazyPut(Index_appLogic, () => new Index_appLogic(new Index_appState()));
  return registry.find(Index_appLogic);
}
