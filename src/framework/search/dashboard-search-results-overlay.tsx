import type { SearchQueryState } from './search-query-state';
import { LinearProgressIndicator } from './progress-indicators';
import { resultKeys, SearchResultItemWidget } from './search-result-item-widget';
import { messageInsteadOfResults, removeKeyboardFocus } from './search-results-overlay';
import { useRenderedCount } from './use-rendered-count';
import './search-results.css';

export interface DashboardSearchResultsOverlayProps {
  readonly state: SearchQueryState;
  /** How far the home header reaches over the overlay (CSS length): the list starts below it. */
  readonly headerExtent: string;
}

/** The results of a search on the home screen: rows of 80 px under the header. */
export function DashboardSearchResultsOverlay({ state, headerExtent }: DashboardSearchResultsOverlayProps) {
  const { count, onScroll } = useRenderedCount(state.results.length);
  const shown = state.results.slice(0, count);
  const keys = resultKeys(shown);
  const body = messageInsteadOfResults(state) ?? (
    <div class="search-results__list search-results__list--rows-80" role="list" style={{ paddingTop: headerExtent }} onScroll={onScroll}>
      {state.loading && (
        <div class="search-results__row">
          <LinearProgressIndicator height={1} />
        </div>
      )}
      {shown.map((result, index) => (
        <div class="search-results__row" role="listitem" key={keys[index]}>
          <SearchResultItemWidget result={result} />
        </div>
      ))}
    </div>
  );
  return (
    <div class="search-results" onClick={removeKeyboardFocus}>
      {body}
    </div>
  );
}
