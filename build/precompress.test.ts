// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { precompressFolder } from './precompress';

let dir: string;
// A new folder for each test keeps one test's copies from satisfying another's checks. The assets
// folder is made here because writeFileSync creates no folders.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'precompress-'));
  mkdirSync(join(dir, 'assets'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * 35 bytes repeated 200 times, 7000 in all, so both codings come out smaller and their copies are
 * written.
 */
const text = 'const message = "Assalamualaikum";\n'.repeat(200);

describe('precompressFolder', () => {
  it('writes copies that decode to the file, for text and wasm, in every folder', async () => {
    // Every file holds the same text, since the choice goes by extension; the last name covers a
    // folder that begins with a dot.
    const files = [
      'index.html',
      'sw.js',
      'assets/app-X1.css',
      'assets/reader-X2.wasm',
      'manifest.webmanifest',
      '.well-known/assetlinks.json',
    ];
    mkdirSync(join(dir, '.well-known'));
    for (const name of files) writeFileSync(join(dir, name), text);
    await precompressFolder(dir);
    for (const name of files) {
      expect(brotliDecompressSync(readFileSync(join(dir, `${name}.br`))).toString(), name).toBe(text);
      expect(gunzipSync(readFileSync(join(dir, `${name}.gz`))).toString(), name).toBe(text);
    }
  });

  it('leaves compressed formats, and files that would not shrink, as they are', async () => {
    // The font and the picture hold text that would shrink, so only their extension keeps them
    // out. The script has a fitting extension, but its single byte grows when compressed.
    for (const name of ['assets/font-X3.woff2', 'assets/card-X4.jpg', 'tiny.js'])
      writeFileSync(join(dir, name), name === 'tiny.js' ? 'x' : text);
    await precompressFolder(dir);
    for (const name of ['assets/font-X3.woff2', 'assets/card-X4.jpg', 'tiny.js']) {
      expect(existsSync(join(dir, `${name}.br`)), name).toBe(false);
      expect(existsSync(join(dir, `${name}.gz`)), name).toBe(false);
    }
  });
});
