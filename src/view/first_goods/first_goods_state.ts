import type { NewcoustomerGoodsNewCustomerGoodsList } from '../../pages/models';

export class First_goodsState {
  /** At most 3, in the server's order. */
  list: NewcoustomerGoodsNewCustomerGoodsList[] = [];
}
