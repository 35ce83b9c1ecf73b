import { defineService } from '../registry';
import type { ScanAnswer } from './scan-answer';

export { PERMISSION_NOT_GRANTED, type ScanAnswer } from './scan-answer';

export interface ScanOptions {
  /** Aborting closes the camera view at once and answers a format failure. */
  readonly signal?: AbortSignal;
}

/**
 * A camera barcode scanner with its own full-screen camera view: every barcode format, the
 * rear camera when there is one, flash off at the start, continuous focus where the camera
 * offers it, and the buttons "Cancel", "Flash on" / "Flash off" (the flash button only when
 * the camera has a torch). Asks for camera permission when needed. One scan at a time: a scan
 * started while another runs answers a platform failure and leaves the running one alone.
 * The camera is released before the answer arrives.
 */
export interface BarcodeScanner {
  scan(options?: ScanOptions): Promise<ScanAnswer>;
}

export const barcodeScannerService = defineService<BarcodeScanner>('barcodeScanner');
