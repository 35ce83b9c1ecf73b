// Search in Sarvelo itself: web pages offer it, but no activity has tags.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, useBrowser } from './support/app';
import { openCard as openHomeCard } from './support/home';
import { dismissLaunchNotice, goBack, searchBarOpen as barOpen, topScreen, typeInSearch } from './support/screens';

const browser = useBrowser();

const searchAction = (page: Page) => topScreen(page).locator('.app-bar__actions').getByRole('button', { name: 'Search', exact: true });
const bar = (page: Page) => topScreen(page).getByRole('search');
/**
 * includeHidden keeps the field within reach after the bar has folded, when tests check that it
 * was emptied.
 */
const field = (page: Page) => bar(page).getByRole('textbox', { name: 'Search', includeHidden: true });
const results = (page: Page) => topScreen(page).locator('.search-results');
const webView = (page: Page) => topScreen(page).locator('iframe');
const label = (page: Page) => topScreen(page).getAttribute('aria-label');

async function openSarvelo() {
  const opened = await openApp(browser());
  await dismissLaunchNotice(opened.page);
  return opened;
}

/**
 * The label is read once, without polling, so openHomeCard has to return only after the new page
 * is on top.
 */
async function openCard(page: Page, name: string, pageLabel: string) {
  await openHomeCard(page, name);
  expect(await label(page)).toBe(pageLabel);
}

describe('search in Sarvelo', () => {
  it('is offered on web pages, not on the home, qibla and QR screens, and only they have a search landmark', async () => {
    const { page } = await openSarvelo();
    // Hidden landmarks count too: a folded bar gives 1 on a web page, and 0 means that the screen
    // has no bar.
    const searchLandmarks = () => topScreen(page).getByRole('search', { includeHidden: true }).count();
    // Looks through the whole header with a loose name match, so a "Close search" button would be
    // counted as well.
    expect(await topScreen(page).locator('header').getByRole('button', { name: 'Search' }).count()).toBe(0);
    expect(await searchLandmarks()).toBe(0);
    await openCard(page, 'Sholat wajib', 'Web view page');
    expect(await searchAction(page).count()).toBe(1);
    expect(await searchLandmarks()).toBe(1);
    for (const [card, pageLabel] of [
      ['Qibla', 'Qibla page'],
      ['QR code reader', 'Qr code reader page'],
    ]) {
      // Cards are on the home screen, so each round first returns there and confirms it before
      // opening the next card.
      await goBack(page);
      expect(await label(page)).toBe('Dashboard page');
      await openCard(page, card, pageLabel);
      expect(await topScreen(page).locator('header').getByRole('button', { name: 'Search' }).count()).toBe(0);
      expect(await searchLandmarks()).toBe(0);
    }
  });

  it('on a web page finds nothing for each letter typed, and closes with the back arrow and the back button', async () => {
    const { page } = await openSarvelo();
    await openCard(page, 'Sholat wajib', 'Web view page');
    await searchAction(page).click();
    await expect.poll(() => barOpen(page)).toBe(true);
    for (const typed of ['d', 'du', 'duh']) {
      // Sends only the newest letter, so the field grows from "d" to "du" to "duh". The keys go to
      // whatever has the focus, which is why the bar must be open first.
      await page.keyboard.type(typed.at(-1)!);
      expect(await field(page).inputValue()).toBe(typed);
      await expect.poll(() => results(page).textContent()).toBe('No matches found');
    }
    // The web page is hidden while results are shown, and has to be visible again after each way
    // of closing.
    await expect.poll(() => webView(page).isVisible()).toBe(false);

    await bar(page).getByRole('button', { name: 'Close search' }).click();
    await expect.poll(() => barOpen(page)).toBe(false);
    await expect.poll(() => webView(page).isVisible()).toBe(true);

    await typeInSearch(page, 'doa');
    await expect.poll(() => results(page).textContent()).toBe('No matches found');
    // With the bar open, back is used up by closing it: the label still names the web page, and
    // the typed text is gone.
    await page.goBack();
    await expect.poll(() => barOpen(page)).toBe(false);
    expect(await label(page)).toBe('Web view page');
    expect(await field(page).inputValue()).toBe('');
    await expect.poll(() => webView(page).isVisible()).toBe(true);

    // With the bar closed, the next back leaves the web page. The page count is polled because the
    // label can change before the old page is removed.
    await page.goBack();
    await expect.poll(() => label(page)).toBe('Dashboard page');
    await expect.poll(() => page.locator('.nav-page').count()).toBe(1);
  });
});
