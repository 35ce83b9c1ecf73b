/*
 * Follows a remote page through the app's web view: spinner and refresh action, reload by pulling,
 * what the page's script can reach, and the error page when the site cannot be reached. Tests
 * start their own `RemoteSite`, which queues page answers until `release` is called, so the
 * loading state can be examined without racing the network. The usual order is to start the site,
 * open the app with its address, poll until one request waits, release it and look at the frame.
 * `afterEach` stops whatever `site` holds, so a test that stops its site early also clears the
 * variable.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openApp, PHONE, useBrowser } from './support/app';
import { topScreen } from './support/screens';

/**
 * Popup blocking is requested because the served page calls `window.open` without a tap and a test
 * expects null from it.
 */
const browser = useBrowser([], { blockPopups: true });

const ERROR_PAGE = 'web-view/web-view-error-page.html';

/**
 * A remote site on another origin ("localhost" against the app's 127.0.0.1). Page requests
 * wait until the test lets them through, so a load in progress can be looked at.
 */
class RemoteSite {
  private readonly server: Server;
  /**
   * One unsent answer per GET, in order of arrival.
   */
  private held: Array<() => void> = [];
  /**
   * Counts GETs on arrival, but the heading reads it when the answer is sent: if two requests
   * waited together, both pages would say 2.
   */
  pageRequests = 0;

  constructor() {
    this.server = createServer((request, response) => this.answer(request, response));
  }

  async start(): Promise<string> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    return `http://localhost:${(this.server.address() as AddressInfo).port}`;
  }

  /** Answers every page request waiting now. */
  release(): void {
    // The queue is emptied before sending, so an answer goes out once and later requests wait for
    // the next release.
    const waiting = this.held;
    this.held = [];
    for (const answer of waiting) answer();
  }

  get waiting(): number {
    return this.held.length;
  }

  async stop(): Promise<void> {
    // Held requests are answered before the connections are cut; `close` would otherwise wait for
    // connections that are still open.
    this.release();
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private answer(request: IncomingMessage, response: ServerResponse): void {
    const send = () => {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      response.end(
        request.method === 'HEAD'
          ? undefined
          : `<!doctype html><title>Remote</title><h1 id="title">Remote page ${this.pageRequests}</h1>` +
              // A script that opens a window without a tap must get nothing.
              "<script>window.unpromptedWindow = String(window.open('https://example.org/popup'))</script>",
      );
    };
    // A HEAD request skips both the queue and the count, so `waiting` and `pageRequests` stand for
    // page loads alone.
    if (request.method !== 'GET') return send();
    this.pageRequests += 1;
    this.held.push(send);
  }
}

let site: RemoteSite | undefined;
// Runs after a failed test as well, so a server with held requests does not outlive its test.
afterEach(async () => {
  await site?.stop();
  site = undefined;
});

// The frame once its page has loaded and been drawn: taps before that can go nowhere.
const topFrameElement = (page: Page) => topScreen(page).locator('iframe[aria-busy="false"]');
const spinner = (page: Page) => topScreen(page).locator('header').getByRole('progressbar', { name: 'Loading' });
const refreshButton = (page: Page) => topScreen(page).locator('header').getByRole('button', { name: 'Refresh', exact: true });

/** The address of the page the web view shows (packaged pages show as `srcdoc` with their address as base). */
async function frameUrl(page: Page): Promise<string> {
  const frame = await (await topFrameElement(page).elementHandle())?.contentFrame();
  // The base address is asked inside the frame, since a `srcdoc` document's own address is just
  // `about:srcdoc`. If the evaluation fails, for example because the frame navigates meanwhile,
  // the address known to Playwright is used instead.
  return (await frame?.evaluate(() => document.baseURI).catch(() => frame.url())) ?? '';
}

async function openRemotePage(remote: string): Promise<{ page: Page; context: BrowserContext }> {
  const context = await browser().newContext({ viewport: PHONE, hasTouch: true, serviceWorkers: 'block' });
  await context.addInitScript((address) => {
    (window as unknown as { __webViewTestRemote: string }).__webViewTestRemote = address;
  }, remote);
  const { page } = await openApp(browser(), { config: 'web-view', context });
  await topFrameElement(page).contentFrame().getByRole('link', { name: 'Open remote page', exact: true }).click();
  // Waits for the screen's title and not for the frame: the site still holds the page, so waiting
  // for its content here would never end.
  await expect.poll(() => topScreen(page).locator('h1.app-bar__title').textContent()).toBe('Remote page');
  return { page, context };
}

describe('remote pages', () => {
  it('shows the spinner while the page loads and the refresh action once it has', async () => {
    site = new RemoteSite();
    const { page } = await openRemotePage(await site.start());
    // The request has arrived and is unanswered, so the checks that follow see a load in progress.
    await expect.poll(() => site?.waiting).toBe(1);
    expect(await spinner(page).count()).toBe(1);
    expect(await refreshButton(page).count()).toBe(0);

    site.release();
    await expect.poll(() => refreshButton(page).count()).toBe(1);
    expect(await spinner(page).count()).toBe(0);
    await expect.poll(() => topFrameElement(page).contentFrame().locator('#title').textContent()).toBe('Remote page 1');

    await refreshButton(page).click();
    await expect.poll(() => site?.waiting).toBe(1);
    expect(await spinner(page).count()).toBe(1);
    site.release();
    // The second GET raised the count to 2, so the heading tells the reloaded page from the old
    // one.
    await expect.poll(() => topFrameElement(page).contentFrame().locator('#title').textContent()).toBe('Remote page 2');
    expect(await refreshButton(page).count()).toBe(1);
  });

  it('reloads a remote page pulled down at its top, with the indicator showing until it has loaded', async () => {
    site = new RemoteSite();
    const { page } = await openRemotePage(await site.start());
    await expect.poll(() => site?.waiting).toBe(1);
    site.release();
    await topFrameElement(page).contentFrame().locator('#title').waitFor();
    const box = await topFrameElement(page).boundingBox();
    // Wheel events go to whatever is under the pointer, so it is moved into the frame first.
    // Scrolling up by 300 at the page's top acts as the pull.
    await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 100);
    await page.mouse.wheel(0, -300);
    await expect.poll(() => site?.waiting).toBe(1);
    expect(await page.getByRole('progressbar', { name: 'Refreshing' }).count()).toBe(1);
    site.release();
    await expect.poll(() => topFrameElement(page).contentFrame().locator('#title').textContent()).toBe('Remote page 2');
    await expect.poll(() => page.getByRole('progressbar', { name: 'Refreshing' }).count()).toBe(0);
  });

  it('keeps a remote page from reaching the app', async () => {
    site = new RemoteSite();
    const { page } = await openRemotePage(await site.start());
    await expect.poll(() => site?.waiting).toBe(1);
    site.release();
    const frame = topFrameElement(page).contentFrame();
    await frame.locator('#title').waitFor();
    const reach = await frame.locator('body').evaluate(() => {
      const tries: Record<string, string> = {};
      try {
        // Reading the document of a parent on another origin throws, and the error's name is
        // recorded in place of a value.
        tries.parentDocument = String(window.parent.document);
      } catch (error) {
        tries.parentDocument = (error as Error).name;
      }
      tries.opener = String(window.opener);
      // Set by the page's inline script while loading; `String(null)` makes a refused window read
      // as the text `null`.
      tries.popup = (window as unknown as { unpromptedWindow: string }).unpromptedWindow;
      try {
        window.top!.location.href = 'https://example.org/';
        tries.topNavigation = 'allowed';
      } catch (error) {
        tries.topNavigation = (error as Error).name;
      }
      return tries;
    });
    // `toMatchObject` ignores `topNavigation`, so its value is not compared. Whether the app
    // stayed in place is judged by its address and title below.
    expect(reach).toMatchObject({ parentDocument: 'SecurityError', opener: 'null', popup: 'null' });
    expect(page.url()).toContain('#/remote_page');
    expect(await topScreen(page).locator('h1.app-bar__title').textContent()).toBe('Remote page');
  });

  it('shows the error page when the server is down, and back leaves the screen', async () => {
    site = new RemoteSite();
    const address = await site.start();
    // Starting and then stopping the site gives a well-formed address with no server behind it.
    await site.stop();
    site = undefined;
    const { page } = await openRemotePage(address);
    await expect.poll(() => frameUrl(page)).toContain(ERROR_PAGE);
    await expect.poll(() => refreshButton(page).count()).toBe(1);
    await page.goBack();
    await expect.poll(() => page.locator('.nav-page').count()).toBe(1);
  });

  it('shows the error page when the device is offline', async () => {
    site = new RemoteSite();
    const address = await site.start();
    // The offline cache serves the error page, as on a phone without a network.
    const context = await browser().newContext({ viewport: PHONE, hasTouch: true, serviceWorkers: 'allow' });
    await context.addInitScript((remote) => {
      (window as unknown as { __webViewTestRemote: string }).__webViewTestRemote = remote;
    }, address);
    const { page } = await openApp(browser(), { config: 'web-view', context });
    await topFrameElement(page).contentFrame().locator('#title').waitFor();
    await page.evaluate(async () => {
      // `ready` resolves once a worker is active; the reload after it lets that worker serve the
      // page before the network is cut.
      await navigator.serviceWorker.ready;
    });
    await page.reload();
    await topFrameElement(page).contentFrame().locator('#title').waitFor();
    await context.setOffline(true);
    await topFrameElement(page).contentFrame().getByRole('link', { name: 'Open remote page', exact: true }).click();
    await expect.poll(() => frameUrl(page)).toContain(ERROR_PAGE);
    // The site is running all the while, so a count of 0 means no page request got through to it.
    expect(site.pageRequests).toBe(0);
  });
});
