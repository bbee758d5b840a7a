import { Global } from '../../global';
import { log } from '../../platform/log';
import { Logic } from '../../platform/logic';
import { nav } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { Index_appState } from './index_app_state';

export const CART_TAB = 3;
export const ACCOUNT_TAB = 4;

export class Index_appLogic extends Logic<Index_appState, 'tabs'> {
  constructor(state: Index_appState = new Index_appState()) {
    super(state);
  }

  onInit(): void {
    void this.getCiSession();
    super.onInit();
  }

  async getCiSession(): Promise<void> {
    this.state.sessionId = Global.getCISession();
  }

  /**
   * The app-wide login gate. Not logged in: opens "/login" and keeps the tab. Logged in: an index
   * above 0 refreshes the cart or the account tab and shows it. A failed check rejects and does
   * nothing.
   */
  async checkLogin(index: number): Promise<boolean> {
    this.state.wantedTab = index;
    // the cart's and the account tab's logics come with the pages loaded after start, asked for
    // while the check runs
    const later = index > 0 ? import('../../later_views') : null;
    later?.catch(() => undefined); // a failed load fails the check below, once it is awaited
    const loggedIn = await Global.isLogin();
    if (!loggedIn) {
      nav.toNamed('/login');
      return false;
    }
    const logics = this.state.wantedTab > 0 ? await (later ?? import('../../later_views')) : null;
    // Read again: a later call made while this check was waiting decides the tab.
    const wanted = this.state.wantedTab;
    if (wanted > 0 && logics) {
      const { HomeLogic, HomeState, ShopCartLogic } = logics;
      if (wanted === CART_TAB) {
        registry.lazyPut(ShopCartLogic, () => new ShopCartLogic());
        registry.find(ShopCartLogic).onResumed();
      } else if (wanted === ACCOUNT_TAB) {
        registry.lazyPut(HomeLogic, () => new HomeLogic(new HomeState()));
        registry
          .find(HomeLogic)
          .onRessumed()
          .catch((e: unknown) => log.warn('index_app', 'account refresh failed', { error: String(e) }));
      }
      this.state.tabIndex.value = wanted;
      this.update(['tabs']);
    }
    return true;
  }

  /** Switches the shell's tab without the login gate. */
  SetTabSelection(index: number): void {
    this.state.tabIndex.value = index;
    this.update(['tabs']);
  }

  /** The bottom bar's tap rule: the first three tabs open at once, the cart and the account tab pass the gate. */
  onTabTap(index: number): void {
    if (index < CART_TAB) this.state.tabIndex.value = index;
    else
      this.checkLogin(index).catch((e: unknown) => {
        log.warn('index_app', 'login check failed', { error: String(e) });
      });
  }
}
