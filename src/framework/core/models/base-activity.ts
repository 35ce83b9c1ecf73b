import type { VNode } from 'preact';
import type { DashboardWidget } from './dashboard-widget';
import type { BaseActivityModel } from './base-activity-model';
import type { BuildContext } from './build-context';

/** One screen of the application: its model, the home-screen elements it contributes, its screen. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  abstract readonly model: M;
  /** Element key to home-screen element, in insertion order. */
  readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget> = new Map();

  /** The model to build the screen with: the one registered for this route, else our own. */
  protected resolveModel(context: BuildContext): M {
    const registered = context.appModel.activityList.find((activity) => activity.model.route === this.model.route);
    return (registered?.model ?? this.model) as M;
  }

  /** The activity's screen view. */
  getActivity(context: BuildContext): VNode {
    return this.buildScreen(this.resolveModel(context), context);
  }

  protected abstract buildScreen(model: M, context: BuildContext): VNode;
}
