/*
 * Fills the review section: the start hook requests the list, and a good answer is decoded into
 * the state and announced to the view by an update. The section's link goes out on its own path
 * and leaves the list alone.
 */
import { judge, shopRequest } from '../../net/request';
import { Logic } from '../../platform/logic';
import { openWebAfterLogin } from '../../pages/index/index_links';
import { tapEnded, tapped } from '../../widgets/tap';
import { failures } from '../../platform/log';
import { $EvalutionListEntityFromJson } from '../../pages/models/evalution_list_entity';
import { hasRecords } from '../../widgets/paging';
import { EvaluationState } from './evaluation_state';

export const REVIEWS_PATH = '#/crunchies?Ecode=0';
const KEPT = 5;

export class EvaluationLogic extends Logic<EvaluationState> {
  constructor(state: EvaluationState = new EvaluationState()) {
    super(state);
  }

  onInit(): void {
    // Not awaited, so the start goes on while the request runs; a rejected load ends in the
    // failure handler.
    this.getList().catch(failures('evaluation')('load'));
    super.onInit();
  }

  /** The section's link to its web page, behind the login gate. */
  onMoreTap(): void {
    tapped(() => openWebAfterLogin(REVIEWS_PATH), tapEnded('evaluation'));
  }

  async getList(): Promise<void> {
    const answer = await shopRequest({ method: 'GET', path: 'Goods_pit_position_manage/evaluation_list_search?start=0&limit=5', logger: false });
    // A refused or empty answer leaves the list as it was and triggers no redraw.
    if (judge(answer, { textOnly: true }) && hasRecords(answer)) {
      this.state.list = $EvalutionListEntityFromJson(answer).records.slice(0, KEPT);
      this.update();
    }
  }
}
