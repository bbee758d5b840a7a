// Asking the shop for the price of the cart's selection, one request at a time.
import { shopRequest, type JsonMap } from '../../net/request';
import { log } from '../../platform/log';
import type { CartSearchRecords } from '../models';
import { priceShopList } from './shop_cart_rules';

/** A price asked for: the selection's "shop_list" and the shop's quantities it stands on. */
type PriceAsk = { shopList: string; quantities: number };

const same = (a: PriceAsk | null, b: PriceAsk): boolean => !!a && a.shopList === b.shopList && a.quantities === b.quantities;

/**
 * One request is out at a time: a selection changed meanwhile is asked for once that answer is in,
 * and only the answer for the newest selection and quantities is handed on; a selection that came
 * back to the one being asked takes its answer.
 */
export class PriceAsker {
  /** The price the bar must show; null while nothing is selected. */
  private wanted: PriceAsk | null = null;
  /** Bumped whenever the shop's quantities may have changed: an accepted update, a cart answer. */
  private quantities = 0;
  /** The price request out, if any. */
  private pricing: Promise<void> | null = null;

  /** `take` handles the answer for the price wanted when it arrived. */
  constructor(private readonly take: (answer: JsonMap) => void) {}

  /** The shop's quantities may differ from those of any price asked so far. */
  quantitiesChanged(): void {
    this.quantities += 1;
  }

  /** Nothing is wanted any more: an answer still on its way is void. */
  drop(): void {
    this.wanted = null;
  }

  /** Wants the price of a (non-empty) selection; settles once an answer has been handed on or dropped. */
  ask(selected: readonly CartSearchRecords[]): Promise<void> {
    this.wanted = { shopList: priceShopList(selected), quantities: this.quantities };
    this.pricing ??= this.send();
    return this.pricing;
  }

  private async send(): Promise<void> {
    try {
      for (let ask = this.wanted; ask; ask = this.wanted) {
        log.line('shop_list=' + ask.shopList);
        const answer = await shopRequest({
          method: 'POST',
          path: 'Order_manage/compute_cart_price',
          form: { shop_list: ask.shopList },
          charset: true,
          logger: 'full',
        });
        if (!same(this.wanted, ask)) continue;
        this.take(answer);
        return;
      }
    } finally {
      // Cleared before the callers resume, so a price wanted from now on sends its own request.
      this.pricing = null;
    }
  }
}
