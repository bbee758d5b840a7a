import { Global } from '../../global';
import { failures } from '../../platform/log';
import { Logic } from '../../platform/logic';
import { overlay } from '../../platform/overlay';
import { routeTracker } from '../../platform/route_tracker';
import { checkLogin } from '../login_check';
import { Index_appState } from './index_app_state';

export const CART_TAB = 3;
export const ACCOUNT_TAB = 4;

/** What a tab does each time the login gate shows it, by tab index. */
export type TabRefreshTable = Partial<Record<number, () => void>>;

/**
 * Where the shell finds its tabs' refreshes: the start-up (src/main.tsx) points it at the pages loaded
 * after start, so the shell's own code carries none of those tabs' logics.
 */
export const tabRefreshers: { load: () => Promise<TabRefreshTable> } = {
  load: () => Promise.resolve({}),
};

export class Index_appLogic extends Logic<Index_appState, 'tabs'> {
  /** Counts the tab choices: a gate of the bar whose answer comes after a newer one opens no login page. */
  private barTaps = 0;
  private unwatchTab: (() => void) | null = null;

  constructor(state: Index_appState = new Index_appState()) {
    super(state);
  }

  onInit(): void {
    void this.getCiSession();
    // A tab's loading overlay goes when another tab is shown.
    const route = routeTracker.top();
    const shown = (i: number) => overlay.showInnerPage(route, 'tab' + i);
    shown(this.state.tabIndex.value);
    this.unwatchTab = this.state.tabIndex.subscribe(shown);
    super.onInit();
  }

  onClose(): void {
    this.unwatchTab?.();
    this.unwatchTab = null;
  }

  async getCiSession(): Promise<void> {
    this.state.sessionId = Global.getCISession();
  }

  /**
   * The app-wide login gate. Not logged in: opens "/login" and keeps the tab. Logged in: an index
   * above 0 refreshes the cart or the account tab and shows it. A failed check rejects and does
   * nothing.
   */
  checkLogin(index: number): Promise<boolean> {
    return this.gate(index, () => true);
  }

  /** The gate; `current` tells whether the login page may still open when the check answers. */
  private async gate(index: number, current: () => boolean): Promise<boolean> {
    this.state.wantedTab = index;
    // the refresh of the cart's and the account tab's logics comes with the pages loaded after
    // start, asked for while the check runs
    const later = index > 0 ? tabRefreshers.load() : null;
    later?.catch(() => undefined); // a failed load fails the check below, once it is awaited
    if (!(await checkLogin(current))) return false;
    const refreshers = this.state.wantedTab > 0 ? await (later ?? tabRefreshers.load()) : null;
    // Read again: a later call made while this check was waiting decides the tab.
    const wanted = this.state.wantedTab;
    if (wanted > 0 && refreshers) {
      refreshers[wanted]?.();
      this.state.tabIndex.value = wanted;
      this.update(['tabs']);
    }
    return true;
  }

  /** Switches the shell's tab without the login gate; a gate still waiting then keeps to this tab. */
  SetTabSelection(index: number): void {
    this.barTaps += 1;
    this.state.wantedTab = index;
    this.state.tabIndex.value = index;
    this.update(['tabs']);
  }

  /**
   * The bottom bar's tap rule: the first three tabs open at once, the cart and the account tab pass
   * the gate. The newest tap wins: a gate's late answer neither switches away from a tab tapped
   * since nor opens the login page for a tab given up.
   */
  onTabTap(index: number): void {
    const tap = ++this.barTaps;
    if (index < CART_TAB) {
      this.state.wantedTab = index;
      this.state.tabIndex.value = index;
      return;
    }
    this.gate(index, () => tap === this.barTaps).catch(failures('index_app')('login check'));
  }
}
