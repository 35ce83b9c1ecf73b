import { useCallback } from 'preact/hooks';
import type { AppModel } from '../core/models/app-model';
import { useAppModel } from '../core/models/app-model-context';
import { SearchType } from '../core/models/search-type';
import { SearchQueryCubitScope } from './search-query-cubit';
import type { SearchRepository } from './search-result';

/**
 * The screen's search hook, by its search type: activity tags search the application's
 * activities; the shop search is not part of this app, so its queries, like those of
 * unsearchable screens, are ignored.
 */
/** The activity-tags search over `activities`; its code loads with the first search. */
function activityTagsSearch(activities: AppModel['activityList']): SearchRepository {
  return {
    async search(query) {
      const { ActivityTagsSearchRepository } = await import('./activity-tags-search-repository');
      return new ActivityTagsSearchRepository(activities).search(query);
    },
  };
}

export function useSearchHandler(searchType: SearchType): (query: string) => void {
  const appModel = useAppModel();
  const cubit = SearchQueryCubitScope.use();
  return useCallback(
    (query: string) => {
      if (searchType !== SearchType.activityTags) return;
      // The keystroke's task ends with the edit: the search starts in a task of its own.
      // Queries keep their order, one task each.
      setTimeout(() => void cubit.search(query, activityTagsSearch(appModel.activityList)));
    },
    [searchType, appModel, cubit],
  );
}
