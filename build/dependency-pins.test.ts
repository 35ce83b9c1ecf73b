import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const manifest = (path: string) => JSON.parse(readFileSync(path, 'utf8')) as { dependencies?: Record<string, string> };

describe('the QR decoder', () => {
  // The polyfill's glue is written for one build of the wasm: a second, newer copy would load a
  // decoder the glue does not know.
  it('depends on the very zxing-wasm the barcode-detector polyfill pins', () => {
    const pinned = manifest('node_modules/barcode-detector/package.json').dependencies?.['zxing-wasm'];
    expect(manifest('package.json').dependencies?.['zxing-wasm']).toBe(pinned);
  });
});
