import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, openApp, testLog, useBrowser } from './support/app';

const browser = useBrowser();

const topScreen = (page: Page) => page.locator('.nav-page:not(.nav-page--covered) main');
const grid = (page: Page) => page.locator('main[aria-label="Dashboard page"] .dashboard-grid');
const adsOps = async (page: Page, op: string) =>
  (await testLog<{ op: string }>(page, 'ads')).filter((entry) => entry.op === op).length;

/** Sarvelo itself with the ads double, the launch notice acknowledged. */
async function openSarveloWithAds() {
  const opened = await openApp(browser(), { fakes: { ads: {} } });
  const notice = opened.page.getByRole('dialog', { name: 'Launch notice' });
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => notice.count()).toBe(0);
  await animationsDone(opened.page);
  return opened;
}

async function wheel(page: Page, by: number) {
  const box = (await grid(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, by);
}

describe('Sarvelo with an ads SDK', () => {
  it('opens a card\'s page after the interstitial closes, and shows a banner at its bottom', async () => {
    const { page, context } = await openSarveloWithAds();
    await expect.poll(() => adsOps(page, 'interstitialLoaded')).toBe(1);
    await page.getByRole('button', { name: 'Sholat wajib' }).click();
    const ad = page.getByRole('dialog', { name: 'Interstitial ad' });
    await ad.waitFor();
    expect(await topScreen(page).getAttribute('aria-label')).toBe('Dashboard page');
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect.poll(() => topScreen(page).getAttribute('aria-label')).toBe('Web view page');
    const banner = topScreen(page).getByTestId('bottom-banner').locator('.ad-banner');
    await banner.getByText('Test banner ad').waitFor();
    const box = await banner.boundingBox();
    expect([box?.width, box?.height]).toEqual([320, 50]);
    // Back within the interval: no second interstitial.
    await page.goBack();
    await expect.poll(() => topScreen(page).getAttribute('aria-label')).toBe('Dashboard page');
    expect(await adsOps(page, 'showInterstitial')).toBe(1);
    await context.close();
  });

  it('shows the native ad in its home card and keeps it while scrolled away', async () => {
    const { page, context } = await openSarveloWithAds();
    const surface = grid(page).locator('.native-ad-card__surface');
    for (let i = 0; i < 8 && (await surface.count()) === 0; i++) await wheel(page, 300);
    await surface.getByText('Test native ad').waitFor();
    await wheel(page, 5000);
    await expect.poll(() => grid(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(1000);
    // Elements far off screen are no longer built; the card with its loaded ad stays.
    expect(await page.getByRole('button', { name: 'Sholat wajib' }).count()).toBe(0);
    expect(await surface.getByText('Test native ad').count()).toBe(1);
    await grid(page).evaluate((el) => (el.scrollTop = 0));
    for (let i = 0; i < 8 && (await surface.count()) === 0; i++) await wheel(page, 300);
    await surface.getByText('Test native ad').waitFor();
    expect(await adsOps(page, 'loadNative')).toBe(1);
    await context.close();
  });
});
