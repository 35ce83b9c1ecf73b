// The user's verbs on screens: each acts once, then waits for the app to say it is done.
import type { Locator, Page } from 'playwright-core';

/** The main area of the top page (the one shown; a popup may be over it). */
export function topScreen(page: Page): Locator {
  return page.locator('.nav-page:not(.nav-page--covered) main');
}

/** Route id of the top layer of the navigator's stack (page or popup). */
async function topLayerId(page: Page): Promise<string | null> {
  return page.evaluate(() => (document.querySelector('.nav-stack')?.lastElementChild as HTMLElement | null)?.dataset.routeId ?? null);
}

/**
 * Waits until the top layer (page or popup) is ready for input: live, its opening transition
 * ended. With `other`, until a layer other than that one is on top and ready.
 */
export async function topLayerReady(page: Page, other: string | null = null): Promise<void> {
  await page.waitForFunction((previous) => {
    const top = document.querySelector('.nav-stack')?.lastElementChild as HTMLElement | null | undefined;
    return !!top && top.hasAttribute('data-ready') && top.dataset.routeId !== previous;
  }, other);
}

/**
 * Waits until the top layer is ready and the page then has an idle moment: whatever the app
 * decided to open over its first screen on this start (the launch notice, the rate prompt) is
 * in the page by then.
 */
export async function startSettled(page: Page): Promise<void> {
  await topLayerReady(page);
  await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve())));
}

/** Taps `target` once and waits until the screen or popup it opens is ready for input. */
export async function openFrom(page: Page, target: Locator): Promise<void> {
  const before = await topLayerId(page);
  await target.click();
  await topLayerReady(page, before);
}

/** Taps the top screen's button "Open <route>" (test configurations) and waits for the screen. */
export async function openRoute(page: Page, route: string): Promise<void> {
  await openFrom(page, topScreen(page).getByRole('button', { name: `Open ${route}`, exact: true }));
}

/** Presses the back button once and waits until the screen or popup below is on top and ready. */
export async function goBack(page: Page): Promise<void> {
  const before = await topLayerId(page);
  await page.goBack();
  await topLayerReady(page, before);
}

/** Taps "OK" on the launch notice and waits until the screen under it is ready for input. */
export async function dismissLaunchNotice(page: Page): Promise<void> {
  await openFrom(page, page.getByRole('dialog', { name: 'Launch notice' }).getByRole('button', { name: 'OK' }));
}

/** The search bar of the top screen. */
export function searchBar(page: Page): Locator {
  return topScreen(page).getByRole('search');
}

/** Whether the top screen's search bar is open (its folded part is reachable). */
export function searchBarOpen(page: Page): Promise<boolean> {
  return searchBar(page)
    .locator('.search-bar__clip')
    .evaluate((el) => !el.hasAttribute('inert'));
}

/** Opens the top screen's search bar with its action and types `text` into it. */
export async function typeInSearch(page: Page, text: string): Promise<void> {
  await topScreen(page).locator('.app-bar__actions').getByRole('button', { name: 'Search', exact: true }).click();
  await searchBar(page).locator('.search-bar__clip:not([inert])').waitFor();
  await page.keyboard.type(text);
}

/** Waits for the next two rendered frames: what was scrolled or changed has been drawn. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}
