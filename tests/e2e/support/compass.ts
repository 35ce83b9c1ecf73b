import { expect } from 'vitest';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { openApp, PHONE, testLog } from './app';

export const JAKARTA = { latitude: -6, longitude: 107 } as const;

/**
 * The qibla test configuration at Jakarta with the compass test double, its screen opened and
 * the compass listening. `calibrated`: the first calibration was done on an earlier run.
 */
export async function openQiblaWithCompass(
  browser: Browser,
  options: { readonly calibrated?: boolean; readonly contextOptions?: BrowserContextOptions } = {},
) {
  const context = await browser.newContext({
    viewport: PHONE,
    hasTouch: true,
    serviceWorkers: 'block',
    geolocation: JAKARTA,
    permissions: ['geolocation'],
    ...options.contextOptions,
  });
  if (options.calibrated) {
    await context.addInitScript(() =>
      localStorage.setItem('sarvelo.pref.initialCalibrationCompleted', JSON.stringify({ t: 'b', v: true })),
    );
  }
  const { page } = await openApp(browser, { config: 'qibla', context, fakes: { compass: {} } });
  await page.getByRole('button', { name: 'Open /qibla_1644622302_cdd6a14a4c', exact: true }).click();
  await expect.poll(() => testLog(page, 'compass')).toEqual(['listen']);
  return { page, context };
}

/** One reading of the compass test double: `heading` degrees from magnetic north. */
export async function sendCompassReading(page: Page, heading: number, accuracy = 5): Promise<void> {
  await page.evaluate((detail) => window.dispatchEvent(new CustomEvent('sarvelo-test-compass', { detail })), { heading, accuracy });
}
