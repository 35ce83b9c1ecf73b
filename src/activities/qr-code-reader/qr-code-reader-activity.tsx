/*
 * Connects the QR code reader's model to its screen. The screen's module comes through a dynamic
 * import wrapped by lazyView, which is also given the barcode scanner service, and buildScreen
 * renders the result with the model it receives.
 */
import type { VNode } from 'preact';
import { BaseActivity } from '../../framework/core/models/app-model';
import type { DashboardWidget } from '../../framework/core/models/dashboard-widget';
import type { QRCodeReaderModel } from './qr-code-reader-model';
import { lazyView } from '../../framework/screen/lazy-view';
import { barcodeScannerService } from '../../platform/barcode-scanner/barcode-scanner';

// The screen's code (and its styles) load with the screen, not with the home.
const QRCodeReaderActivityWidget = lazyView(
  () => import('./qr-code-reader-activity-widget').then((module) => module.QRCodeReaderActivityWidget),
  [barcodeScannerService],
);

export class QRCodeReaderActivity extends BaseActivity<QRCodeReaderModel> {
  /**
   * Without dashboard widgets, each activity gets a new empty map.
   */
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
