// @vitest-environment node
// What closed web view screens leave behind, in Chromium on the e2e build: 100 pages opened
// by application links inside an archive and closed with Back, against 100 archive pages
// opened from home cards and closed the same way. Then a stack of application-link pages:
// its last page should open as fast as its first, and walking back down it with the app bar's
// Back throws nothing.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
// @ts-expect-error plain ES module without types
import { ensureChromium } from '../scripts/chromium.mjs';
// @ts-expect-error plain ES module without types
import { serve } from '../scripts/serve.mjs';

const CYCLES = 100;
const STACK_DEPTH = 150;
const MB = 1024 * 1024;

let browser: Browser | undefined;
let server: { url: string; close: () => Promise<void> } | undefined;
const rows: Record<string, string | number>[] = [];

beforeAll(async () => {
  // Always from the current sources: a stale build would measure old code.
  const build = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (build.status !== 0 || !existsSync('dist-e2e/index.html')) throw new Error('The e2e build failed');
  const executablePath = ensureChromium() as string | null;
  if (!executablePath) throw new Error('Chromium is missing');
  server = await serve({ outDir: 'dist-e2e', port: 0, mode: 'e2e' });
  browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
}, 120_000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
  console.table(rows);
});

const topScreen = (page: Page) => page.locator('.nav-page:not(.nav-page--covered) main');
// A frame takes taps once its page has loaded and been drawn.
const readyFrame = (page: Page) => topScreen(page).locator('iframe[aria-busy="false"]');
const pageCount = (page: Page) => page.locator('.nav-page').count();

async function open(config: string | undefined): Promise<{ page: Page; cdp: CDPSession; errors: string[] }> {
  if (!browser || !server) throw new Error('Not set up');
  const context = await browser.newContext({ viewport: { width: 360, height: 780 }, hasTouch: true, serviceWorkers: 'block' });
  await context.addInitScript((name) => {
    (window as unknown as { __sarveloTest: unknown }).__sarveloTest = {
      config: name,
      fakes: { appExit: true, externalLauncher: {} },
      log: {},
    };
  }, config);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(server.url);
  return { page, cdp: await context.newCDPSession(page), errors };
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function waitForPages(page: Page, count: number): Promise<void> {
  await page.waitForFunction((n) => document.querySelectorAll('.nav-page').length === n, count);
  await readyFrame(page).waitFor();
}

/** Heap growth after `CYCLES` rounds of `openOne` and Back, from the screen it starts on. */
async function growth(page: Page, cdp: CDPSession, openOne: () => Promise<void>): Promise<number> {
  const base = await pageCount(page);
  // One round first: what the first use builds once (caches, lazy modules) is no leak.
  await openOne();
  await page.goBack();
  await page.waitForFunction((n) => document.querySelectorAll('.nav-page').length === n, base);
  const start = await heapAfterGc(cdp);
  for (let i = 0; i < CYCLES; i++) {
    await openOne();
    await page.goBack();
    await page.waitForFunction((n) => document.querySelectorAll('.nav-page').length === n, base);
  }
  return (await heapAfterGc(cdp)) - start;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

describe('closed web view screens', () => {
  const once = { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 };

  bench(
    `${CYCLES} application-link pages against ${CYCLES} card pages, opened and closed`,
    async () => {
      const cards = await open(undefined);
      const notice = cards.page.getByRole('dialog', { name: 'Launch notice' });
      await notice.getByRole('button', { name: 'OK' }).click();
      await cards.page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      const card = () => topScreen(cards.page).getByRole('link', { name: 'Sholat wajib', exact: true });
      const cardGrowth = await growth(cards.page, cards.cdp, async () => {
        await card().click();
        await waitForPages(cards.page, 2);
      });
      await cards.page.context().close();

      const links = await open('web-view');
      await readyFrame(links.page).waitFor();
      const linkGrowth = await growth(links.page, links.cdp, async () => {
        await readyFrame(links.page).contentFrame().getByRole('link', { name: 'Guide sub-page', exact: true }).click();
        await waitForPages(links.page, 2);
      });
      await links.page.context().close();

      rows.push({
        measure: `heap growth after GC, ${CYCLES} open/Back cycles`,
        'card pages (MB)': (cardGrowth / MB).toFixed(2),
        'application-link pages (MB)': (linkGrowth / MB).toFixed(2),
        goal: 'application-link growth within 1 MB of the start, as for cards',
      });
    },
    once,
  );

  bench(
    `a stack of ${STACK_DEPTH} application-link pages`,
    async () => {
      const { page, errors } = await open('web-view');
      await readyFrame(page).contentFrame().getByRole('link', { name: 'Guide chain', exact: true }).click();
      await waitForPages(page, 2);
      // Timed in the page, from the link's report reaching the app to the new page's frame
      // being ready: the driver's own work grows with the number of frames it tracks.
      await page.evaluate(() => {
        const marks = window as unknown as { __reportedAt: number; __readyAt: number; __depth: number };
        window.addEventListener('message', (event) => {
          if ((event.data as { type?: string } | null)?.type === 'navigate') marks.__reportedAt = performance.now();
        });
        new MutationObserver(() => {
          const opened = document.querySelectorAll('.nav-page').length === marks.__depth;
          if (opened && document.querySelector('.nav-stack > .nav-page:last-child iframe[aria-busy="false"]'))
            marks.__readyAt ||= performance.now();
        }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['aria-busy'], childList: true });
      });
      const times: number[] = [];
      for (let depth = 3; depth <= STACK_DEPTH + 1; depth++) {
        await page.evaluate((n) => Object.assign(window, { __readyAt: 0, __depth: n }), depth);
        await readyFrame(page).contentFrame().getByRole('link', { name: 'Again', exact: true }).click();
        await waitForPages(page, depth);
        times.push(
          await page.evaluate(() => {
            const marks = window as unknown as { __reportedAt: number; __readyAt: number };
            return marks.__readyAt - marks.__reportedAt;
          }),
        );
      }
      const first = median(times.slice(0, 10));
      const last = median(times.slice(-10));
      // The app bar's Back: the browser keeps only the last 50 history entries, so its own back
      // runs out long before such a stack does, and our entries by key are gone by then.
      for (let depth = STACK_DEPTH + 1; depth > 1; depth--) {
        await topScreen(page).getByRole('button', { name: 'Back', exact: true }).click();
        await page.waitForFunction((n) => document.querySelectorAll('.nav-page').length === n, depth - 1);
      }
      // Traversals to pruned entries settle after the screens have gone.
      await page.waitForFunction(() => new Promise((resolve) => setTimeout(() => resolve(true), 2000)));
      rows.push({
        measure: `opening page n of ${STACK_DEPTH}, median of 10 (ms)`,
        'first pages': Math.round(first),
        'last pages': Math.round(last),
        'last / first': (last / first).toFixed(2),
        'uncaught errors on the way back': errors.length,
        goal: 'last / first about 1; no uncaught error',
      });
      await page.context().close();
    },
    once,
  );
});
