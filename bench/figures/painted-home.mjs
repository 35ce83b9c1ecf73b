// The home as it paints before the app has started, on a slow link (1.6 Mbit/s, 150 ms round
// trips) at 4x CPU, on a first visit: whether starting the app moves anything on it, at each
// common phone width, and whether a card tapped as soon as it is painted opens its screen.
import { figure, interleaved } from '../support/stats.mjs';

const CPU = 4;
const SLOW_LINK = { kbps: 1600, rttMs: 150 };
const WIDTHS = [320, 360, 390, 412, 480];
const CARD = 'Sholat wajib';

/** Sums, in every document, the layout shifts no input caused. */
function recordShifts() {
  window.__shift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__shift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
}

const started = (page) => page.locator('.nav-popup[data-ready] [role="dialog"]').waitFor({ timeout: 120_000 });
const idle = (page) => page.evaluate(() => new Promise((r) => requestIdleCallback(() => r(), { timeout: 3000 })));

export default async function paintedHome({ app, newPage, rounds, warmups }) {
  const shaped = async (options, measure) => {
    const opened = await newPage({ cpu: CPU, ...options });
    app.link.setShape(SLOW_LINK);
    try {
      return await measure(opened.page);
    } finally {
      app.link.setShape(null);
      await opened.close();
    }
  };
  const measurements = {};
  for (const width of WIDTHS)
    measurements[`shift ${width}`] = () =>
      shaped({ viewport: { width, height: 800 }, initScript: { fn: recordShifts, arg: null } }, async (page) => {
        await page.goto(app.link.url, { timeout: 120_000 });
        await started(page);
        await idle(page);
        return page.evaluate(() => window.__shift * 1000);
      });
  measurements.tap = () =>
    shaped({}, async (page) => {
      await page.goto(app.link.url, { waitUntil: 'commit', timeout: 120_000 });
      // At the first paint (of the prerendered page), where the card is drawn: as a user taps
      // what they see, whether or not the app has started.
      await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
        polling: 'raf',
        timeout: 120_000,
      });
      const box = await page.locator(`a[aria-label="${CARD}"]`).first().boundingBox();
      // Once the launch notice is up, the home under it takes no tap, by design: such a round does not count.
      if (await page.locator('[role="dialog"]').count()) return null;
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await started(page);
      await idle(page);
      const opened = await page.locator('.nav-page').count();
      return opened > 1 ? 0 : 1;
    });
  const samples = await interleaved(rounds, warmups, measurements);
  return [
    ...WIDTHS.map((width) =>
      figure(
        `Home CLS at ${width} px while the app starts, slow link, ${CPU}x CPU`,
        samples[`shift ${width}`],
        { max: 0 },
        '',
        'in thousandths',
      ),
    ),
    figure(
      `Taps on the painted home that do nothing (card tapped at first paint, slow link, ${CPU}x CPU)`,
      [samples.tap.reduce((sum, lost) => sum + (lost ?? 0), 0)],
      { max: 0 },
      '',
      `of ${samples.tap.filter((lost) => lost !== null).length} taps before the launch notice showed`,
    ),
  ];
}
