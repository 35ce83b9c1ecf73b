import { useCallback } from 'preact/hooks';
import { useAppModel } from '../core/models/app-model-context';
import { SearchType } from '../core/models/search-type';
import { ActivityTagsSearchRepository } from './activity-tags-search-repository';
import { SearchQueryCubitScope } from './search-query-cubit';

/**
 * The screen's search hook, by its search type: activity tags search the application's
 * activities; the shop search is not part of this app, so its queries, like those of
 * unsearchable screens, are ignored.
 */
export function useSearchHandler(searchType: SearchType): (query: string) => void {
  const appModel = useAppModel();
  const cubit = SearchQueryCubitScope.use();
  return useCallback(
    (query: string) => {
      if (searchType !== SearchType.activityTags) return;
      void cubit.search(query, new ActivityTagsSearchRepository(appModel.activityList));
    },
    [searchType, appModel, cubit],
  );
}
