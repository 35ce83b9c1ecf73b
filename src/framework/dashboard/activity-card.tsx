import { describeActivityModel, type BaseActivityModel } from '../core/models/app-model';
import { useBuildContext } from '../core/models/app-model-context';
import { NavigationControllerScope } from '../core/navigation/navigation-controller';
import { reportError } from '../core/reporting/report-error';
import { dashboardCard, DashboardCardView, type DashboardCardFields } from './dashboard-card';

export interface ActivityCardFields extends Omit<DashboardCardFields, 'onTap'> {
  readonly model: BaseActivityModel;
}

/** A card that opens an activity of the application. */
export class ActivityCard extends dashboardCard<ActivityCardFields>() {
  override render() {
    return <ActivityCardView card={this} />;
  }
}

function ActivityCardView({ card }: { card: ActivityCard }) {
  const context = useBuildContext();
  const navigationController = NavigationControllerScope.use();
  // Not awaited: the tap only starts the move; its failure goes to error reporting.
  const onTap = () => {
    navigationController.navigateTo(card.model, context, context.navigator).catch((error: unknown) => {
      void reportError(error, { exception: `Error when navigating to ${describeActivityModel(card.model)}` });
    });
  };
  return <DashboardCardView card={card} onTap={onTap} />;
}
