import { BaseActivityWidget } from '../../framework/activities/base-activity-widget';
import type { QiblaModel } from './qibla-model';

export function QiblaActivityWidget({ model }: { model: QiblaModel }) {
  return <BaseActivityWidget model={model} child={null} />;
}
