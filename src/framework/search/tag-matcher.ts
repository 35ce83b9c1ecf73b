import type Fuse from 'fuse.js';
import type { IFuseOptions } from 'fuse.js';

export type FuseClass = typeof Fuse;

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

/** Matches queries against `texts`: the indices of the matching texts, best first; equal scores in text order. */
export function createTagMatcher(FuseImpl: FuseClass, texts: readonly string[]): (query: string) => number[] {
  const fuse = new FuseImpl(texts, matcherOptions);
  return (query) => {
    const hits: { text: number; score: number }[] = [];
    // Fuse answers a blank query with every text unscored; a space is a pattern like any other.
    if (query.trim() === '') {
      texts.forEach((text, index) => {
        const { isMatch, score } = FuseImpl.match(query, text, matcherOptions);
        if (isMatch) hits.push({ text: index, score });
      });
    } else {
      for (const hit of fuse.search(query)) hits.push({ text: hit.refIndex, score: hit.score ?? 1 });
    }
    return hits.sort((a, b) => a.score - b.score || a.text - b.text).map((hit) => hit.text);
  };
}
