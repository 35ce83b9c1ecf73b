import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { askUntouched, baseUrl, openApp, PHONE, testLog, useBrowser } from './support/app';
import { goBack, openFrom, topLayerReady, topScreen } from './support/screens';

const browser = useBrowser();

const ERROR_PAGE = 'web-view/web-view-error-page.html';

// The web view's frame once it is not loading (when the view says so).
const topFrameElement = (page: Page) => topScreen(page).locator('iframe:not([aria-busy="true"])');
const topFrame = (page: Page) => topFrameElement(page).contentFrame();
const pageCount = (page: Page) => page.locator('.nav-page').count();
const link = (page: Page, name: string) => topFrame(page).getByRole('link', { name, exact: true });

/** The address of the page the top web view shows (its base address, however it was loaded). */
async function frameUrl(page: Page): Promise<string> {
  const frame = await (await topFrameElement(page).elementHandle())?.contentFrame();
  // The frame can navigate while the script runs in it, which makes evaluate reject; the frame's
  // last known address is used then. With no frame the result is an empty string, so a surrounding
  // poll tries again.
  return (await frame?.evaluate(() => document.baseURI).catch(() => frame.url())) ?? '';
}

async function openHostileLinks(fakes?: Record<string, unknown>) {
  const opened = await openApp(browser(), { config: 'hostile-links', fakes });
  await topFrame(opened.page).getByRole('heading', { name: 'Hostile links' }).waitFor();
  const requests: string[] = [];
  opened.page.on('request', (request) => requests.push(request.url()));
  return { ...opened, requests };
}

async function serverAnswers(): Promise<number> {
  const response = await fetch(baseUrl(), { headers: { accept: 'text/html' } });
  await response.arrayBuffer();
  return response.status;
}

describe('application links with hostile paths', () => {
  it('open a packaged page of another archive when the path is sound', async () => {
    const { page } = await openHostileLinks();
    await openFrom(page, link(page, 'Guide sub-page'));
    await expect.poll(() => frameUrl(page)).toMatch(/\/downloaded_assets\/htmlarchive_guide\/sub\/page\.html$/);
    expect(await pageCount(page)).toBe(2);
  });

  it.each([
    'Lone percent sign',
    'Non-hex escape',
    'Cut-off escape',
    'Overlong UTF-8 dots',
    'Overlong UTF-8 slash',
    'Percent-u dots',
    'Escaped NUL',
    'Escaped line break',
    'Escaped DEL',
  ])('"%s" pushes the error page without asking the server for it, and the server still answers', async (name) => {
    const { page, requests } = await openHostileLinks();
    await openFrom(page, link(page, name));
    expect(await pageCount(page)).toBe(2);
    await expect.poll(() => frameUrl(page)).toContain(ERROR_PAGE);
    // The list is read after the error page has shown, when the tapped link has had its effect;
    // read earlier, it could be empty merely because nothing had happened yet.
    expect(requests.filter((url) => url.includes('/downloaded_assets/'))).toEqual([]);
    expect(await serverAnswers()).toBe(200);
    // The app goes on: back to the page of links, whose links still work.
    await goBack(page);
    expect(await pageCount(page)).toBe(1);
    await openFrom(page, link(page, 'Guide sub-page'));
    await expect.poll(() => frameUrl(page)).toMatch(/htmlarchive_guide\/sub\/page\.html$/);
  });

  it('leave the server answering when a page asks it for such paths itself', async () => {
    const { page } = await openHostileLinks();
    // The fetches run inside the page, so the paths resolve against the app's own origin.
    const statuses = await page.evaluate(
      async (paths) => {
        const answers: number[] = [];
        // fetch resolves for a 400 as for a 200, so a refused path still yields a number; a
        // dropped connection would reject and fail the test.
        for (const path of paths) answers.push((await fetch(path, { headers: { accept: 'text/html' } })).status);
        return answers;
      },
      ['/downloaded_assets/%C0%AE%C0%AE/index.html', '/x/%u002e%u002e/index.html', '/%E0%A4%A.html', '/index.html%00.png'],
    );
    expect(statuses).toEqual([400, 400, 400, 400]);
    expect(await serverAnswers()).toBe(200);
    await page.reload();
    await topFrame(page).getByRole('heading', { name: 'Hostile links' }).waitFor();
  });
});

const button = (page: Page, name: string) => topFrame(page).getByRole('button', { name, exact: true });
const launched = (page: Page) => testLog<string>(page, 'externalLauncher');
const HOSTILE_PAGE = /\/downloaded_assets\/htmlarchive_hostile\/index\.html$/;

/**
 * The app still answers: a real tap on a link of the page on top opens the guide's sub-page.
 * Its message comes after every message the page sent before, so by the time it has opened,
 * the app has dealt with all of those.
 */
async function stillAnswers(page: Page, pagesBefore: number): Promise<void> {
  await openFrom(page, link(page, 'Guide sub-page'));
  await expect.poll(() => frameUrl(page)).toMatch(/htmlarchive_guide\/sub\/page\.html$/);
  expect(await pageCount(page)).toBe(pagesBefore + 1);
}

/**
 * Counts in the app's window the navigation messages it hears. Read by `heardNavigations` in a
 * task of its own, after the app's listener has dealt with each message counted.
 */
function countNavigations(): void {
  if (window !== window.top) return;
  const counted = window as unknown as { navigationsHeard: number };
  counted.navigationsHeard = 0;
  window.addEventListener('message', (event: MessageEvent<{ type?: string }>) => {
    if (event.data?.type === 'navigate') counted.navigationsHeard += 1;
  });
}

/**
 * Waits until the app has heard `count` navigation messages, asking without an activation:
 * an activation, or a tap, while forged messages are still on their way would be spent on one of them.
 */
async function heardNavigations(page: Page, count: number): Promise<void> {
  await expect.poll(() => askUntouched(page, 'window.navigationsHeard')).toBe(count);
}

/** Back from the error page to the page of links, inside the same screen. */
async function backToHostilePage(page: Page): Promise<void> {
  await page.goBack();
  await expect.poll(() => frameUrl(page)).toMatch(HOSTILE_PAGE);
  await topFrame(page).getByRole('heading', { name: 'Hostile links' }).waitFor();
}

describe('messages a packaged page writes itself', () => {
  it('with a tap behind 1000 application links, open one screen', async () => {
    const { page } = await openHostileLinks();
    await openFrom(page, button(page, 'Forge 1000 application links'));
    expect(await pageCount(page)).toBe(2);
    await goBack(page);
    await stillAnswers(page, 1);
  });

  it.each([
    ['Forge 200 web links', 'https://example.org/out', 200],
    // The address the app decides is the one it hands out: the empty second one is not read.
    ['Forge a web link with an empty second address', 'https://example.org/publisher', 1],
  ])('with a tap behind "%s", hand out one link and keep the page', async (name, address, forged) => {
    // The browser's own launcher: each link handed out opens a window, which asks for its address.
    const { page, context } = await openHostileLinks({ externalLauncher: undefined });
    // The outside site answers: a window whose address fails to load asks for it again a
    // second later (the browser's own retry), which would read as a second link handed out.
    await context.route('https://example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Outside</title>' }));
    const handedOut: string[] = [];
    context.on('request', (request) => {
      if (request.url().startsWith('https://example.org/')) handedOut.push(request.url());
    });
    await page.evaluate(countNavigations);
    await button(page, name).click();
    await heardNavigations(page, forged);
    await expect.poll(() => handedOut).toEqual([address]);
    expect(await frameUrl(page)).toMatch(HOSTILE_PAGE);
    await stillAnswers(page, 1);
    expect(handedOut).toEqual([address]);
  });

  it.each(['Forge a data: address', 'Forge a blob: address', 'Forge about:blank', 'Forge an empty address', 'Forge a script address'])(
    'with a tap behind "%s", end on the error page',
    async (name) => {
      const { page } = await openHostileLinks();
      await button(page, name).click();
      await expect.poll(() => frameUrl(page)).toContain(ERROR_PAGE);
      expect(await pageCount(page)).toBe(1);
      expect(await launched(page)).toEqual([]);
      await backToHostilePage(page);
      await stillAnswers(page, 1);
    },
  );

  it('without a tap, act on none of 3000 (application links, web links, a data: address)', async () => {
    const context = await browser().newContext({ viewport: PHONE, hasTouch: true, serviceWorkers: 'block' });
    await context.addInitScript(countNavigations);
    const { page } = await openApp(browser(), { context, config: 'hostile-links', path: '#/htmlarchive_unprompted', untouched: true });
    // Untouched so far: until the app has heard all the page's messages and its screen is
    // shown and drawn, nothing here may give the page an activation.
    await heardNavigations(page, 3000);
    const shown = `(() => {
      const top = document.querySelector('.nav-stack')?.lastElementChild;
      return top?.dataset.route === '/htmlarchive_unprompted' && top.hasAttribute('data-ready') &&
        top.querySelector('iframe')?.getAttribute('aria-busy') === 'false' && document.querySelectorAll('.nav-page').length;
    })()`;
    await expect.poll(() => askUntouched(page, shown)).toBe(2);
    // The page wrote its messages before this tap's: by the time the tap has opened its page, they are dealt with.
    await stillAnswers(page, 2);
    expect(await launched(page)).toEqual([]);
  });

  it('from under the screen a tap opened over it, act on none', async () => {
    const { page } = await openHostileLinks();
    await openFrom(page, link(page, 'Guide home'));
    // A tap on the screen on top: the page under it has a fresh activation to forge with.
    await topScreen(page).locator('h1').click();
    const covered = await (await page.locator('.nav-page--covered iframe').elementHandle())!.contentFrame();
    // Heard after the app's own listener: once all have come, the app has dealt with them.
    await page.evaluate(() => {
      const parent = window as unknown as { forgedHeard: Promise<void> };
      parent.forgedHeard = new Promise((resolve) => {
        let heard = 0;
        window.addEventListener('message', (event: MessageEvent<{ type?: string }>) => {
          if (event.data?.type === 'navigate' && ++heard === 100) resolve();
        });
      });
    });
    await covered!.evaluate(() => {
      const { forge } = window as unknown as { forge: (message: object, count: number) => void };
      forge({ url: 'zembriov3://htmlarchive_guide/sub/page.html' }, 100);
    });
    await page.evaluate(() => (window as unknown as { forgedHeard: Promise<void> }).forgedHeard);
    expect(await pageCount(page)).toBe(2);
    await goBack(page);
    await stillAnswers(page, 1);
  });
});

describe('a link tapped twice at once', () => {
  it('opens its screen once, so that one back leaves it', async () => {
    const { page } = await openHostileLinks();
    const before = await page.evaluate(
      () => (document.querySelector('.nav-stack')?.lastElementChild as HTMLElement).dataset.routeId ?? null,
    );
    await link(page, 'Guide home').dblclick();
    await topLayerReady(page, before);
    expect(await pageCount(page)).toBe(2);
    await goBack(page);
    expect(await pageCount(page)).toBe(1);
    await stillAnswers(page, 1);
  });
});
