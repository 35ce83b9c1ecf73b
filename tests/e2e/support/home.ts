// The user's verbs on the home screen (Sarvelo's dashboard grid).
import type { Locator, Page } from 'playwright-core';
import { nextFrames, openFrom } from './screens';

/** The home screen's scrolling grid. */
export function homeGrid(page: Page): Locator {
  return page.locator('main[aria-label="Dashboard page"] .dashboard-grid');
}

/**
 * Scrolls the home grid down, half a screen at a time, until `target` (a text of the grid such
 * as a section title, or a locator) is built, then brings it into view. Fails at the end of
 * the grid.
 */
export async function scrollHomeTo(page: Page, target: string | Locator): Promise<Locator> {
  const grid = homeGrid(page);
  const wanted = (typeof target === 'string' ? grid.getByText(target, { exact: true }) : target).first();
  while ((await wanted.count()) === 0) {
    const moved = await grid.evaluate((el) => {
      const before = el.scrollTop;
      el.scrollTop = before + el.clientHeight / 2;
      return el.scrollTop !== before;
    });
    if (!moved) throw new Error(`${String(target)} is not on the home screen`);
    // The grid builds the elements near the new offset as it draws it.
    await nextFrames(page);
  }
  await wanted.scrollIntoViewIfNeeded();
  return wanted;
}

/** The home card named `name` (its accessible name): a link to the screen it opens, or a button. */
export function card(page: Page, name: string): Locator {
  return homeGrid(page)
    .getByRole('link', { name, exact: true })
    .or(homeGrid(page).getByRole('button', { name, exact: true }));
}

/** Scrolls the home grid to the card named `name`, taps it and waits for what it opens. */
export async function openCard(page: Page, name: string): Promise<void> {
  await openFrom(page, await scrollHomeTo(page, card(page, name)));
}
