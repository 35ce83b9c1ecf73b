import type { BaseActivity } from '../core/models/app-model';
import type { SearchRepository, SearchResult } from './search-result';
import { buildTagIndex, type TagIndex } from './tag-index';
import { TimeSlicer } from './time-slicer';

// Grouping the activities and reading the hits yield to the main thread after about this
// long, so that typing stays responsive over large activity lists; the matching itself runs
// in a worker.
const sliceBudgetMs = 4;

// Activity lists are immutable and shared by identity, so one index serves every keystroke.
const indexes = new WeakMap<readonly BaseActivity[], Promise<TagIndex>>();

function tagIndex(activities: readonly BaseActivity[]): Promise<TagIndex> {
  let index = indexes.get(activities);
  if (!index) {
    index = buildTagIndex(activities, new TimeSlicer(sliceBudgetMs));
    indexes.set(activities, index);
  }
  return index;
}

/** Starts building the index of `activities` ahead of their first search; a failure shows there. */
export function prepareTagIndex(activities: readonly BaseActivity[]): void {
  tagIndex(activities).catch(() => undefined);
}

async function matches(activities: readonly BaseActivity[], index: TagIndex, query: string): Promise<readonly number[]> {
  try {
    return await index.matcher.match(query);
  } catch (error) {
    // A matcher that failed (its code could not load) is started again by the next search.
    indexes.delete(activities);
    index.matcher.close();
    throw error;
  }
}

/** Finds activities by their tags, fuzzily; activities with identical tags are found together. */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(readonly activities: readonly BaseActivity[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    const index = await tagIndex(this.activities);
    if (index.texts === 0) return [];
    const hits = await matches(this.activities, index, query);
    const slicer = new TimeSlicer(sliceBudgetMs);
    const seen = new Uint8Array(index.equalityClasses);
    const results: SearchResult[] = [];
    const add = (result: SearchResult, equalityClass: number) => {
      if (seen[equalityClass]) return;
      seen[equalityClass] = 1;
      results.push(result);
    };
    for (const text of hits) {
      if (slicer.due()) await slicer.next();
      index.forEachOfText(text, add);
    }
    return results;
  }
}
