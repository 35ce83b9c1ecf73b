// The QR decoder a first scan fetches where the browser has no barcode detector of its own
// (the decoder's script and its wasm), in bytes on the wire as `npm start` sends them to a
// browser that takes Brotli and gzip.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { figure } from '../support/stats.mjs';

const DECODER = /^(zxing-decoder-[\w-]+\.js|zxing_reader-[\w-]+\.wasm)$/;
const ACCEPT_ENCODING = 'gzip, deflate, br, zstd';

export default async function qrDecoder({ app }) {
  const files = readdirSync(join(app.outDir, 'assets')).filter((name) => DECODER.test(name));
  if (files.length !== 2) throw new Error(`Expected the decoder's script and wasm in the build, found ${files.join(', ')}`);
  app.link.reset();
  for (const file of files) {
    const response = await fetch(`${app.link.url}assets/${file}`, { headers: { 'accept-encoding': ACCEPT_ENCODING } });
    if (!response.ok) throw new Error(`${file}: ${response.status}`);
    await response.arrayBuffer();
  }
  const raw = files.reduce((sum, file) => sum + statSync(join(app.outDir, 'assets', file)).size, 0);
  return [
    figure(
      'QR decoder on the wire at first scan, no native detector (npm start)',
      [app.link.stats().bytes / 1024],
      { max: 420 },
      'kB',
      `${(raw / 1024).toFixed(0)} kB as built`,
    ),
  ];
}
