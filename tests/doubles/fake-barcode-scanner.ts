import { overrideService } from '../../src/platform/registry';
import { registerFake } from './test-setup';
import { barcodeScannerService } from '../../src/platform/barcode-scanner/barcode-scanner';
import { SCAN_ABORTED } from '../../src/platform/barcode-scanner/browser-barcode-scanner';
import type { ScanAnswer } from '../../src/platform/barcode-scanner/scan-answer';

/**
 * One scripted scan: an answer; `{ reject }` fails the scan with that error text; `{ hold: true }`
 * keeps the scan open until the app aborts it.
 */
export type FakeScan = ScanAnswer | { readonly reject: string } | { readonly hold: true };

export interface FakeBarcodeScannerScript {
  /** Answered in turn; the last one repeats. */
  readonly scans: readonly FakeScan[];
}

// Logs "scan" for every scan asked, and "aborted" when a held scan was aborted.
registerFake('barcodeScanner', (script, log) => {
  const scans = (script as FakeBarcodeScannerScript | null)?.scans ?? [];
  let next = 0;
  overrideService(barcodeScannerService, {
    scan(options = {}) {
      log('scan');
      const scan: FakeScan = scans[Math.min(next++, scans.length - 1)] ?? { kind: 'decoded', text: '' };
      if ('reject' in scan) return Promise.reject(new Error(scan.reject));
      if ('hold' in scan) {
        return new Promise((resolve) => {
          options.signal?.addEventListener('abort', () => {
            log('aborted');
            resolve(SCAN_ABORTED);
          });
        });
      }
      return Promise.resolve(scan);
    },
  });
});
