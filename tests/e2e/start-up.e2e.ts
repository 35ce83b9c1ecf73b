/*
 * Starts the app's `shell` configuration twice, with two scripts for the Firebase test double, and
 * reads what the doubles and the app logged in the page. Log entries can arrive after `openApp`
 * has returned, so the first look at a log polls. Each test ends by opening another page, which
 * shows that start-up left navigation working.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, testLog, useBrowser } from './support/app';

const browser = useBrowser();

/**
 * Leaves out covered pages, which stay in the document, so the locator matches the top page's
 * heading alone.
 */
const topTitle = (page: Page) => page.locator('.nav-page:not(.nav-page--covered) main h1').textContent();

/** The failure line and the one after it, among whatever else the developer log holds. */
async function firebaseFailure(page: Page): Promise<string[]> {
  const lines = await testLog<string>(page, 'developerLog');
  // An absent line gives an empty list, so a caller's poll simply tries again; if the error line
  // is not logged yet, the slice holds one entry and the poll goes on too.
  const at = lines.indexOf('Firebase init(analytics) failed');
  return at < 0 ? [] : lines.slice(at, at + 2);
}

describe('start-up', () => {
  it('launches without Firebase options, logs why, and navigation still works', async () => {
    const { page } = await openApp(browser(), { config: 'shell', fakes: { firebase: { options: '' } } });
    await expect
      .poll(() => firebaseFailure(page))
      .toEqual(['Firebase init(analytics) failed', 'Error: Firebase options are not set (VITE_FIREBASE_OPTIONS)']);
    await page.getByRole('button', { name: 'Open /back', exact: true }).click();
    await expect.poll(() => topTitle(page)).toBe('Back page');
  });

  it('configures Flurry in order and logs the launch once, also when Firebase starts', async () => {
    const { page } = await openApp(browser(), { config: 'shell', fakes: { firebase: {} } });
    await expect.poll(() => testLog(page, 'firebase')).toEqual(['initializeDefaultApp', 'analytics']);
    // Compares call names and their order only; arguments are dropped.
    await expect
      .poll(async () => (await testLog<{ call: string }>(page, 'flurryCalls')).map((entry) => entry.call))
      .toEqual([
        'build',
        'reportLocation',
        'includeBackgroundSessionsInMetrics',
        'dataSaleOptOut',
        'userId',
        'versionName',
        'collectionAllowed',
      ]);
    // Filtering before comparing with a one-entry list makes a second launch event fail the test,
    // while other events are ignored.
    const launches = (await testLog<{ name: string; parameters: object }>(page, 'flurryEvents')).filter(
      (event) => event.name === 'v3-app-launch',
    );
    expect(launches).toEqual([
      { name: 'v3-app-launch', parameters: { builderVersion: '2.79.1', packageName: 'com.example.shell', projectId: '1234567' } },
    ]);
    expect(await testLog(page, 'developerLog')).not.toContain('Firebase init(analytics) failed');
    await page.getByRole('button', { name: 'Open /back', exact: true }).click();
    await expect.poll(() => topTitle(page)).toBe('Back page');
  });
});
