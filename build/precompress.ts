import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

/** Files worth compressing: text and the QR decoder's WebAssembly (fonts and pictures are compressed already). */
export const COMPRESSIBLE = /\.(html|js|mjs|css|json|webmanifest|svg|txt|xml|wasm)$/;

const CODINGS = [
  [
    '.br',
    (data: Buffer) => promisify(brotliCompress)(data, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY } }),
  ],
  ['.gz', (data: Buffer) => promisify(gzip)(data, { level: constants.Z_BEST_COMPRESSION })],
] as const;

/** Writes the copies of every compressible file under `dir` that come out smaller. */
export async function precompressFolder(dir: string): Promise<void> {
  const names = (await readdir(dir, { recursive: true })).filter((name) => COMPRESSIBLE.test(name));
  await Promise.all(
    names.map(async (name) => {
      const path = join(dir, name);
      if (!(await stat(path)).isFile()) return;
      const data = await readFile(path);
      for (const [suffix, compress] of CODINGS) {
        const packed = await compress(data);
        if (packed.length < data.length) await writeFile(path + suffix, packed);
      }
    }),
  );
}

/**
 * Writes a Brotli (`.br`) and a gzip (`.gz`) copy next to every compressible file of the
 * build, where it is smaller, for servers that send precompressed files by Accept-Encoding.
 * It runs last, on the folder as written: the service worker and every file other plugins
 * write at the end are compressed as they are served.
 */
export function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler: () => precompressFolder(outDir),
    },
  };
}
