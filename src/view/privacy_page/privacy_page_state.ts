/**
 * Holds no fields, since the page's logic keeps no state.
 */
export class Privacy_pageState {}
