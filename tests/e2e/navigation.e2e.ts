/*
 * Checks that the stack of screens and the browser history stay in step: after an open, a back, a
 * reload or a start at a broken address, the right number of `.nav-page` elements must remain,
 * with the right one on top. The tests open the app with the `shell` config, move through routes
 * or buttons, and then read the DOM or the calls that `testLog` returns. They share the browser,
 * but each opens its own page. A plain `expect` reads the page once, while `expect.poll` repeats
 * the read until it matches, which a change started by a bare `page.goBack()` needs.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, openApp, testLog, useBrowser } from './support/app';
import { goBack, openFrom, openRoute, topScreen } from './support/screens';

/**
 * A function and not a browser: the tests call it when they run, not while the file loads.
 */
const browser = useBrowser();

/**
 * `:not([aria-hidden])` drops a page that carries the attribute with whatever value, so a count of
 * 1 means the screen is exposed to the user and not merely mounted. The label goes into the
 * selector unescaped, so it must not hold a double quote.
 */
const screen = (page: Page, label: string) => page.locator(`main[aria-label="${label}"]:not([aria-hidden])`);

describe('navigation between screens', () => {
  it('opens a screen, goes back with the browser back button and keeps the page below with its scroll offset', async () => {
    const { page } = await openApp(browser(), { config: 'shell' });
    const home = page.getByTestId('content-/home');
    // The browser clamps `scrollTop` to the scrollable range, so the home content must exceed its
    // box by at least 400 px. An element created anew would start at 0, which is how the last
    // reading of 400 shows that the old one was kept.
    await home.evaluate((el) => (el.scrollTop = 400));
    await openRoute(page, '/back');
    expect(await topScreen(page).locator('h1').textContent()).toBe('Back page');
    expect(await page.getByTestId('content-/home').count()).toBe(1); // still mounted underneath
    await goBack(page);
    expect(await page.locator('.nav-page').count()).toBe(1);
    expect(await home.evaluate((el) => el.scrollTop)).toBe(400);
    expect(await screen(page, 'Test page').count()).toBe(1);
  });

  it('asks the platform to leave when back is pressed on the only page', async () => {
    const { page } = await openApp(browser(), { config: 'shell' });
    await page.getByTestId('content-/home').waitFor();
    await page.goBack();
    await expect.poll(() => testLog(page, 'appExit')).toEqual(['leave']);
    await expect.poll(() => page.locator('.nav-page').count()).toBe(1);
  });

  it('logs one "v3-navigation" per move, named by the model class', async () => {
    const { page } = await openApp(browser(), { config: 'shell' });
    await openRoute(page, '/back');
    await openRoute(page, '/null');
    // Two moves must give exactly two entries: the first page adds none, and an event logged twice
    // would lengthen the list. The entries are equal although the routes differ, because the
    // parameter is the class name.
    await expect
      .poll(async () =>
        (await testLog<{ name: string; parameters: object }>(page, 'flurryEvents')).filter((e) => e.name === 'v3-navigation'),
      )
      .toEqual([
        { name: 'v3-navigation', parameters: { to: 'TestPageModel' } },
        { name: 'v3-navigation', parameters: { to: 'TestPageModel' } },
      ]);
  });

  it('shows the same page after a reload, with the home page under it', async () => {
    const { page } = await openApp(browser(), { config: 'shell' });
    await openRoute(page, '/back');
    await openRoute(page, '/null');
    await page.reload();
    await expect.poll(() => topScreen(page).locator('h1').textContent()).toBe('Null page');
    // Before the reload the stack is home, `/back`, `/null`. A count of 2 afterwards means the
    // middle page is not rebuilt, so a single back reaches the home.
    expect(await page.locator('.nav-page').count()).toBe(2);
    await page.goBack();
    await expect.poll(() => topScreen(page).getByTestId('content-/home').count()).toBe(1);
  });
});

// The first three hashes make `decodeURIComponent` throw, so decoding must not stop the start. The
// last one is valid: 300,000 characters that decode to 100,000 letters "A", a name of no route.
describe('an address that names no route', () => {
  it.each([
    ['a lone percent sign', '#%'],
    ['a cut-off escape', '#%E0%A4%A'],
    ['an overlong encoding of a dot', '#%C0%AE'],
    ['an unknown route', '#/gone'],
    ['a huge hash', `#/${'%41'.repeat(100_000)}`],
  ])('(%s) opens the home, whose buttons still work', async (_case, hash) => {
    const { page } = await openApp(browser(), { config: 'shell', path: hash });
    expect(await topScreen(page).getByTestId('content-/home').count()).toBe(1);
    // A count of 1 rules out a second home stacked on the first as the answer to the bad address.
    expect(await page.locator('.nav-page').count()).toBe(1);
    await openRoute(page, '/back');
    expect(await topScreen(page).locator('h1').textContent()).toBe('Back page');
  });
});

describe('app bar', () => {
  it.each([
    ['/back', true],
    ['/null', true],
    ['/none', false],
  ])('%s shows a back arrow: %s', async (route, shown) => {
    const { page } = await openApp(browser(), { config: 'shell' });
    await openRoute(page, route);
    // `count()` does not wait, so without this the expected 0 for `/none` could be read from a
    // page that is not drawn yet.
    await topScreen(page).locator('h1').waitFor();
    // Without `exact`, the name would match as a part of longer ones, so a button called "Back
    // page" would be counted too.
    expect(await topScreen(page).getByRole('button', { name: 'Back', exact: true }).count()).toBe(shown ? 1 : 0);
  });

  it('shows no back arrow and no title on the first page', async () => {
    const { page } = await openApp(browser(), { config: 'shell' });
    await page.getByTestId('content-/home').waitFor();
    expect(await topScreen(page).getByRole('button', { name: 'Back', exact: true }).count()).toBe(0);
    // `textContent()` waits for its element, so an empty string proves that the title slot exists
    // and is blank, while the next line proves that it holds no heading.
    expect(await topScreen(page).locator('.app-bar__title').textContent()).toBe('');
    expect(await topScreen(page).locator('h1').count()).toBe(0);
  });

  it('goes back with the back arrow', async () => {
    const { page } = await openApp(browser(), { config: 'shell' });
    await openRoute(page, '/back');
    await topScreen(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(() => page.locator('.nav-page').count()).toBe(1);
    await page.goBack(); // history was trimmed too: this back leaves the app
    await expect.poll(() => testLog(page, 'appExit')).toEqual(['leave']);
  });

  it('shows three actions as buttons', async () => {
    const { page } = await openApp(browser(), { config: 'shell' });
    await openRoute(page, '/three');
    const bar = topScreen(page).locator('header');
    await bar.getByRole('button', { name: 'Action c' }).click();
    // Three actions all fit as buttons. With a fourth, as the next test shows, the menu button
    // takes a place and two actions stay in the bar.
    expect(await bar.getByRole('button', { name: 'More options' }).count()).toBe(0);
    expect(await testLog(page, 'actions')).toEqual(['c']);
  });

  it('with four actions shows two and puts the rest in a menu 50 px below its button', async () => {
    const { page } = await openApp(browser(), { config: 'shell' });
    await openRoute(page, '/four');
    const bar = topScreen(page).locator('header');
    expect(await bar.getByRole('button', { name: /^Action/ }).allTextContents()).toHaveLength(2);
    const more = bar.getByRole('button', { name: 'More options' });
    // The page must be at rest before the button is measured, or its position would include part
    // of the opening animation.
    await animationsDone(page);
    const buttonBox = await more.boundingBox();
    await more.click();
    const menu = page.getByRole('menu');
    expect(await menu.getByRole('menuitem').allTextContents()).toEqual(['Action c', 'Action d']);
    const menuBox = await menu.boundingBox();
    // The distance runs from the top edge of the button to the top edge of the menu, not from the
    // button's lower edge.
    expect(Math.round(menuBox!.y - buttonBox!.y)).toBe(50);
    await menu.getByRole('menuitem', { name: 'Action d' }).click();
    expect(await page.getByRole('menu').count()).toBe(0);
    expect(await testLog(page, 'actions')).toEqual(['d']);
  });

  it('closes the overflow menu with the back button and keeps the screen', async () => {
    const { page } = await openApp(browser(), { config: 'shell' });
    await openRoute(page, '/four');
    await topScreen(page).getByRole('button', { name: 'More options' }).click();
    // The menu must be open before the back, which would otherwise close the screen itself.
    await page.getByRole('menu').waitFor();
    await page.goBack();
    await expect.poll(() => page.getByRole('menu').count()).toBe(0);
    expect(await topScreen(page).locator('h1').textContent()).toBe('Four actions');
  });

  it('shows an empty title slot, and no empty heading, when the title is hidden', async () => {
    const { page } = await openApp(browser(), { config: 'shell' });
    await openRoute(page, '/untitled');
    // There is no `h1` to wait for here, so the back arrow tells that the page has arrived; the
    // home page has none.
    await expect.poll(() => topScreen(page).getByRole('button', { name: 'Back', exact: true }).count()).toBe(1);
    expect(await topScreen(page).locator('.app-bar__title').textContent()).toBe('');
    expect(await topScreen(page).locator('h1').count()).toBe(0);
  });
});

describe('drawer', () => {
  it('opens from the menu control, and a tile closes it and opens its activity', async () => {
    const { page } = await openApp(browser(), { config: 'shell' });
    await openRoute(page, '/drawer');
    await openFrom(page, topScreen(page).getByRole('button', { name: 'Open navigation menu' }));
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    expect(await drawer.getByText('Drawer title').count()).toBe(1);
    await drawer.getByRole('button', { name: 'Back page' }).click();
    await expect.poll(() => topScreen(page).locator('h1').textContent()).toBe('Back page');
    // A locator searches again at each use, so this finds out whether the drawer is gone now, not
    // whether it was there before.
    expect(await drawer.count()).toBe(0);
    await page.goBack();
    await expect.poll(() => topScreen(page).locator('h1').textContent()).toBe('Drawer page');
  });

  it('a tile of the shown activity opens a new page of it on top', async () => {
    const { page } = await openApp(browser(), { config: 'shell' });
    await openRoute(page, '/drawer');
    await openFrom(page, topScreen(page).getByRole('button', { name: 'Open navigation menu' }));
    await page.getByRole('navigation', { name: 'Navigation menu' }).getByRole('button', { name: 'Drawer page' }).click();
    // The three are the home, the drawer page and a second drawer page: the tile neither reuses
    // nor replaces the shown one.
    await expect.poll(() => page.locator('.nav-page').count()).toBe(3);
  });

  it('scrolls a long list with the scrollbar visible, and closes on back', async () => {
    const { page } = await openApp(browser(), { config: 'shell' });
    await openRoute(page, '/drawer');
    await openFrom(page, topScreen(page).getByRole('button', { name: 'Open navigation menu' }));
    const list = page.locator('.drawer__list');
    const { scrollable, overflowY } = await list.evaluate((el) => ({
      scrollable: el.scrollHeight > el.clientHeight,
      overflowY: getComputedStyle(el).overflowY,
    }));
    expect(scrollable).toBe(true);
    // The height check alone would also pass for a list with hidden overflow, and `auto` would not
    // promise a visible scrollbar.
    expect(overflowY).toBe('scroll');
    await page.goBack();
    await expect.poll(() => page.getByRole('navigation', { name: 'Navigation menu' }).count()).toBe(0);
    expect(await topScreen(page).locator('h1').textContent()).toBe('Drawer page');
  });
});

describe('locale', () => {
  it.each([
    [['he-IL', 'en-US'], 'he-IL', 'rtl'],
    [['de-DE', 'ar-EG'], 'en-US', 'ltr'],
  ])('device languages %j lay the app out as %s, %s', async (languages, lang, dir) => {
    const { page } = await openApp(browser(), { config: 'shell', fakes: { deviceLocales: languages } });
    await page.getByTestId('content-/home').waitFor();
    // In the second case neither device language is taken, so the app falls back to `en-US`, and
    // the direction follows that choice and not the Arabic entry in the list.
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([lang, dir]);
  });
});
