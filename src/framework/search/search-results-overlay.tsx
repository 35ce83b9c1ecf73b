import type { ComponentChildren } from 'preact';
import type { SearchQueryState } from './search-query-state';
import { CircularProgressIndicator, LinearProgressIndicator } from './progress-indicators';
import { resultKeys, SearchResultItemWidget, useResultOpener } from './search-result-item-widget';
import type { BaseActivityModel } from '../core/models/app-model';
import type { SearchResult } from './search-result';
import { useRenderedCount } from './use-rendered-count';
import './search-results.css';

/** Puts the on-screen keyboard away: taps on the results area take focus from the search field. */
function removeKeyboardFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function CentredMessage({ children }: { children: ComponentChildren }) {
  return <div class="search-results__centre search-results__message">{children}</div>;
}

/** What both overlays show instead of a list: the error, the first search running, or no matches. */
function messageInsteadOfResults(state: SearchQueryState): ComponentChildren | undefined {
  switch (state.kind) {
    case 'error':
      return <CentredMessage>Error retrieving search data</CentredMessage>;
    case 'empty':
    case 'results':
      if (state.results.length > 0) return undefined;
      return state.loading ? (
        <div class="search-results__centre">
          <CircularProgressIndicator />
        </div>
      ) : (
        <CentredMessage>No matches found</CentredMessage>
      );
  }
}

/** The rows built so far (more as the list fills up and scrolls), each with its key. */
export interface ShownResults {
  readonly rows: readonly { readonly result: SearchResult; readonly key: string }[];
  /** What a row's tap does. */
  readonly open: (model: BaseActivityModel) => void;
  readonly onScroll: (event: Event) => void;
}

export interface SearchResultsFrameProps {
  readonly state: SearchQueryState;
  /** The least height of a row (px): how many rows reach down to a scrolled list's view. */
  readonly rowHeight: number;
  readonly list: (shown: ShownResults) => ComponentChildren;
}

/** What both overlays share: the message instead of results, or the list `list` draws. */
export function SearchResultsFrame({ state, rowHeight, list }: SearchResultsFrameProps) {
  const { count, onScroll } = useRenderedCount(state.results, rowHeight);
  const open = useResultOpener();
  const shown = state.results.slice(0, count);
  const keys = resultKeys(shown);
  const rows = shown.map((result, index) => ({ result, key: keys[index] }));
  return (
    <div class="search-results" onClick={removeKeyboardFocus}>
      {messageInsteadOfResults(state) ?? list({ rows, open, onScroll })}
    </div>
  );
}

/** The results of a search on any screen but home, shown instead of the screen's content. */
export function SearchResultsOverlay({ state }: { state: SearchQueryState }) {
  return (
    <SearchResultsFrame
      state={state}
      // The least height of .search-result.
      rowHeight={56}
      list={({ rows, open, onScroll }) => (
        <div class="search-results__list search-results__list--padded" role="list" onScroll={onScroll}>
          {/* The bar while a search runs, else a gap as high. */}
          <LinearProgressIndicator running={state.loading} />
          {rows.map(({ result, key }) => (
            <SearchResultItemWidget key={key} result={result} open={open} />
          ))}
        </div>
      )}
    />
  );
}
