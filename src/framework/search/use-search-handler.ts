import { useMemo } from 'preact/hooks';
import type { AppModel } from '../core/models/app-model';
import { useAppModel } from '../core/models/app-model-context';
import { SearchType } from '../core/models/search-type';
import { whenIdle } from '../core/scheduling/page-timing';
import { SearchQueryCubitScope } from './search-query-cubit';
import type { SearchHook } from './search-bar-widget';
import type { SearchRepository } from './search-result';

/** The activity-tags search over `activities`; its code loads with the first search. */
function activityTagsSearch(activities: AppModel['activityList']): SearchRepository {
  return {
    async search(query) {
      const { ActivityTagsSearchRepository } = await import('./activity-tags-search-repository');
      return new ActivityTagsSearchRepository(activities).search(query);
    },
  };
}

/**
 * Builds the activities' search index once the page is idle after the bar opened, so that the
 * first keystroke finds it built. Typing sooner waits for the same index.
 */
function prepareActivityTagsSearch(activities: AppModel['activityList']): void {
  const prepare = () => {
    void import('./activity-tags-search-repository').then(({ prepareTagIndex }) => prepareTagIndex(activities)).catch(() => undefined);
  };
  whenIdle(prepare);
}

/**
 * The screen's search hook, by its search type: activity tags search the application's
 * activities; the shop search is not part of this app, so its queries, like those of
 * unsearchable screens, are ignored.
 */
export function useSearchHandler(searchType: SearchType): SearchHook {
  const appModel = useAppModel();
  const cubit = SearchQueryCubitScope.use();
  return useMemo(() => {
    if (searchType !== SearchType.activityTags) return () => undefined;
    // The keystroke's task ends with the edit: the search starts in a task of its own.
    // Queries keep their order, one task each. (The activity list is built on first read.)
    const search = (query: string) => void setTimeout(() => void cubit.search(query, activityTagsSearch(appModel.activityList)));
    return Object.assign(search, { prepare: () => prepareActivityTagsSearch(appModel.activityList) });
  }, [searchType, appModel, cubit]);
}
