/*
 * Visits the app once with service workers allowed, cuts the network and reloads, so the second
 * start has to come from what the worker stored. Waiting for `serviceWorker.ready` comes before
 * the cut, because a reload without an active worker would fail.
 */
import { expect, it } from 'vitest';
import { openApp, useBrowser } from './support/app';

const browser = useBrowser();

it('opens again without a network once it has been opened from compressed answers', async () => {
  const { page, context } = await openApp(browser(), { config: 'shell', contextOptions: { serviceWorkers: 'allow' } });
  await page.getByTestId('content-/home').waitFor();
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.state;
  });
  // The server sent the scripts and styles compressed; the offline start below runs on them.
  const sizes = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /\/assets\/[^/]+\.(js|css)$/.test(entry.name))
      .map((entry) => {
        const timing = entry as PerformanceResourceTiming;
        return { encoded: timing.encodedBodySize, decoded: timing.decodedBodySize };
      }),
  );
  const total = (key: 'encoded' | 'decoded') => sizes.reduce((sum, size) => sum + size[key], 0);
  // With no matching entries both sums are 0, so this shows that scripts or styles were measured
  // at all before their sizes are compared.
  expect(total('decoded')).toBeGreaterThan(0);
  expect(total('encoded')).toBeLessThan(total('decoded'));
  await context.setOffline(true);
  await page.reload();
  await page.getByTestId('content-/home').waitFor();
  expect(await page.locator('main[aria-label="Test page"]').count()).toBe(1);
});
