/*
 * Runs the app itself with the ads double and checks what a visitor meets: an interstitial before
 * a card's page, a banner on that page and a native ad in the home list. Both tests start from
 * `openSarveloWithAds` and count log entries by operation with `adsOps`, which shows how often the
 * app asked the double for something.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, testLog, useBrowser } from './support/app';
import { card, homeGrid as grid, scrollHomeTo } from './support/home';
import { dismissLaunchNotice, goBack, openFrom, topScreen } from './support/screens';

const browser = useBrowser();

const adsOps = async (page: Page, op: string) => (await testLog<{ op: string }>(page, 'ads')).filter((entry) => entry.op === op).length;

/** Sarvelo itself with the ads double, the launch notice acknowledged. */
async function openSarveloWithAds() {
  const opened = await openApp(browser(), { fakes: { ads: {} } });
  await dismissLaunchNotice(opened.page);
  return opened;
}

describe('Sarvelo with an ads SDK', () => {
  it("opens a card's page after the interstitial closes, and shows a banner at its bottom", async () => {
    const { page } = await openSarveloWithAds();
    // Wait for the ad before tapping; with none loaded the page could open directly, and the wait
    // for the dialog would time out.
    await expect.poll(() => adsOps(page, 'interstitialLoaded')).toBe(1);
    await card(page, 'Sholat wajib').click();
    const ad = page.getByRole('dialog', { name: 'Interstitial ad' });
    await ad.waitFor();
    // The home is still the top screen while the ad is open, so the move is being held back.
    expect(await topScreen(page).getAttribute('aria-label')).toBe('Dashboard page');
    await openFrom(page, ad.getByRole('button', { name: 'Close ad' }));
    expect(await topScreen(page).getAttribute('aria-label')).toBe('Web view page');
    const banner = topScreen(page).getByTestId('bottom-banner').locator('.ad-banner');
    await banner.getByText('Test banner ad').waitFor();
    const box = await banner.boundingBox();
    expect([box?.width, box?.height]).toEqual([320, 50]);
    // Back within the interval: no second interstitial.
    await goBack(page);
    expect(await topScreen(page).getAttribute('aria-label')).toBe('Dashboard page');
    expect(await adsOps(page, 'showInterstitial')).toBe(1);
  });

  it('shows the native ad in its home card and keeps it while scrolled away', async () => {
    const { page } = await openSarveloWithAds();
    const surface = grid(page).locator('.native-ad-card__surface');
    await scrollHomeTo(page, surface);
    await surface.getByText('Test native ad').waitFor();
    await scrollHomeTo(page, 'Aplikasi Kami lainnya');
    // Guards the two checks below, which would say nothing about distant elements if the grid had
    // barely moved.
    expect(await grid(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(1000);
    // Elements far off screen are no longer built; the card with its loaded ad stays.
    expect(await page.getByRole('link', { name: 'Sholat wajib' }).count()).toBe(0);
    expect(await surface.getByText('Test native ad').count()).toBe(1);
    await grid(page).evaluate((el) => (el.scrollTop = 0));
    await scrollHomeTo(page, surface);
    await surface.getByText('Test native ad').waitFor();
    // A card rebuilt on the way back would have asked for a second ad.
    expect(await adsOps(page, 'loadNative')).toBe(1);
  });
});
