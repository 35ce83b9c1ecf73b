/*
 * Makes an empty grid element that fills the given tile span, has its own view key and is hidden
 * from assistive technology.
 */
import { uniqueViewKey, type DashboardWidget, type TileSpan } from '../core/models/dashboard-widget';

/** Blank room in the grid. */
export interface DashboardSpacer extends DashboardWidget {
  readonly kind: 'spacer';
}

export function DashboardSpacer(tile: TileSpan): DashboardSpacer {
  return { kind: 'spacer', tile, viewKey: uniqueViewKey('spacer'), render: () => <div class="dashboard-spacer" aria-hidden="true" /> };
}
