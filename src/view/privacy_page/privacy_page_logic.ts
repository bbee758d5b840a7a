import { Logic } from '../../platform/logic';
import { Privacy_pageState } from './privacy_page_state';

/** Registered while the privacy page is open; the page only shows a document. */
export class Privacy_pageLogic extends Logic<Privacy_pageState> {
  constructor() {
    super(new Privacy_pageState());
  }
}
