// Pure rules of the cart: reading its answer, the selection copy of a shop, the request bodies and
// the order hand-off.
import { isSet } from '../../generated/json/base/entity';
import { encodeJson } from '../../json/encode';
import { isStatus, type JsonMap } from '../../net/request';
import {
  $CartSearchEntityFromJson,
  $CaculatePriceEntityToJson,
  $CartSearchRecordsToJson,
  $DeleteGoodsEntityToJson,
  CaculatePriceEntity,
  CartSearchRecords,
  DeleteGoodsEntity,
  type CartSearchRecordsGoods,
} from '../models';

export const ORDER_PATH = '#/orderidentifications';
export const CARD_ADDRESS_PATH = '#/orderidentifications?cardaddress=2';

/**
 * The shops of a cart answer: an empty list for an empty cart, or null for an answer that cannot be
 * read as a cart (no "200", no records list, or shops none of which holds a goods line).
 */
export function cartOf(answer: JsonMap): CartSearchRecords[] | null {
  if (!isStatus(answer, 200) || !Array.isArray(answer.records)) return null;
  if (answer.records.length === 0) return [];
  // A shop without goods lines has nothing to show or select; it is left out, not an error.
  const shops = $CartSearchEntityFromJson(answer).records.filter((shop) => isSet(shop, 'goods') && shop.goods.length > 0);
  return shops.length ? shops : null;
}

/** A selection copy: the shop's fields and two lists of its own, both empty. */
export function selectionCopyOf(shop: CartSearchRecords): CartSearchRecords {
  const copy = new CartSearchRecords();
  copy.shopCode = shop.shopCode;
  copy.shopName = shop.shopName;
  copy.isOverseas = shop.isOverseas;
  copy.qrtCode = shop.qrtCode;
  copy.brandName = shop.brandName;
  copy.brandCode = shop.brandCode;
  copy.isCoupon = shop.isCoupon;
  copy.goods = [];
  copy.goodsList = [];
  copy.selectedQuantity = shop.selectedQuantity;
  return copy;
}

/** The "shop_list" of the price request: each entry's cart codes, whatever their flags. */
export function priceShopList(selected: readonly CartSearchRecords[]): string {
  return encodeJson(
    selected.map((entry) => {
      const item = new CaculatePriceEntity();
      item.shopCode = entry.shopCode;
      item.cartList = entry.goods.map((g) => g.cartCode);
      return $CaculatePriceEntityToJson(item);
    }),
  );
}

/** Delete items: every goods of the shops when there are shops, else the goods given. */
export function deleteItemsOf(shops: readonly CartSearchRecords[], goods: readonly CartSearchRecordsGoods[]): DeleteGoodsEntity[] {
  const lines = shops.length ? shops.flatMap((s) => s.goods) : goods;
  return lines.map((g) => {
    const item = new DeleteGoodsEntity();
    item.cartCode = g.cartCode;
    return item;
  });
}

export const cartsField = (items: readonly DeleteGoodsEntity[]): string => encodeJson(items.map($DeleteGoodsEntityToJson));

/** The order page's "accountInfo": each entry with its quantity set to its selected sum. */
export function handOffText(selected: readonly CartSearchRecords[]): string {
  return encodeJson(
    selected.map((entry) => {
      entry.quantity = entry.selectedQuantity;
      return $CartSearchRecordsToJson(entry);
    }),
  );
}

export type CardKinds = { kind1: boolean; kind2: boolean };

/** Which card kinds the selected goods of the selection hold. */
export function cardKindsOf(selected: readonly CartSearchRecords[]): CardKinds {
  const kinds = { kind1: false, kind2: false };
  for (const entry of selected)
    for (const g of entry.goods) {
      if (!g.isSelected) continue;
      if (g.isCard === '1') kinds.kind1 = true;
      if (g.isCard === '2') kinds.kind2 = true;
    }
  return kinds;
}

/** Whether a member price text shows: a number other than 0 (a text that is none counts as 0). */
export function memberPriceShown(memberPriceNow: string, isMember: number): boolean {
  if (isMember === 1 || memberPriceNow.trim() === '') return false;
  const n = Number(memberPriceNow);
  return Number.isFinite(n) && n !== 0;
}
