import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, openApp, useBrowser } from './support/app';

const browser = useBrowser();

const ERROR_PAGE = 'web-view/web-view-error-page.html';

const topScreen = (page: Page) => page.locator('.nav-page:not(.nav-page--covered) main');
const topFrame = (page: Page) => topScreen(page).locator('iframe').contentFrame();
const pageCount = (page: Page) => page.locator('.nav-page').count();

async function frameUrl(page: Page): Promise<string> {
  const frame = await (await topScreen(page).locator('iframe').elementHandle())?.contentFrame();
  return frame?.url() ?? '';
}

async function openHostileLinks() {
  const opened = await openApp(browser(), { config: 'hostile-links' });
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
    const { page, context } = await openHostileLinks();
    await topFrame(page).getByRole('link', { name: 'Guide sub-page', exact: true }).click();
    await expect.poll(() => frameUrl(page)).toMatch(/\/downloaded_assets\/htmlarchive_guide\/sub\/page\.html$/);
    expect(await pageCount(page)).toBe(2);
    await context.close();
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
  ])('"%s" pushes the error page without asking the server for it, and the server still answers', async (link) => {
    const { page, context, requests } = await openHostileLinks();
    await topFrame(page).getByRole('link', { name: link, exact: true }).click();
    await expect.poll(() => pageCount(page)).toBe(2);
    await expect.poll(() => frameUrl(page)).toContain(ERROR_PAGE);
    expect(requests.filter((url) => url.includes('/downloaded_assets/'))).toEqual([]);
    expect(await serverAnswers()).toBe(200);
    // The app goes on: back to the page of links, whose links still work.
    await page.goBack();
    await expect.poll(() => pageCount(page)).toBe(1);
    await topFrame(page).getByRole('link', { name: 'Guide sub-page', exact: true }).click();
    await expect.poll(() => frameUrl(page)).toMatch(/htmlarchive_guide\/sub\/page\.html$/);
    await context.close();
  });

  it('leave the server answering when a page asks it for such paths itself', async () => {
    const { page, context } = await openHostileLinks();
    const statuses = await page.evaluate(async (paths) => {
      const answers: number[] = [];
      for (const path of paths) answers.push((await fetch(path, { headers: { accept: 'text/html' } })).status);
      return answers;
    }, ['/downloaded_assets/%C0%AE%C0%AE/index.html', '/x/%u002e%u002e/index.html', '/%E0%A4%A.html', '/index.html%00.png']);
    expect(statuses).toEqual([400, 400, 400, 400]);
    expect(await serverAnswers()).toBe(200);
    await page.reload();
    await topFrame(page).getByRole('heading', { name: 'Hostile links' }).waitFor();
    await context.close();
  });
});
