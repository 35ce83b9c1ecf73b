/*
 * Follows a link inside packaged content, shown in an iframe, out to a native screen of the app
 * and back again. Each step reads the accessible name of the topmost screen, so the order of
 * opening and going back is what is tested.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, useBrowser } from './support/app';
import { openCard } from './support/home';
import { dismissLaunchNotice, goBack, openFrom, topScreen } from './support/screens';

const browser = useBrowser();

const label = (page: Page) => topScreen(page).getAttribute('aria-label');

it('leads from the first page of an archive to the About page', async () => {
  const { page } = await openApp(browser());
  await dismissLaunchNotice(page);
  await openCard(page, 'Sholat wajib');
  expect(await label(page)).toBe('Web view page');

  // The link lives in the iframe's own document, and `aria-busy="false"` keeps the locator from
  // matching until that frame is marked as loaded.
  await openFrom(
    page,
    topScreen(page).locator('iframe[aria-busy="false"]').contentFrame().getByRole('link', { name: 'Tentang aplikasi ini', exact: true }),
  );
  expect(await label(page)).toBe('About page');
  expect(await topScreen(page).getByText('VERSION 2.79.1 / 1.0.0', { exact: true }).count()).toBe(1);
  await goBack(page);
  expect(await label(page)).toBe('Web view page');
});
