// The cart's pictures, by the asset paths the screens name.
import type { ImageSourcePropType } from 'react-native';

/**
 * The paths are written out in full because the bundler resolves `require` at build time and
 * cannot follow a computed one. An unlisted key reads as undefined without a type error.
 */
export const cartImages: Record<string, ImageSourcePropType> = {
  'assets/images/baned.png': require('../../../assets/images/baned.png'),
  'assets/images/cart_empty.png': require('../../../assets/images/cart_empty.png'),
  'assets/images/vip.png': require('../../../assets/images/vip.png'),
  'assets/images/coupon_got.png': require('../../../assets/images/coupon_got.png'),
  'assets/images/icon_super_bargin.png': require('../../../assets/images/icon_super_bargin.png'),
};
