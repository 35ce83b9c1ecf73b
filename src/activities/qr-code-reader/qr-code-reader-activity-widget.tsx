import { BaseActivityWidget } from '../../framework/activities/base-activity-widget';
import type { QRCodeReaderModel } from './qr-code-reader-model';

export function QRCodeReaderActivityWidget({ model }: { model: QRCodeReaderModel }) {
  return <BaseActivityWidget model={model} child={null} />;
}
