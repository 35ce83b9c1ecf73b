import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, PHONE, testLog, useBrowser } from './support/app';
import { topScreen } from './support/screens';

const browser = useBrowser();

// A remote site whose page links to a second page: following it inside the frame adds a
// history entry of the frame's own.
let server: Server;
let remote = '';
beforeAll(async () => {
  server = createServer((request, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(
      request.url === '/next.html'
        ? '<!doctype html><title>Next</title><h1 id="title">Next remote page</h1>'
        : '<!doctype html><title>Remote</title><h1 id="title">First remote page</h1><a href="/next.html">Next</a>',
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  remote = `http://localhost:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

// The frame once its page has loaded and been drawn: taps before that can go nowhere.
const frame = (page: Page) => topScreen(page).locator('iframe[aria-busy="false"]').contentFrame();

it('leaving a remote page with the back arrow walks its own history first and leaves none of it behind', async () => {
  const context = await browser().newContext({ viewport: PHONE, hasTouch: true, serviceWorkers: 'block' });
  await context.addInitScript((address) => {
    (window as unknown as { __webViewTestRemote: string }).__webViewTestRemote = address;
  }, remote);
  const { page } = await openApp(browser(), { config: 'web-view', context });
  await frame(page).getByRole('link', { name: 'Open remote page', exact: true }).click();
  // The view has finished its load once it offers "Refresh"; a tap before that can be lost in it.
  await topScreen(page).locator('header').getByRole('button', { name: 'Refresh', exact: true }).waitFor();
  await frame(page).getByRole('link', { name: 'Next' }).click();
  await expect.poll(() => frame(page).locator('#title').textContent(), { timeout: 8000 }).toBe('Next remote page');

  await topScreen(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect.poll(() => frame(page).locator('#title').textContent(), { timeout: 8000 }).toBe('First remote page');
  expect(await page.locator('.nav-page').count()).toBe(2);
  await topScreen(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect.poll(() => page.locator('.nav-page').count(), { timeout: 8000 }).toBe(1);
  // The next back press is the app's again: on its only page it asks to leave.
  await page.goBack();
  await expect.poll(() => testLog(page, 'appExit'), { timeout: 8000 }).toEqual(['leave']);
});
