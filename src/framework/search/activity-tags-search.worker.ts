// The activity-tags search, off the main thread: groups the activities by tag text, matches the
// query against the texts and puts the hits in order, so that the main thread only turns the
// activity numbers it gets back into results. Its first message is the index, each later one
// a query; the answers come in the order asked.
import Fuse, { type IFuseOptions } from 'fuse.js';

export interface TagSearchIndex {
  /** Per activity, its tags joined with single spaces, or null when it has none. */
  readonly tagTexts: readonly (string | null)[];
  /** Per activity, the number of its class of equal models: equal models are found once. */
  readonly modelClasses: Int32Array;
}

/** The activities found, by number, in the order they are shown; or why the search failed. */
export type TagSearchAnswer = { readonly found: Int32Array } | { readonly error: string };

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

/** Finds activities of `index` by a non-empty query: the numbers of the activities, in order. */
export function tagSearch({ tagTexts, modelClasses }: TagSearchIndex): (query: string) => Int32Array {
  // Each distinct tag text, trimmed, in order of first appearance, with its activities in order.
  const texts: string[] = [];
  const withText: number[][] = [];
  const numberOfText = new Map<string, number>();
  tagTexts.forEach((text, activity) => {
    if (text === null) return;
    let number = numberOfText.get(text);
    if (number === undefined) {
      number = texts.push(text.trim()) - 1;
      numberOfText.set(text, number);
      withText.push([]);
    }
    withText[number].push(activity);
  });
  const fuse = new Fuse(texts, matcherOptions);
  const classes = modelClasses.reduce((most, modelClass) => Math.max(most, modelClass + 1), 0);

  /** The numbers of the matching texts, best first; equal scores in text order. */
  const hits = (query: string): number[] => {
    const scored: { text: number; score: number }[] = [];
    // Fuse answers a blank query with every text unscored; a space is a pattern like any other.
    if (query.trim() === '') {
      texts.forEach((text, index) => {
        const { isMatch, score } = Fuse.match(query, text, matcherOptions);
        if (isMatch) scored.push({ text: index, score });
      });
    } else {
      for (const hit of fuse.search(query)) scored.push({ text: hit.refIndex, score: hit.score ?? 1 });
    }
    return scored.sort((a, b) => a.score - b.score || a.text - b.text).map((hit) => hit.text);
  };

  return (query) => {
    const seen = new Uint8Array(classes);
    const found: number[] = [];
    for (const text of hits(query)) {
      for (const activity of withText[text]) {
        if (seen[modelClasses[activity]]) continue;
        seen[modelClasses[activity]] = 1;
        found.push(activity);
      }
    }
    return Int32Array.from(found);
  };
}

/** What the worker does with a message: takes the index, or answers a query. */
export function tagSearchWorker(): (message: TagSearchIndex | string) => TagSearchAnswer | undefined {
  let search: ((query: string) => Int32Array) | undefined;
  return (message) => {
    if (typeof message !== 'string') {
      search = tagSearch(message);
      return undefined;
    }
    try {
      if (!search) throw new Error('No index to search');
      return { found: search(message) };
    } catch (error) {
      return { error: String(error) };
    }
  };
}

declare const WorkerGlobalScope: unknown;

// Imported outside a worker (by unit tests), the module only defines the search.
if (typeof WorkerGlobalScope !== 'undefined') {
  const answer = tagSearchWorker();
  self.onmessage = ({ data }: MessageEvent<TagSearchIndex | string>) => {
    const reply = answer(data);
    if (reply) self.postMessage(reply, { transfer: 'found' in reply ? [reply.found.buffer] : [] });
  };
}
