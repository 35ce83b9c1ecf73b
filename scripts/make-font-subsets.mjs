// Cuts the Latin files of the fonts the first screen draws with down to basic Latin (printable
// ASCII), the characters the app's own texts are written in, into src/app/fonts/;
// src/app/fonts.css gives each cut its own face, so the full Latin file loads only for text that
// needs more. Lato's licence (SIL OFL) reserves the name "Lato" for the unmodified font, so its
// cuts are renamed "Sarvelo Sans" (copyright and licence names kept) and the app's font stacks
// name that family before Lato. The cuts carry no TrueType hinting (instructions, cvt, fpgm,
// prep, hdmx), a third of each file: outlines and advance widths are unchanged, and Chromium
// draws the first screen pixel for pixel the same without it (only Windows' small-size
// rasteriser reads it). Run with `node scripts/make-font-subsets.mjs`.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';
import { renameFamily } from './font-names.mjs';

const require = createRequire(import.meta.url);
const OUT = new URL('../src/app/fonts/', import.meta.url).pathname;
const BASIC_LATIN = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join('');
// Copyright, names, version, licence text and address.
const NAME_IDS = [0, 1, 2, 3, 4, 5, 6, 13, 14];

const cuts = [
  ...[300, 400, 500, 700].map((weight) => ({
    source: `@fontsource/roboto/files/roboto-latin-${weight}-normal.woff2`,
    file: `roboto-basic-latin-${weight}-normal.woff2`,
  })),
  ...['400-normal', '700-normal', '700-italic'].map((face) => ({
    source: `@fontsource/lato/files/lato-latin-${face}.woff2`,
    file: `sarvelo-sans-basic-latin-${face}.woff2`,
    rename: ['Lato', 'Sarvelo Sans'],
  })),
];

mkdirSync(OUT, { recursive: true });
for (const { source, file, rename } of cuts) {
  const original = readFileSync(require.resolve(source));
  let subset = await subsetFont(original, BASIC_LATIN, {
    targetFormat: rename ? 'sfnt' : 'woff2',
    preserveNameIds: NAME_IDS,
    noHinting: true,
  });
  if (rename) subset = await subsetFont(renameFamily(subset, ...rename), BASIC_LATIN, { targetFormat: 'woff2', preserveNameIds: NAME_IDS });
  writeFileSync(OUT + file, subset);
  console.log(`${file}: ${subset.length} bytes (from ${original.length})`);
}
