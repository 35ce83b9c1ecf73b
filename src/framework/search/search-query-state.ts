import type { SearchResult } from './search-result';

// `loading` comes before `results` in every state: states are compared field by field in
// that order, and the answer to a search differs from its loading state in `loading`, which is
// told at once, where comparing thousands of results first would hold up the frame.

/** No query: the screen shows its normal content. */
export interface SearchQueryEmpty {
  readonly kind: 'empty';
  readonly loading: false;
  readonly results: readonly [];
}

/** The results of a query, or the previous results while a new search runs (`loading`). */
export interface SearchResultsUpdated {
  readonly kind: 'results';
  readonly loading: boolean;
  readonly results: readonly SearchResult[];
}

/** The last search failed. */
export interface SearchError {
  readonly kind: 'error';
  readonly loading: false;
  readonly results: readonly [];
}

export type SearchQueryState = SearchQueryEmpty | SearchResultsUpdated | SearchError;

export const searchQueryEmpty: SearchQueryEmpty = { kind: 'empty', loading: false, results: [] };
export const searchError: SearchError = { kind: 'error', loading: false, results: [] };

export function searchResultsUpdated(results: readonly SearchResult[], loading: boolean): SearchResultsUpdated {
  return { kind: 'results', loading, results };
}

/** Whether the screen's body shows the results overlay instead of its content. */
export function showsSearchResults(state: SearchQueryState): boolean {
  switch (state.kind) {
    case 'results':
    case 'error':
      return true;
    case 'empty':
      return false;
  }
}
