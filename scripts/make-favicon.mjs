// Draws src/app/icons/favicon.png, the page's favicon, from public/icon.svg; run with
// `node scripts/make-favicon.mjs`. The build serves it under a hashed name with the other assets,
// cached for good: the history entries the app adds then find it in the cache, not on the network.
// A bitmap on purpose: Chromium downloads and decodes the favicon again on every history entry the
// app adds (each screen it opens), and an SVG one costs a whole SVG document on the page's main
// thread each time, right as the new screen is drawn.
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium.mjs';

const SIZE = 96;
const svg = readFileSync(new URL('../public/icon.svg', import.meta.url), 'utf8');
const executablePath = ensureChromium();
if (!executablePath) process.exit(1);
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: 1 });
const source = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
await page.setContent(`<body style="margin:0"><img src="${source}" width="${SIZE}" height="${SIZE}" style="display:block"></body>`);
await page.locator('img').evaluate((img) => img.decode());
await page.screenshot({ path: new URL('../src/app/icons/favicon.png', import.meta.url).pathname, omitBackground: true });
await browser.close();
