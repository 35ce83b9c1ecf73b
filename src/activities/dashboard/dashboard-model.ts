import { BaseActivityModel, type BaseActivityModelFields } from '../../framework/models/base-activity-model';
import type { BuildContext } from '../../framework/models/build-context';
import { findActivity } from '../../framework/models/app-model';
import type { DashboardWidget } from '../../framework/widgets/dashboard/dashboard-widget';

/** A reference to one home-screen element: the activity holding it and its key there. */
export class DashboardWidgetFactory {
  constructor(
    readonly route: string,
    readonly elementKey: string,
  ) {}

  /** The referenced element. A reference to nothing is a configuration error and throws. */
  resolve(context: BuildContext): DashboardWidget {
    const activity = findActivity(context.appModel, this.route);
    if (!activity) throw new Error(`No activity with route ${this.route}`);
    const widget = activity.dashboardWidgets.get(this.elementKey);
    if (!widget) throw new Error(`Activity ${this.route} has no element ${this.elementKey}`);
    return widget;
  }

  equals(other: unknown): boolean {
    return other instanceof DashboardWidgetFactory && other.route === this.route && other.elementKey === this.elementKey;
  }

  hashCode(): number {
    let hash = 7;
    for (const ch of this.route + '\u0000' + this.elementKey) hash = (Math.imul(hash, 31) + ch.charCodeAt(0)) | 0;
    return hash;
  }
}

export interface DashboardModelFields extends BaseActivityModelFields {
  readonly appBarHeight: number;
  readonly widgetFactories: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
}

export class DashboardModel extends BaseActivityModel implements DashboardModelFields {
  readonly pageLabel = 'Dashboard page';
  readonly modelClassName = 'DashboardModel';
  readonly appBarHeight: number;
  readonly widgetFactories: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
  /** Filled on first use and kept for the life of the process; not part of equality. */
  private resolvedWidgets: readonly DashboardWidget[] | undefined;

  constructor(fields: DashboardModelFields) {
    super(fields);
    this.appBarHeight = fields.appBarHeight;
    this.widgetFactories = fields.widgetFactories;
    this.columnCount = fields.columnCount;
  }

  /** The elements in display order, resolved once; later calls return the same list. */
  resolveWidgets(context: BuildContext): readonly DashboardWidget[] {
    this.resolvedWidgets ??= this.widgetFactories.map((factory) => factory.resolve(context));
    return this.resolvedWidgets;
  }

  protected override equalityFields(): readonly unknown[] {
    return [...super.equalityFields(), this.appBarHeight, this.widgetFactories, this.columnCount];
  }
}
