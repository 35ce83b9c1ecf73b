/*
 * Drives `BrowserBarcodeScanner` with fake parts and checks what a scan answers and whether it
 * lets go of the camera and the view. `rig` builds the scanner from a scripted decoder, a view
 * that records its calls and a camera with a `stop` spy, and hands these back for the assertions.
 * A test then starts `scan` and ends it by a code, a cancel, an abort or a failing part. Timers
 * are real, so short waits let the scan advance.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BarcodeDecoder, DetectedCode } from './barcode-decoder';
import { BrowserBarcodeScanner, type ScannerParts } from './browser-barcode-scanner';
import type { Camera, Torch } from './camera';
import { PERMISSION_NOT_GRANTED } from './scan-answer';
import type { ScannerView } from './scanner-view';
import { captureConsole } from '../../../tests/kits/console-capture';

interface Rig {
  readonly scanner: BrowserBarcodeScanner;
  readonly view: ScannerView & { cancel(): void; readonly opened: boolean; readonly closed: boolean; torchOffered: boolean };
  /**
   * Wired only into the default camera: a test that passes its own `openCamera` needs its own spy.
   */
  readonly stop: ReturnType<typeof vi.fn>;
}

function rig(options: {
  frames?: readonly (readonly DetectedCode[] | Error)[];
  openCamera?: () => Promise<Camera>;
  loadDecoder?: () => Promise<BarcodeDecoder>;
  torch?: Torch;
}): Rig {
  const stop = vi.fn();
  // Does nothing until `open` hands over the scanner's cancel function, so a `view.cancel()`
  // before that is lost.
  let onCancel = () => {};
  const view = {
    video: { readyState: 4 } as HTMLVideoElement,
    opened: false,
    closed: false,
    torchOffered: false,
    open(cancel: () => void) {
      this.opened = true;
      onCancel = cancel;
    },
    async showStream() {},
    offerTorch() {
      this.torchOffered = true;
    },
    close() {
      this.closed = true;
    },
    cancel: () => onCancel(),
  };
  // Copied because `detect` shifts entries off the list.
  const frames = [...(options.frames ?? [])];
  const parts: ScannerParts = {
    openCamera: options.openCamera ?? (async () => ({ stream: {} as MediaStream, torch: options.torch, stop })),
    loadDecoder:
      options.loadDecoder ??
      (async () => ({
        async detect() {
          // Once the script runs out, frames are empty, so a scan without a code goes on until it
          // is cancelled or aborted.
          const frame = frames.shift() ?? [];
          if (frame instanceof Error) throw frame;
          return frame;
        },
      })),
    createView: () => view,
    // A timer rather than a resolved promise: a loop of microtasks alone would keep the tests' own
    // timeouts from firing.
    nextFrame: () => new Promise((resolve) => setTimeout(resolve, 0)),
  };
  return { scanner: new BrowserBarcodeScanner(parts), view, stop };
}

const code = (rawValue: string): DetectedCode => ({ rawValue });

describe('BrowserBarcodeScanner', () => {
  it('answers the first code with content, skipping unreadable frames and empty codes, then releases the camera', async () => {
    const logged = captureConsole();
    // Four frames: nothing, an error that is logged, a code with empty text, then two codes of
    // which the first is the answer and "x" is ignored.
    const { scanner, view, stop } = rig({ frames: [[], new Error('no frame yet'), [code('')], [code('https://example.org/'), code('x')]] });
    await expect(scanner.scan()).resolves.toEqual({ kind: 'decoded', text: 'https://example.org/' });
    expect(logged).toEqual(['Barcode frame unreadable: Error: no frame yet']);
    expect(stop).toHaveBeenCalled();
    expect(view.closed).toBe(true);
  });

  it('answers the empty text when the user cancels', async () => {
    const { scanner, view, stop } = rig({});
    const answer = scanner.scan();
    await new Promise((resolve) => setTimeout(resolve, 5));
    view.cancel();
    await expect(answer).resolves.toEqual({ kind: 'decoded', text: '' });
    expect(stop).toHaveBeenCalled();
    expect(view.closed).toBe(true);
  });

  it('releases a camera that finishes opening after the user cancelled', async () => {
    const stop = vi.fn();
    let grant: (camera: Camera) => void = () => {};
    const { scanner, view } = rig({ openCamera: () => new Promise((resolve) => (grant = resolve)) });
    const answer = scanner.scan();
    // Nothing is awaited since `scan` was called, so this relies on the view being opened
    // synchronously. Otherwise the cancel would be lost and the answer would never come, as the
    // camera is still pending.
    view.cancel();
    await expect(answer).resolves.toEqual({ kind: 'decoded', text: '' });
    // The answer is already out when the camera arrives, so only the scanner can still stop it;
    // the wait below gives it the turn to do so.
    grant({ stream: {} as MediaStream, torch: undefined, stop });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stop).toHaveBeenCalled();
  });

  it('answers a format failure when aborted, and at once when the signal is already aborted', async () => {
    const controller = new AbortController();
    const { scanner, view, stop } = rig({});
    const answer = scanner.scan({ signal: controller.signal });
    await new Promise((resolve) => setTimeout(resolve, 5));
    controller.abort();
    await expect(answer).resolves.toMatchObject({ kind: 'formatFailure' });
    expect(stop).toHaveBeenCalled();
    expect(view.closed).toBe(true);
    // The signal stays aborted, so a new rig meets it before its scan has begun.
    await expect(rig({}).scanner.scan({ signal: controller.signal })).resolves.toMatchObject({ kind: 'formatFailure' });
  });

  it.each([
    ['NotAllowedError', PERMISSION_NOT_GRANTED],
    ['SecurityError', PERMISSION_NOT_GRANTED],
    ['NotFoundError', 'CAMERA_NOT_FOUND'],
    ['NotReadableError', 'CAMERA_UNAVAILABLE'],
    ['CameraUnsupportedError', 'CAMERA_UNSUPPORTED'],
  ])('answers a platform failure when the camera fails with %s', async (name, expectedCode) => {
    // A plain Error with its `name` replaced, so the expected code has to come from the name and
    // not from the error's class.
    const error = Object.assign(new Error('camera says no'), { name });
    const { scanner, view } = rig({ openCamera: () => Promise.reject(error) });
    const answer = await scanner.scan();
    expect(answer).toMatchObject({ kind: 'platformFailure', code: expectedCode });
    // The comparison narrows the union so that `message` can be read; an empty message fails the
    // check.
    expect(answer.kind === 'platformFailure' && answer.message).toBeTruthy();
    expect(view.closed).toBe(true);
  });

  it('answers a platform failure when the decoder cannot load, and closes the camera', async () => {
    const logged = captureConsole();
    // The default camera still opens here, which is why `stop` is expected although no frame can
    // be decoded.
    const { scanner, stop } = rig({ loadDecoder: () => Promise.reject(new Error('wasm 404')) });
    await expect(scanner.scan()).resolves.toMatchObject({ kind: 'platformFailure', code: 'DECODER_UNAVAILABLE' });
    expect(logged).toEqual(['Barcode decoder failed to load: Error: wasm 404']);
    expect(stop).toHaveBeenCalled();
  });

  it('runs one scan at a time', async () => {
    const { scanner, view } = rig({});
    const first = scanner.scan();
    // The second scan is refused while the first is pending; the cancel below then shows that the
    // first was left running.
    await expect(scanner.scan()).resolves.toMatchObject({ kind: 'platformFailure', code: 'SCAN_IN_PROGRESS' });
    view.cancel();
    await expect(first).resolves.toEqual({ kind: 'decoded', text: '' });
  });

  it('offers the flash only for a camera with a torch', async () => {
    const withTorch = rig({ frames: [[code('a')]], torch: { set: async () => {} } });
    await withTorch.scanner.scan();
    expect(withTorch.view.torchOffered).toBe(true);
    const without = rig({ frames: [[code('a')]] });
    await without.scanner.scan();
    expect(without.view.torchOffered).toBe(false);
  });
});
