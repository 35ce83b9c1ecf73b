/*
 * Checks that the app starts again with the network cut, served by the service worker that its
 * first visit installed.
 */
import { expect, it } from 'vitest';
import { openApp, useBrowser } from './support/app';

const browser = useBrowser();

it('opens again without a network once it has been opened', async () => {
  const { page, context } = await openApp(browser(), { config: 'shell', contextOptions: { serviceWorkers: 'allow' } });
  await page.getByTestId('content-/home').waitFor();
  // `ready` resolves once the registration has an active worker; going offline before that could
  // leave the reload with nothing to answer it.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.state;
  });
  await context.setOffline(true);
  await page.reload();
  await page.getByTestId('content-/home').waitFor();
  expect(await page.locator('main[aria-label="Test page"]').count()).toBe(1);
});
