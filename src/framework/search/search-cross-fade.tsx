import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import { showsSearchResults, type SearchQueryState } from './search-query-state';
import './search-results.css';

export interface SearchCrossFadeProps {
  readonly state: SearchQueryState;
  /** The screen's own content; stays mounted (and keeps its scroll offsets) under the results. */
  readonly content: ComponentChildren;
  readonly results: (state: SearchQueryState) => ComponentChildren;
}

/**
 * Fades (200 ms) between the screen's content and the search results: the results while a
 * search shows results or an error, the content otherwise. Both stay stacked and mounted.
 */
export function SearchCrossFade({ state, content, results }: SearchCrossFadeProps) {
  const showing = showsSearchResults(state);
  // While the results fade out after the bar closed, they keep showing what they showed.
  const lastShown = useRef(state);
  if (showing) lastShown.current = state;
  return (
    <div class="search-cross-fade">
      <div
        class={showing ? 'search-cross-fade__layer search-cross-fade__layer--hidden' : 'search-cross-fade__layer'}
        inert={showing}
        aria-hidden={showing ? 'true' : undefined}
      >
        {content}
      </div>
      <div
        class={showing ? 'search-cross-fade__layer' : 'search-cross-fade__layer search-cross-fade__layer--hidden'}
        inert={!showing}
        aria-hidden={showing ? undefined : 'true'}
      >
        {results(lastShown.current)}
      </div>
    </div>
  );
}
