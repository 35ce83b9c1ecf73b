// The content policy is in force and normal use of every screen breaks none of it.
import { afterAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, openApp, PHONE, testLog, useBrowser } from './support/app';
import { card, openCard, scrollHomeTo } from './support/home';
import { dismissLaunchNotice, goBack, openFrom, topScreen, typeInSearch } from './support/screens';
import { fakeCameraArgs, removeFakeCameraVideo, writeFakeCameraVideo } from './qr-fake-camera';

/**
 * One violation in plain strings, so that it can be passed from the page to the test process.
 */
interface Violation {
  readonly directive: string;
  readonly blocked: string;
  readonly where: string;
}

const screenLabel = (page: Page) => topScreen(page).getAttribute('aria-label');

/**
 * A context whose every document (the app, its frames) records the policy violations it
 * reports; console lines about the policy are kept too, for frames on other origins.
 */
async function watchedApp(browser: Browser, options: { permissions?: string[] } = {}) {
  const context = await browser.newContext({ viewport: PHONE, hasTouch: true, serviceWorkers: 'block', ...options });
  await context.addInitScript(() => {
    // The script runs anew in every document, so each frame fills a list of its own and
    // violations() has to gather them.
    const seen: Violation[] = [];
    (window as unknown as { __policyViolations: Violation[] }).__policyViolations = seen;
    window.addEventListener(
      'securitypolicyviolation',
      (event) => seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI, where: event.documentURI }),
      true,
    );
  });
  // Filled only after openApp has returned; what happens while the app starts is covered by the
  // lists inside the documents.
  const consoleLines: string[] = [];
  const { page } = await openApp(browser, { context });
  page.on('console', (message) => {
    if (/Content Security Policy|Content-Security-Policy/i.test(message.text())) consoleLines.push(message.text());
  });
  return { page, consoleLines };
}

async function violations(page: Page): Promise<Violation[]> {
  // A frame that goes away during the call, or one without a list, counts as having no violations
  // instead of failing the whole collection.
  const perFrame = await Promise.all(
    page
      .frames()
      .map((frame) =>
        frame.evaluate(() => (window as unknown as { __policyViolations?: Violation[] }).__policyViolations ?? []).catch(() => []),
      ),
  );
  return perFrame.flat();
}

/** Waits until the top screen's web view (if any) has finished loading its page. */
async function webViewLoaded(page: Page) {
  const frameElement = topScreen(page).locator('iframe:not([aria-busy="true"])');
  if ((await frameElement.count()) === 0) return;
  const frame = await (await frameElement.elementHandle())?.contentFrame();
  // A new frame starts out on about:blank, whose load state could satisfy the wait below too
  // early. A missing frame also reads as about:blank, so it fails here rather than passing
  // unnoticed.
  await expect.poll(() => frame?.url() ?? 'about:blank').not.toBe('about:blank');
  await frame?.waitForLoadState('load');
}

/**
 * Both records must be empty, as either can hold a violation that the other lacks.
 */
async function expectNoViolation(page: Page, consoleLines: readonly string[]) {
  expect(await violations(page)).toEqual([]);
  expect(consoleLines).toEqual([]);
}

describe('the content policy in normal use', () => {
  // Each describe block has its own browser, because the scanning tests need special launch
  // arguments.
  const browser = useBrowser();

  it.each([
    ['Sholat wajib', 'Web view page'],
    ['Sholat sunnah', 'Web view page'],
    ['Zikir & Doa', 'Web view page'],
    ['Jama & Qosor', 'Web view page'],
    ['Bersuci', 'Web view page'],
    ['Adzan & Iqomah', 'Web view page'],
    ['Jadwal sholat', 'Web view page'],
    ['Jenis jenis sujud', 'Web view page'],
    ['Bab penting sholat', 'Web view page'],
    ['Bahtsul masail', 'Web view page'],
    ['Asmaul Husna', 'Web view page'],
    ['Amalan sunnah', 'Web view page'],
    ['Panduan sholat', 'Web view page'],
    ['Sholawat', 'Web view page'],
    ['Ceramah', 'Web view page'],
    ['Qibla', 'Qibla page'],
    ['QR code reader', 'Qr code reader page'],
  ])('is kept by the home and the "%s" screen, there and back', async (card, label) => {
    const { page, consoleLines } = await watchedApp(browser(), { permissions: ['geolocation'] });
    await dismissLaunchNotice(page);
    await openCard(page, card);
    expect(await screenLabel(page)).toBe(label);
    // The page must finish loading before the way back, so that whatever it loads is held against
    // the policy.
    await webViewLoaded(page);
    await goBack(page);
    expect(await screenLabel(page)).toBe('Dashboard page');
    // If a frame goes away together with its screen, its list is lost too; the console lines are
    // then what still tells of it.
    await expectNoViolation(page, consoleLines);
  });

  it('is kept by search on a web page, the About page and the link cards', async () => {
    const { page, consoleLines } = await watchedApp(browser());
    await dismissLaunchNotice(page);
    await openCard(page, 'Sholat wajib');
    expect(await screenLabel(page)).toBe('Web view page');
    await webViewLoaded(page);
    await typeInSearch(page, 'duha');
    await expect.poll(() => topScreen(page).locator('.search-results').textContent()).toBe('No matches found');
    // This step only leaves the search. The web page stays the top screen, and its frame is where
    // the link is looked up next.
    await page.goBack();
    // Every archive's first page leads to the About page.
    const about = topScreen(page)
      .locator('iframe:not([aria-busy="true"])')
      .contentFrame()
      .getByRole('link', { name: 'Tentang aplikasi ini', exact: true });
    await openFrom(page, about);
    expect(await screenLabel(page)).toBe('About page');
    // Two steps lead home: from the About page to the web page, and from there to the dashboard.
    await goBack(page);
    await goBack(page);
    expect(await screenLabel(page)).toBe('Dashboard page');
    // A link card opens its store page outside the app: no screen of ours follows.
    await (await scrollHomeTo(page, card(page, 'Doa Harian'))).click();
    // The launcher is a double that logs the address, so the store page is never opened.
    await expect.poll(async () => (await testLog(page, 'externalLauncher')).length).toBe(1);
    await expectNoViolation(page, consoleLines);
  });
});

describe('the content policy while scanning', () => {
  // Written while the tests are being collected, because the video goes into the launch arguments
  // handed to useBrowser below.
  const video = writeFakeCameraVideo('https://example.org/sholat');
  afterAll(() => removeFakeCameraVideo(video));
  const browser = useBrowser(fakeCameraArgs(video));

  it('lets the QR decoder compile its WebAssembly and nothing else', async () => {
    const { page, consoleLines } = await watchedApp(browser(), { permissions: ['camera'] });
    await dismissLaunchNotice(page);
    await openCard(page, 'QR code reader');
    await topScreen(page).getByRole('button', { name: 'SCAN', exact: true }).click();
    // The address in the log is the one encoded in the video, which proves that the decoder
    // compiled and ran under the policy.
    await expect.poll(() => testLog(page, 'externalLauncher')).toEqual(['https://example.org/sholat']);
    await expectNoViolation(page, consoleLines);
  });
});

describe('the content policy in force', () => {
  const browser = useBrowser();

  it('blocks and reports an injected inline script, handler, remote script and style element', async () => {
    const { page } = await watchedApp(browser());
    await dismissLaunchNotice(page);
    // An inline script runs, and a style element applies, as soon as it is appended, so both
    // results can be read in the same call. The image handler has to wait for a load and is
    // checked at the end.
    const outcome = await page.evaluate(() => {
      const ran = window as unknown as Record<string, unknown>;
      const inline = document.createElement('script');
      inline.textContent = 'window.__inlineRan = true';
      document.body.append(inline);
      const remote = document.createElement('script');
      remote.src = 'https://scripts.example/evil.js';
      document.body.append(remote);
      const handler = document.createElement('div');
      // Script elements set through innerHTML do not run, but event handler attributes do unless
      // the policy forbids them, which makes this a test of the attribute rule.
      handler.innerHTML = '<img src="/icon.svg" onload="window.__handlerRan = true">';
      document.body.append(handler);
      const style = document.createElement('style');
      style.textContent = 'body { background: rgb(255, 0, 0) !important; }';
      document.head.append(style);
      return { inlineRan: ran.__inlineRan === true, background: getComputedStyle(document.body).backgroundColor };
    });
    expect(outcome.inlineRan).toBe(false);
    expect(outcome.background).not.toBe('rgb(255, 0, 0)');
    // Reports arrive later and in no fixed order, and one cause may report more than once. Hence
    // the polling, the Set that drops repeats, and the sorting.
    await expect
      .poll(async () => [...new Set((await violations(page)).map((v) => `${v.directive} ${v.blocked}`))].sort())
      .toEqual([
        'script-src-attr inline',
        'script-src-elem https://scripts.example/evil.js',
        'script-src-elem inline',
        'style-src-elem inline',
      ]);
    // Read only after all four reports are in, so the handler has had its chance to run.
    expect(await page.evaluate(() => (window as unknown as Record<string, unknown>).__handlerRan === true)).toBe(false);
  });

  it('ships the policy of the header in index.html too, for hosts that send no headers', async () => {
    // Fetched from the test process, which gives the header and the raw HTML as sent, before a
    // browser has changed the markup.
    const response = await fetch(baseUrl(), { headers: { accept: 'text/html' } });
    const header = response.headers.get('content-security-policy') ?? '';
    const html = await response.text();
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
    expect(header).toContain("frame-ancestors 'none'");
    // Browsers ignore frame-ancestors in a meta element, so it is the one directive the two may
    // differ in. The pattern expects it last: "default-src 'self'; frame-ancestors 'none'" becomes
    // "default-src 'self'".
    expect(meta).toBe(header.replace(/; frame-ancestors 'none'$/, ''));
    // A policy in a meta element governs only what follows it, so it has to stand before the first
    // script.
    expect(html.indexOf('http-equiv="Content-Security-Policy"')).toBeLessThan(html.indexOf('<script'));
  });

  it("gives a packaged page opened by its address an opaque origin, away from the app's storage", async () => {
    const { page } = await openApp(browser());
    // Stored first, so that a page sharing the app's origin would read back 'app data' and fail
    // the last check.
    await page.evaluate(() => localStorage.setItem('probe', 'app data'));
    await page.goto(`${baseUrl()}downloaded_assets/htmlarchive_home/index.html`);
    await page.getByRole('heading', { name: 'Home archive' }).waitFor();
    // An opaque origin is written as the string "null", not the value null.
    expect(await page.evaluate(() => window.origin)).toBe('null');
    expect(
      await page.evaluate(() => {
        // Merely touching localStorage throws in an opaque origin. Returning the error's name
        // keeps evaluate from rejecting and lets the test compare it.
        try {
          return localStorage.getItem('probe');
        } catch (error) {
          return (error as Error).name;
        }
      }),
    ).toBe('SecurityError');
  });

  it('keeps the app out of frames of other sites', async () => {
    const context = await browser().newContext();
    const page = await context.newPage();
    // The outer page is not on the app's origin, so it stands for another site.
    await page.setContent(`<iframe src="${baseUrl()}"></iframe>`);
    // Index 0 is the page's main frame; the iframe comes after it.
    const frame = page.frames()[1];
    // The wait may fail for a refused frame. That is no verdict, so the error is dropped and the
    // next check decides.
    await frame.waitForLoadState('load').catch(() => undefined);
    // A frame that cannot be evaluated counts as one without the app.
    expect(await frame.evaluate(() => document.querySelector('#app') !== null).catch(() => false)).toBe(false);
  });
});
