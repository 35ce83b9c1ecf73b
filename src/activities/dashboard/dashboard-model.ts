import { BaseActivityModel, type BaseActivityModelFields, type BuildContext } from '../../framework/core/models/app-model';
import type { DashboardWidget } from '../../framework/core/models/dashboard-widget';
import { DashboardWidgetFactory } from '../../framework/dashboard/dashboard-widget-factory';

export { DashboardWidgetFactory };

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
