/*
 * Runs packaged HTML archives in a real browser and checks that a page's script is cut off from
 * the app around it, and that an archive still opens with the network off. The sandbox tests start
 * through `openHomeArchive`, which gives the app the address of a small local server and collects
 * console lines. The offline test opens the app without the `web-view` config and with service
 * workers allowed. The server and `remote` are shared state that `beforeAll` fills before a
 * context is made.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, PHONE, useBrowser } from './support/app';
import { dismissLaunchNotice, goBack, openFrom, topScreen } from './support/screens';

const browser = useBrowser();

// The frame once its page has loaded and been drawn: taps before that can go nowhere.
const topFrame = (page: Page) => topScreen(page).locator('iframe[aria-busy="false"]').contentFrame();
/**
 * Reads whichever page is in the frame at that moment, which just after a tap may still be the old
 * one, so the tests poll it.
 */
const heading = (page: Page) => topFrame(page).locator('h1').first().textContent();

// A remote site for the screens with a remote page.
let server: Server;
let remote = '';
beforeAll(async () => {
  server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end('<!doctype html><title>Remote</title><h1 id="title">Remote page</h1>');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  remote = `http://localhost:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // `close` calls back only when no connection is left, so one the browser keeps alive would hold
  // up this hook.
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

async function openHomeArchive() {
  const context = await browser().newContext({ viewport: PHONE, hasTouch: true, serviceWorkers: 'block' });
  // Must be registered before `openApp` loads the page. The function runs in the browser and
  // cannot see `remote`, hence the argument.
  await context.addInitScript((address) => {
    (window as unknown as { __webViewTestRemote: string }).__webViewTestRemote = address;
  }, remote);
  const console: string[] = [];
  const opened = await openApp(browser(), { config: 'web-view', context });
  opened.page.on('console', (message) => console.push(message.text()));
  await expect.poll(() => heading(opened.page)).toBe('Home archive');
  return { ...opened, console };
}

describe('packaged pages in their own sandbox', () => {
  it("keep a page's script from the app, its storage and every file", async () => {
    const { page } = await openHomeArchive();
    await page.evaluate(() => localStorage.setItem('sarvelo-secret', 'app only'));
    const tries = await topFrame(page)
      .locator('body')
      .evaluate(async () => {
        // Defined inside `evaluate` because the frame has no access to the test's scope. It
        // reports only whether the access went through or the name of the error.
        const attempt = async (reach: () => unknown) => {
          try {
            await reach();
            return 'reached';
          } catch (error) {
            return (error as Error).name;
          }
        };
        // A 404 answer would still resolve and count as 'reached'; only a request that is refused
        // or fails rejects, with a TypeError.
        const read = async (address: string) => (await fetch(address)).text();
        return {
          appDocument: await attempt(() => window.parent.document.title),
          appStorage: await attempt(() => window.parent.localStorage.getItem('sarvelo-secret')),
          ownStorage: await attempt(() => localStorage.getItem('sarvelo-secret')),
          cookies: await attempt(() => document.cookie),
          anotherArchive: await attempt(() => read('../htmlarchive_other/secret.html')),
          appShell: await attempt(() => read('/index.html')),
        };
      });
    expect(tries).toEqual({
      appDocument: 'SecurityError',
      appStorage: 'SecurityError',
      ownStorage: 'SecurityError',
      cookies: 'SecurityError',
      anotherArchive: 'TypeError',
      appShell: 'TypeError',
    });
    expect(await page.evaluate(() => localStorage.getItem('sarvelo-secret'))).toBe('app only');
  });

  it('log no sandbox warning on archive and remote screens', async () => {
    const { page, console } = await openHomeArchive();
    await topFrame(page).getByRole('link', { name: 'Open guide', exact: true }).click();
    await expect.poll(() => heading(page)).toBe('Guide index');
    // A tap on the home screen's frame before it is ready again would be lost.
    await goBack(page);
    await expect.poll(() => heading(page)).toBe('Home archive');
    await topFrame(page).getByRole('link', { name: 'Open remote page', exact: true }).click();
    await expect.poll(() => heading(page)).toBe('Remote page');
    expect(console.filter((line) => /sandbox/i.test(line))).toEqual([]);
  });
});

it('opens a packaged archive offline after one visit, with its look and its links', async () => {
  const { page, context } = await openApp(browser(), { contextOptions: { serviceWorkers: 'allow' } });
  await dismissLaunchNotice(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The load that registers a worker need not be controlled by it, so the page is loaded again and
  // control is confirmed before the network goes.
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await context.setOffline(true);

  await openFrom(page, topScreen(page).getByRole('link', { name: 'Sholat wajib', exact: true }));
  await expect.poll(() => heading(page)).toBe('Sholat Wajib');
  // The archive's own stylesheet came from the offline cache.
  expect(
    await topFrame(page)
      .locator('body')
      .evaluate((body) => getComputedStyle(body).backgroundColor),
  ).toBe('rgb(241, 247, 245)');
  await topFrame(page).getByRole('link', { name: 'Syarat wajib dan syarat sah sholat', exact: true }).click();
  await expect.poll(() => heading(page)).toBe('Syarat Sholat');
});
