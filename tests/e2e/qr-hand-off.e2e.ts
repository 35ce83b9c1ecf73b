// What a scanned code may open: only the listed schemes, only links that read as they go.
import { afterAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { openApp, PHONE, testLog, useBrowser } from './support/app';
import { goBack, openRoute, topScreen } from './support/screens';
import { fakeCameraArgs, removeFakeCameraVideo, writeFakeCameraVideo } from './qr-fake-camera';

/**
 * Used in a test title as well as in the assertion, so both carry the same wording.
 */
const CANNOT_OPEN = 'Could not open scanned data in browser';

const scannedText = (page: Page) => topScreen(page).locator('.qr-reader__data');
/**
 * Holds "Opens " and the host, apart from the scanned text. Its absence shows that the reader did
 * not take the text for a link it may open.
 */
const linkHost = (page: Page) => topScreen(page).locator('.qr-reader__link-host');
const messageBar = (page: Page) => topScreen(page).locator('.message-bar');

function browserWithCameraOn(text: string): () => Browser {
  const video = writeFakeCameraVideo(text);
  afterAll(() => removeFakeCameraVideo(video));
  return useBrowser(fakeCameraArgs(video));
}

/** The scanned link's Cancel, shown while the link waits to open. */
const cancel = (page: Page) => topScreen(page).getByRole('button', { name: 'Cancel', exact: true });

/**
 * Returns right after the tap, without waiting for a result. Callers must first wait for the text
 * or for Cancel, or a check that something is absent would pass too early.
 */
async function scanWithReader(browser: Browser) {
  // The app's clock, so that a test moves it past the wait before a link opens instead of waiting it out.
  const context = await browser.newContext({ viewport: PHONE, hasTouch: true, serviceWorkers: 'block', permissions: ['camera'] });
  await context.clock.install();
  const opened = await openApp(browser, { config: 'qr-about', context });
  const { page } = opened;
  await openRoute(page, '/qr');
  await topScreen(page).getByRole('button', { name: 'SCAN', exact: true }).click();
  return opened;
}

describe.each([
  ['an intent that starts a component', 'intent:#Intent;component=com.android.settings/.Settings;end'],
  [
    'an intent with a javascript: fallback',
    'intent://x#Intent;scheme=nothing;S.browser_fallback_url=javascript%3Aalert(document.domain);end',
  ],
  ['a link broken by a line break', 'https://bank.example\n@evil.example/login'],
])('a QR code holding %s', (_name, payload) => {
  const browser = browserWithCameraOn(payload);

  it(`is shown, never opened, with "${CANNOT_OPEN}"`, async () => {
    const { page } = await scanWithReader(browser());
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // The text must match to the character, line break included.
    await expect.poll(() => scannedText(page).textContent()).toBe(payload);
    await expect.poll(() => messageBar(page).textContent()).toBe(CANNOT_OPEN);
    expect(await testLog(page, 'externalLauncher')).toEqual([]);
    expect(await linkHost(page).count()).toBe(0);
    expect(dialogs).toEqual([]);
  });
});

// In the second row everything before the "@" is the user part of the address, so the host is
// evil.example. The same form is openable here because it has no line break and the real host is
// shown beside it.
describe.each([
  ['a plain web link', 'https://example.org/sholat?hari=jumat', 'example.org'],
  ['a web link whose user part reads as another site', 'https://bank.example@evil.example/login', 'evil.example'],
])('a QR code holding %s', (_name, payload, host) => {
  const browser = browserWithCameraOn(payload);

  it(`shows the host "${host}" beside it for 1.5 s, then opens exactly what is shown`, async () => {
    const { page } = await scanWithReader(browser());
    // Once Cancel is there, the text and host are on the screen too, so the next lines read them
    // without polling.
    await cancel(page).waitFor();
    expect(await scannedText(page).textContent()).toBe(payload);
    expect(await linkHost(page).textContent()).toBe(`Opens ${host}`);
    // Still empty before the clock jumps, which shows that the link waits.
    expect(await testLog(page, 'externalLauncher')).toEqual([]);
    await page.clock.fastForward(1_500);
    // Compared with the raw payload, so a rewritten or normalised address would fail, and so would
    // a second launch.
    await expect.poll(() => testLog(page, 'externalLauncher')).toEqual([payload]);
    expect(await cancel(page).count()).toBe(0);
    expect(await messageBar(page).count()).toBe(0);
  });

  it('opens nothing when Cancel is tapped in time, and keeps the text and host on the screen', async () => {
    const { page } = await scanWithReader(browser());
    await cancel(page).click();
    // The cancellation has to take effect before the clock moves past 1.5 s, or the link could
    // still open.
    await cancel(page).waitFor({ state: 'detached' });
    await page.clock.fastForward(1_500);
    expect(await testLog(page, 'externalLauncher')).toEqual([]);
    expect(await scannedText(page).textContent()).toBe(payload);
    expect(await linkHost(page).textContent()).toBe(`Opens ${host}`);
    // The reader still answers: another scan shows the code again.
    await topScreen(page).getByRole('button', { name: 'SCAN', exact: true }).click();
    await cancel(page).waitFor();
  });

  it('opens nothing when the user leaves the screen before the link leaves', async () => {
    const { page } = await scanWithReader(browser());
    // Leaving only tests something while a link is waiting, so its Cancel must be seen first.
    await cancel(page).waitFor();
    await goBack(page);
    await page.clock.fastForward(1_500);
    expect(await testLog(page, 'externalLauncher')).toEqual([]);
    // One page left means that the reader's page has been removed, not merely covered.
    expect(await page.locator('.nav-page').count()).toBe(1);
  });
});
