import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, openApp, useBrowser } from './support/app';

const browser = useBrowser();

const topScreen = (page: Page) => page.locator('.nav-page:not(.nav-page--covered) main');
const label = (page: Page) => topScreen(page).getAttribute('aria-label');

it('leads from the first page of an archive to the About page', async () => {
  const { page, context } = await openApp(browser());
  const notice = page.getByRole('dialog', { name: 'Launch notice' });
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => notice.count()).toBe(0);
  await animationsDone(page);
  await topScreen(page).getByRole('button', { name: 'Sholat wajib', exact: true }).click();
  await expect.poll(() => label(page)).toBe('Web view page');

  await topScreen(page).locator('iframe[aria-busy="false"]').contentFrame().getByRole('link', { name: 'Tentang aplikasi ini', exact: true }).click();
  await expect.poll(() => label(page)).toBe('About page');
  expect(await topScreen(page).getByText('VERSION 2.79.1 / 1.0.0', { exact: true }).count()).toBe(1);
  await page.goBack();
  await expect.poll(() => label(page)).toBe('Web view page');
  await context.close();
});
