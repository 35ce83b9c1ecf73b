import Fuse, { type IFuseOptions } from 'fuse.js';
import type { BaseActivity } from '../../models/base-activity';
import type { BaseActivityModel } from '../../models/base-activity-model';
import { SearchResult, type SearchRepository } from './search-result';

// Scores are errors / query length + position / 100; a text is a hit at 0.3 or less, so a
// query found only from position 31 on never is. Field-length norms would reorder the
// hits, so they are off: the best match by that score comes first.
const matcherOptions: IFuseOptions<string> = {
  isCaseSensitive: false,
  ignoreDiacritics: false,
  location: 0,
  distance: 100,
  threshold: 0.3,
  ignoreLocation: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  includeScore: true,
  shouldSort: true,
  ignoreFieldNorm: true,
  useExtendedSearch: false,
  useTokenSearch: false,
};

interface TagIndex {
  /** Models per distinct tag text, in order of first appearance. */
  readonly groups: readonly (readonly BaseActivityModel[])[];
  /** The trimmed tag text of each group. */
  readonly texts: readonly string[];
  readonly fuse: Fuse<string>;
}

// Activity lists are immutable and shared by identity, so one index serves every keystroke.
const indexes = new WeakMap<readonly BaseActivity[], TagIndex>();

function buildIndex(activities: readonly BaseActivity[]): TagIndex {
  const byText = new Map<string, BaseActivityModel[]>();
  for (const { model } of activities) {
    if (model.tags.length === 0) continue;
    const text = model.tags.join(' ');
    const group = byText.get(text);
    if (group) group.push(model);
    else byText.set(text, [model]);
  }
  const texts = [...byText.keys()].map((text) => text.trim());
  return { groups: [...byText.values()], texts, fuse: new Fuse(texts, matcherOptions) };
}

function tagIndex(activities: readonly BaseActivity[]): TagIndex {
  let index = indexes.get(activities);
  if (!index) {
    index = buildIndex(activities);
    indexes.set(activities, index);
  }
  return index;
}

/** Group indices of the hits, best first. */
function matchingGroups(index: TagIndex, query: string): number[] {
  if (query.trim() !== '') return index.fuse.search(query).map((hit) => hit.refIndex);
  // Fuse answers a blank query with every text unscored; a space is a pattern like any other.
  return index.texts
    .map((text, group) => ({ group, match: Fuse.match(query, text, matcherOptions) }))
    .filter(({ match }) => match.isMatch)
    .sort((a, b) => (a.match.score ?? 1) - (b.match.score ?? 1))
    .map(({ group }) => group);
}

/** Adds models in order, skipping any equal to one already added. */
class OrderedModelSet {
  private readonly buckets = new Map<number, BaseActivityModel[]>();
  readonly items: BaseActivityModel[] = [];

  add(model: BaseActivityModel): void {
    const hash = model.hashCode();
    const bucket = this.buckets.get(hash);
    if (bucket?.some((known) => known.equals(model))) return;
    if (bucket) bucket.push(model);
    else this.buckets.set(hash, [model]);
    this.items.push(model);
  }
}

/** Finds activities by their tags, fuzzily; activities with identical tags are found together. */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(readonly activities: readonly BaseActivity[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    const index = tagIndex(this.activities);
    if (index.groups.length === 0) return [];
    const found = new OrderedModelSet();
    for (const group of matchingGroups(index, query)) {
      for (const model of index.groups[group]) found.add(model);
    }
    return found.items.map((model) => new SearchResult(model));
  }
}
