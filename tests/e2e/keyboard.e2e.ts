// A keyboard-only user: Tab, Shift+Tab, Enter and Escape reach and leave everything.
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { animationsDone, openApp, PHONE, useBrowser, type OpenAppOptions } from './support/app';
import { openQiblaWithCompass, sendCompassReading } from './support/compass';
import { ratePromptDue } from './support/stored-state';

const browser = useBrowser();

/** The home's cards in reading order: group by group, each strip from its start. */
const HOME_CARDS = [
  'Sholat wajib',
  'Sholat sunnah',
  'Zikir & Doa',
  'Jama & Qosor',
  'Bab sholat',
  'Bersuci',
  'Adzan & Iqomah',
  'Jadwal sholat',
  'Jenis jenis sujud',
  'Manfaat gerakan',
  'Bab penting sholat',
  'Bahtsul masail',
  'Asmaul Husna',
  'Amalan sunnah',
  'Pahala dan dosa',
  'Panduan sholat',
  'Sholawat',
  'Ceramah',
  'Murrotal',
  'Pengetahuan Islam',
  'Untuk anda',
  'Qibla',
  'QR code reader',
  'Doa Harian',
  'Juz Amma',
  'Kisah Nabi',
  'Tuntunan Wudhu',
];

/**
 * A screen that another one lies over carries the covered class, so this finds the `main` of the
 * screen on top even while the home is still in the document below it.
 */
const topScreen = (page: Page) => page.locator('.nav-page:not(.nav-page--covered) main');
const label = (page: Page) => topScreen(page).getAttribute('aria-label');

/** Where keyboard focus is: the card's name inside the home grid, else a short description. */
function focused(page: Page): Promise<string> {
  // Reads the focus inside the page in one go, so that the element, its place and its label belong
  // to the same moment. The checks go from special to general: nothing focused gives "body", a
  // card gives "card:" and its name, and the rest gives the tag and name, such as "button:Back".
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'body';
    if (active.closest('.dashboard-grid')) {
      // A card with focus is wholly on screen, or the user could not see where focus is.
      const box = active.getBoundingClientRect();
      // One pixel of slack allows for fractional positions while scrolling: a left edge at -0.5
      // still counts as seen, one at -2 does not. The suffix then added to the name makes the
      // comparison with the expected card fail and shows why.
      const seen = box.left >= -1 && box.right <= window.innerWidth + 1 && box.top >= -1 && box.bottom <= window.innerHeight + 1;
      return `card:${active.getAttribute('aria-label') ?? active.textContent?.trim()}${seen ? '' : ' (out of view)'}`;
    }
    // The nearest dialog, menu or nav becomes a prefix, which is how the tests tell that focus is
    // held inside: "menu:button:Action c". An element without a role attribute gives its tag name,
    // hence "nav:" for the drawer.
    const dialog = active.closest('[role="dialog"], [role="menu"], nav');
    const where = dialog ? `${dialog.getAttribute('role') ?? dialog.tagName.toLowerCase()}:` : '';
    return `${where}${active.tagName.toLowerCase()}:${active.getAttribute('aria-label') ?? active.textContent?.trim().slice(0, 40)}`;
  });
}

/**
 * Presses `key` until focus has gone through the home grid and out of it, or has reached the
 * card `last`; the cards met on the way.
 */
async function walkGrid(page: Page, key: 'Tab' | 'Shift+Tab', last?: string): Promise<string[]> {
  const met: string[] = [];
  // The limit of 80 presses is well above the 27 cards, so a grid that traps focus ends the walk
  // with a list that is too long or repeats cards, not with an endless loop.
  for (let presses = 0; presses < 80 && (last === undefined || met.at(-1) !== last); presses++) {
    await page.keyboard.press(key);
    const now = await focused(page);
    // Stops before the first card are skipped, since the walk may begin outside the grid. After a
    // card has been met, the first stop that is not a card ends the walk, and focus stays there.
    if (now.startsWith('card:')) met.push(now.slice('card:'.length));
    else if (met.length > 0) return met;
  }
  return met;
}

/** Sarvelo on first start, the launch notice closed with the keyboard. */
async function openSarvelo(options: OpenAppOptions = {}): Promise<{ page: Page; context: BrowserContext }> {
  const opened = await openApp(browser(), options);
  const notice = opened.page.getByRole('dialog', { name: 'Launch notice' });
  await notice.waitFor();
  await opened.page.keyboard.press('Escape');
  await expect.poll(() => notice.count()).toBe(0);
  // The notice is gone from the document by now, but other motion may still run; `focused`
  // measures positions, so it needs a page at rest.
  await animationsDone(opened.page);
  return opened;
}

describe('the home with the keyboard', () => {
  it('Tab visits every card in reading order and then leaves the grid; Shift+Tab walks back', async () => {
    const { page } = await openSarvelo();
    // This walk leaves focus just past the last card, and the walk back below starts from that
    // place, so the two cannot change order.
    expect(await walkGrid(page, 'Tab')).toEqual(HOME_CARDS);
    expect(await focused(page)).not.toMatch(/^card:/);
    // Before the first card there is nothing on the home to take focus: the walk back ends there.
    expect(await walkGrid(page, 'Shift+Tab', HOME_CARDS[0])).toEqual([...HOME_CARDS].reverse());
  });

  it.each([
    [
      'the back arrow',
      async (page: Page) => {
        // Focus is on the screen's title at this point, and the arrow is the stop right before it.
        await page.keyboard.press('Shift+Tab');
        expect(await focused(page)).toBe('button:Back');
        await page.keyboard.press('Enter');
      },
    ],
    ['the back button', (page: Page) => page.goBack().then(() => undefined)],
  ])('Enter opens a card, focus moves to the screen, and %s returns focus to the card, where Tab goes on', async (_way, goBack) => {
    const { page } = await openSarvelo();
    expect((await walkGrid(page, 'Tab', 'Pahala dan dosa')).at(-1)).toBe('Pahala dan dosa');
    await page.keyboard.press('Enter');
    await expect.poll(() => label(page)).toBe('Web view page');
    // Polled because the title takes focus some time after the key press. Keys sent earlier would
    // start from another element.
    await expect.poll(() => focused(page)).toBe('h1:Pahala dan dosa');
    await goBack(page);
    await expect.poll(() => label(page)).toBe('Dashboard page');
    await expect.poll(() => focused(page)).toBe('card:Pahala dan dosa');
    // The app put focus back, not a key: the keys that follow still find the neighbours.
    await page.keyboard.press('Tab');
    // One Tab goes from "Pahala dan dosa" to the next card, "Panduan sholat". The two Shift+Tabs
    // below go back over the starting card to the one before it, "Amalan sunnah".
    expect(await focused(page)).toBe('card:Panduan sholat');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe('card:Amalan sunnah');
  });

  it('Enter on a card whose screen has not loaded its code yet moves focus to its title once it has', async () => {
    const context = await browser().newContext({ viewport: PHONE, hasTouch: true, serviceWorkers: 'block' });
    // The screen's code comes only after the key press, as on a phone that has had no idle moment.
    const held: Route[] = [];
    let holding = true;
    // Set before the app opens, so that an early load of the code in the background is caught too.
    // A held request stays pending, neither answered nor failed, until `continue` is called on it.
    await context.route(/\/assets\/web-view-activity-widget-[\w-]+\.js$/, (route) => (holding ? held.push(route) : route.continue()));
    const { page } = await openSarvelo({ context });
    expect((await walkGrid(page, 'Tab', 'Sholat wajib')).at(-1)).toBe('Sholat wajib');
    await page.keyboard.press('Enter');
    // The flag drops before the held requests are released. `splice` hands the loop a fixed list,
    // so a request caught while the loop awaits would otherwise be held for good.
    holding = false;
    for (const route of held.splice(0)) await route.continue();
    await expect.poll(() => label(page)).toBe('Web view page');
    await expect.poll(() => focused(page)).toBe('h1:Sholat wajib');
    // A key press shows that the title really is the starting point for Tab, with the arrow as the
    // stop before it.
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe('button:Back');
  });

  it('after a tap on a card and back, Tab goes on from that card', async () => {
    const { page } = await openSarvelo();
    await page.locator('main[aria-label="Dashboard page"]').getByRole('link', { name: 'Sholat sunnah', exact: true }).tap();
    await expect.poll(() => label(page)).toBe('Web view page');
    await page.goBack();
    await expect.poll(() => focused(page)).toBe('card:Sholat sunnah');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('card:Zikir & Doa');
  });
});

/** Tabs and Shift+Tabs around an open dialog: focus never leaves it, Escape closes it from any stop. */
async function expectTrapped(page: Page, dialogName: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: dialogName });
  await dialog.waitFor();
  // Eight steps forward go round a dialog with fewer stops than that, so the wrap at its end is
  // tried, and three steps back try the other direction. Focus is checked after each key, since a
  // single escape to the page behind could be undone by the next press.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focused(page), key).toMatch(/^dialog:/);
  }
  // Pressed wherever the eleven keys have left focus, not on the element the dialog first focused.
  await page.keyboard.press('Escape');
  await expect.poll(() => dialog.count()).toBe(0);
}

describe('dialogs with the keyboard', () => {
  it('the launch notice keeps Tab inside, closes on Escape and hands focus to the screen', async () => {
    // Opened with `openApp` directly, because `openSarvelo` would already have closed the notice
    // under test.
    const { page } = await openApp(browser());
    await expectTrapped(page, 'Launch notice');
    await expect.poll(() => focused(page)).toBe('main:Dashboard page');
  });

  it('the rate prompt keeps Tab inside, closes on Escape and hands focus back', async () => {
    const context = await browser().newContext({ viewport: PHONE, hasTouch: true, serviceWorkers: 'block' });
    // Prepared on the context before the app opens in it, so that the prompt is due from the first
    // start.
    await ratePromptDue(context);
    const { page } = await openApp(browser(), { context });
    await expectTrapped(page, 'Rate app');
    await expect.poll(() => focused(page)).toBe('main:Dashboard page');
  });

  it('a qibla dialog keeps Tab inside and closes on Escape', async () => {
    const { page } = await openQiblaWithCompass(browser());
    // The first reading of a compass never calibrated asks for the calibration.
    await sendCompassReading(page, 90);
    await expectTrapped(page, 'Initial calibration');
  });
});

describe('menus with the keyboard', () => {
  it('Escape closes the overflow menu and gives focus back to its button', async () => {
    const { page } = await openApp(browser(), { config: 'shell' });
    await topScreen(page).getByRole('button', { name: 'Open /four', exact: true }).click();
    await expect.poll(() => topScreen(page).locator('h1.app-bar__title').textContent()).toBe('Four actions');
    // Focus is placed on the button and Enter opens the menu, so the opener is the focused
    // element, the one Escape has to return to.
    await topScreen(page).getByRole('button', { name: 'More options' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('menu').waitFor();
    // The menu takes focus on its first action by itself: no Tab has been pressed since Enter.
    expect(await focused(page)).toBe('menu:button:Action c');
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('menu').count()).toBe(0);
    expect(await focused(page)).toBe('button:More options');
  });

  it('Escape closes the drawer and gives focus back to the menu button', async () => {
    const { page } = await openApp(browser(), { config: 'shell' });
    await topScreen(page).getByRole('button', { name: 'Open /drawer', exact: true }).click();
    await expect.poll(() => topScreen(page).locator('h1.app-bar__title').textContent()).toBe('Drawer page');
    await topScreen(page).getByRole('button', { name: 'Open navigation menu' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('navigation', { name: 'Navigation menu' }).waitFor();
    // The drawer is tested one Tab after it opens, and the pattern accepts any stop inside it,
    // whichever entry comes first.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatch(/^nav:/);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('navigation', { name: 'Navigation menu' }).count()).toBe(0);
    // Read once, without polling: focus must already be back on the button when the drawer has
    // left the document.
    expect(await focused(page)).toBe('button:Open navigation menu');
  });
});
