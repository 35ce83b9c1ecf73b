/*
 * Ties a web view model to the screen that shows it. `buildScreen` hands the model to a widget
 * whose module is imported dynamically, so listing these activities and their home cards does not
 * pull in the screen's code. An activity given no cards has an empty map.
 */
import type { VNode } from 'preact';
import { BaseActivity } from '../../framework/core/models/app-model';
import type { DashboardWidget } from '../../framework/core/models/dashboard-widget';
import type { WebViewModel } from './web-view-model';
import { lazyView } from '../../framework/screen/lazy-view';
import { webViewService } from '../../platform/web-view/web-view';

// The screen's code (and its styles) load with the screen, not with the home.
const WebViewActivityWidget = lazyView(
  () => import('./web-view-activity-widget').then((module) => module.WebViewActivityWidget),
  [webViewService],
);

export class WebViewActivity extends BaseActivity<WebViewModel> {
  constructor(
    readonly model: WebViewModel,
    override readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {
    super();
  }

  protected buildScreen(model: WebViewModel): VNode {
    return <WebViewActivityWidget model={model} />;
  }
}
