// The member banner over the cart: shown only while the shop offers this user membership, which is
// learnt once the session is known; its tap opens the member card page behind the login gate.
import { Global } from '../../global';
import { checkLogin } from '../login_check';
import { toWebPage } from '../openers';
import type { ShopCartState } from './shop_cart_state';

export class MemberBanner {
  private unwatch: (() => void) | null = null;

  constructor(
    private readonly state: Pick<ShopCartState, 'hideMemberBanner'>,
    private readonly redraw: () => void,
  ) {}

  /** Follows the member flag until `stop`. */
  watch(): void {
    this.unwatch = Global.member.subscribe(() => this.follow());
  }

  stop(): void {
    this.unwatch?.();
    this.unwatch = null;
  }

  private follow(): void {
    const hide = !Global.offersMembership();
    if (hide === this.state.hideMemberBanner) return;
    this.state.hideMemberBanner = hide;
    this.redraw();
  }

  async open(): Promise<void> {
    if (await checkLogin()) toWebPage('#/membercard');
  }
}
