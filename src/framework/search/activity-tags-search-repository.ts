import type { BaseActivity, BaseActivityModel } from '../core/models/app-model';
import { deepHash } from '../core/models/equality';
import { SearchResult, type SearchRepository } from './search-result';
import { startTagMatcher, type TagMatcher } from './tag-matcher-client';
import { TimeSlicer } from './time-slicer';

// Grouping the activities and reading the hits yield to the main thread after about this
// long, so that typing stays responsive over large activity lists; the matching itself runs
// in a worker.
const sliceBudgetMs = 4;

interface Member {
  readonly result: SearchResult;
  /** Equal models share a class. */
  readonly equalityClass: number;
}

interface TagIndex {
  /** The activities of each distinct tag text, in activity order. */
  readonly members: readonly (readonly Member[])[];
  readonly equalityClasses: number;
  /** Matches the trimmed tag texts, in order of first appearance. */
  readonly matcher: TagMatcher;
}

async function buildIndex(activities: readonly BaseActivity[]): Promise<TagIndex> {
  const slicer = new TimeSlicer(sliceBudgetMs);
  const byText = new Map<string, Member[]>();
  const classBuckets = new Map<number, { model: BaseActivityModel; equalityClass: number }[]>();
  let equalityClasses = 0;
  for (let i = 0; i < activities.length; i++) {
    if (slicer.due()) await slicer.next();
    const { model } = activities[i];
    if (model.tags.length === 0) continue;
    const hash = deepHash(model);
    let bucket = classBuckets.get(hash);
    if (!bucket) classBuckets.set(hash, (bucket = []));
    let known = bucket.find((entry) => entry.model.equals(model));
    if (!known) bucket.push((known = { model, equalityClass: equalityClasses++ }));
    const text = model.tags.join(' ');
    let members = byText.get(text);
    if (!members) byText.set(text, (members = []));
    members.push({ result: new SearchResult(model), equalityClass: known.equalityClass });
  }
  const texts = [...byText.keys()].map((text) => text.trim());
  return { members: [...byText.values()], equalityClasses, matcher: startTagMatcher(texts) };
}

// Activity lists are immutable and shared by identity, so one index serves every keystroke.
const indexes = new WeakMap<readonly BaseActivity[], Promise<TagIndex>>();

function tagIndex(activities: readonly BaseActivity[]): Promise<TagIndex> {
  let index = indexes.get(activities);
  if (!index) {
    index = buildIndex(activities);
    indexes.set(activities, index);
  }
  return index;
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
    if (index.members.length === 0) return [];
    const hits = await matches(this.activities, index, query);
    const slicer = new TimeSlicer(sliceBudgetMs);
    const seen = new Uint8Array(index.equalityClasses);
    const results: SearchResult[] = [];
    for (const text of hits) {
      if (slicer.due()) await slicer.next();
      for (const { result, equalityClass } of index.members[text]) {
        if (seen[equalityClass]) continue;
        seen[equalityClass] = 1;
        results.push(result);
      }
    }
    return results;
  }
}
