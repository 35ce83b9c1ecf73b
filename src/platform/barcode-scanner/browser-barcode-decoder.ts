import type { BarcodeDecoder } from './barcode-decoder';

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
