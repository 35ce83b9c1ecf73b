import { useMemo } from 'preact/hooks';
import { developerLog } from '../../platform/dev-log/dev-log';
import { useAppModel } from '../core/models/app-model-context';
import { SearchType } from '../core/models/search-type';
import { afterThisTask, whenIdle } from '../core/scheduling/page-timing';
import { Cubit } from '../core/state/cubit';
import { defineScopedProvider } from '../core/state/scoped-provider';
import type { AppModel } from '../core/models/app-model';
import type { SearchHook } from './search-bar-widget';
import { searchError, searchQueryEmpty, searchResultsUpdated, type SearchQueryState } from './search-query-state';
import type { SearchRepository, SearchResult } from './search-result';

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
      this.emit(searchResultsUpdated(this.lastResults, true));
      const results = await repository.search(query);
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

// The search's code is not needed before the bar opens: it loads when the bar opens (or with
// the first query), not with the home.
const activityTagsSearchCode = () => import('./activity-tags-search-repository');

function activityTagsSearch(activities: AppModel['activityList']): SearchRepository {
  return { search: async (query) => new (await activityTagsSearchCode()).ActivityTagsSearchRepository(activities).search(query) };
}

function prepareActivityTagsSearch(activities: AppModel['activityList']): void {
  void activityTagsSearchCode()
    .then((code) => code.prepareActivityTagsSearch(activities))
    // A code that failed to load shows as the first query's error.
    .catch(() => undefined);
}

/**
 * The screen's search hook, by its search type: activity tags search the application's
 * activities; the shop search is not part of this app, so its queries, like those of
 * unsearchable screens, are ignored. Opening the bar starts the search's worker once the page
 * is idle, so that the first keystroke finds it ready.
 */
export function useSearchHandler(searchType: SearchType): SearchHook {
  const appModel = useAppModel();
  const cubit = SearchQueryCubitScope.use();
  return useMemo(() => {
    if (searchType !== SearchType.activityTags) return () => undefined;
    // The keystroke's task ends with the edit: the search and its first state are drawn in a
    // task of their own. Queries keep their order, one task each. (The activity list is built
    // on first read.)
    const search = (query: string) => void afterThisTask(() => void cubit.search(query, activityTagsSearch(appModel.activityList)));
    return Object.assign(search, { prepare: () => void whenIdle(() => prepareActivityTagsSearch(appModel.activityList)) });
  }, [searchType, appModel, cubit]);
}
