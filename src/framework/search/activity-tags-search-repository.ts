import type Fuse from 'fuse.js';
import type { IFuseOptions } from 'fuse.js';
import type { BaseActivity, BaseActivityModel } from '../core/models/app-model';
import { deepHash } from '../core/models/equality';
import { SearchResult, type SearchRepository } from './search-result';
import { slicedSort, TimeSlicer } from './time-slicer';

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

// Indexing, matching and sorting yield to the main thread after about this long, so that
// typing stays responsive over large activity lists. Each matcher covers few texts: one
// matcher's search is the one step that cannot be cut.
const sliceBudgetMs = 4;
const chunkSize = 64;

type FuseClass = typeof Fuse;

// Loaded with the first search: most visits never search, so the first screen does without it.
let fuseClass: Promise<FuseClass> | undefined;

function loadFuse(): Promise<FuseClass> {
  fuseClass ??= import('fuse.js').then(
    (module) => module.default,
    (error: unknown) => {
      fuseClass = undefined;
      throw error;
    },
  );
  return fuseClass;
}

interface Member {
  readonly result: SearchResult;
  /** Equal models share a class. */
  readonly equalityClass: number;
}

interface TagIndex {
  /** The trimmed distinct tag texts, in order of first appearance. */
  readonly texts: readonly string[];
  /** The activities of each tag text, in activity order. */
  readonly members: readonly (readonly Member[])[];
  readonly equalityClasses: number;
  /** Matchers over consecutive runs of `texts`. */
  readonly chunks: readonly { readonly offset: number; readonly fuse: Fuse<string> }[];
  readonly Fuse: FuseClass;
}

interface Hit {
  readonly text: number;
  readonly score: number;
}

async function buildIndex(activities: readonly BaseActivity[]): Promise<TagIndex> {
  const FuseImpl = await loadFuse();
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
  const chunks = [];
  for (let offset = 0; offset < texts.length; offset += chunkSize) {
    await slicer.checkpoint();
    chunks.push({ offset, fuse: new FuseImpl(texts.slice(offset, offset + chunkSize), matcherOptions) });
  }
  return { texts, members: [...byText.values()], equalityClasses, chunks, Fuse: FuseImpl };
}

// Activity lists are immutable and shared by identity, so one index serves every keystroke.
const indexes = new WeakMap<readonly BaseActivity[], Promise<TagIndex>>();

function tagIndex(activities: readonly BaseActivity[]): Promise<TagIndex> {
  let index = indexes.get(activities);
  if (!index) {
    index = buildIndex(activities);
    indexes.set(activities, index);
    // A failed build (the matcher could not load) is tried again by the next search.
    index.catch(() => indexes.delete(activities));
  }
  return index;
}

/** The matching tag texts, best first; equal scores in text order. */
async function match(index: TagIndex, query: string, slicer: TimeSlicer): Promise<Hit[]> {
  // Fuse answers a blank query with every text unscored; a space is a pattern like any other.
  const blank = query.trim() === '';
  const hits: Hit[] = [];
  for (const { offset, fuse } of index.chunks) {
    await slicer.checkpoint();
    if (blank) {
      const end = Math.min(offset + chunkSize, index.texts.length);
      for (let text = offset; text < end; text++) {
        if (slicer.due()) await slicer.next();
        const { isMatch, score } = index.Fuse.match(query, index.texts[text], matcherOptions);
        if (isMatch) hits.push({ text, score });
      }
    } else {
      for (const hit of fuse.search(query)) hits.push({ text: offset + hit.refIndex, score: hit.score ?? 1 });
    }
  }
  return slicedSort(hits, (a, b) => a.score - b.score || a.text - b.text, slicer);
}

/** Finds activities by their tags, fuzzily; activities with identical tags are found together. */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(readonly activities: readonly BaseActivity[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    const index = await tagIndex(this.activities);
    if (index.texts.length === 0) return [];
    const slicer = new TimeSlicer(sliceBudgetMs);
    const seen = new Uint8Array(index.equalityClasses);
    const results: SearchResult[] = [];
    for (const { text } of await match(index, query, slicer)) {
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
