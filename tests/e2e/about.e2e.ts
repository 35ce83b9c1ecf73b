/*
 * Drives the About screen of the `qr-about` test app in a browser: its layout, scrolling,
 * developer link and background. Each test opens its own page through `openAbout`. `layout`
 * measures the parts in the coordinates of the scrolled content, so the positions from one call
 * can be subtracted from each other. Links handed outside and reported errors are read back from
 * the test log.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, PHONE, testLog, useBrowser } from './support/app';
import { openRoute, topScreen } from './support/screens';

/**
 * Headless Chromium under Playwright hides scrollbars by default; the measured scrollbar width
 * would then be 0 and the long-page test would fail.
 */
const browser = useBrowser([], { showScrollbars: true });

async function openAbout(route: string, viewport: { width: number; height: number } = PHONE) {
  const opened = await openApp(browser(), { config: 'qr-about', viewport });
  // Ready: the page has taken focus by then, which marks its title.
  await openRoute(opened.page, route);
  return opened;
}

interface Box {
  readonly top: number;
  readonly bottom: number;
}

/** Where the page's parts are, relative to the top of the scroll area. */
async function layout(page: Page) {
  return topScreen(page)
    .locator('.about__scroll')
    .evaluate((scroller: HTMLElement) => {
      // Takes the scroll position out of the measurements. With the scroller's top at 100 and 40
      // scrolled, the origin is 60, so a part seen at 92 is reported at 32, the same as before
      // scrolling.
      const origin = scroller.getBoundingClientRect().top - scroller.scrollTop;
      const box = (selector: string): Box => {
        const rect = scroller.querySelector(selector)!.getBoundingClientRect();
        return { top: rect.top - origin, bottom: rect.bottom - origin };
      };
      return {
        version: box('.top-area__version'),
        developer: box('.top-area__developer'),
        button: box('.top-area__developer-page'),
        description: box('.top-area__description'),
        contentHeight: scroller.scrollHeight,
        visibleHeight: scroller.clientHeight,
        scrollbarWidth: scroller.offsetWidth - scroller.clientWidth,
      };
    });
}

describe('About page', () => {
  it.each([
    ['a phone', PHONE],
    ['a tall screen', { width: 800, height: 1600 }],
  ])('on %s keeps the version line at the top and splits the free space 1 : 4', async (_name, viewport) => {
    const { page } = await openAbout('/about', viewport);
    const at = await layout(page);
    expect(await topScreen(page).locator('.top-area__version').textContent()).toBe('VERSION 2.79.1 / 1.0.0');
    expect(at.version.top).toBeCloseTo(32, 0);
    // `scrollHeight` is at least `clientHeight`, so equality means that nothing overflows.
    expect(at.contentHeight).toBe(at.visibleHeight);
    // Fixed gaps: 16 below the developer's name and 8 above the button; 32 below the description and 18 at the end.
    const above = at.button.top - at.developer.bottom - 16 - 8;
    const below = at.contentHeight - at.description.bottom - 32 - 18;
    // With no free space both sides could be 0, and the ratio check would pass without proving
    // anything.
    expect(above).toBeGreaterThan(0);
    // With 200 px free, 40 belong above the button and 160 below the description. The tolerance
    // allows for rounding, since an error in `above` counts four times.
    expect(Math.abs(below - 4 * above)).toBeLessThanOrEqual(2);
    expect(await topScreen(page).getByText('QR and About test', { exact: true }).count()).toBe(1);
    expect(await topScreen(page).getByText('Test Developer', { exact: true }).count()).toBe(1);
  });

  it('scrolls a long description, its scrollbar drawn without touching', async () => {
    const { page } = await openAbout('/about-long');
    const at = await layout(page);
    expect(at.contentHeight).toBeGreaterThan(at.visibleHeight);
    expect(at.scrollbarWidth).toBeGreaterThan(0);
    const scroller = topScreen(page).locator('.about__scroll');
    // Wheel events go to whatever lies under the mouse, so the pointer has to be over the scroller
    // first.
    await scroller.hover();
    await page.mouse.wheel(0, 5000);
    // The wheel call does not wait for the scrolling to end, hence the polling. `scrollTop` can be
    // fractional while `scrollHeight` is a whole number, so the sum is rounded up.
    await expect.poll(() => scroller.evaluate((el) => Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight)).toBe(true);
    await expect(
      topScreen(page)
        .getByText(/Sentence 60 of a description/)
        .isVisible(),
    ).resolves.toBe(true);
  });

  it('opens the developer page outside the app', async () => {
    const { page } = await openAbout('/about');
    await topScreen(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    await expect.poll(() => testLog(page, 'externalLauncher')).toEqual(['https://store.example.org/developer?id=Test+Developer']);
  });

  it('leaves a developer page nothing can open to error reporting, the screen unchanged', async () => {
    const { page } = await openAbout('/about-bad-link');
    const before = await topScreen(page).innerHTML();
    await topScreen(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    await expect
      .poll(async () => (await testLog<{ error: string }>(page, 'reportedErrors')).map((entry) => entry.error))
      .toContain('Error: Could not launch javascript:alert(1)');
    // The error has arrived by now, so an empty log means the link was not handed over, not that
    // it is still on its way.
    expect(await testLog(page, 'externalLauncher')).toEqual([]);
    expect(await topScreen(page).innerHTML()).toBe(before);
  });

  it.each([
    ['/about-picture', 'rgba(0, 0, 0, 0.45)', true],
    ['/about', 'rgba(0, 0, 0, 0)', false],
  ])('%s lays its text on %s, over its picture: %s', async (route, layer, picture) => {
    const { page } = await openAbout(route);
    expect(
      await topScreen(page)
        .locator('.about')
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe(layer);
    expect(await topScreen(page).evaluate((el) => getComputedStyle(el).backgroundImage !== 'none')).toBe(picture);
  });
});
