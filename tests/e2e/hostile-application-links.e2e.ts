/*
 * Opens an app configured with links whose paths are malformed and checks that following one leads
 * to the error page and leaves both app and server usable. Tests start from openHostileLinks,
 * which waits for the page of links and then records the addresses the page requests. The frame
 * helpers read what the top web view shows, and serverAnswers asks the server directly, outside
 * the browser. A sound link serves as the control: it opens normally, both by itself and after a
 * failed one.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, openApp, useBrowser } from './support/app';
import { goBack, openFrom, topScreen } from './support/screens';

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

async function openHostileLinks() {
  const opened = await openApp(browser(), { config: 'hostile-links' });
  await topFrame(opened.page).getByRole('heading', { name: 'Hostile links' }).waitFor();
  const requests: string[] = [];
  // Listening starts once the page of links is up, so its own loading is not in the list.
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
