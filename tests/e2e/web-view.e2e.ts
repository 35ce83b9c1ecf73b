/*
 * Drives the app's web view through the fixture archives and checks where each kind of link,
 * script or back step ends up. A test opens the home archive, taps a link inside the frame, then
 * polls the frame's title or address until the navigation has settled. Two more signals tell the
 * outcomes apart: the number of stacked screens shows whether a screen was pushed or the view
 * moved on by itself, and the logs read with `testLog` show what reached the launcher, the
 * analytics, the error reports or the app exit.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { animationsDone, openApp, PHONE, testLog, useBrowser } from './support/app';
import { topScreen } from './support/screens';

const browser = useBrowser();

/**
 * Compared as a part of the frame's address, so the host and anything after the file name do not
 * matter.
 */
const ERROR_PAGE = 'web-view/web-view-error-page.html';

// The frame once its page has loaded and been drawn: taps before that can go nowhere.
const topFrameElement = (page: Page) => topScreen(page).locator('iframe[aria-busy="false"]');
const topFrame = (page: Page) => topFrameElement(page).contentFrame();

/** The address of the page the top screen's web view shows (packaged pages show as `srcdoc` with their address as base). */
async function frameUrl(page: Page): Promise<string> {
  // Goes through the element handle to get a real `Frame`, which offers both `evaluate` and
  // `url()`; a frame locator has neither.
  const frame = await (await topFrameElement(page).elementHandle())?.contentFrame();
  // If the page navigates away during `evaluate`, the frame's own address stands in. With no frame
  // the result is an empty string, which matches none of the expected addresses, so a poll simply
  // tries again.
  return (await frame?.evaluate(() => document.baseURI).catch(() => frame.url())) ?? '';
}

/**
 * Gives null instead of throwing when no `#title` turns up within five seconds, as on the error
 * page, so that a poll can go on trying.
 */
async function frameTitle(page: Page): Promise<string | null> {
  return topFrame(page)
    .locator('#title')
    .textContent({ timeout: 5000 })
    .catch(() => null);
}

/**
 * `in` is a reserved word and has to be renamed to be used as a variable. It takes the function
 * from `useBrowser` and calls it only here, while a test runs. The remaining options go on to
 * `openApp`.
 */
async function openHome(options: { viewport?: { width: number; height: number }; in?: () => Browser } = {}) {
  const { in: from = browser, ...rest } = options;
  const opened = await openApp(from(), { config: 'web-view', ...rest });
  await expect.poll(() => frameTitle(opened.page)).toBe('Home archive');
  return opened;
}

/**
 * Without `exact`, names match as parts of the text in any case: 'Web link' would also find
 * 'Capitalised web link' on the home page, and the click would fail on two matches.
 */
async function tapLink(page: Page, name: string) {
  await topFrame(page).getByRole('link', { name, exact: true }).click();
}

/**
 * The depth of the screen stack: it stays 1 while the view follows links by itself and becomes 2
 * when a screen is pushed.
 */
const pageCount = (page: Page) => page.locator('.nav-page').count();

describe('archive pages', () => {
  it('shows a packaged page at phone size with its title and back arrow', async () => {
    const { page } = await openHome();
    await tapLink(page, 'Open guide');
    await expect.poll(() => frameTitle(page)).toBe('Guide index');
    await expect.poll(() => topScreen(page).locator('h1.app-bar__title').textContent()).toBe('Guide');
    expect(await topScreen(page).getByRole('button', { name: 'Back', exact: true }).count()).toBe(1);
    expect(await topScreen(page).getByRole('button', { name: 'Refresh' }).count()).toBe(0);
    // A screen still sliding in would give a frame position that is not its final one.
    await animationsDone(page);
    const frameBox = await topFrameElement(page).boundingBox();
    expect(frameBox?.width).toBe(PHONE.width);
    // The extra pixel allows for rounding in the layout. A missing box cannot slip through as 0,
    // since the width check before this has already failed.
    expect((frameBox?.y ?? 0) + (frameBox?.height ?? 0)).toBeLessThanOrEqual(PHONE.height + 1);
    expect(frameBox?.height).toBeGreaterThan(600);
  });

  it.each([
    ['Relative link', 'downloaded_assets/htmlarchive_home/second.html'],
    ['Link to a new window', 'downloaded_assets/htmlarchive_home/second.html'],
  ])('keeps "%s" in the view', async (link, path) => {
    const { page } = await openHome();
    await tapLink(page, link);
    await expect.poll(() => frameTitle(page)).toBe('Second page');
    expect(await frameUrl(page)).toMatch(new RegExp(`/${path}$`));
    expect(await pageCount(page)).toBe(1);
    expect(await testLog(page, 'externalLauncher')).toEqual([]);
  });

  it.each([
    ['A tap that opens a window', '#open-window', 'second.html?by=open'],
    ['A form', '#submit', 'second.html?q=dhuha'],
  ])('keeps navigation by "%s" in the view', async (_name, selector, address) => {
    const { page } = await openHome();
    await topFrame(page).locator(selector).click();
    await expect.poll(() => frameTitle(page)).toBe('Second page');
    // The question mark is escaped because in a pattern it would make the 'l' of 'html' optional,
    // and the query would then not match: 'second.html?q=dhuha' becomes 'second.html\?q=dhuha'.
    expect(await frameUrl(page)).toMatch(new RegExp(`/htmlarchive_home/${address.replace('?', '\\?')}$`));
  });

  it('gives a script no window of its own', async () => {
    const { page } = await openHome();
    // The expected value is the text 'null', not the value null: the page keeps the outcome as a
    // string on its own window.
    expect(
      await topFrame(page)
        .locator('body')
        .evaluate(() => (window as unknown as { unpromptedWindow: string }).unpromptedWindow),
    ).toBe('null');
    expect(await testLog(page, 'externalLauncher')).toEqual([]);
  });

  it.each([
    ['Web link', 'https://example.org/external'],
    ['Capitalised web link', 'https://example.org/CAPS'],
    ['Mail', 'mailto:someone@example.org'],
    ['Phone', 'tel:+62123'],
    ['Message', 'sms:+62123'],
    ['Store', 'market://details?id=com.example'],
    ['Intent', 'https://scan/#Intent;scheme=zxing;end'],
    ['Capital intent', 'intent://scan/'],
  ])('hands "%s" to the launcher and leaves the page as it was', async (link, launched) => {
    const { page } = await openHome();
    await tapLink(page, link);
    // The whole log is compared, so a link handed over twice fails as well. Once the entry is
    // there the decision has been made, and the page can be checked without polling.
    await expect.poll(() => testLog(page, 'externalLauncher')).toEqual([launched]);
    expect(await frameTitle(page)).toBe('Home archive');
    expect(await frameUrl(page)).toMatch(/\/htmlarchive_home\/index\.html$/);
  });

  // A page in its own sandbox can change its address where nothing can stop it first; the
  // view then shows the error page instead of wherever the page went.
  it.each(['#scripted', '#scripted-inside'])('fences in the scripted navigation of "%s"', async (selector) => {
    const { page } = await openHome();
    await topFrame(page).locator(selector).click();
    await expect.poll(() => frameUrl(page)).toContain(ERROR_PAGE);
    expect(await testLog(page, 'externalLauncher')).toEqual([]);
    expect(await pageCount(page)).toBe(1);
  });

  it('reports a link no application takes, and the page stays', async () => {
    // Calls `openApp` directly because the options of `openHome` have no place for fakes.
    const { page } = await openApp(browser(), { config: 'web-view', fakes: { externalLauncher: { fail: true } } });
    await expect.poll(() => frameTitle(page)).toBe('Home archive');
    await tapLink(page, 'Phone');
    // Polls the whole list: exactly one report is expected, with the refused address in its text.
    await expect
      .poll(async () => (await testLog<{ error: string }>(page, 'reportedErrors')).map((entry) => entry.error))
      .toEqual(['Error: Could not launch tel:+62123']);
    expect(await frameTitle(page)).toBe('Home archive');
  });
});

describe('fitting a packaged page to the screen width', () => {
  /** Whether the page, with its 720 px wide element, scrolls sideways in the phone's frame. */
  async function scrollsSideways(route: string): Promise<boolean> {
    // Starts straight on the route, for example '#/htmlarchive_wide', without passing through the
    // home archive.
    const { page } = await openApp(browser(), { config: 'web-view', path: `#${route}` });
    // Measured before the wide element exists, the page would seem to fit whatever the view did.
    await topFrame(page).locator('#wide').waitFor();
    return topFrame(page)
      .locator('html')
      .evaluate((root) => root.scrollWidth > root.clientWidth);
  }

  it.each([
    ['zooms a wide page without a viewport tag out to the screen', '/htmlarchive_wide', false],
    ['leaves a page with its own viewport tag as it lays itself out', '/own_viewport', true],
  ])('%s', async (_case, route, sideways) => {
    expect(await scrollsSideways(route)).toBe(sideways);
  });
});

describe('application links', () => {
  it('opens another activity through the navigation controller', async () => {
    const { page } = await openHome();
    await tapLink(page, 'Open test page');
    await expect.poll(() => topScreen(page).getAttribute('aria-label')).toBe('Test page');
    // A navigation through the controller leaves a 'v3-navigation' event with its target, which is
    // the evidence here. The next test uses the same log the other way round: a pushed sub-page
    // must leave no such event.
    const navigations = await testLog<{ name: string; parameters: { to: string } }>(page, 'flurryEvents');
    expect(navigations.filter((event) => event.name === 'v3-navigation').map((event) => event.parameters.to)).toEqual(['TestPageModel']);
  });

  it('pushes a page showing an archive sub-page, outside the controller', async () => {
    const { page } = await openHome();
    await tapLink(page, 'Guide sub-page');
    await expect.poll(() => frameTitle(page)).toBe('Guide sub-page');
    expect(await pageCount(page)).toBe(2);
    expect(await topScreen(page).locator('h1.app-bar__title').textContent()).toBe('Guide');
    expect(await frameUrl(page)).toMatch(/\/downloaded_assets\/htmlarchive_guide\/sub\/page\.html$/);
    const navigations = await testLog<{ name: string }>(page, 'flurryEvents');
    expect(navigations.filter((event) => event.name === 'v3-navigation')).toEqual([]);
  });

  it.each([
    'Missing guide page',
    'Latin-1 guide page',
    'Traversal escaped slashes',
    'Traversal escaped dots',
    'Traversal backslashes',
    'Traversal absolute',
  ])('pushes the error page for "%s"', async (link) => {
    const { page } = await openHome();
    await tapLink(page, link);
    // These application links push a screen even when their target is refused, so the error page
    // stands on a second screen. Where the view itself fails to load a link, as with the one in
    // capitals, the count stays 1.
    await expect.poll(() => pageCount(page)).toBe(2);
    await expect.poll(() => frameUrl(page)).toContain(ERROR_PAGE);
  });

  it('does nothing for a link that names no activity', async () => {
    const { page } = await openHome();
    await tapLink(page, 'Unknown activity');
    await tapLink(page, 'Relative link'); // the view still follows links afterwards
    await expect.poll(() => frameTitle(page)).toBe('Second page');
    // Had the unknown link pushed anything, there would be a second screen by now; following
    // another link first gives it time to show.
    expect(await pageCount(page)).toBe(1);
  });

  it('lets a link in capitals through to the view, which cannot load it', async () => {
    const { page } = await openHome();
    await tapLink(page, 'Capitals application link');
    await expect.poll(() => frameUrl(page)).toContain(ERROR_PAGE);
    expect(await pageCount(page)).toBe(1);
  });
});

describe('archive containment', () => {
  it.each(['Relative link out of the archive', 'Link to the app itself'])('shows the error page for "%s"', async (link) => {
    const { page } = await openHome();
    await tapLink(page, link);
    await expect.poll(() => frameUrl(page)).toContain(ERROR_PAGE);
    // The archive pages carry a `#title` element, so none may be left in the frame next to the
    // error page's address.
    expect(await topFrame(page).locator('#title').count()).toBe(0);
  });
});

describe('archive containment, a page leaving as it starts', () => {
  // This Chromium runs each sandboxed frame in a process of its own; a page that moves away
  // as it starts comes back to the app's process before playwright-core has read the frame
  // tree of the process it went to, and playwright-core then fails an assertion of its own.
  // Android's WebView, which the app runs in, keeps frames in the page's process: so here.
  const inOneProcess = useBrowser(['--disable-site-isolation-trials']);

  it('fences in a page whose script moves away before the view can watch it', async () => {
    // Runs in the browser started with the extra switch, while the other tests in the file keep
    // the default one.
    const { page } = await openHome({ in: inOneProcess });
    await tapLink(page, 'Open guide');
    await expect.poll(() => frameTitle(page)).toBe('Guide index');
    await tapLink(page, 'Page whose script moves away');
    await expect.poll(() => frameUrl(page)).toContain(ERROR_PAGE);
  });
});

describe('without the Navigation API', () => {
  // Older engines: only the click listener and the replaced window.open stand guard.
  async function openHomeWithoutNavigationApi() {
    const context = await browser().newContext({ viewport: PHONE, hasTouch: true, serviceWorkers: 'block' });
    // Runs in each frame before the page's own scripts, so neither the app nor an archive page
    // finds the API. It is deleted in both places because the property may sit on the window
    // itself or on its prototype.
    await context.addInitScript(() => {
      delete (Window.prototype as { navigation?: unknown }).navigation;
      delete (window as { navigation?: unknown }).navigation;
    });
    const opened = await openApp(browser(), { config: 'web-view', context });
    await expect.poll(() => frameTitle(opened.page)).toBe('Home archive');
    // Proves from inside the frame that the API is really gone; otherwise these tests could pass
    // with its help and say nothing about older engines.
    expect(
      await topFrame(opened.page)
        .locator('body')
        .evaluate(() => 'navigation' in window),
    ).toBe(false);
    return opened;
  }

  it.each([
    ['Relative link', 'second.html', []],
    ['Web link', 'index.html', ['https://example.org/external']],
    ['Mail', 'index.html', ['mailto:someone@example.org']],
  ])('decides "%s" all the same', async (link, shownFile, launched) => {
    const { page } = await openHomeWithoutNavigationApi();
    await tapLink(page, link);
    // For the two external links the expected file is the home page itself: the launcher gets the
    // address and the view does not move.
    await expect.poll(() => frameUrl(page)).toMatch(new RegExp(`/htmlarchive_home/${shownFile}$`));
    await expect.poll(() => testLog(page, 'externalLauncher')).toEqual(launched);
  });

  it('still opens application links', async () => {
    const { page } = await openHomeWithoutNavigationApi();
    await tapLink(page, 'Guide sub-page');
    await expect.poll(() => frameTitle(page)).toBe('Guide sub-page');
    expect(await pageCount(page)).toBe(2);
  });
});

describe('back', () => {
  it('walks the page history, two steps from the error page, then leaves the screen', async () => {
    const { page } = await openHome();
    await tapLink(page, 'Open guide');
    await expect.poll(() => frameTitle(page)).toBe('Guide index');
    await tapLink(page, 'Sub-page');
    await expect.poll(() => frameTitle(page)).toBe('Guide sub-page');
    await tapLink(page, 'Missing page');
    await expect.poll(() => frameUrl(page)).toContain(ERROR_PAGE);

    // The error page takes two steps to leave: one would only return to the address that failed.
    // From index, sub-page and error page, this single back therefore shows the sub-page.
    await page.goBack();
    await expect.poll(() => frameTitle(page)).toBe('Guide sub-page');
    // The arrow in the app bar must walk the same history as the browser's back used before and
    // after it.
    await topScreen(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(() => frameTitle(page)).toBe('Guide index');
    // The guide is now at its first page, so this back removes the screen and the home archive
    // underneath comes into view.
    await page.goBack();
    await expect.poll(() => pageCount(page)).toBe(1);
    await expect.poll(() => frameTitle(page)).toBe('Home archive');
    expect(await testLog(page, 'appExit')).toEqual([]);
  });

  it('leaves the screen from an error page without two steps behind it', async () => {
    const { page } = await openHome();
    await tapLink(page, 'Missing guide page');
    await expect.poll(() => frameUrl(page)).toContain(ERROR_PAGE);
    // The error page is the first thing this screen showed, so there is no earlier page to return
    // to and back closes the screen.
    await page.goBack();
    await expect.poll(() => pageCount(page)).toBe(1);
    expect(await frameTitle(page)).toBe('Home archive');
  });

  it('asks the platform to leave from the first page of the only screen', async () => {
    const { page } = await openHome();
    await tapLink(page, 'Relative link');
    await expect.poll(() => frameTitle(page)).toBe('Second page');
    await page.goBack();
    await expect.poll(() => frameTitle(page)).toBe('Home archive');
    // The first back was used up by the page history and must not reach the platform. Only the
    // second, with no page and no screen left to go back to, logs 'leave'.
    expect(await testLog(page, 'appExit')).toEqual([]);
    await page.goBack();
    await expect.poll(() => testLog(page, 'appExit')).toEqual(['leave']);
    expect(await pageCount(page)).toBe(1);
  });
});

describe('pull-down refresh', () => {
  it('reloads an archive page pulled down at its top, with the indicator showing meanwhile', async () => {
    const { page } = await openHome({ viewport: { width: 1024, height: 768 } });
    // A mark on the page's window is lost when the document is loaded anew, so its absence later
    // proves a real reload, which the unchanged title could not.
    await topFrame(page)
      .locator('body')
      .evaluate(() => ((window as unknown as { marker: number }).marker = 1));
    // The indicator may come and go between two polls. The observer is in place before the pull
    // and leaves a lasting note on the body.
    await page.evaluate(() => {
      new MutationObserver(() => {
        if (document.querySelector('[role="progressbar"][aria-label="Refreshing"]')) document.body.dataset.sawIndicator = 'yes';
      }).observe(document.body, { childList: true, subtree: true });
    });
    const box = await topFrameElement(page).boundingBox();
    await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 100);
    // A negative distance scrolls up; the page is already at its top, so this acts as the pull.
    // The pointer has to be over the frame first, 100 px in from its corner, for the wheel to
    // reach it.
    await page.mouse.wheel(0, -300);
    // The reloaded page has no marker (while it loads, its body cannot be asked: still the old page).
    await expect
      .poll(() =>
        topFrame(page)
          .locator('body')
          .evaluate(() => (window as unknown as { marker?: number }).marker)
          .catch(() => 1),
      )
      .toBeUndefined();
    expect(await frameTitle(page)).toBe('Home archive');
    expect(await page.evaluate(() => document.body.dataset.sawIndicator)).toBe('yes');
    // The indicator must also go away once the reload is done.
    await expect.poll(() => page.getByRole('progressbar', { name: 'Refreshing' }).count()).toBe(0);
  });
});
