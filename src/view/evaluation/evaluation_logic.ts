import { isStatus, judge, shopRequest } from '../../net/request';
import { Logic } from '../../platform/logic';
import { log } from '../../platform/log';
import { $EvalutionListEntityFromJson } from '../../pages/models/evalution_list_entity';
import { EvaluationState } from './evaluation_state';

export const REVIEWS_PATH = '#/crunchies?Ecode=0';
const KEPT = 5;

export class EvaluationLogic extends Logic<EvaluationState> {
  constructor(state: EvaluationState = new EvaluationState()) {
    super(state);
  }

  onInit(): void {
    this.getList().catch((e: unknown) => log.warn('evaluation', 'load failed', { error: String(e) }));
    super.onInit();
  }

  async getList(): Promise<void> {
    const answer = await shopRequest({ method: 'GET', path: 'Goods_pit_position_manage/evaluation_list_search?start=0&limit=5', logger: false });
    if (isStatus(answer, 200, { textOnly: true }) && Array.isArray(answer.records) && answer.records.length > 0) {
      this.state.list = $EvalutionListEntityFromJson(answer).records.slice(0, KEPT);
      this.update();
    } else judge(answer, { textOnly: true });
  }
}
