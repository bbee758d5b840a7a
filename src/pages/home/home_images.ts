// The account tab's pictures, by the asset paths its state names.
import type { ImageSourcePropType } from 'react-native';

/**
 * Looks up a bundled picture by the path string that the state holds. Each require needs a literal
 * path, so a path from the state cannot be loaded directly and every picture must have its own
 * entry here. A key has to match the state's string character for character, including folder and
 * extension. An unlisted path yields undefined, although the declared type does not say so.
 */
export const homeImages: Record<string, ImageSourcePropType> = {
  'assets/images/user/coupon.png': require('../../../assets/images/user/coupon.png'),
  'assets/images/user/history.png': require('../../../assets/images/user/history.png'),
  'assets/images/user/favorite.png': require('../../../assets/images/user/favorite.png'),
  'assets/images/user/address.png': require('../../../assets/images/user/address.png'),
  'assets/images/user/message.png': require('../../../assets/images/user/message.png'),
  'assets/images/user/idnetity.png': require('../../../assets/images/user/idnetity.png'),
  'assets/images/user/dfk.png': require('../../../assets/images/user/dfk.png'),
  'assets/images/user/dfh.png': require('../../../assets/images/user/dfh.png'),
  'assets/images/user/dsh.png': require('../../../assets/images/user/dsh.png'),
  'assets/images/user/dpj.png': require('../../../assets/images/user/dpj.png'),
  'assets/images/user/tksh.png': require('../../../assets/images/user/tksh.png'),
  'assets/images/user/avatar.png': require('../../../assets/images/user/avatar.png'),
  'assets/images/user/point_icon.png': require('../../../assets/images/user/point_icon.png'),
  'assets/images/bg_vip_home.png': require('../../../assets/images/bg_vip_home.png'),
  'assets/images/jjr_home.jpg': require('../../../assets/images/jjr_home.jpg'),
  'assets/images/jf_home.png': require('../../../assets/images/jf_home.png'),
};
