/*
 * Builds the dashboard widget for a card that opens a URL when tapped. The factory completes the
 * fields and adds the placement, and the widget's render hands the finished card to a view that
 * supplies the tap handler.
 */
import { launchExternalUrl } from '../../platform/launcher/launch-external-url';
import type { DashboardWidget } from '../core/models/dashboard-widget';
import { reportError } from '../core/reporting/report-error';
import { cardPlacement, DashboardCardView, type DashboardCardFields } from './dashboard-card';

export interface LinkCardFields extends Omit<DashboardCardFields, 'columns' | 'cells'> {
  readonly url: string;
  readonly columns?: number;
  readonly cells?: number;
}

/** A card that opens a link in another application. */
export interface LinkCard extends DashboardWidget, DashboardCardFields {
  readonly kind: 'linkCard';
  readonly url: string;
}

export function LinkCard(fields: LinkCardFields): LinkCard {
  // Defaults come after the spread, so an explicit undefined also becomes 1 column or 2 cells, and
  // cardPlacement receives both values filled in.
  const look = { ...fields, columns: fields.columns ?? 1, cells: fields.cells ?? 2 };
  const card: LinkCard = { ...look, ...cardPlacement(look), kind: 'linkCard', render: () => <LinkCardView card={card} /> };
  return card;
}

function LinkCardView({ card }: { card: LinkCard }) {
  // Not awaited; "Could not launch <link>" reaches error reporting and nothing opens.
  const onTap = () => {
    launchExternalUrl(card.url).catch((error: unknown) => void reportError(error));
  };
  return <DashboardCardView card={card} onTap={onTap} />;
}
