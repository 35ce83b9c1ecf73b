import { reportError } from '../../framework/core/reporting/report-error';
import { barcodeScannerService, PERMISSION_NOT_GRANTED, type ScanAnswer } from '../../platform/barcode-scanner/barcode-scanner';
import { isOpenableExternally, launchExternalUrl } from '../../platform/launcher/launch-external-url';

export const SCAN_ABORTED_MESSAGE = 'Scan aborted';
export const NO_CAMERA_PERMISSION_MESSAGE = 'No camera permission';
export const CANNOT_OPEN_MESSAGE = 'Could not open scanned data in browser';

/** What a scan needs of the screen that runs it. */
export interface ScanScreen {
  /** Aborted when the screen goes away or the user presses back during the scan. */
  readonly signal: AbortSignal;
  isMounted(): boolean;
  setScannedData(text: string): void;
  showMessage(text: string): void;
}

/** One press of "SCAN": read a code, show it, try to open it. */
export async function scan(screen: ScanScreen): Promise<void> {
  let answer: ScanAnswer;
  try {
    answer = await barcodeScannerService.get().scan({ signal: screen.signal });
  } catch (error) {
    if (screen.isMounted()) screen.showMessage(errorText(error));
    return;
  }
  if (answer.kind === 'decoded') {
    // An empty answer (cancelled) brings the placeholder back.
    screen.setScannedData(answer.text);
    void openScannedData(answer.text, screen.showMessage);
    return;
  }
  if (!screen.isMounted()) return;
  if (answer.kind === 'formatFailure') screen.showMessage(SCAN_ABORTED_MESSAGE);
  else screen.showMessage(answer.code === PERMISSION_NOT_GRANTED ? NO_CAMERA_PERMISSION_MESSAGE : answer.message);
}

/**
 * Opens the scanned text outside the app when it is a link another application can take.
 * Scanned text is anyone's input: script, data, file and blob links are never opened.
 */
export async function openScannedData(scannedData: string, showMessage: (text: string) => void): Promise<void> {
  if (scannedData === '') return;
  if (!isOpenableExternally(scannedData)) {
    showMessage(CANNOT_OPEN_MESSAGE);
    return;
  }
  try {
    await launchExternalUrl(scannedData);
  } catch (error) {
    await reportError(error, { exception: 'Could not open scanned data' });
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// Control characters of binary payloads would otherwise vanish or break the layout.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/g;

/** The scanned text as shown: control characters drawn as visible symbols, the rest unchanged. */
export function displayableText(text: string): string {
  return text.replace(CONTROL, (c) => {
    const code = c.charCodeAt(0);
    if (code < 0x20) return String.fromCharCode(0x2400 + code);
    return code === 0x7f ? '\u2421' : '\uFFFD';
  });
}
