// Small activities for search tests and benchmarks.
import { defineActivity, type BaseActivity, type BaseActivityModel } from '../../src/framework/core/models/app-model';
import { activityFields } from '../e2e/fixtures/config-kit';
import { SearchType } from '../../src/framework/core/models/search-type';

export type TaggedModel = BaseActivityModel;

/**
 * Shares its name with the type, so one import serves both. The route doubles as the title when
 * none is given.
 */
export function TaggedModel(route: string, tags: readonly string[], title = route): TaggedModel {
  return {
    ...activityFields(route, title, { icon: 0xf002, searchType: SearchType.activityTags, tags }),
    kind: 'TaggedModel',
    pageLabel: 'Tagged page',
  };
}

export type TaggedActivity = BaseActivity<TaggedModel>;

/**
 * Searching needs only the model, so the callback throws should anything try to build a screen
 * from it.
 */
export const TaggedActivity = defineActivity<TaggedModel>(() => {
  throw new Error('not a screen');
});

/** One activity per entry: a route and its tags. */
export function taggedActivities(...entries: readonly (readonly [string, readonly string[]])[]): TaggedActivity[] {
  // Keeps the order of the entries, so results can be compared by position.
  return entries.map(([route, tags]) => TaggedActivity(TaggedModel(route, tags)));
}
