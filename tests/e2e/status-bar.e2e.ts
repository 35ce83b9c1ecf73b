import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, useBrowser } from './support/app';

const browser = useBrowser();

const topScreen = (page: Page) => page.locator('.nav-page:not(.nav-page--covered) main');
const statusBarColor = (page: Page) => page.evaluate(() => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content);

it('colours the status bar like the screen on top: the home app bar, a page screen\'s primary colour', async () => {
  const { page, context } = await openApp(browser());
  const notice = page.getByRole('dialog', { name: 'Launch notice' });
  await notice.waitFor();
  // A dialog over the home leaves the home's colour.
  await expect.poll(() => statusBarColor(page)).toBe('#282c2b');
  await notice.getByRole('button', { name: 'OK' }).click();
  await topScreen(page).getByRole('button', { name: 'Sholat wajib', exact: true }).click();
  await expect.poll(() => topScreen(page).getAttribute('aria-label')).toBe('Web view page');
  await expect.poll(() => statusBarColor(page)).toBe('#206150');
  await page.goBack();
  await expect.poll(() => topScreen(page).getAttribute('aria-label')).toBe('Dashboard page');
  await expect.poll(() => statusBarColor(page)).toBe('#282c2b');
  await context.close();
});
