// The splash's two timers and the first-install consent.
import { Global } from '../../global';
import { Logic } from '../../platform/logic';
import { log } from '../../platform/log';
import { openPrefs } from '../../platform/prefs';
import { registry } from '../../platform/registry';
import { showCustomDialog } from '../../view/custom_dialog/custom_dialog_view';
import { timing } from '../../theme';
import { sendHomeRequests } from '../index/index_requests';
import { Splash_pageState, type SplashPageContext } from './splash_page_state';
import { replaceWithShell } from '../openers';

export class Splash_pageLogic extends Logic<Splash_pageState> {
  /** The one pending one-shot timer: the consent check first, then the hand-over to the shell. */
  timer: ReturnType<typeof setTimeout> | null = null;

  constructor(state: Splash_pageState = new Splash_pageState()) {
    super(state);
  }

  /** The page tells its logic, on every build, that it is on screen. */
  attach(context: SplashPageContext): void {
    this.state.pageContext = context;
  }

  onInit(): void {
    this.startDialogTimer();
  }

  onClose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  startDialogTimer(): void {
    this.timer = setTimeout(() => {
      if (Global.isFirstInstall) void this.show();
      else this.startTimer();
    }, timing.splashConsentDelay);
  }

  startTimer(): void {
    // The home's first answers are on their way while the splash holds; the home takes them when it starts.
    sendHomeRequests();
    this.timer = setTimeout(() => replaceWithShell(), timing.splashHold);
  }

  async show(): Promise<void> {
    if (!this.state.pageContext) {
      log.warn('splash', 'consent asked before the page was built');
      return;
    }
    showCustomDialog(() => registry.find(Splash_pageLogic).onAccceptClicked());
  }

  async onAccceptClicked(): Promise<void> {
    let store;
    try {
      store = await openPrefs();
    } catch (e) {
      log.warn('splash', 'preferences could not be opened', { error: String(e) });
      return;
    }
    // Not awaited: a failed write only means the next start asks again.
    store.setBool('isFirstInstall', false).catch((e: unknown) => {
      log.warn('splash', 'first-install flag not stored', { error: String(e) });
    });
    this.startTimer();
  }
}
