// Cuts Roboto's Latin files down to basic Latin (printable ASCII), the characters the app's
// own texts are written in, into src/app/fonts/; src/app/fonts.css gives each its own face, so
// the full Latin file loads only for text that needs more. Lato is not cut: its licence
// reserves its name for the unmodified font. Run with `node scripts/make-font-subsets.mjs`.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const OUT = new URL('../src/app/fonts/', import.meta.url).pathname;
const BASIC_LATIN = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join('');

mkdirSync(OUT, { recursive: true });
for (const weight of [300, 400, 500, 700]) {
  const source = require.resolve(`@fontsource/roboto/files/roboto-latin-${weight}-normal.woff2`);
  const subset = await subsetFont(readFileSync(source), BASIC_LATIN, { targetFormat: 'woff2' });
  const file = `roboto-basic-latin-${weight}-normal.woff2`;
  writeFileSync(OUT + file, subset);
  console.log(`${file}: ${subset.length} bytes (from ${readFileSync(source).length})`);
}
