/*
 * Checks the search bar against the `search` and `search-home` configurations: where it is
 * offered, how it unfolds, what it lists and how it closes. The tests share one browser, and each
 * opens the app anew through openApp. In the first block the usual path is openDhuha, then
 * openBar, then typing into whatever has the focus, so the bar has to be open before any key is
 * sent. Results and content are polled because they follow the typing, while the field's value is
 * read directly. The last block repeats the main steps on the home screen with locators of its
 * own.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { LONG_TITLE } from './fixtures/configs/search';
import { animationsDone, openApp, useBrowser } from './support/app';
import { topScreen } from './support/screens';

const browser = useBrowser();

/**
 * Reads the heading at the moment of the call, so callers poll it to follow a change of screen.
 */
const title = (page: Page) => topScreen(page).locator('h1').textContent();
const searchAction = (page: Page) => topScreen(page).locator('.app-bar__actions').getByRole('button', { name: 'Search', exact: true });
const bar = (page: Page) => topScreen(page).getByRole('search');
/**
 * Also matches while the bar is folded, which lets tests read the field after closing.
 */
const field = (page: Page) => bar(page).getByRole('textbox', { name: 'Search', includeHidden: true });
const results = (page: Page) => topScreen(page).locator('.search-results');
const content = (page: Page, route: string) => topScreen(page).getByTestId(`content-${route}`);
/** The bar is open while its folded part is reachable. */
const barOpen = (page: Page) =>
  bar(page)
    .locator('.search-bar__clip')
    .evaluate((el) => !el.hasAttribute('inert'));

/**
 * The new title is the sign that the screen has changed. Without that wait, the locators that
 * follow could still resolve to the screen below.
 */
async function openDhuha(page: Page) {
  await topScreen(page).getByRole('button', { name: 'Open /dhuha', exact: true }).click();
  await expect.poll(() => title(page)).toBe('Sholat Dhuha');
}

/**
 * Returns once the bar is reachable, but its animation may still be running. Tests that measure it
 * call animationsDone afterwards.
 */
async function openBar(page: Page) {
  await searchAction(page).click();
  await expect.poll(() => barOpen(page)).toBe(true);
}

describe('search', () => {
  it('is offered on searchable screens only', async () => {
    const { page } = await openApp(browser(), { config: 'search' });
    // The screen must be drawn before the search button is counted, or 0 would prove nothing.
    await content(page, '/home').waitFor();
    expect(await searchAction(page).count()).toBe(0);
    await openDhuha(page);
    expect(await searchAction(page).count()).toBe(1);
    await page.goBack();
    await topScreen(page).getByRole('button', { name: 'Open /plain', exact: true }).click();
    await expect.poll(() => title(page)).toBe('Not searchable');
    expect(await searchAction(page).count()).toBe(0);
  });

  it('unfolds over the toolbar with the keyboard focus in its field', async () => {
    const { page } = await openApp(browser(), { config: 'search' });
    await openDhuha(page);
    await openBar(page);
    // A box measured during the unfolding would have a size from somewhere in between.
    await animationsDone(page);
    const toolbar = await topScreen(page).locator('.app-bar__toolbar').boundingBox();
    // Position and size must both be equal, so the open bar covers the toolbar exactly.
    expect(await bar(page).locator('.search-bar__box').boundingBox()).toEqual(toolbar);
    expect(await field(page).evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await field(page).getAttribute('placeholder')).toBe('Search');
  });

  it('searches every letter typed, shows "No matches found", and brings the content back when closed', async () => {
    const { page } = await openApp(browser(), { config: 'search' });
    await openDhuha(page);
    // Scrolled before the search opens, to check at the end that hiding and showing the content
    // leaves the reading position at 300.
    await content(page, '/dhuha').evaluate((el) => (el.scrollTop = 300));
    await openBar(page);
    for (const typed of ['x', 'xq', 'xqz']) {
      await page.keyboard.type(typed.at(-1)!);
      expect(await field(page).inputValue()).toBe(typed);
      await expect.poll(() => results(page).textContent()).toBe('No matches found');
    }
    // The content is hidden while the bar shows results, so its return after closing is a real
    // change.
    await expect.poll(() => content(page, '/dhuha').isVisible()).toBe(false);
    await bar(page).getByRole('button', { name: 'Close search' }).click();
    await expect.poll(() => barOpen(page)).toBe(false);
    await expect.poll(() => content(page, '/dhuha').isVisible()).toBe(true);
    expect(await content(page, '/dhuha').evaluate((el) => el.scrollTop)).toBe(300);
    expect(await field(page).inputValue()).toBe('');
  });

  it('lists the activities whose tags match, best first, cuts long titles, and opens the tapped one', async () => {
    const { page } = await openApp(browser(), { config: 'search' });
    await openDhuha(page);
    await openBar(page);
    await page.keyboard.type('malam');
    // Rows are ranked by where the word starts in the tags: at index 13 in "sholat witir malam"
    // and at 15 in "sholat tahajud malam". The second row is the first 69 characters of the long
    // title plus three dots, 72 in all.
    const rows = results(page).getByRole('listitem');
    // "malam" is found earlier in "sholat witir malam" than in "sholat tahajud malam".
    await expect.poll(() => rows.allTextContents()).toEqual(['Sholat Witir', `${LONG_TITLE.slice(0, 69)}...`]);
    await rows.filter({ hasText: 'Sholat Witir' }).click();
    await expect.poll(() => title(page)).toBe('Sholat Witir');
    // Going back from a result leads to the screen the search was opened on, not to the home
    // screen.
    await page.goBack();
    await expect.poll(() => title(page)).toBe('Sholat Dhuha');
  });

  it('closes with the browser back button and keeps the screen; the next back leaves it', async () => {
    const { page } = await openApp(browser(), { config: 'search' });
    await openDhuha(page);
    await openBar(page);
    await page.keyboard.type('witir');
    // The result has to be listed before back is pressed, so that the bar closes with a search in
    // progress.
    await expect.poll(() => results(page).getByRole('listitem').count()).toBe(1);
    await page.goBack();
    await expect.poll(() => barOpen(page)).toBe(false);
    expect(await title(page)).toBe('Sholat Dhuha');
    expect(await field(page).inputValue()).toBe('');
    await expect.poll(() => content(page, '/dhuha').isVisible()).toBe(true);
    // The bar took the first back, so this one leaves the screen. One remaining page shows that
    // the screen was removed.
    await page.goBack();
    await expect.poll(() => page.locator('.nav-page').count()).toBe(1);
    await content(page, '/home').waitFor();
  });

  it('searches the typed text with the search key of the bar, then closes empty', async () => {
    const { page } = await openApp(browser(), { config: 'search' });
    await openDhuha(page);
    await openBar(page);
    await page.keyboard.type('witir');
    // This is the button inside the bar, not the one in the toolbar that opens it. The exact name
    // keeps "Close search" from matching.
    await bar(page).getByRole('button', { name: 'Search', exact: true }).click();
    await expect.poll(() => barOpen(page)).toBe(false);
    expect(await field(page).inputValue()).toBe('');
    await expect.poll(() => content(page, '/dhuha').isVisible()).toBe(true);
  });

  it('works in a desktop window', async () => {
    const { page } = await openApp(browser(), { config: 'search', viewport: { width: 1280, height: 800 } });
    await openDhuha(page);
    await openBar(page);
    await animationsDone(page);
    // The app is one centred column on a wide window; the bar spans all of it.
    const screenWidth = (await page.locator('.nav-page:not(.nav-page--covered) main').boundingBox())?.width;
    expect(screenWidth).toBe(600);
    expect((await bar(page).locator('.search-bar__box').boundingBox())?.width).toBe(screenWidth);
    await page.keyboard.type('dhuha');
    await expect.poll(() => results(page).getByRole('listitem').allTextContents()).toEqual(['Sholat Dhuha']);
  });
});

describe('search on the home screen', () => {
  // Found by its label instead of as the top screen, so these locators keep pointing at the home
  // screen whatever opens above it.
  const home = (page: Page) => page.locator('main[aria-label="Dashboard page"]');
  const homeBar = (page: Page) => home(page).getByRole('search');

  it('unfolds a 56 px bar below the status bar and lists results in rows of 80 px under the header', async () => {
    const { page } = await openApp(browser(), { config: 'search-home' });
    const action = home(page).locator('.app-bar__actions').getByRole('button', { name: 'Search', exact: true });
    await action.click();
    await expect
      .poll(() =>
        homeBar(page)
          .locator('.search-bar__clip')
          .evaluate((el) => !el.hasAttribute('inert')),
      )
      .toBe(true);
    await animationsDone(page);
    // Starting at 0,0 and 360 wide, the bar fills the full width of the window from its top edge.
    expect(await homeBar(page).locator('.search-bar__box').boundingBox()).toEqual({ x: 0, y: 0, width: 360, height: 56 });
    await page.keyboard.type('sholat');
    const rows = home(page).locator('.search-results').getByRole('listitem');
    // All three titles contain the typed word, so this also fixes the order of the rows.
    await expect.poll(() => rows.allTextContents()).toEqual(['Sholat Dhuha', 'Sholat Witir', 'Sholat Tahajud']);
    // The rows are measured in a single call, so their boxes come from the same layout. toJSON
    // turns each DOMRect into a plain object that can be passed back to the test.
    const boxes = await rows.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
    expect(boxes.map((box) => box.height)).toEqual([80, 80, 80]);
    const header = await home(page).locator('header.app-bar').boundingBox();
    // The first row may start no higher than the header's lower edge, which is its y plus its
    // height. Without a header box the limit would be 0.
    expect(boxes[0].top).toBeGreaterThanOrEqual((header?.y ?? 0) + (header?.height ?? 0));
    await rows.filter({ hasText: 'Sholat Witir' }).click();
    await expect.poll(() => title(page)).toBe('Sholat Witir');
  });

  it('closes with the back button and keeps the home screen, its grid back', async () => {
    const { page } = await openApp(browser(), { config: 'search-home' });
    await home(page).locator('.app-bar__actions').getByRole('button', { name: 'Search', exact: true }).click();
    await page.keyboard.type('zzz');
    // Waiting for the message makes sure that a search is showing when back is pressed.
    await expect.poll(() => home(page).locator('.search-results').textContent()).toBe('No matches found');
    await page.goBack();
    await expect
      .poll(() =>
        homeBar(page)
          .locator('.search-bar__clip')
          .evaluate((el) => el.hasAttribute('inert')),
      )
      .toBe(true);
    // The grid's link must be visible again, not merely present, since the results had taken its
    // place.
    await expect.poll(() => home(page).getByRole('link', { name: 'Sholat Dhuha' }).isVisible()).toBe(true);
    // Back was spent on the bar, so the home screen is still the one page in the stack.
    expect(await page.locator('.nav-page').count()).toBe(1);
  });
});
