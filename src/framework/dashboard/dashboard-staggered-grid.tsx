import { useCallback, useState } from 'preact/hooks';
import { AdCardErrorContext, type AdCardErrorNotification } from './ad-card-error-notification';
import { widgetsTakingRoom, type DashboardWidget, type TileSpan } from '../core/models/dashboard-widget';
import { StaggeredGridView, type StaggeredGridViewProps } from './staggered-grid-view';

export interface DisplayedWidgets {
  readonly widgets: readonly DashboardWidget[];
  readonly tiles: readonly TileSpan[];
}

export function displayedWidgets(widgets: readonly DashboardWidget[]): DisplayedWidgets {
  const copy = [...widgets];
  return { widgets: copy, tiles: copy.map((widget) => widget.tile) };
}

/**
 * What the grid shows after `failed` reported its ad failed: without its first occurrence
 * (by identity), as a fresh list. A card that is no direct entry (one inside a carousel group)
 * removes nothing.
 */
export function withoutFailedCard(current: DisplayedWidgets, failed: DashboardWidget): DisplayedWidgets {
  const index = current.widgets.indexOf(failed);
  if (index < 0) return displayedWidgets(current.widgets);
  return displayedWidgets([...current.widgets.slice(0, index), ...current.widgets.slice(index + 1)]);
}

export interface DashboardStaggeredGridProps extends Omit<StaggeredGridViewProps, 'items' | 'axis'> {
  /** The resolved list; the parent keys this view on the list's identity. */
  readonly widgets: readonly DashboardWidget[];
}

/** The home grid: the resolved elements, minus native ad cards that failed. */
export function DashboardStaggeredGrid({ widgets, ...rest }: DashboardStaggeredGridProps) {
  // Elements with nothing to show here (ad cards without an ads SDK) are left out from the start.
  const [displayed, setDisplayed] = useState(() => displayedWidgets(widgetsTakingRoom(widgets)));
  // The notification stops here.
  const onAdCardError = useCallback((notification: AdCardErrorNotification) => {
    setDisplayed((current) => withoutFailedCard(current, notification.card));
  }, []);
  return (
    <AdCardErrorContext.Provider value={onAdCardError}>
      <StaggeredGridView {...rest} axis="vertical" items={displayed.widgets} />
    </AdCardErrorContext.Provider>
  );
}
