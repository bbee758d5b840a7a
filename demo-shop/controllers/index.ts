import type { Controller } from '../controller';
import { Ad_manage } from './Ad_manage';
import { Appraisal_manage } from './Appraisal_manage';
import { Appraisal_manage_collect } from './Appraisal_manage_collect';
import { Brand_manage } from './Brand_manage';
import { Coupon_manage, coupon_manage } from './Coupon_manage';
import { Goods_class_manage } from './Goods_class_manage';
import { Goods_manage } from './Goods_manage';
import { Goods_pit_position_manage } from './Goods_pit_position_manage';
import { Order_confirm_manage } from './Order_confirm_manage';
import { Order_manage } from './Order_manage';
import { Rich_points } from './Rich_points';
import { User_cart_manage } from './User_cart_manage';
import { User_manage } from './User_manage';
import { Web_page_manage } from './Web_page_manage';

/** Controllers by the name the app sends (case-sensitive). */
export const controllers: Record<string, Controller> = {
  User_manage,
  Order_manage,
  Goods_manage,
  User_cart_manage,
  Coupon_manage,
  coupon_manage,
  Ad_manage,
  Goods_class_manage,
  Brand_manage,
  Goods_pit_position_manage,
  Appraisal_manage: { ...Appraisal_manage_collect, ...Appraisal_manage },
  Rich_points,
  Order_confirm_manage,
  Web_page_manage,
};
