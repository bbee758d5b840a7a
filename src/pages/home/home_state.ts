import type { UserCenterEntity } from '../models';
import { Rx } from '../../platform/logic';

export type HomeSection = 'header' | 'member_card' | 'orders' | 'menu';

/** The account tab's scroll position, kept while other tabs are shown. */
export class ScrollController {
  offset = 0;
}

export class HomeState {
  scrollController = new ScrollController();
  avatarUrl = '';
  /** Height of the menu box, in design-height units. */
  menuHeight = new Rx(370);
  user: UserCenterEntity | null = null;
  waitingPaymentCount = '';
  waitingDeliverGoodsCount = '';
  waitingReceivingGoodsCount = '';
  waitingEvaluateOrderCount = '';
  waitingOrderCount = '';
  userName = '131****0000';
  menuTitles = ['优惠券', '浏览记录', '我的收藏', '我的地址', '消息通知', '身份认证', '隐私政策'];
  // The privacy row repeats the identity icon here; the row itself draws a padlock.
  menuIcons = [
    'assets/images/user/coupon.png',
    'assets/images/user/history.png',
    'assets/images/user/favorite.png',
    'assets/images/user/address.png',
    'assets/images/user/message.png',
    'assets/images/user/idnetity.png',
    'assets/images/user/idnetity.png',
  ];
}

/** A badge shows its text as it came, unless it is empty or exactly "0". */
export const badgeShown = (text: string): boolean => text !== '' && text !== '0';
