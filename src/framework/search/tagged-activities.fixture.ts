// Small activities for search tests and benchmarks.
import type { VNode } from 'preact';
import { BaseActivity, BaseActivityModel } from '../core/models/app-model';
import { activityFields } from '../../../tests/e2e/fixtures/config-kit';
import { SearchType } from '../core/models/search-type';

export class TaggedModel extends BaseActivityModel {
  readonly pageLabel = 'Tagged page';
  readonly modelClassName = 'TaggedModel';

  /**
   * Without a title the route doubles as one, so `title` matters only to tests that tell the two
   * apart.
   */
  constructor(route: string, tags: readonly string[], title = route) {
    super(activityFields(route, title, { icon: 0xf002, searchType: SearchType.activityTags, tags }));
  }
}

export class TaggedActivity extends BaseActivity<TaggedModel> {
  constructor(readonly model: TaggedModel) {
    super();
  }

  protected buildScreen(): VNode {
    // Building the tag index reads just an activity's `model`, so reaching this means a test has
    // strayed into rendering.
    throw new Error('not a screen');
  }
}

/** One activity per entry: a route and its tags. */
export function taggedActivities(...entries: readonly (readonly [string, readonly string[]])[]): TaggedActivity[] {
  // Order and repeats are kept: an entry given twice yields two separate model objects.
  return entries.map(([route, tags]) => new TaggedActivity(new TaggedModel(route, tags)));
}
