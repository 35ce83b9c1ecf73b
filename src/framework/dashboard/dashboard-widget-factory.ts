import { findActivity, type AppModel } from '../core/models/app-model';
import type { DashboardWidget } from '../core/models/dashboard-widget';

/** A reference to one home-screen element: the activity holding it and its key there. */
export interface DashboardWidgetFactory {
  readonly route: string;
  readonly elementKey: string;
}

export function DashboardWidgetFactory(route: string, elementKey: string): DashboardWidgetFactory {
  return { route, elementKey };
}

/** The referenced element. A reference to nothing is a configuration error and throws. */
export function resolveWidget(factory: DashboardWidgetFactory, appModel: AppModel): DashboardWidget {
  const activity = findActivity(appModel, factory.route);
  if (!activity) throw new Error(`No activity with route ${factory.route}`);
  const widget = activity.dashboardWidgets.get(factory.elementKey);
  if (!widget) throw new Error(`Activity ${factory.route} has no element ${factory.elementKey}`);
  return widget;
}
