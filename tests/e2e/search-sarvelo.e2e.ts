// Search in Sarvelo itself: web pages offer it, but no activity has tags.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, openApp, useBrowser } from './support/app';

const browser = useBrowser();

const topScreen = (page: Page) => page.locator('.nav-page:not(.nav-page--covered) main');
const searchAction = (page: Page) => topScreen(page).locator('.app-bar__actions').getByRole('button', { name: 'Search', exact: true });
const bar = (page: Page) => topScreen(page).getByRole('search');
const field = (page: Page) => bar(page).getByRole('textbox', { name: 'Search', includeHidden: true });
const results = (page: Page) => topScreen(page).locator('.search-results');
const webView = (page: Page) => topScreen(page).locator('iframe');
const barOpen = (page: Page) => bar(page).locator('.search-bar__clip').evaluate((el) => !el.hasAttribute('inert'));
const label = (page: Page) => topScreen(page).getAttribute('aria-label');

async function openSarvelo() {
  const opened = await openApp(browser());
  const notice = opened.page.getByRole('dialog', { name: 'Launch notice' });
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => notice.count()).toBe(0);
  await animationsDone(opened.page);
  return opened;
}

async function openCard(page: Page, name: string, pageLabel: string) {
  const card = page.getByRole('button', { name, exact: true });
  const grid = topScreen(page).locator('.dashboard-grid');
  for (let i = 0; i < 15 && !(await card.isVisible()); i++) await grid.evaluate((el) => el.scrollBy(0, 400));
  await card.click();
  await expect.poll(() => label(page)).toBe(pageLabel);
}

describe('search in Sarvelo', () => {
  it('is offered on web pages, not on the home, qibla and QR screens', async () => {
    const { page, context } = await openSarvelo();
    expect(await topScreen(page).locator('header').getByRole('button', { name: 'Search' }).count()).toBe(0);
    await openCard(page, 'Sholat wajib', 'Web view page');
    expect(await searchAction(page).count()).toBe(1);
    for (const [card, pageLabel] of [
      ['Qibla', 'Qibla page'],
      ['QR code reader', 'Qr code reader page'],
    ]) {
      await page.goBack();
      await expect.poll(() => label(page)).toBe('Dashboard page');
      await openCard(page, card, pageLabel);
      expect(await topScreen(page).locator('header').getByRole('button', { name: 'Search' }).count()).toBe(0);
    }
    await context.close();
  });

  it('on a web page finds nothing for each letter typed, and closes with the back arrow and the back button', async () => {
    const { page, context } = await openSarvelo();
    await openCard(page, 'Sholat wajib', 'Web view page');
    await searchAction(page).click();
    await expect.poll(() => barOpen(page)).toBe(true);
    for (const typed of ['d', 'du', 'duh']) {
      await page.keyboard.type(typed.at(-1)!);
      expect(await field(page).inputValue()).toBe(typed);
      await expect.poll(() => results(page).textContent()).toBe('No matches found');
    }
    await expect.poll(() => webView(page).isVisible()).toBe(false);

    await bar(page).getByRole('button', { name: 'Close search' }).click();
    await expect.poll(() => barOpen(page)).toBe(false);
    await expect.poll(() => webView(page).isVisible()).toBe(true);

    await searchAction(page).click();
    await page.keyboard.type('doa');
    await expect.poll(() => results(page).textContent()).toBe('No matches found');
    await page.goBack();
    await expect.poll(() => barOpen(page)).toBe(false);
    expect(await label(page)).toBe('Web view page');
    expect(await field(page).inputValue()).toBe('');
    await expect.poll(() => webView(page).isVisible()).toBe(true);

    await page.goBack();
    await expect.poll(() => label(page)).toBe('Dashboard page');
    await expect.poll(() => page.locator('.nav-page').count()).toBe(1);
    await context.close();
  });
});
