/** One code found in a camera frame. */
export interface DetectedCode {
  readonly rawValue: string;
}

export interface BarcodeDecoder {
  /** The codes visible in the video's current frame; the video must have a frame. */
  detect(source: HTMLVideoElement): Promise<readonly DetectedCode[]>;
}

interface NativeBarcodeDetectorClass {
  new (options?: { formats?: string[] }): BarcodeDecoder;
  getSupportedFormats(): Promise<string[]>;
}

/**
 * The browser's own BarcodeDetector when it reads anything, else the ZXing polyfill. The
 * polyfill and its WebAssembly are fetched here, on the first scan, never with the app.
 */
export async function loadBarcodeDecoder(): Promise<BarcodeDecoder> {
  const Native = (globalThis as { BarcodeDetector?: NativeBarcodeDetectorClass }).BarcodeDetector;
  if (Native) {
    const formats = await Native.getSupportedFormats().catch(() => []);
    if (formats.length > 0) return new Native({ formats });
  }
  const { createZXingDecoder } = await import('./zxing-decoder');
  return createZXingDecoder();
}
