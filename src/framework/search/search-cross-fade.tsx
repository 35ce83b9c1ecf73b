import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { useCubitState } from '../core/state/hooks';
import { SearchQueryCubitScope } from './search-query-cubit';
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
  const contentLayer = useRef<HTMLDivElement>(null);
  const resultsLayer = useRef<HTMLDivElement>(null);
  // The layer that fades out stops taking focus and taps once the fade has started: toggling
  // `inert` restyles both layers, which on a slow phone costs as much again as starting the
  // fade, so it is left out of the fade's first frame. The first render writes it (markup
  // drawn before any script runs has it); later changes go straight to the elements.
  const inertAtFirst = useRef(showing);
  useEffect(() => {
    contentLayer.current?.toggleAttribute('inert', showing);
    resultsLayer.current?.toggleAttribute('inert', !showing);
  }, [showing]);
  return (
    <div class="search-cross-fade">
      <div
        ref={contentLayer}
        class={showing ? 'search-cross-fade__layer search-cross-fade__layer--hidden' : 'search-cross-fade__layer'}
        inert={inertAtFirst.current}
        aria-hidden={showing ? 'true' : undefined}
      >
        {content}
      </div>
      <div
        ref={resultsLayer}
        class={showing ? 'search-cross-fade__layer' : 'search-cross-fade__layer search-cross-fade__layer--transparent'}
        inert={!inertAtFirst.current}
        aria-hidden={showing ? undefined : 'true'}
      >
        {results(lastShown.current)}
      </div>
    </div>
  );
}

/**
 * The screen's content, or the results of its search while a search shows them. Only this
 * view follows the screen's search: a keystroke redraws the results, not the screen around them.
 */
export function SearchableContent({ content, results }: Omit<SearchCrossFadeProps, 'state'>) {
  const state = useCubitState(SearchQueryCubitScope.use());
  return <SearchCrossFade state={state} content={content} results={results} />;
}
