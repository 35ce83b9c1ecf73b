/*
 * Pairs the about page's model with the dashboard widgets registered for it, and draws the model
 * through a lazily imported view. The model is imported as a type only, so constructing the
 * activity does not pull in the page's styles.
 */
import type { VNode } from 'preact';
import { BaseActivity } from '../../framework/core/models/app-model';
import type { DashboardWidget } from '../../framework/core/models/dashboard-widget';
import type { AboutModel } from './about-model';
import { lazyView } from '../../framework/screen/lazy-view';

// The screen's code (and its styles) load with the screen, not with the home.
const AboutActivityWidget = lazyView(() => import('./about-activity-widget').then((module) => module.AboutActivityWidget));

export class AboutActivity extends BaseActivity<AboutModel> {
  constructor(
    readonly model: AboutModel,
    override readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {
    super();
  }

  protected buildScreen(model: AboutModel): VNode {
    return <AboutActivityWidget model={model} />;
  }
}
