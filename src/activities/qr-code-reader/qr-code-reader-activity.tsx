import { defineActivity, type BaseActivity } from '../../framework/core/models/app-model';
import { lazyView } from '../../framework/screen/lazy-view';
import { barcodeScannerService } from '../../platform/barcode-scanner/barcode-scanner';
import type { QRCodeReaderModel } from './qr-code-reader-model';
import { SYMBOLS_FACE } from './qr-code-reader-symbols';

// The screen's code (and its styles) load with the screen, not with the home.
export const QRCodeReaderActivity = defineActivity<QRCodeReaderModel>(
  lazyView(
    () => import('./qr-code-reader-activity-widget').then((module) => module.QRCodeReaderActivityWidget),
    [barcodeScannerService],
    [SYMBOLS_FACE],
  ),
);
export type QRCodeReaderActivity = BaseActivity<QRCodeReaderModel>;
