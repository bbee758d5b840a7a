/*
 * Supplies the search strip's logic, adding only a default state.
 */
import { Logic } from '../../platform/logic';
import { SearchState } from './search_state';

export class SearchLogic extends Logic<SearchState> {
  constructor(state: SearchState = new SearchState()) {
    super(state);
  }
}
