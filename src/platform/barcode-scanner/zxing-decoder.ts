import { BarcodeDetector, prepareZXingModule, purgeZXingModule } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { BarcodeDecoder } from './barcode-decoder';

/** The ZXing decoder for every format, its WebAssembly served by us (its default is a CDN). */
export async function createZXingDecoder(): Promise<BarcodeDecoder> {
  try {
    await prepareZXingModule({
      overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
      fireImmediately: true,
    });
  } catch (error) {
    // The failed instantiation stays cached otherwise, and every later scan would fail too.
    purgeZXingModule();
    throw error;
  }
  return new BarcodeDetector();
}
