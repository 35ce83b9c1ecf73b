// Ads take room only where an ads SDK exists: none in a plain browser, all of them with the ads double.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, testLog, useBrowser } from './support/app';
import { homeGrid, openCard, scrollHomeTo } from './support/home';
import { dismissLaunchNotice, topScreen } from './support/screens';

const browser = useBrowser();

const grid = homeGrid;

/**
 * With no fakes passed, the app finds no ads SDK; passing an ads entry, even an empty object,
 * brings in the ads double.
 */
async function openSarvelo(fakes: Record<string, unknown> = {}) {
  const opened = await openApp(browser(), { fakes });
  await dismissLaunchNotice(opened.page);
  return opened;
}

/** Scrolls the home to the section title `title`; its box in the page. */
async function scrollToTitle(page: Page, title: string) {
  // The box is relative to the viewport, so it holds only until the next scroll. The assertion
  // fails the test later if the title has no box.
  return (await (await scrollHomeTo(page, title)).boundingBox())!;
}

describe('in a browser without an ads SDK', () => {
  it('the home shows no native ad card and no blank group where it would be, and no banner strip', async () => {
    const { page } = await openSarvelo();
    const adsTitle = await scrollToTitle(page, 'ads');
    // Measured without scrolling again after the ads title, so the two positions can be
    // subtracted.
    const next = (await grid(page).getByText('Bagian penunjang lainnya', { exact: true }).boundingBox())!;
    // Only the next title's own top padding (30) lies between the two titles.
    expect(next.y - (adsTitle.y + adsTitle.height)).toBeLessThan(40);
    expect(await grid(page).locator('.native-ad-card').count()).toBe(0);
    expect(await page.getByTestId('bottom-banner').count()).toBe(0);
    // The bottom area itself stays in the page, so its height is checked rather than its absence:
    // it must collapse to nothing.
    expect(
      await topScreen(page)
        .locator('.screen__bottom')
        .evaluate((el) => el.getBoundingClientRect().height),
    ).toBe(0);
  });

  it('a web page screen ends at its content, with no banner strip', async () => {
    const { page } = await openSarvelo();
    await openCard(page, 'Sholat wajib');
    expect(await topScreen(page).getAttribute('aria-label')).toBe('Web view page');
    expect(await page.getByTestId('bottom-banner').count()).toBe(0);
    // The screen is ready before its page: the frame comes once the page's file has been read.
    const frame = topScreen(page).locator('iframe[aria-busy="false"]');
    const bottoms = {
      screen: await topScreen(page).evaluate((main) => main.getBoundingClientRect().bottom),
      frame: await frame.evaluate((element) => element.getBoundingClientRect().bottom),
    };
    expect(bottoms.frame).toBeCloseTo(bottoms.screen, 1);
  });
});

describe('with an ads SDK (the ads double)', () => {
  it('the home keeps its native ad card and banner strip, and a card opens after its interstitial', async () => {
    const { page } = await openSarvelo({ ads: {} });
    expect(await topScreen(page).getByTestId('bottom-banner').count()).toBe(1);
    await scrollToTitle(page, 'ads');
    await grid(page).locator('.native-ad-card__surface').getByText('Test native ad').waitFor();
    await expect
      .poll(async () => (await testLog<{ op: string }>(page, 'ads')).some((entry) => entry.op === 'interstitialLoaded'))
      .toBe(true);
    await grid(page).evaluate((el) => (el.scrollTop = 0));
    await topScreen(page).getByRole('link', { name: 'Sholat wajib', exact: true }).click();
    const ad = page.getByRole('dialog', { name: 'Interstitial ad' });
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect.poll(() => topScreen(page).getAttribute('aria-label')).toBe('Web view page');
    await topScreen(page).getByTestId('bottom-banner').getByText('Test banner ad').waitFor();
  });
});
