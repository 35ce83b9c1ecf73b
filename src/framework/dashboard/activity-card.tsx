/*
 * Builds a dashboard card whose view opens the card's activity. The card object carries its own
 * render function, which hands the card back to the view; a tap there goes to the shared
 * navigation controller, and a rejected move ends in error reporting.
 */
import { describeActivityModel, type BaseActivityModel } from '../core/models/app-model';
import type { DashboardWidget } from '../core/models/dashboard-widget';
import { useNavigator } from '../core/navigation/navigator-context';
import { useAppServices } from '../core/state/app-services-context';
import { reportError } from '../core/reporting/report-error';
import { cardPlacement, DashboardCardView, type DashboardCardFields } from './dashboard-card';

export interface ActivityCardFields extends DashboardCardFields {
  readonly model: BaseActivityModel;
}

/** A card that opens an activity of the application. */
export interface ActivityCard extends DashboardWidget, ActivityCardFields {
  readonly kind: 'activityCard';
}

export function ActivityCard(fields: ActivityCardFields): ActivityCard {
  // The view key is settled here, once per card, so repeated renders keep it. The closure may name
  // card because render runs only after the assignment.
  const card: ActivityCard = { ...fields, ...cardPlacement(fields), kind: 'activityCard', render: () => <ActivityCardView card={card} /> };
  return card;
}

function ActivityCardView({ card }: { card: ActivityCard }) {
  const navigator = useNavigator();
  const { navigationController } = useAppServices();
  // Not awaited: the tap only starts the move; its failure goes to error reporting.
  const onTap = () => {
    navigationController.navigateTo(card.model, navigator).catch((error: unknown) => {
      void reportError(error, { exception: `Error when navigating to ${describeActivityModel(card.model)}` });
    });
  };
  // The link's click handler cancels the browser's own navigation, so a tap moves through onTap
  // alone.
  return <DashboardCardView card={card} onTap={onTap} href={`#${card.model.route}`} />;
}
