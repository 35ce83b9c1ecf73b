import { reportError } from '../../framework/core/reporting/report-error';
import { afterDelayUnlessAborted } from '../../framework/core/scheduling/page-timing';
import { barcodeScannerService, PERMISSION_NOT_GRANTED, type ScanAnswer } from '../../platform/barcode-scanner/barcode-scanner';
import { launchExternalUrl } from '../../platform/launcher/launch-external-url';

export const SCAN_ABORTED_MESSAGE = 'Scan aborted';
export const NO_CAMERA_PERMISSION_MESSAGE = 'No camera permission';
export const CANNOT_OPEN_MESSAGE = 'Could not open scanned data in browser';
/** How long a scanned link stays on the screen, with the host it opens, before it leaves the app. */
export const OPEN_DELAY_MS = 1500;

/** What a scan needs of the screen that runs it. */
export interface ScanScreen {
  /** Aborted when the screen goes away or the user presses back during the scan. */
  readonly signal: AbortSignal;
  isMounted(): boolean;
  /** Shows the scanned text; resolves once the screen shows it (at once when it is gone). */
  showScannedData(text: string): Promise<void>;
  /** Offers the user to stop the link about to open (aborting `stop`); undefined takes the offer back. */
  offerCancel(stop: AbortController | undefined): void;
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
    // An empty answer (cancelled) brings the placeholder back. A link opens only once the
    // screen has shown it, with the host it leads to, long enough to be read and stopped.
    await screen.showScannedData(answer.text);
    if (scannedLink(answer.text) && !(await linkLeavesUnstopped(screen))) return;
    void openScannedData(answer.text, screen.showMessage);
    return;
  }
  if (!screen.isMounted()) return;
  if (answer.kind === 'formatFailure') screen.showMessage(SCAN_ABORTED_MESSAGE);
  else screen.showMessage(answer.code === PERMISSION_NOT_GRANTED ? NO_CAMERA_PERMISSION_MESSAGE : answer.message);
}

/** Waits `OPEN_DELAY_MS` with the link on the screen; false when the user stops it or the screen goes first. */
async function linkLeavesUnstopped(screen: ScanScreen): Promise<boolean> {
  const stop = new AbortController();
  screen.offerCancel(stop);
  const leaves = await afterDelayUnlessAborted(OPEN_DELAY_MS, AbortSignal.any([stop.signal, screen.signal]));
  if (!screen.isMounted()) return false;
  screen.offerCancel(undefined);
  return leaves;
}

// Scanned codes are anyone's input: only links that hand the user to a browser, mail, phone,
// messages or a map open. intent: (which can start any component of any app), market: and
// every other scheme are shown and not opened.
const SCANNED_LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'geo:']);
// The URL parser drops tabs and line breaks and keeps invisible characters: a link holding
// whitespace, control or format characters would open somewhere other than it reads.
const SPACE_OR_HIDDEN = /[\s\p{Cc}\p{Cf}\p{Z}]/u;

/** The link a scanned text opens: all of it (outer whitespace aside) as one link of an allowed scheme. */
export function scannedLink(scannedData: string): URL | undefined {
  const link = scannedData.trim();
  if (link === '' || SPACE_OR_HIDDEN.test(link)) return undefined;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  if (!SCANNED_LINK_SCHEMES.has(url.protocol)) return undefined;
  if ((url.protocol === 'http:' || url.protocol === 'https:') && !url.hostname) return undefined;
  return url;
}

/** The host a scanned web link opens, as the browser will reach it (punycode for non-ASCII names). */
export function scannedLinkHost(scannedData: string): string | undefined {
  const url = scannedLink(scannedData);
  return url && (url.protocol === 'http:' || url.protocol === 'https:') ? url.host : undefined;
}

/** Opens the scanned text outside the app when it is a link `scannedLink` accepts. */
export async function openScannedData(scannedData: string, showMessage: (text: string) => void): Promise<void> {
  if (scannedData === '') return;
  const url = scannedLink(scannedData);
  if (!url) {
    showMessage(CANNOT_OPEN_MESSAGE);
    return;
  }
  try {
    await launchExternalUrl(url.href);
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
