/*
 * Drives the QR reader screen in a real browser and checks what it shows, what it hands to the
 * external launcher, and how it ends on cancel, back or a refused camera. A block first prepares a
 * browser, either with a fake camera playing a QR code video or plain for the scripted scanner
 * double. Each test then calls openReader, which gives it a context and page of its own with the
 * clock installed and the reader already on top. Outcomes are read from the top screen and from
 * the logs returned by testLog, so a launch is checked without leaving the app.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, openApp, PHONE, testLog, useBrowser, type OpenAppOptions } from './support/app';
import { topScreen } from './support/screens';
import { fakeCameraArgs, removeFakeCameraVideo, writeFakeCameraVideo } from './qr-fake-camera';
import { goBack, openRoute } from './support/screens';

/**
 * Also serves as the sign that the reader holds no result: tests wait for it before they check
 * that the scanned text is gone.
 */
const PLACEHOLDER = 'Press "Scan" to start reading a barcode or a QR code.';
const CANNOT_OPEN = 'Could not open scanned data in browser';

/**
 * Searched from the whole page, while the locators below are limited to the top screen.
 */
const scannerView = (page: Page) => page.getByRole('dialog', { name: 'Barcode scanner' });
const scannedText = (page: Page) => topScreen(page).locator('.qr-reader__data');
const messageBar = (page: Page) => topScreen(page).locator('.message-bar');
const placeholder = (page: Page) => topScreen(page).getByText(PLACEHOLDER);
/**
 * `exact` makes the name match whole and case-sensitive. The promise settles after the click, not
 * after a result, so callers have to poll for the outcome.
 */
const scan = (page: Page) => topScreen(page).getByRole('button', { name: 'SCAN', exact: true }).click();

/** One browser for the enclosing block, its fake camera filmed in front of `text` as a QR code (of nothing when absent). */
function browserWithCameraOn(text?: string): () => Browser {
  // This runs while the describe body is being collected, so the file exists before the browser
  // gets the flags that name it. The flags belong to the whole browser process, which is why
  // another code needs another block with its own browser.
  const video = writeFakeCameraVideo(text);
  afterAll(() => removeFakeCameraVideo(video));
  return useBrowser(fakeCameraArgs(video));
}

/**
 * `context` is spread last, so openApp always gets the context made here, while a test may
 * override `config`. A given `contextOptions` replaces the default permissions as a whole instead
 * of adding to them.
 */
async function openReader(browser: Browser, options: OpenAppOptions = {}) {
  // The app's clock, so that a test moves it past the wait before a link opens instead of waiting it out.
  const context = await browser.newContext({
    viewport: PHONE,
    hasTouch: true,
    serviceWorkers: 'block',
    ...(options.contextOptions ?? { permissions: ['camera'] }),
  });
  // Installed before the app loads, so that timers the page sets are on the controlled clock.
  await context.clock.install();
  const opened = await openApp(browser, { config: 'qr-about', ...options, context });
  const requests: string[] = [];
  // Attached after openApp, so the list leaves out the initial load and starts with the opening of
  // the reader.
  opened.page.on('request', (request) => requests.push(request.url()));
  await topScreen(opened.page).getByRole('button', { name: 'Open /qr', exact: true }).click();
  await placeholder(opened.page).waitFor();
  return { ...opened, requests };
}

describe('a QR code holding a web address', () => {
  const address = 'https://example.org/prayers?day=friday&lang=id';
  const browser = browserWithCameraOn(address);

  it('is shown under "Scanned data:" and opened outside the app, with every request staying on our origin', async () => {
    const { page, requests } = await openReader(browser());
    await scan(page);
    // Polled because the code is read from video frames some time after the click.
    await expect.poll(() => scannedText(page).textContent()).toBe(address);
    expect(await topScreen(page).getByText('Scanned data:').count()).toBe(1);
    // Cancel shows that the wait before opening has begun. The clock may only jump after that,
    // because a jump made earlier would not count towards a timer set later.
    await topScreen(page).getByRole('button', { name: 'Cancel', exact: true }).waitFor();
    await page.clock.fastForward(1_500);
    await expect.poll(() => testLog(page, 'externalLauncher')).toEqual([address]);
    expect(await scannerView(page).count()).toBe(0);
    // At least one recorded .wasm request proves that the listener saw traffic, so the empty list
    // expected next cannot come from an empty recording.
    expect(requests.some((url) => url.endsWith('.wasm'))).toBe(true);
    expect(requests.filter((url) => !url.startsWith(baseUrl()))).toEqual([]);
  });

  it('is forgotten when the user leaves the screen and comes back', async () => {
    const { page } = await openReader(browser());
    await scan(page);
    await expect.poll(() => scannedText(page).textContent()).toBe(address);
    await goBack(page);
    await openRoute(page, '/qr');
    // Waiting for the placeholder comes first: a count of 0 would also hold while the screen is
    // not drawn yet.
    await placeholder(page).waitFor();
    expect(await scannedText(page).count()).toBe(0);
  });
});

describe.each([
  ['plain words', 'Sholat dhuha dua rakaat'],
  ['a javascript: link', 'javascript:alert(document.domain)'],
])('a QR code holding %s', (_name, payload) => {
  const browser = browserWithCameraOn(payload);

  it('is shown, never opened, and "Could not open scanned data in browser" appears clear of the SCAN button', async () => {
    const { page } = await openReader(browser());
    const dialogs: string[] = [];
    // With a dialog listener attached, Playwright no longer dismisses dialogs itself, and an open
    // one would block the page. Recording the message lets the test prove that the payload never
    // ran as script.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await scan(page);
    await expect.poll(() => scannedText(page).textContent()).toBe(payload);
    await expect.poll(() => messageBar(page).textContent()).toBe(CANNOT_OPEN);
    // Read only after the message has appeared, when the reader has already made its decision. An
    // empty log before that would prove nothing.
    expect(await testLog(page, 'externalLauncher')).toEqual([]);
    expect(dialogs).toEqual([]);
    // The bar is measured once and the button repeatedly, so the button may still be moving up. It
    // passes when the button's lower edge is at or above the bar's top: a button at y 500 with
    // height 56 needs a bar at 556 or lower. A null box fails.
    const bar = await messageBar(page).boundingBox();
    await expect
      .poll(async () => {
        const button = await topScreen(page).getByRole('button', { name: 'SCAN', exact: true }).boundingBox();
        return button !== null && bar !== null && button.y + button.height <= bar.y;
      })
      .toBe(true);
  });
});

describe('a camera that sees no code', () => {
  // Without text the video is a plain white frame, so no scan ends by itself and the camera view
  // stays open until the test closes it.
  const browser = browserWithCameraOn(undefined);

  it('"Cancel" closes the camera view and brings the placeholder back', async () => {
    const { page } = await openReader(browser());
    await scan(page);
    // Limited to the camera view, because the Cancel of a waiting link has the same name.
    await scannerView(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    await scannerView(page).waitFor({ state: 'detached' });
    expect(await placeholder(page).count()).toBe(1);
    expect(await messageBar(page).count()).toBe(0);
  });

  it('back closes the camera view with "Scan aborted" and stays on the reader', async () => {
    const { page } = await openReader(browser());
    await scan(page);
    // Back must wait for the camera view, or there would be no view for it to close.
    await scannerView(page).waitFor();
    await page.goBack();
    await scannerView(page).waitFor({ state: 'detached' });
    await expect.poll(() => messageBar(page).textContent()).toBe('Scan aborted');
    expect(await placeholder(page).count()).toBe(1);
  });

  it('shows "No camera permission" when the camera is refused', async () => {
    // An empty object is not nullish, so `??` in openReader keeps it and the context is created
    // without the camera permission.
    const { page } = await openReader(browser(), { contextOptions: {} });
    await scan(page);
    await expect.poll(() => messageBar(page).textContent()).toBe('No camera permission');
    expect(await scannerView(page).count()).toBe(0);
    expect(await placeholder(page).count()).toBe(1);
  });
});

describe('with the scanner test double', () => {
  const browser = useBrowser();

  it('cancelling after an earlier scan clears the text and shows the placeholder', async () => {
    // The double plays one entry per scan, in order. The decoded empty text is how a cancelled
    // scan reaches the reader here.
    const { page } = await openReader(browser(), {
      fakes: {
        barcodeScanner: {
          scans: [
            { kind: 'decoded', text: 'https://example.org/first' },
            { kind: 'decoded', text: '' },
          ],
        },
      },
    });
    await scan(page);
    await expect.poll(() => scannedText(page).textContent()).toBe('https://example.org/first');
    await scan(page);
    await placeholder(page).waitFor();
    expect(await scannedText(page).count()).toBe(0);
    expect(await testLog(page, 'barcodeScanner')).toEqual(['scan', 'scan']);
  });

  it('shows a very long binary payload without freezing, control bytes made visible', async () => {
    // 200,000 digits, two control characters and "end" make 200,005 characters.
    const payload = `${'0123456789'.repeat(20_000)}\u0000\u0007end`;
    const { page } = await openReader(browser(), { fakes: { barcodeScanner: { scans: [{ kind: 'decoded', text: payload }] } } });
    await scan(page);
    // Compared inside the page, so that the long text is not sent over on each poll. A control
    // byte is shown as the symbol at U+2400 plus its code: 0 becomes U+2400 and 7 becomes U+2407.
    await expect.poll(() => scannedText(page).evaluate((el) => el.textContent?.endsWith('\u2400\u2407end'))).toBe(true);
    // The screen still answers: the text scrolls and the button still scans.
    const scroller = topScreen(page).locator('.qr-reader');
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // scrollTop can only rise above 0 when the text is taller than its box.
    expect(await scroller.evaluate((el) => el.scrollTop > 0)).toBe(true);
    await scan(page);
    await expect.poll(() => testLog(page, 'barcodeScanner')).toEqual(['scan', 'scan']);
  });
});
