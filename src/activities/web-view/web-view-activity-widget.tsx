import { BaseActivityWidget } from '../../framework/activities/base-activity-widget';
import type { WebViewModel } from './web-view-model';

export function WebViewActivityWidget({ model }: { model: WebViewModel }) {
  return <BaseActivityWidget model={model} child={null} />;
}
