// axe-core over every screen a user meets, failing on any violation it reports.
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { axeViolations } from './support/axe';
import { openQiblaWithCompass, sendCompassReading } from './support/compass';
import { ratePromptDue } from './support/stored-state';
import { animationsDone, openApp, PHONE, useBrowser } from './support/app';
import { openCard } from './support/home';
import { dismissLaunchNotice, openFrom, openRoute, topScreen, typeInSearch } from './support/screens';

const browser = useBrowser();

const label = (page: Page) => topScreen(page).getAttribute('aria-label');
const notice = (page: Page) => page.getByRole('dialog', { name: 'Launch notice' });
/**
 * Matches the frame only once it is no longer busy, so whatever is looked up inside it also waits
 * for the page to finish loading.
 */
const archiveFrame = (page: Page) => topScreen(page).locator('iframe[aria-busy="false"]').contentFrame();

async function expectNoViolations(page: Page): Promise<void> {
  // In the middle of an animation, elements have passing colours and positions, and axe would
  // judge those instead of the settled screen.
  await animationsDone(page);
  expect(await axeViolations(page)).toEqual([]);
}

/** Sarvelo after its first start, the launch notice acknowledged. */
async function openSarvelo(): Promise<{ page: Page; context: BrowserContext }> {
  const opened = await openApp(browser());
  await dismissLaunchNotice(opened.page);
  return opened;
}

describe('no accessibility violation', () => {
  it('on the launch notice and on the home behind it', async () => {
    const { page } = await openApp(browser());
    // The dialog must be up before the first scan, or the home alone would be scanned twice.
    await notice(page).waitFor();
    await expectNoViolations(page);
    await dismissLaunchNotice(page);
    await expectNoViolations(page);
  });

  it('on a web page screen, the archive page in its frame, its search overlay and the About page it leads to', async () => {
    const { page } = await openSarvelo();
    await openCard(page, 'Sholat wajib');
    await archiveFrame(page).locator('h1').waitFor();
    await expectNoViolations(page);
    // A locator's contentFrame gives only another locator; the element handle's gives the Frame
    // itself, in which scripts can run. That lets axe scan the archive document separately from
    // the screen around it.
    const frame = (await (await topScreen(page).locator('iframe').elementHandle())?.contentFrame())!;
    expect(await axeViolations(frame)).toEqual([]);

    await typeInSearch(page, 'dhuha');
    // The empty result text shows that the search has finished, so the scan covers the overlay in
    // its final state.
    await expect.poll(() => topScreen(page).locator('.search-results').textContent()).toBe('No matches found');
    await expectNoViolations(page);
    // Back closes the search bar; the screen stays.
    await page.goBack();
    // The frame being visible again tells that the search has closed; the link inside it is used
    // next.
    await expect.poll(() => topScreen(page).locator('iframe').isVisible()).toBe(true);

    await openFrom(page, archiveFrame(page).getByRole('link', { name: 'Tentang aplikasi ini', exact: true }));
    expect(await label(page)).toBe('About page');
    await expectNoViolations(page);
  });

  it.each([
    ['Qibla', 'Qibla page'],
    ['QR code reader', 'Qr code reader page'],
  ])('on the %s screen', async (card, pageLabel) => {
    const { page } = await openSarvelo();
    await openCard(page, card);
    // Checking the label first makes sure that the scan runs on the intended screen and can't pass
    // on the home instead.
    expect(await label(page)).toBe(pageLabel);
    await expectNoViolations(page);
  });

  it('on the qibla compass, with the position known and the compass turning', async () => {
    const { page } = await openQiblaWithCompass(browser(), { calibrated: true });
    // The reading goes in before the wait for the rose, so the scan sees the compass with a
    // heading of 90.
    await sendCompassReading(page, 90);
    await page.getByTestId('qibla-rose').waitFor();
    await expectNoViolations(page);
  });

  it('on the rate prompt', async () => {
    // This test builds its own context because the stored state that makes the prompt due must be
    // in place before the app starts; openApp then opens the app in that same context.
    const context = await browser().newContext({ viewport: PHONE, hasTouch: true, serviceWorkers: 'block' });
    await ratePromptDue(context);
    const { page } = await openApp(browser(), { context });
    await page.getByRole('dialog', { name: 'Rate app' }).waitFor();
    await expectNoViolations(page);
  });

  it('on the drawer', async () => {
    const { page } = await openApp(browser(), { config: 'shell' });
    await openRoute(page, '/drawer');
    // The scan needs the drawer open, so the menu button of the route's own header is pressed
    // first.
    await openFrom(page, topScreen(page).locator('header').getByRole('button', { name: 'Open navigation menu' }));
    await expectNoViolations(page);
  });
});
