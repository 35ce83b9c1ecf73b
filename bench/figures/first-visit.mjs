// A first visit: the script fetched before the home screen is interactive (launch notice
// included), and, with the service worker on over a 1.6 Mbit/s link with 150 ms round trips,
// the bytes that cross the link and how long it stays busy.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { figure, interleaved } from '../support/stats.mjs';
import { writeFloorPage } from '../support/references.mjs';

const SLOW_LINK = { kbps: 1600, rttMs: 150 };
const notice = (page) => page.getByRole('dialog', { name: 'Launch notice' });

export default async function firstVisit({ app, newPage, rounds, warmups }) {
  const floor = writeFloorPage(app.outDir);
  const gzipOf = (path) => gzipSync(readFileSync(join(app.outDir, path))).length;

  /**
   * Scripts requested before the app is interactive: before its first layer says it is ready
   * for input (work the app defers to idle time, such as the offline copy, comes after). The
   * launch notice is drawn by the page itself, so it marks nothing; the app's takeover of it
   * must then show.
   */
  async function scriptBeforeInteractive() {
    const markInteractive = () =>
      new MutationObserver((_, observer) => {
        if (!document.querySelector('.nav-stack > [data-ready]')) return;
        window.__interactiveAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-ready'] });
    const { page, close } = await newPage({ initScript: { fn: markInteractive, arg: null } });
    await page.goto(app.link.url);
    await page.locator('.nav-stack > [data-ready]').waitFor();
    await notice(page).getByRole('button', { name: 'OK' }).waitFor();
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= window.__interactiveAt)
        .map((entry) => new URL(entry.name))
        .filter((url) => url.origin === location.origin && url.pathname.endsWith('.js'))
        .map((url) => url.pathname),
    );
    await close();
    return [...new Set(scripts)].reduce((sum, path) => sum + gzipOf(path), 0) / 1024;
  }

  /** Bytes and busy time from the start of the visit until the link has gone quiet. */
  async function visit(url, serviceWorker) {
    const { page, close } = await newPage({ serviceWorkers: serviceWorker ? 'allow' : 'block' });
    app.link.setShape(SLOW_LINK);
    app.link.reset();
    const start = performance.now();
    await page.goto(url, { timeout: 120_000 });
    if (serviceWorker) {
      await notice(page).waitFor({ timeout: 120_000 });
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    }
    await app.link.quiet(3000);
    const stats = app.link.stats();
    app.link.setShape(null);
    await close();
    return { kB: stats.bytes / 1024, busyS: (stats.lastByteAt - start) / 1000 };
  }

  const samples = await interleaved(rounds, warmups, {
    script: scriptBeforeInteractive,
    app: () => visit(app.link.url, true),
    floor: () => visit(app.link.url + floor, false),
  });
  const floorKB = samples.floor.map((s) => s.kB);
  const floorS = samples.floor.map((s) => s.busyS);
  const med = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  return [
    figure('Script fetched before the home is interactive, launch notice included (gzip)', samples.script, { max: 45 }, 'kB'),
    figure(
      'First visit on the wire, service worker on (1.6 Mbit/s, 150 ms RTT)',
      samples.app.map((s) => s.kB),
      { max: 300 },
      'kB',
      `static home ${med(floorKB).toFixed(1)} kB`,
    ),
    figure(
      'Link busy after a first visit',
      samples.app.map((s) => s.busyS),
      { max: 3 },
      's',
      `static home ${med(floorS).toFixed(1)} s`,
    ),
  ];
}
