import type { VNode } from 'preact';
import { BaseActivity } from '../../framework/core/models/app-model';
import type { DashboardWidget } from '../../framework/core/models/dashboard-widget';
import type { QRCodeReaderModel } from './qr-code-reader-model';
import { QRCodeReaderActivityWidget } from './qr-code-reader-activity-widget';

export class QRCodeReaderActivity extends BaseActivity<QRCodeReaderModel> {
  constructor(
    readonly model: QRCodeReaderModel,
    override readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {
    super();
  }

  protected buildScreen(model: QRCodeReaderModel): VNode {
    return <QRCodeReaderActivityWidget model={model} />;
  }
}
