/*
 * Serves small HTML pages from a local server and drives the app's web view screen, which shows
 * them in an iframe. Each test starts with `openRemotePage`, which hands the server's address to
 * the app, follows a link to the first remote page and waits until it has settled. From there the
 * tests cover links that leave the page, stepping back through the frame's history, and pull to
 * refresh. `loads` is shared by the whole file and not reset, so a test compares it with a value
 * it read earlier.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, PHONE, useBrowser } from './support/app';
import { topScreen } from './support/screens';

const browser = useBrowser();

// A remote site on another origin ("localhost" against the app's 127.0.0.1).
const PAGES: Record<string, string> = {
  '/page.html':
    '<h1 id="title">First remote page</h1>' +
    '<a href="mailto:someone@example.org">Mail</a> <a href="tel:+62123">Phone</a> ' +
    '<a href="/elsewhere.html" target="_blank">Elsewhere</a> <a href="/next.html">Next</a>',
  '/next.html': '<h1 id="title">Next remote page</h1>',
  '/elsewhere.html': '<h1 id="title">Elsewhere</h1>',
};
let server: Server;
let remote = '';
/** Document requests per path. */
const loads = new Map<string, number>();
beforeAll(async () => {
  server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://x').pathname;
    // HEAD requests are answered but not counted, so a probe of the address does not look like a
    // page load.
    if (request.method === 'GET') loads.set(path, (loads.get(path) ?? 0) + 1);
    const body = PAGES[path];
    response.writeHead(body ? 200 : 404, { 'content-type': 'text/html; charset=utf-8' });
    response.end(request.method === 'HEAD' || !body ? undefined : `<!doctype html><title>Remote</title>${body}`);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  remote = `http://localhost:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // `close` waits for open connections to end, and the browser may keep some alive, so they are
  // cut first.
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

// The frame once its page has loaded and been drawn: taps before that can go nowhere.
const topFrameElement = (page: Page) => topScreen(page).locator('iframe[aria-busy="false"]');
/**
 * Resolved anew on each use, so after a navigation or a new screen the same call reaches whichever
 * frame is then on top.
 */
const topFrame = (page: Page) => topFrameElement(page).contentFrame();
const title = (page: Page) => topFrame(page).locator('#title').textContent();
/**
 * Covered pages count too: 2 means the remote screen lies over the first one, 1 that it has been
 * left.
 */
const pageCount = (page: Page) => page.locator('.nav-page').count();
const refreshing = (page: Page) => page.getByRole('progressbar', { name: 'Refreshing' }).count();

async function openRemotePage() {
  // The context is made here rather than by `openApp`, because the init script below must be
  // registered before the app's page loads.
  const context = await browser().newContext({ viewport: PHONE, hasTouch: true, serviceWorkers: 'block' });
  await context.addInitScript((address) => {
    (window as unknown as { __webViewTestRemote: string }).__webViewTestRemote = address;
  }, remote);
  const { page } = await openApp(browser(), { config: 'web-view', context });
  const console: string[] = [];
  page.on('console', (message) => console.push(message.text()));
  // This click happens in the first screen's frame; the poll after it reads the frame of the
  // screen that the link opened.
  await topFrame(page).getByRole('link', { name: 'Open remote page', exact: true }).click();
  await expect.poll(() => title(page)).toBe('First remote page');
  // The view has finished its load once it offers "Refresh".
  await topScreen(page).locator('header').getByRole('button', { name: 'Refresh', exact: true }).waitFor();
  return { page, context, console };
}

/**
 * The browser's back button. Playwright's `goBack` waits for the app's document to navigate,
 * which a step back inside a framed page does not do.
 */
async function systemBack(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
  // Goes to the entry just before the current one: at index 3 it picks `entries[2]`. There must be
  // an earlier entry, so call this only after a navigation.
  await cdp.send('Page.navigateToHistoryEntry', { entryId: entries[currentIndex - 1].id });
  await cdp.detach();
}

/** Lets `count` frames be drawn: how long a finger rests on the screen. */
async function framesPass(page: Page, count: number): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        // With `count` 1 the first frame brings `left` to 0 and resolves; with 30 it takes thirty
        // frames. A count of 0 still waits for one.
        let left = n;
        const next = () => (--left <= 0 ? resolve() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    count,
  );
}

describe('links inside a remote page', () => {
  it('hand a mail link to the system and leave the page as it was', async () => {
    const { page, console } = await openRemotePage();
    await topFrame(page).getByRole('link', { name: 'Mail', exact: true }).click();
    // Polled, since the message arrives some time after the click; the checks below rely on the
    // link having been handled by then.
    await expect.poll(() => console.filter((line) => line.includes("external handler for 'mailto:someone@example.org'"))).toHaveLength(1);
    expect(console.filter((line) => /violates|not allowed|sandbox/i.test(line))).toEqual([]);
    expect(await title(page)).toBe('First remote page');
    expect(page.url()).toContain('#/remote_page');
  });

  it('let a telephone link through to the browser, with nothing blocked', async () => {
    const { page, console } = await openRemotePage();
    // Desktop Chromium keeps telephone links to itself and says nothing to the page: the end
    // of the link's navigation is its word that it took the link (a block is logged before).
    // From then on the browser may hold the tab's input for its own prompt, so the page is
    // read, not tapped again.
    const handedOver = page.waitForEvent('requestfailed', (request) => request.url() === 'tel:+62123');
    await topFrame(page).getByRole('link', { name: 'Phone', exact: true }).click();
    await handedOver;
    expect(console.filter((line) => /violates|not allowed|sandbox/i.test(line))).toEqual([]);
    expect(await title(page)).toBe('First remote page');
    expect(page.url()).toContain('#/remote_page');
  });

  it('open a link aimed at a new window outside the app', async () => {
    const { page, context } = await openRemotePage();
    // The wait starts before the click, so a window that opens at once is not missed.
    const opened = context.waitForEvent('page');
    await topFrame(page).getByRole('link', { name: 'Elsewhere', exact: true }).click();
    const popup = await opened;
    // A new window can report a blank address before its navigation commits, hence the poll.
    await expect.poll(() => popup.url()).toBe(`${remote}/elsewhere.html`);
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    expect(await title(page)).toBe('First remote page');
    expect(page.url()).toContain('#/remote_page');
  });
});

describe('back on a remote page', () => {
  it('walks the pages the remote page went through, with either back, before leaving the screen', async () => {
    const { page } = await openRemotePage();
    await topFrame(page).getByRole('link', { name: 'Next', exact: true }).click();
    await expect.poll(() => title(page)).toBe('Next remote page');
    // The first round uses the app's own Back button, the second the browser's history. Both must
    // step inside the frame and leave two pages in the stack.
    await topScreen(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(() => title(page)).toBe('First remote page');
    expect(await pageCount(page)).toBe(2);

    await topFrame(page).getByRole('link', { name: 'Next', exact: true }).click();
    await expect.poll(() => title(page)).toBe('Next remote page');
    await systemBack(page);
    await expect.poll(() => title(page)).toBe('First remote page');
    expect(await pageCount(page)).toBe(2);

    // The frame is back at its first remote page, so this step closes the screen itself.
    await systemBack(page);
    await expect.poll(() => pageCount(page)).toBe(1);
  });
});

describe('pull to refresh', () => {
  it('reloads once for one touch pull, held before the finger lifts, and the spinner ends', async () => {
    const { page, context } = await openRemotePage();
    // Earlier tests have already loaded this page, so only the difference from here on counts.
    const before = loads.get('/page.html') ?? 0;
    await page.evaluate(() => {
      // Collects distinct spinner elements, so one that has come and gone still counts. Writing
      // the total to the body's dataset is an attribute change, which this observer does not
      // watch, so it does not trigger itself.
      const seen = new Set<Element>();
      new MutationObserver(() => {
        for (const spinner of document.querySelectorAll('[role="progressbar"][aria-label="Refreshing"]')) seen.add(spinner);
        document.body.dataset.refreshSpinners = String(seen.size);
      }).observe(document.body, { childList: true, subtree: true });
    });
    const box = await topFrameElement(page).boundingBox();
    const x = (box?.x ?? 0) + 100;
    const top = (box?.y ?? 0) + 150;
    const touch = await context.newCDPSession(page);
    // Raw touch events keep the finger down between calls, which a tap cannot do; the pull needs
    // start, moves and release as separate steps.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: top }] });
    // A finger moves a little between two frames.
    for (let y = top + 10; y <= top + 300; y += 10) {
      // Thirty moves of 10 pixels: with `top` at 200 they run from 210 to 500. Waiting a frame
      // after each lets the page handle them as a drag, not one jump.
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await framesPass(page, 1);
    }
    // The finger rests at the end of the pull, and the count must not change yet: the reload
    // belongs to the release.
    await framesPass(page, 30);
    expect(loads.get('/page.html') ?? 0).toBe(before);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    await expect.poll(() => loads.get('/page.html') ?? 0).toBe(before + 1);
    await expect.poll(() => refreshing(page)).toBe(0);
    // One distinct spinner over the whole pull and reload; a replaced element would make this 2.
    expect(await page.evaluate(() => document.body.dataset.refreshSpinners)).toBe('1');
    expect(await title(page)).toBe('First remote page');
    // The poll above passes as soon as one reload is counted, so a late second one would show only
    // after this pause.
    await framesPass(page, 30);
    expect(loads.get('/page.html') ?? 0).toBe(before + 1);
  });
});
