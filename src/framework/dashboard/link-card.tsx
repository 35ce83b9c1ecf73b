import { launchExternalUrl } from '../../platform/launcher/launch-external-url';
import { reportError } from '../core/reporting/report-error';
import { dashboardCard, DashboardCardView, type DashboardCardFields } from './dashboard-card';

export interface LinkCardFields extends Omit<DashboardCardFields, 'onTap' | 'columns' | 'cells'> {
  readonly url: string;
  readonly columns?: number;
  readonly cells?: number;
}

/** A card that opens a link in another application. */
export class LinkCard extends dashboardCard<LinkCardFields & Pick<DashboardCardFields, 'columns' | 'cells'>>() {
  constructor(fields: LinkCardFields) {
    super({ ...fields, columns: fields.columns ?? 1, cells: fields.cells ?? 2 });
  }

  override render() {
    return <LinkCardView card={this} />;
  }
}

function LinkCardView({ card }: { card: LinkCard }) {
  // Not awaited; "Could not launch <link>" reaches error reporting and nothing opens.
  const onTap = () => {
    launchExternalUrl(card.url).catch((error: unknown) => void reportError(error));
  };
  return <DashboardCardView card={card} onTap={onTap} />;
}
