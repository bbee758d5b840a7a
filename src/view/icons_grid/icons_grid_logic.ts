import { Logic } from '../../platform/logic';
import { openWebAfterLogin } from '../../pages/index/index_links';
import { tapEnded, tapped } from '../../widgets/tap';
import { Icons_gridState } from './icons_grid_state';

export const SLOTS_PER_PAGE = 4;

/** Where slots 0 and 1 lead, by entry; slots 2 and 3 lead to the same page on every page. */
const ENTRY_PATHS = ['#/selectList', '#/couponCenter', '#/user/pointcenter', '#/newshop', '#/bestseller', '#/integral/integralIndex'];
const FIXED_SLOT_PATHS = ['#/user/pointcenter', '#/newshop'];

export class Icons_gridLogic extends Logic<Icons_gridState> {
  constructor(state: Icons_gridState = new Icons_gridState()) {
    super(state);
  }

  /** 6 entries at 4 a page: 2 pages. */
  get pageCount(): number {
    return Math.floor(this.state.iconList.length / SLOTS_PER_PAGE) + 1;
  }

  /** The entry's picture, or null for an empty slot. */
  getIcon(index: number): string | null {
    return index < this.state.iconList.length ? this.state.iconList[index] : null;
  }

  getText(index: number): string | null {
    return index < this.state.textList.length ? this.state.textList[index] : null;
  }

  pathOf(page: number, slot: number): string {
    return slot < 2 ? (ENTRY_PATHS[page * SLOTS_PER_PAGE + slot] ?? '') : FIXED_SLOT_PATHS[slot - 2];
  }

  onSlotTap(page: number, slot: number): void {
    tapped(() => openWebAfterLogin(this.pathOf(page, slot)), tapEnded('icons_grid'));
  }
}
