/*
 * Follows the page's theme-color meta tag from the home screen to a web page and back, polling it
 * because the colour may change after the screen is ready.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, useBrowser } from './support/app';
import { openCard } from './support/home';
import { dismissLaunchNotice, goBack, topScreen } from './support/screens';

const browser = useBrowser();

/**
 * Gives undefined while the tag is absent, which a poll simply retries.
 */
const statusBarColor = (page: Page) => page.evaluate(() => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content);

it("colours the status bar like the screen on top: the home app bar, a page screen's primary colour", async () => {
  const { page } = await openApp(browser());
  const notice = page.getByRole('dialog', { name: 'Launch notice' });
  // The notice has to be showing first, or the colour would be read without a dialog over the
  // home.
  await notice.waitFor();
  // A dialog over the home leaves the home's colour.
  await expect.poll(() => statusBarColor(page)).toBe('#282c2b');
  await dismissLaunchNotice(page);
  await openCard(page, 'Sholat wajib');
  expect(await topScreen(page).getAttribute('aria-label')).toBe('Web view page');
  await expect.poll(() => statusBarColor(page)).toBe('#206150');
  await goBack(page);
  expect(await topScreen(page).getAttribute('aria-label')).toBe('Dashboard page');
  await expect.poll(() => statusBarColor(page)).toBe('#282c2b');
});
