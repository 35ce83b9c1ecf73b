import { BaseActivityWidget } from '../../framework/activities/base-activity-widget';
import type { AboutModel } from './about-model';

export function AboutActivityWidget({ model }: { model: AboutModel }) {
  return <BaseActivityWidget model={model} child={null} />;
}
