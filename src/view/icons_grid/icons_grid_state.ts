/**
 * Holds the fixed pictures and captions of the entries as two parallel lists, joined only by their
 * index.
 */
export class Icons_gridState {
  /** Pictures of the six entries, by asset path. */
  iconList = [
    'assets/images/components/icon/icon-recommend.png',
    'assets/images/components/icon/icon-coupon.png',
    'assets/images/components/icon/icon-signin.png',
    'assets/images/components/icon/icon-newgoods.png',
    'assets/images/components/icon/icon-hotsale.png',
    'assets/images/components/icon/icon-rewardpoints.png',
  ];
  /**
   * Caption i belongs to picture i, so a new entry needs its place in both lists.
   */
  textList = ['优选好物', '领劵中心', '积分中心', '新品速递', '超值爆款', '积分宝'];
}
