// The page's scroll view as the logic sees it: the mover lent by the page on top, the furthest it
// can scroll, where the tabbed sections are laid out, and what a position or a tab's tap changes:
// the top bar's opacity, the tab it names, the next recommendation page at the end.
import { su } from '../../platform/screen';
import { atEnd } from '../../widgets/paging';
import { tabAt, tabTarget, topBarFade, type Anchors } from './commodity_info_scroll';
import type { Commodity_infoState } from './commodity_info_state';

type Mover = (y: number, animated: boolean) => void;

export type PageScrollHooks = {
  redrawTopBar: () => void;
  /** The end of the page was reached. */
  atEnd: () => void;
};

export class PageScroll {
  constructor(
    private readonly state: Commodity_infoState,
    private readonly hooks: PageScrollHooks,
  ) {}

  /** The scroll view of the page on top lends its mover; a page going away takes back only its own. */
  attach(mover: Mover | null, own?: Mover): void {
    const sc = this.state.scrollController;
    if (mover) sc.mover = mover;
    else if (own === undefined || sc.mover === own) sc.mover = null;
  }

  /** The scroll view's sizes: the furthest it can scroll. */
  metrics(content: number, viewport: number): void {
    this.state.scrollController.maxExtent = Math.max(0, content - viewport);
  }

  laidOut(key: 'guess' | 'evaluate' | 'detail', y: number): void {
    const s = this.state;
    (key === 'guess' ? s.guessKey : key === 'evaluate' ? s.evaluateKey : s.detailKey).contentY = y;
  }

  scrolled(p: number, viewport: number): void {
    this.state.scrollController.offset = p;
    this.fade(p);
    this.follow(p, viewport);
  }

  /** The top bar's opacity. */
  fade(p: number): void {
    const fade = topBarFade(p, this.state.topBarOpacity);
    this.state.topBarOpacity = fade.opacity;
    if (fade.redraw) this.hooks.redrawTopBar();
  }

  /** The tab that the position names, then the next recommendation page at the end. */
  private follow(p: number, viewport: number): void {
    const s = this.state;
    const tab = tabAt(p, this.anchors());
    if (tab !== null) {
      s.tabController.animateTo(tab);
      s.tabIndex = tab;
      this.hooks.redrawTopBar();
    }
    if (s.scrollController.maxExtent > 0 && atEnd(p, s.scrollController.maxExtent + viewport, viewport)) this.hooks.atEnd();
  }

  tabTap(i: number): void {
    const s = this.state;
    s.tabIndex = i;
    s.tabController.animateTo(i);
    this.hooks.redrawTopBar();
    const target = tabTarget(i, this.anchors());
    if (target?.animated) s.scrollController.animateTo(target.y);
    else if (target) s.scrollController.jumpTo(target.y);
  }

  /** Where the tabs are tied to, measured now. */
  private anchors(): Anchors {
    const s = this.state;
    return { screenHeight: s.screenHeight, guessY: s.guessKey.screenY(s.scrollController), h: su.h };
  }
}
