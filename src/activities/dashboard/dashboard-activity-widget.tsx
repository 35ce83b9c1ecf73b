/*
 * Frames the home screen: it resolves the theme, publishes it as CSS variables, colours the status
 * bar and provides the search state that the scrolling body works with. The header and the results
 * overlay sit inside both search scopes and so share one search. The bottom area lies outside them
 * and cannot reach that search through these scopes.
 */
import { ScreenBottomArea, screenBackground } from '../../framework/screen/base-activity-widget';
import { screenTheme } from '../../framework/screen/screen-chrome';
import { opaqueOver, useStatusBarColor } from '../../framework/screen/use-status-bar-color';
import { appBarBackgroundColor } from '../../framework/core/theme/theme-rules';
import { useAppModel } from '../../framework/core/models/app-model-context';
import { SearchQueryCubit, SearchQueryCubitScope } from '../../framework/search/search-query-cubit';
import { themeCssVars } from '../../framework/core/theme/theme-css';
import { SearchBarBloc, SearchBarBlocScope } from '../../framework/search/search-bar-bloc';
import { DashboardSearchResultsOverlay } from '../../framework/search/dashboard-search-results-overlay';
import { useRateAppCheck } from '../../framework/engagement/rate-app/use-rate-app-check';
import type { DashboardModel } from './dashboard-model';
import { NestedScrollViewContainer } from './nested-scroll-view-container';
import './dashboard-activity.css';

/** The home screen: the scrolling frame around the element grid. */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  useRateAppCheck();
  const appModel = useAppModel();
  const theme = screenTheme(model, appModel);
  // The app bar's colour may be translucent, so it is combined with the scaffold colour behind it
  // to give the status bar one opaque colour.
  useStatusBarColor(opaqueOver(appBarBackgroundColor(theme), theme.scaffoldBackgroundColor));
  // Set on the root element, the variables are inherited by everything inside the screen. The
  // background is spread after them and takes its scaffold colour from the same set, so both
  // follow one theme.
  const vars = themeCssVars(theme);
  return (
    <main
      class="screen dashboard-screen"
      aria-label={model.pageLabel}
      style={{ ...vars, ...screenBackground(model, vars['--color-scaffold']) }}
    >
      <SearchBarBlocScope.Provider create={() => new SearchBarBloc()}>
        <SearchQueryCubitScope.Provider create={() => new SearchQueryCubit()}>
          <div class="screen__content">
            <NestedScrollViewContainer
              model={model}
              theme={theme}
              searchResults={(state) => <DashboardSearchResultsOverlay state={state} headerExtent="var(--dashboard-header-height, 0px)" />}
            />
          </div>
        </SearchQueryCubitScope.Provider>
      </SearchBarBlocScope.Provider>
      <ScreenBottomArea model={model} />
    </main>
  );
}
