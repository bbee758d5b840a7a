import type { HotSaleRecords } from '../../pages/models';
import { RxList } from '../../platform/logic';

export class HotSaleState {
  /** At most 3, in the server's order; the list view watches it. */
  list = new RxList<HotSaleRecords>();
}
