import type { EvalutionListRecords } from '../../pages/models';

export class EvaluationState {
  /** At most 5, in the server's order. */
  list: EvalutionListRecords[] = [];
}
