import { BaseActivityWidget } from '../../framework/activities/base-activity-widget';
import type { DashboardModel } from './dashboard-model';

export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  return <BaseActivityWidget model={model} child={null} />;
}
