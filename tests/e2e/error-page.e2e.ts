/*
 * Checks which of two messages the web view shows when a page fails to load: host out of reach, or
 * no connection. webViewApp opens the app with a remote address where nothing listens; the tests
 * follow the link to it and read the heading inside the top screen's frame. Switching the context
 * offline and online moves between the two messages. The second test allows service workers,
 * because the error page then has to come from their cache.
 */
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openApp, PHONE, useBrowser } from './support/app';
import { topScreen } from './support/screens';

const browser = useBrowser();

// The frame once its page has loaded and been drawn: taps before that can go nowhere.
const topFrame = (page: Page) => topScreen(page).locator('iframe[aria-busy="false"]').contentFrame();
/**
 * Limited to visible headings, so a hidden h1 in the same document is not taken for the message
 * shown.
 */
const errorHeading = (page: Page) => topFrame(page).locator('h1:visible');

/** A local address where nothing answers: a port taken and given back. */
async function deadAddress(): Promise<string> {
  // Closing the server frees the port the system had picked, so a connection to it is refused as
  // long as no other process takes it.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://localhost:${port}`;
}

async function webViewApp(remote: string, serviceWorkers: 'allow' | 'block'): Promise<{ page: Page; context: BrowserContext }> {
  const context = await browser().newContext({ viewport: PHONE, hasTouch: true, serviceWorkers });
  // An init script runs before the scripts of each new document, so the address is in place at the
  // first start and again after a reload.
  await context.addInitScript((address) => {
    (window as unknown as { __webViewTestRemote: string }).__webViewTestRemote = address;
  }, remote);
  const { page } = await openApp(browser(), { config: 'web-view', context });
  await topFrame(page).locator('#title').waitFor();
  return { page, context };
}

const openRemotePage = (page: Page) => topFrame(page).getByRole('link', { name: 'Open remote page', exact: true }).click();

describe('the error page', () => {
  it('says the page could not be reached when its host does not answer, and that there is no connection once the device goes offline', async () => {
    const { page, context } = await webViewApp(await deadAddress(), 'block');
    await openRemotePage(page);
    await expect.poll(() => errorHeading(page).textContent()).toBe('Halaman tidak dapat dijangkau');
    // innerText leaves out hidden text, so this shows that the offline message is not drawn along
    // with the other one.
    expect(await topFrame(page).locator('body').innerText()).not.toContain('koneksi');
    expect(await topScreen(page).locator('header').getByRole('button', { name: 'Refresh', exact: true }).count()).toBe(1);

    await context.setOffline(true);
    // Nothing is tapped or reloaded in between: the error page on screen has to change its message
    // by itself.
    await expect.poll(() => errorHeading(page).textContent()).toBe('Tidak ada koneksi internet');
    await context.setOffline(false);
    await expect.poll(() => errorHeading(page).textContent()).toBe('Halaman tidak dapat dijangkau');
  });

  it('says there is no connection when a page fails while the device is offline', async () => {
    // The offline cache serves the error page, as on a phone without a network.
    const { page, context } = await webViewApp(await deadAddress(), 'allow');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // A page that loaded before its worker was active is by default not controlled by it; the
    // reload changes that before the network goes away.
    await page.reload();
    await topFrame(page).locator('#title').waitFor();
    await context.setOffline(true);
    await openRemotePage(page);
    await expect.poll(() => errorHeading(page).textContent()).toBe('Tidak ada koneksi internet');
    expect(await topFrame(page).locator('body').innerText()).toContain('Periksa koneksi internet Anda');
  });
});
