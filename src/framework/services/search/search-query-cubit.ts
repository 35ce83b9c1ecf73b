import { developerLog } from '../../../platform/dev-log/dev-log';
import { Cubit } from '../../state/cubit';
import { defineScopedProvider } from '../../state/scoped-provider';
import { SearchError, SearchQueryEmpty, SearchResultsUpdated, type SearchQueryState } from './search-query-state';
import type { SearchRepository, SearchResult } from './search-result';

/** One screen's search: every query emits its own states, in the order the searches complete. */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  /** Results of the last search that completed; shown under the progress bar of the next one. */
  lastResults: readonly SearchResult[] = [];

  constructor() {
    super(new SearchQueryEmpty());
  }

  async search(query: string, repository: SearchRepository): Promise<void> {
    if (query === '') {
      this.emit(new SearchQueryEmpty());
      return;
    }
    // A word just finished with a space would search the same thing again.
    if (query.length >= 2 && query.endsWith(' ')) return;
    try {
      this.emit(new SearchResultsUpdated(this.lastResults, true));
      const results = await repository.search(query);
      this.emit(new SearchResultsUpdated(results, false));
      this.lastResults = results;
    } catch (error) {
      this.emit(new SearchError());
      developerLog('Search failed:', error);
    }
  }
}

/** The search of the screen this view is on; created on first use, closed with the screen. */
export const SearchQueryCubitScope = defineScopedProvider<SearchQueryCubit>('SearchQueryCubit');
