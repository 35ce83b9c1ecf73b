/*
 * Fills a tile of the grid with an empty element that is hidden from assistive technology.
 */
import { uniqueViewKey, type DashboardWidget, type TileSpan } from '../core/models/dashboard-widget';

/** Blank room in the grid. */
export class DashboardSpacer implements DashboardWidget {
  readonly viewKey = uniqueViewKey('spacer');

  constructor(readonly tile: TileSpan) {}

  render() {
    return <div class="dashboard-spacer" aria-hidden="true" />;
  }
}
