// Check-out: what the order page is handed for the cart's selection, or why nothing is handed over.
import type { CartSearchRecords } from '../models';
import { CARD_ADDRESS_PATH, ORDER_PATH, cardKindsOf, handOffText } from './shop_cart_rules';

/** The order page's path and "accountInfo", or the refusal shown instead (with the hand-off text once built). */
export type CheckOut = { refusal: string; accountInfo: string | null } | { refusal: null; accountInfo: string; path: string };

/**
 * Nothing selected, or card goods beside goods of the other card kind, is refused; goods of the
 * second card kind go to the order page that asks for an address. Building the hand-off sets each
 * entry's quantity to its selected sum, refused or not.
 */
export function checkOutOf(selected: readonly CartSearchRecords[]): CheckOut {
  if (!selected.length) return { refusal: '请选择要结算的商品', accountInfo: null };
  const accountInfo = handOffText(selected);
  const kinds = cardKindsOf(selected);
  if (kinds.kind1 && kinds.kind2) return { refusal: '卡券商品不可与普通商品同时下单', accountInfo };
  return { refusal: null, accountInfo, path: kinds.kind2 ? CARD_ADDRESS_PATH : ORDER_PATH };
}
