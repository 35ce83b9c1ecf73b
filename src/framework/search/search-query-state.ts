import { ValueRecord } from '../core/models/equality';
import type { SearchResult } from './search-result';

// Equal when of one kind with equal results: "no matches" and the empty query must not count
// as the same state, or closing the bar after a fruitless search would leave the overlay up.
abstract class SearchQueryStateBase extends ValueRecord {
  abstract readonly kind: string;

  constructor(
    readonly results: readonly SearchResult[],
    /** A search is running; `results` are those of the previous one. */
    readonly loading: boolean,
  ) {
    super();
  }

  // The same equality, told sooner: the answer to a search differs from its loading state in
  // `loading`, and comparing thousands of results first would hold up the frame.
  override equals(other: unknown): boolean {
    return other instanceof SearchQueryStateBase && other.kind === this.kind && other.loading === this.loading && super.equals(other);
  }
}

/** No query: the screen shows its normal content. */
export class SearchQueryEmpty extends SearchQueryStateBase {
  readonly kind = 'empty';

  constructor() {
    super([], false);
  }
}

/** The results of a query, or the previous results while a new search runs. */
export class SearchResultsUpdated extends SearchQueryStateBase {
  readonly kind = 'results';
}

/** The last search failed. */
export class SearchError extends SearchQueryStateBase {
  readonly kind = 'error';

  constructor() {
    super([], false);
  }
}

export type SearchQueryState = SearchQueryEmpty | SearchResultsUpdated | SearchError;

/** Whether the screen's body shows the results overlay instead of its content. */
export function showsSearchResults(state: SearchQueryState): boolean {
  return state instanceof SearchResultsUpdated || state instanceof SearchError;
}
