// The home as it paints before the app has started, on a slow link (1.6 Mbit/s, 150 ms round
// trips) at 4x CPU: on a first visit, whether starting the app moves anything on it, at each
// common phone width; and whether taps made as soon as it is painted, before the app has
// started, are kept (a card on return; the launch notice's OK, then a card, on a first visit).
import { figure, interleaved } from '../support/stats.mjs';

const CPU = 4;
const SLOW_LINK = { kbps: 1600, rttMs: 150 };
const WIDTHS = [320, 360, 390, 412, 480];
const CARD = 'Sholat wajib';

/** A returning user's stored answer to the launch notice, as the app stores it. */
function storeNoticeShown() {
  localStorage.setItem('sarvelo.pref.launchNoticeShown', JSON.stringify({ t: 'b', v: true }));
}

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
  /** Waits for the first paint of the prerendered page: a user taps what they see, started or not. */
  const firstPaint = (page) =>
    page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
      polling: 'raf',
      timeout: 120_000,
    });
  const tapCentre = async (page, locator) => {
    const box = await locator.boundingBox();
    if (await page.locator('.nav-stack > [data-ready]').count()) throw new Error('The app started before the tap: the round shows nothing');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  };
  /** 0 when the card tapped opened its screen once the app had started, else 1. */
  const cardOpened = async (page) => {
    await page.locator('.nav-stack > [data-ready]').first().waitFor({ timeout: 120_000 });
    await idle(page);
    return (await page.locator('.nav-page').count()) > 1 && (await page.locator('[role="dialog"]').count()) === 0 ? 0 : 1;
  };
  const card = (page) => page.locator(`a[aria-label="${CARD}"]`).first();
  // A returning user: no notice; the card is tapped at the first paint.
  measurements['tap returning'] = () =>
    shaped({ initScript: { fn: storeNoticeShown, arg: null } }, async (page) => {
      await page.goto(app.link.url, { waitUntil: 'commit', timeout: 120_000 });
      await firstPaint(page);
      await tapCentre(page, card(page));
      return cardOpened(page);
    });
  // A first visit: the notice painted with the page is closed at the first paint, then the card is tapped.
  measurements['tap first visit'] = () =>
    shaped({}, async (page) => {
      await page.goto(app.link.url, { waitUntil: 'commit', timeout: 120_000 });
      await firstPaint(page);
      await tapCentre(page, page.getByRole('dialog', { name: 'Launch notice' }).getByRole('button', { name: 'OK' }));
      await tapCentre(page, card(page));
      return cardOpened(page);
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
      `Taps on the painted home that do nothing (at first paint, before the start, slow link, ${CPU}x CPU)`,
      [[...samples['tap returning'], ...samples['tap first visit']].reduce((sum, lost) => sum + lost, 0)],
      { max: 0 },
      '',
      `of ${samples['tap returning'].length} card taps on return and ${samples['tap first visit'].length} OK-then-card taps on a first visit`,
    ),
  ];
}
