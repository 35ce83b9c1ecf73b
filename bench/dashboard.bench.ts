// @vitest-environment node
// Opening a home screen of 1,000 elements against one of 17, in Chromium on the e2e build: the
// grid builds only what is near the screen, so both should open in about the same time.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { chromium, type Browser } from 'playwright-core';
// @ts-expect-error plain ES module without types
import { ensureChromium } from '../scripts/chromium.mjs';
// @ts-expect-error plain ES module without types
import { serve } from '../scripts/serve.mjs';

interface Opened {
  /** From the start of navigation to the first grid child in the page, in ms. */
  readonly firstChildMs: number;
  /** Grid children built once the screen settled. */
  readonly built: number;
}

let browser: Browser | undefined;
let server: { url: string; close: () => Promise<void> } | undefined;
const samples = new Map<string, Opened[]>();

beforeAll(async () => {
  // Always from the current sources: a stale build would measure old code.
  const build = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (build.status !== 0 || !existsSync('dist-e2e/index.html')) throw new Error('The e2e build failed');
  const executablePath = ensureChromium() as string | null;
  if (!executablePath) throw new Error('Chromium is missing');
  server = await serve({ outDir: 'dist-e2e', port: 0 });
  browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
}, 120_000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
  const rows = [...samples].map(([config, runs]) => {
    const times = runs.map((r) => r.firstChildMs).sort((a, b) => a - b);
    return { config, runs: runs.length, medianFirstChildMs: Math.round(times[Math.floor(times.length / 2)]), built: runs[0]?.built };
  });
  console.table(rows);
});

async function openHome(config: string): Promise<void> {
  if (!browser || !server) throw new Error('Not set up');
  const context = await browser.newContext({ viewport: { width: 400, height: 800 }, serviceWorkers: 'block' });
  await context.addInitScript((name) => {
    (window as unknown as { __sarveloTest: unknown }).__sarveloTest = { config: name, fakes: { appExit: true }, log: {} };
    const seen = new MutationObserver(() => {
      if (document.querySelector('.dashboard-grid .staggered-grid__child')) {
        (window as unknown as { __firstChildAt: number }).__firstChildAt = performance.now();
        seen.disconnect();
      }
    });
    seen.observe(document, { childList: true, subtree: true });
  }, config);
  const page = await context.newPage();
  await page.goto(server.url);
  await page.waitForFunction(() => (window as unknown as { __firstChildAt?: number }).__firstChildAt !== undefined);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  const opened = await page.evaluate(() => ({
    firstChildMs: (window as unknown as { __firstChildAt: number }).__firstChildAt,
    built: document.querySelectorAll('.dashboard-grid > .staggered-grid__sizer > .staggered-grid__child').length,
  }));
  samples.set(config, [...(samples.get(config) ?? []), opened]);
  await context.close();
}

describe('opening the home screen', () => {
  const options = { iterations: 12, warmupIterations: 2, time: 0, warmupTime: 0 };
  bench('17 elements', () => openHome('dashboard-17'), options);
  bench('1,000 elements', () => openHome('dashboard-1000'), options);
});
