import type { SearchQueryState } from './search-query-state';
import { LinearProgressIndicator } from './progress-indicators';
import { SearchResultItemWidget } from './search-result-item-widget';
import { SearchResultsFrame } from './search-results-overlay';
import './search-results.css';
import { styleAttribute } from '../core/theme/style-texts';

export interface DashboardSearchResultsOverlayProps {
  readonly state: SearchQueryState;
  /** How far the home header reaches over the overlay (CSS length): the list starts below it. */
  readonly headerExtent: string;
}

/** The results of a search on the home screen: rows of 80 px under the header. */
export function DashboardSearchResultsOverlay({ state, headerExtent }: DashboardSearchResultsOverlayProps) {
  return (
    <SearchResultsFrame
      state={state}
      // .search-results__row
      rowHeight={80}
      list={({ rows, open, onScroll }) => (
        <div
          class="search-results__list search-results__list--rows-80"
          role="list"
          style={styleAttribute({ paddingTop: headerExtent })}
          onScroll={onScroll}
        >
          {state.loading && (
            <div class="search-results__row">
              <LinearProgressIndicator height={1} />
            </div>
          )}
          {rows.map(({ result, key }) => (
            <SearchResultItemWidget key={key} result={result} open={open} rowClass="search-results__row" />
          ))}
        </div>
      )}
    />
  );
}
