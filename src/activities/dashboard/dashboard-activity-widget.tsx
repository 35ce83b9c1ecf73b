import { BaseActivityWidget } from '../../framework/screen/base-activity-widget';
import { screenTheme } from '../../framework/screen/screen-chrome';
import { opaqueOver } from '../../framework/screen/use-status-bar-color';
import { appBarBackgroundColor } from '../../framework/core/theme/theme-rules';
import { useAppModel } from '../../framework/core/models/app-model-context';
import { DashboardSearchResultsOverlay } from '../../framework/search/dashboard-search-results-overlay';
import type { DashboardModel } from './dashboard-model';
import { NestedScrollViewContainer } from './nested-scroll-view-container';
import './dashboard-activity.css';

/** The home screen: the common frame around a collapsing header over the element grid. */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  const theme = screenTheme(model, useAppModel());
  return (
    <BaseActivityWidget
      model={model}
      class="dashboard-screen"
      // The system bar continues the home's app bar, which can be see-through over the page.
      statusBarColor={opaqueOver(appBarBackgroundColor(theme), theme.scaffoldBackgroundColor)}
      child={(appBar) => (
        <NestedScrollViewContainer
          model={model}
          appBar={appBar}
          searchResults={(state) => <DashboardSearchResultsOverlay state={state} headerExtent="var(--dashboard-header-height, 0px)" />}
        />
      )}
    />
  );
}
