/** The search bar keeps nothing of its own. */
export class SearchState {}
