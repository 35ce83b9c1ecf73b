// A cold tap on a home card, at 4x CPU: from the tap to the first frame painted with the next
// screen, against a static page that swaps the home for a copy of that screen.
import { figure, interleaved, ratios } from '../support/stats.mjs';
import { writeSwapPage } from '../support/references.mjs';

const CPU = 4;
const TARGETS = [
  { key: 'archive', card: 'Sholat wajib' },
  { key: 'qibla', card: 'Qibla' },
  { key: 'qr', card: 'QR code reader' },
];

/** Records, in the page, the time from the next tap to the frame after `selector` appears. */
function watchForScreen(selector) {
  return new Promise((resolve) => {
    let tappedAt;
    document.addEventListener('pointerdown', (event) => (tappedAt ??= event.timeStamp), { capture: true, once: true });
    const painted = () =>
      requestAnimationFrame(() => {
        // The frame this callback precedes is drawn before the task runs. At the top priority
        // it runs as soon as that frame is drawn: an ordinary task (a message) waited behind
        // every task the page had queued and the frames drawn meanwhile (a screen's effects
        // after its first frame, a font that arrived), up to 55 ms after the frame timed.
        scheduler.postTask(() => resolve(performance.now() - tappedAt), { priority: 'user-blocking' });
      });
    // Both pages put the screen into the stack's own children. Watching only those, the
    // watch costs the app nothing for what else a tap adds (its ink splash).
    new MutationObserver((_, observer) => {
      if (tappedAt === undefined || !document.querySelector(selector)) return;
      observer.disconnect();
      painted();
    }).observe(document.querySelector('.nav-stack'), { childList: true });
  });
}

/**
 * The screen as the first frame after the next tap draws it (the frame the app's figure times),
 * with every stylesheet in the page at that moment and the font faces loaded by then.
 */
function firstFrameOfScreen(selector) {
  return new Promise((resolve) => {
    new MutationObserver((_, observer) => {
      const screen = document.querySelector(selector);
      if (!screen) return;
      observer.disconnect();
      requestAnimationFrame(() =>
        resolve({
          html: screen.outerHTML,
          styles: [...document.styleSheets].map((sheet) => sheet.href).filter(Boolean),
          fonts: [...document.fonts]
            .filter((face) => face.status === 'loaded')
            .map(({ family, weight, style, unicodeRange }) => ({ family, weight, style, unicodeRange })),
        }),
      );
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/** Scrolls the home until the card is built and on screen. */
async function reachCard(page, name) {
  const card = page.locator('main[aria-label="Dashboard page"]').getByRole('button', { name, exact: true });
  for (let step = 0; step < 40 && (await card.count()) === 0; step++) {
    await page.locator('.dashboard-grid').evaluate((grid) => grid.scrollBy(0, 200));
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  }
  await card.scrollIntoViewIfNeeded();
  return card;
}

const idle = (page) => page.evaluate(() => new Promise((r) => requestIdleCallback(() => r(), { timeout: 3000 })));

async function openHome(newPage, link, cpu) {
  const opened = await newPage({ cpu });
  await opened.page.goto(link.url);
  // A first visit: the user closes the launch notice, then taps.
  const notice = opened.page.getByRole('dialog', { name: 'Launch notice' });
  await notice.getByRole('button', { name: 'OK' }).click({ timeout: 60_000 });
  await notice.waitFor({ state: 'detached' });
  await opened.page.waitForLoadState('networkidle');
  return opened;
}

export default async function cardTap({ app, newPage, rounds, warmups }) {
  // The screens as the app draws them in the frame the figure times: what the app shows once
  // settled can be another screen (the qibla page's panel for the location this headless
  // browser refuses) or more (an archive's page, loaded after that frame).
  const screens = {};
  for (const { key, card } of TARGETS) {
    const { page, close } = await openHome(newPage, app.link, 1);
    const target = await reachCard(page, card);
    await idle(page);
    const drawn = page.evaluate(firstFrameOfScreen, '.nav-page:nth-child(2)');
    await target.tap();
    screens[key] = await drawn;
    await close();
  }
  const swap = writeSwapPage(app.outDir, screens);

  const measurements = {};
  for (const { key, card } of TARGETS) {
    measurements[`app ${key}`] = async () => {
      const { page, close } = await openHome(newPage, app.link, CPU);
      const target = await reachCard(page, card);
      await idle(page);
      const done = page.evaluate(watchForScreen, '.nav-page:nth-child(2)');
      await target.tap();
      const ms = await done;
      await close();
      return ms;
    };
    measurements[`swap ${key}`] = async () => {
      const { page, close } = await newPage({ cpu: CPU });
      await page.goto(`${app.link.url}${swap}#${key}`);
      await page.waitForFunction(() => document.documentElement.dataset.benchReady === '1');
      await idle(page);
      const done = page.evaluate(watchForScreen, '.nav-stack > .nav-page > main:not([aria-label="Dashboard page"])');
      await page.getByRole('button', { name: 'Sholat wajib', exact: true }).tap();
      const ms = await done;
      await close();
      return ms;
    };
  }
  const samples = await interleaved(rounds, warmups, measurements);
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  return TARGETS.map(({ key }) =>
    figure(
      `Cold card tap -> ${key} screen painted ÷ static div swap, ${CPU}x CPU`,
      ratios(samples[`app ${key}`], samples[`swap ${key}`]),
      { max: 2 },
      '×',
      `app ${median(samples[`app ${key}`]).toFixed(0)} ms, swap ${median(samples[`swap ${key}`]).toFixed(0)} ms`,
    ),
  );
}
