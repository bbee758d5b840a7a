// Bringing the shop's quantity of each cart line to the one shown: one update per line in flight,
// the changes made meanwhile sent as one, and the last accepted quantity put back on a refusal.
import { encodeJson } from '../../json/encode';
import { isStatus, judge, shopRequest, type JsonMap } from '../../net/request';
import { log } from '../../platform/log';
import type { CartSearchRecordsGoods } from '../models';

/** What the sync needs of the cart around it. */
export type QuantityHost = {
  /** The shown line with the code, if the cart still holds one. */
  lineOf(cartCode: string): CartSearchRecordsGoods | null;
  /** The shop took a quantity: a price asked before it no longer holds. */
  accepted(): void;
  /** The line is as the shop holds it: redraw it and ask for the price. */
  settled(cartCode: string): void;
  /** The line shows the shop's quantity again; `message` is the shop's reason when worth showing. */
  putBack(cartCode: string, message: string): void;
  /** A refusal after an earlier step of the change was taken: ask the price of what the shop holds. */
  reprice(): void;
  /** The connection failed: ask the shop what it holds. */
  reload(): void;
};

export class QuantitySync {
  /** The shop's quantity of each line, as last loaded or accepted. */
  private readonly serverNum = new Map<string, string>();
  /** Lines with an update in flight, and the newest quantity each one is to reach. */
  private readonly syncing = new Map<string, Promise<void>>();
  private readonly wantedNum = new Map<string, string>();
  /** Counts quantity changes; a cart answer asked for before a line's last change keeps that change. */
  private epoch = 0;
  private readonly changedAt = new Map<string, number>();

  constructor(private readonly host: QuantityHost) {}

  /** Taken when a cart load is sent, and given back with its lines to `takeLoaded`. */
  get stamp(): number {
    return this.epoch;
  }

  /**
   * A loaded line's quantity. A line still being updated keeps the quantity the user chose, and one
   * changed after the cart was asked for keeps the quantity the shop accepted since.
   */
  takeLoaded(g: CartSearchRecordsGoods, stamp: number): void {
    const code = g.cartCode;
    const wanted = this.syncing.has(code) ? this.wantedNum.get(code) : undefined;
    const accepted = (this.changedAt.get(code) ?? 0) > stamp ? this.serverNum.get(code) : undefined;
    if (wanted !== undefined) g.cartNum = wanted;
    else if (accepted !== undefined) g.cartNum = accepted;
    else this.serverNum.set(code, g.cartNum);
  }

  /**
   * Brings the shop's quantity of the line to its shown one. Changes made while an update is in
   * flight are sent as one, the newest value, after it; the host is told once the last is answered.
   */
  change(goods: CartSearchRecordsGoods): Promise<void> {
    const code = goods.cartCode;
    if (!this.serverNum.has(code)) this.serverNum.set(code, goods.cartNum);
    this.wantedNum.set(code, goods.cartNum);
    this.changedAt.set(code, ++this.epoch);
    const running = this.syncing.get(code);
    if (running) return running;
    const chain = this.syncLine(code).finally(() => {
      this.syncing.delete(code);
      this.wantedNum.delete(code);
    });
    this.syncing.set(code, chain);
    return chain;
  }

  private async syncLine(code: string): Promise<void> {
    let accepted = false;
    for (;;) {
      const want = this.wantedNum.get(code)!;
      if (accepted && want === this.serverNum.get(code)) break;
      let answer: JsonMap;
      try {
        answer = await shopRequest({
          method: 'POST',
          path: 'User_cart_manage/cart_update',
          form: { cart_code: code, cart_num: want },
          charset: true,
          logger: 'basic',
        });
      } catch (e) {
        this.putBack(code, '');
        // The shop may have taken the change before the connection failed.
        this.host.reload();
        throw e;
      }
      log.line('map--------------' + encodeJson({ statusCode: answer.statusCode, message: answer.message }));
      if (!judge(answer)) {
        // The shop's reason (beyond stock and the like) is worth showing; a logged-out answer is not.
        const reason = !isStatus(answer, 300) && typeof answer.message === 'string' ? answer.message : '';
        this.putBack(code, reason);
        if (accepted && !isStatus(answer, 300)) this.host.reprice();
        return;
      }
      this.serverNum.set(code, want);
      this.host.accepted();
      accepted = true;
      if (this.wantedNum.get(code) === want) break;
    }
    this.host.settled(code);
  }

  private putBack(code: string, message: string): void {
    const g = this.host.lineOf(code);
    const before = this.serverNum.get(code);
    if (g && before !== undefined) g.cartNum = before;
    this.wantedNum.set(code, before ?? '');
    this.host.putBack(code, message);
  }
}
