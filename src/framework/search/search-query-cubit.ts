import { developerLog } from '../../platform/dev-log/dev-log';
import { Cubit } from '../core/state/cubit';
import { defineScopedProvider } from '../core/state/scoped-provider';
import { searchError, searchQueryEmpty, searchResultsUpdated, type SearchQueryState } from './search-query-state';
import type { SearchRepository, SearchResult } from './search-result';
import { yieldToMain } from './time-slicer';

/**
 * One screen's search: every query emits its own states, in the order the searches complete.
 * The empty query (the bar closed) puts the content back for good: answers to queries asked
 * before it arrive too late to be shown, though they still count as the last results.
 */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  /** Results of the last search that completed; shown under the progress bar of the next one. */
  lastResults: readonly SearchResult[] = [];
  private clearedTimes = 0;

  constructor() {
    super(searchQueryEmpty);
  }

  async search(query: string, repository: SearchRepository): Promise<void> {
    if (query === '') {
      this.clearedTimes++;
      this.emit(searchQueryEmpty);
      return;
    }
    // A word just finished with a space would search the same thing again.
    if (query.length >= 2 && query.endsWith(' ')) return;
    const asked = this.clearedTimes;
    const current = () => asked === this.clearedTimes;
    try {
      const searching = repository.search(query);
      searching.catch(() => undefined);
      // The keystroke's own work (the field, its frame) goes first: the overlay is drawn in a
      // task of its own.
      await yieldToMain();
      if (current()) this.emit(searchResultsUpdated(this.lastResults, true));
      const results = await searching;
      // Nor do the results share a task with the search's last slice.
      await yieldToMain();
      if (current()) this.emit(searchResultsUpdated(results, false));
      this.lastResults = results;
    } catch (error) {
      if (current()) this.emit(searchError);
      developerLog('Search failed:', error);
    }
  }
}

/** The search of the screen this view is on; created on first use, closed with the screen. */
export const SearchQueryCubitScope = defineScopedProvider<SearchQueryCubit>('SearchQueryCubit');
