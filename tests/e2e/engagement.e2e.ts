/*
 * Checks when the launch notice and the rate prompt appear, and what makes each stay away, by
 * starting the app repeatedly at chosen times. A fresh browser context stands for an installation:
 * install opens it with a fixed clock, and restartAt moves that clock and reloads, so localStorage
 * carries over from start to start. The rate prompt tests begin from a shared state three days
 * after installation, with the notice already acknowledged. Links that leave the app are read from
 * a test log.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { PHONE, animationsDone, openApp, testLog, useBrowser } from './support/app';
import { startSettled } from './support/screens';

const browser = useBrowser();

const DAY = 24 * 60 * 60 * 1000;
/**
 * Date.UTC counts months from zero, so the first 2 means the third month. UTC keeps the instant
 * the same on machines in different time zones.
 */
const T0 = Date.UTC(2026, 2, 2, 8, 0, 0);
const STORE_LISTING = 'https://play.google.com/store/apps/details?id=com.example.engagement';

const notice = (page: Page) => page.getByRole('dialog', { name: 'Launch notice' });
const ratePrompt = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });
/**
 * Found by test id, since a dialog on top can hide the home from role queries while it is still
 * there.
 */
const home = (page: Page) => page.getByTestId('content-/home');

/** A fresh installation opened at `time` (the browser clock stays there). */
async function install(time = T0, viewport: { width: number; height: number } = PHONE) {
  const context = await browser().newContext({ viewport, hasTouch: true, serviceWorkers: 'block' });
  // Set before the app opens, so its very first start already reads this time. Only the date
  // stands still; timers keep running, so animations and waits still finish.
  await context.clock.setFixedTime(time);
  return openApp(browser(), { config: 'engagement', context });
}

/** The next start of the app at `time`, with the same storage. */
async function restartAt(page: Page, context: BrowserContext, time: number) {
  // The clock moves before the reload, because the app would otherwise start at the previous time.
  await context.clock.setFixedTime(time);
  await page.reload();
  // Callers go on to check that a dialog is absent, and count() does not wait, so the start has to
  // settle first.
  await startSettled(page);
}

async function acknowledgeNotice(page: Page) {
  await notice(page).getByRole('button', { name: 'OK' }).click();
  // Waits until the dialog is really gone, so that a following restart or click does not meet it
  // while it is closing.
  await expect.poll(() => notice(page).count()).toBe(0);
}

describe('launch notice', () => {
  it('shows over the home screen on first start, stays on a tap outside, and "OK" closes it for good', async () => {
    const { page, context } = await install();
    await notice(page).waitFor();
    expect(await home(page).count()).toBe(1);
    expect(await notice(page).textContent()).toContain('Mohon dukung kami');
    await animationsDone(page);
    const box = (await notice(page).boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(PHONE.width);
    expect(await page.evaluate(() => (window as { __injected?: boolean }).__injected)).toBeUndefined();

    await page.touchscreen.tap(8, 8);
    // A dialog that was closing would still be counted for a moment. Waiting out the animation
    // makes the count below mean that the tap did not close it.
    await animationsDone(page);
    expect(await notice(page).count()).toBe(1);

    await acknowledgeNotice(page);
    // Restarted at the same instant, so stored state and not elapsed time must keep the notice
    // away.
    await restartAt(page, context, T0);
    expect(await notice(page).count()).toBe(0);
  });

  it.each([
    ['the back button', (page: Page) => page.goBack()],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ])('closes with %s, keeps the home screen and does not come back', async (_case, close) => {
    const { page, context } = await install();
    await notice(page).waitFor();
    await close(page);
    await expect.poll(() => notice(page).count()).toBe(0);
    expect(await home(page).count()).toBe(1);
    // An empty log shows that the back press was used up by the dialog and did not also leave the
    // app.
    expect(await testLog(page, 'appExit')).toEqual([]);
    await restartAt(page, context, T0);
    expect(await notice(page).count()).toBe(0);
  });

  it('comes back once the app data has been cleared', async () => {
    const { page, context } = await install();
    await acknowledgeNotice(page);
    await page.evaluate(() => localStorage.clear());
    await restartAt(page, context, T0);
    await notice(page).waitFor();
  });

  it('opens a link in its text outside the app and stays open', async () => {
    const { page } = await install();
    await notice(page).getByRole('link', { name: 'Raru Rov' }).click();
    await expect.poll(() => testLog(page, 'externalLauncher')).toEqual(['https://video.example/raru-rov']);
    expect(await notice(page).count()).toBe(1);
  });

  it('takes the keyboard: focus starts in the dialog and Tab reaches "OK"', async () => {
    const { page } = await install();
    await notice(page).waitFor();
    expect(await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null)).toBe(true);
    // Enter has to land on "OK" after two Tabs: on the link in the text it would leave the notice
    // open, and the poll below would fail.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect.poll(() => notice(page).count()).toBe(0);
  });

  it('fits a desktop window', async () => {
    const { page } = await install(T0, { width: 1280, height: 800 });
    await notice(page).waitFor();
    await animationsDone(page);
    const box = (await notice(page).boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(560);
    // The dialog's centre must lie within 1 px of 640, half the window's width of 1280.
    expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThanOrEqual(1);
  });
});

describe('rate prompt', () => {
  /** Installed at T0 with the notice acknowledged, then started again three days on. */
  async function dueOnDayThree() {
    const opened = await install();
    // The notice goes first, so that on the later start the rate prompt is the only dialog due.
    await acknowledgeNotice(opened.page);
    await restartAt(opened.page, opened.context, T0 + 3 * DAY);
    await ratePrompt(opened.page).waitFor();
    return opened;
  }

  it('does not appear in the first two days, however often the app starts', async () => {
    const { page, context } = await install();
    await acknowledgeNotice(page);
    // One second, one day, and one minute short of two days after installation. The starts share
    // one storage, so they also add up to repeated use within the period.
    for (const time of [T0 + 1000, T0 + DAY, T0 + 2 * DAY - 60_000]) {
      await restartAt(page, context, time);
      expect(await ratePrompt(page).count()).toBe(0);
    }
  });

  it('appears on the first activity screen three days on, with the message and its three buttons', async () => {
    const { page } = await dueOnDayThree();
    expect(await ratePrompt(page).textContent()).toContain('Mohon dukung kami');
    expect(await ratePrompt(page).getByRole('button').allTextContents()).toEqual(['Rate', 'Maybe later', 'No thanks']);
    expect(await ratePrompt(page).count()).toBe(1);
  });

  it.each([
    ['"Maybe later"', (page: Page) => ratePrompt(page).getByRole('button', { name: 'Maybe later' }).click()],
    ['a tap outside', (page: Page) => page.touchscreen.tap(8, 8)],
    ['the back button', (page: Page) => page.goBack()],
  ])('after %s stays away for seven days', async (_case, dismiss) => {
    const { page, context } = await dueOnDayThree();
    await dismiss(page);
    await expect.poll(() => ratePrompt(page).count()).toBe(0);
    expect(await home(page).count()).toBe(1);

    // The wait counts from the dismissal on day 3, so 3 + 7 gives day 10. One minute before that
    // the prompt is still absent, and exactly then it is back.
    await restartAt(page, context, T0 + 10 * DAY - 60_000);
    expect(await ratePrompt(page).count()).toBe(0);
    await restartAt(page, context, T0 + 10 * DAY);
    await ratePrompt(page).waitFor();
  });

  it.each([
    ['"No thanks"', 'No thanks', []],
    ['"Rate"', 'Rate', [STORE_LISTING]],
  ])('after %s stays away for good', async (_case, button, links) => {
    const { page, context } = await dueOnDayThree();
    await ratePrompt(page).getByRole('button', { name: button }).click();
    await expect.poll(() => ratePrompt(page).count()).toBe(0);
    // "Rate" must log the store listing once, while "No thanks" must log nothing.
    await expect.poll(() => testLog(page, 'externalLauncher')).toEqual(links);

    // Far beyond the seven days that "Maybe later" lasts, so a mere postponement would show up
    // here.
    await restartAt(page, context, T0 + 400 * DAY);
    expect(await ratePrompt(page).count()).toBe(0);
  });
});
