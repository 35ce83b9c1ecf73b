// The first input after a change of screen takes effect, however soon it comes. Each case is
// repeated: an input lost now and then is a fault of the app, so no round may lose one.
import { describe, expect, it } from 'vitest';
import type { BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import { openApp, useBrowser } from './support/app';
import { homeGrid } from './support/home';
import { goBack, openRoute, topLayerReady, topScreen } from './support/screens';

const browser = useBrowser();

const ROUNDS = 8;
const WIDE = { width: 400, height: 800 } as const;
/** A slow phone: the app's work after a tap takes six times as long. */
const SLOW_PHONE = 6;

interface Point {
  readonly x: number;
  readonly y: number;
}

async function centre(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('Not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger down and up at `at`, through the browser's input pipeline as a touch screen sends it. */
async function touchTap(input: CDPSession, at: Point): Promise<void> {
  await input.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await input.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** One turn of the mouse wheel at `at`, downwards by `deltaY`. */
async function wheel(input: CDPSession, at: Point, deltaY: number): Promise<void> {
  await input.send('Input.dispatchMouseEvent', { type: 'mouseWheel', ...at, deltaX: 0, deltaY });
}

/** Sarvelo on a slow phone with the launch notice up, and where its OK button is. */
async function openWithNotice(): Promise<{ page: Page; context: BrowserContext; input: CDPSession; ok: Point }> {
  const { page, context } = await openApp(browser(), { viewport: WIDE });
  const ok = await centre(page.getByRole('dialog', { name: 'Launch notice' }).getByRole('button', { name: 'OK' }));
  const input = await context.newCDPSession(page);
  await input.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE });
  return { page, context, input, ok };
}

const label = (page: Page) => topScreen(page).getAttribute('aria-label');

describe("the first input right after the launch notice's OK", () => {
  it('a wheel turn scrolls the home, every time', { timeout: 90_000 }, async () => {
    for (let round = 0; round < ROUNDS; round++) {
      const { page, context, input, ok } = await openWithNotice();
      const gridCentre = await centre(homeGrid(page));
      await touchTap(input, ok);
      await wheel(input, gridCentre, 300);
      await expect.poll(() => homeGrid(page).evaluate((el) => el.scrollTop), { timeout: 5000 }).toBe(300);
      await context.close();
    }
  });

  it('a tap opens the tapped card, every time', { timeout: 90_000 }, async () => {
    for (let round = 0; round < ROUNDS; round++) {
      const { page, context, input, ok } = await openWithNotice();
      // Under the notice the home is hidden from the accessibility tree: found by its label.
      const cardCentre = await centre(homeGrid(page).locator('[aria-label="Sholat wajib"]'));
      await touchTap(input, ok);
      await touchTap(input, cardCentre);
      await expect.poll(() => label(page), { timeout: 5000 }).toBe('Web view page');
      await context.close();
    }
  });
});

describe('a page that has just appeared', () => {
  it('takes a tap where its button rests, 0 ms after it appears, every time', { timeout: 90_000 }, async () => {
    const { page, context } = await openApp(browser(), { config: 'shell' });
    const input = await context.newCDPSession(page);
    // Where the button rests once the page is open.
    await openRoute(page, '/back');
    const button = await centre(topScreen(page).getByRole('button', { name: 'Open /null', exact: true }));
    await goBack(page);
    await input.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE });
    for (let round = 0; round < ROUNDS; round++) {
      await topScreen(page).getByRole('button', { name: 'Open /back', exact: true }).click();
      await page.waitForFunction(() => document.querySelectorAll('.nav-page').length === 2, undefined, { polling: 'raf' });
      await touchTap(input, button);
      await expect.poll(() => topScreen(page).locator('h1').textContent(), { timeout: 5000 }).toBe('Null page');
      await topLayerReady(page);
      await goBack(page);
      await goBack(page);
    }
  });
});
