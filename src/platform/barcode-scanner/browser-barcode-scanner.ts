import { developerLog } from '../dev-log/dev-log';
import type { BarcodeDecoder } from './barcode-decoder';
import { loadBarcodeDecoder } from './browser-barcode-decoder';
import type { BarcodeScanner, ScanOptions } from './barcode-scanner';
import { cameraFailure, openRearCamera, type Camera } from './camera';
import { decoded, formatFailure, platformFailure, type ScanAnswer } from './scan-answer';
import { DomScannerView, type ScannerView } from './scanner-view';

/** What a scan is made of; the browser's by default, replaceable in unit tests. */
export interface ScannerParts {
  openCamera(): Promise<Camera>;
  loadDecoder(): Promise<BarcodeDecoder>;
  createView(): ScannerView;
  /** Resolves when the next frame is worth reading. */
  nextFrame(): Promise<void>;
}

// A frame every 60 ms is enough to read a code held still; reads never overlap.
const FRAME_INTERVAL_MS = 60;
const HAVE_CURRENT_DATA = 2;

const browserParts: ScannerParts = {
  openCamera: () => openRearCamera(),
  loadDecoder: loadBarcodeDecoder,
  createView: () => new DomScannerView(),
  nextFrame: () => new Promise((resolve) => setTimeout(resolve, FRAME_INTERVAL_MS)),
};

export const SCAN_ABORTED = formatFailure('The scan was aborted before a code was read');

export class BrowserBarcodeScanner implements BarcodeScanner {
  private running = false;

  constructor(private readonly parts: ScannerParts = browserParts) {}

  async scan(options: ScanOptions = {}): Promise<ScanAnswer> {
    if (this.running) return platformFailure('SCAN_IN_PROGRESS', 'A scan is already running');
    if (options.signal?.aborted) return SCAN_ABORTED;
    this.running = true;
    try {
      return await new ScanSession(this.parts, options.signal).run();
    } finally {
      this.running = false;
    }
  }
}

/** One opening of the camera view, from its appearance to the answer. */
class ScanSession {
  private finished = false;
  private camera: Camera | undefined;
  private readonly view: ScannerView;
  private settle!: (answer: ScanAnswer) => void;
  private fail!: (error: unknown) => void;
  private readonly answer = new Promise<ScanAnswer>((resolve, reject) => {
    this.settle = resolve;
    this.fail = reject;
  });
  private readonly onAbort = () => this.finish(SCAN_ABORTED);

  constructor(
    private readonly parts: ScannerParts,
    private readonly signal: AbortSignal | undefined,
  ) {
    this.view = parts.createView();
  }

  async run(): Promise<ScanAnswer> {
    this.signal?.addEventListener('abort', this.onAbort);
    this.view.open(() => this.finish(decoded('')));
    this.read().catch((error: unknown) => {
      if (this.finished) return;
      this.finished = true;
      this.fail(error);
    });
    try {
      return await this.answer;
    } finally {
      this.signal?.removeEventListener('abort', this.onAbort);
      this.camera?.stop();
      this.view.close();
    }
  }

  private finish(answer: ScanAnswer): void {
    if (this.finished) return;
    this.finished = true;
    this.settle(answer);
  }

  private async read(): Promise<void> {
    // The decoder downloads while the user answers the camera prompt.
    const decoder = this.parts.loadDecoder();
    decoder.catch(() => undefined);

    try {
      this.camera = await this.parts.openCamera();
    } catch (error) {
      this.finish(cameraFailure(error));
      return;
    }
    // Cancelled while the camera was opening: the session has already cleaned up without it.
    if (this.finished) return this.camera.stop();

    await this.view.showStream(this.camera.stream);
    if (this.camera.torch) this.view.offerTorch(this.camera.torch);

    let reader: BarcodeDecoder;
    try {
      reader = await decoder;
    } catch (error) {
      developerLog('Barcode decoder failed to load:', error);
      this.finish(platformFailure('DECODER_UNAVAILABLE', 'The barcode reader could not start'));
      return;
    }

    let frameErrorLogged = false;
    while (!this.finished) {
      await this.parts.nextFrame();
      if (this.finished || this.view.video.readyState < HAVE_CURRENT_DATA) continue;
      try {
        const codes = await reader.detect(this.view.video);
        // An empty code reads like a cancel; keep looking for one with content.
        const text = codes.find((code) => code.rawValue !== '')?.rawValue;
        if (text !== undefined) this.finish(decoded(text));
      } catch (error) {
        // A frame that cannot be read is skipped; the next one usually can.
        if (!frameErrorLogged) developerLog('Barcode frame unreadable:', error);
        frameErrorLogged = true;
      }
    }
  }
}
