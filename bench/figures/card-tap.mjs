// A cold tap on a home card, at 4x CPU: from the tap to the first frame that shows the next
// screen in full (its content drawn, no transition of it running and, for an archive, its
// page loaded), with the screens' code preloaded as the app does at idle, and again with it
// fetched only from the tap's click on. References: for the archive, a plain link to the
// same file; for the other screens, a static page that swaps the home for a copy of it.
import { figure, interleaved, median, ratios } from '../support/stats.mjs';
import { writePlainLinkPage, writeSwapPage } from '../support/references.mjs';

const CPU = 4;
const ARCHIVE_FILE = 'downloaded_assets/htmlarchive_1644581604_db3ca23271/wajib.html';
/** `code`: which of the screens' code (below) is the tapped screen's own. */
const TARGETS = [
  { key: 'archive', card: 'Sholat wajib', frame: true, code: /\/(web-view-activity-widget|rolldown-runtime)-/ },
  { key: 'qibla', card: 'Qibla', frame: false, code: /\/(qibla-activity-widget|rolldown-runtime)-/ },
  { key: 'qr', card: 'QR code reader', frame: false, code: /\/(qr-code-reader-activity-widget|rolldown-runtime)-/ },
];
/** The opened screen's own content: its layer is there before the screen's code is. */
const SCREEN = '.nav-stack > .nav-page:nth-child(2) > main';
/**
 * The code of the screens, which the app preloads at idle: each screen's chunk holds the
 * platform parts only it uses; the bundler's helpers come with them.
 */
const SCREEN_CODE = /\/assets\/([\w-]*-activity-widget|rolldown-runtime)-[\w-]+\.(js|css)$/;
/** The faces only the screens draw with, which the app asks for with their code. */
const SCREEN_FACES = /\/assets\/(roboto-cut-700-normal|fa-solid-900(-cut)?)-[\w-]+\.woff2$/;

/**
 * Records, in the page, the time from the next tap to the frame that shows the screen in
 * full: the screen's content `selector` is drawn, in its fonts, no animation of it or of
 * anything around it (its layer, the stack) still runs, and with `frame` a framed page in it
 * has loaded.
 */
function watchUntilShown({ selector, frame }) {
  return new Promise((resolve) => {
    let tappedAt;
    let frameLoaded = !frame;
    document.addEventListener('pointerdown', (event) => (tappedAt ??= event.timeStamp), { capture: true, once: true });
    // A frame's load event passes the document on its way in.
    document.addEventListener('load', (event) => tappedAt !== undefined && event.target.tagName === 'IFRAME' && (frameLoaded = true), true);
    const check = () => {
      const screen = tappedAt !== undefined && document.querySelector(selector);
      const atRest =
        screen &&
        document
          .getAnimations()
          .every(
            (animation) =>
              !animation.effect?.target?.contains(screen) || animation.playState === 'finished' || animation.playState === 'idle',
          );
      // A face still loading leaves its text or icons blank (or in a fallback) until it comes.
      if (!atRest || !frameLoaded || document.fonts.status !== 'loaded') return requestAnimationFrame(check);
      // The frame this callback precedes shows the screen in full; the task runs as soon as it
      // is drawn, the same rule as the plain link's mark (a frame's callback, then a task).
      scheduler.postTask(() => resolve(performance.now() - tappedAt), { priority: 'user-blocking' });
    };
    requestAnimationFrame(check);
  });
}

/** In every document of a context: the time of the first frame drawn after the document loaded. */
function markShown() {
  addEventListener('load', () =>
    requestAnimationFrame(() =>
      scheduler.postTask(() => (window.__shownAt = performance.timeOrigin + performance.now()), { priority: 'user-blocking' }),
    ),
  );
}

/**
 * The screen's layer as the first frame that draws its content (`selector`) after the next tap
 * shows it, with every stylesheet in the page at that moment and the font faces loaded by then.
 */
function firstFrameOfScreen(selector) {
  return new Promise((resolve) => {
    new MutationObserver((_, observer) => {
      const screen = document.querySelector(selector);
      if (!screen) return;
      observer.disconnect();
      requestAnimationFrame(() =>
        resolve({
          html: screen.closest('.nav-page').outerHTML,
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
  const card = page.locator('main[aria-label="Dashboard page"]').getByRole('link', { name, exact: true });
  for (let step = 0; step < 40 && (await card.count()) === 0; step++) {
    await page.locator('.dashboard-grid').evaluate((grid) => grid.scrollBy(0, 200));
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  }
  await card.scrollIntoViewIfNeeded();
  return card;
}

const idle = (page) => page.evaluate(() => new Promise((r) => requestIdleCallback(() => r(), { timeout: 3000 })));

/** A first visit: the user closes the launch notice; with `heldCode`, the screens' code waits for the next click. */
async function openHome(newPage, link, cpu, heldCode = undefined) {
  const opened = await newPage({ cpu });
  if (heldCode) await holdScreenCodeUntilClick(opened.page, heldCode);
  await opened.page.goto(link.url);
  const notice = opened.page.getByRole('dialog', { name: 'Launch notice' });
  await notice.getByRole('button', { name: 'OK' }).click({ timeout: 60_000 });
  await notice.waitFor({ state: 'detached' });
  // Held requests keep the network busy: then the page's own load is what is waited for.
  await opened.page.waitForLoadState(heldCode ? 'load' : 'networkidle');
  return opened;
}

/**
 * Holds the screens' code back (the app's idle preload asks for it) until the click that
 * follows the page's `releaseScreenCodeOnClick()`: the tap then finds the code neither loaded
 * nor on its way, as on a phone that has not had an idle moment since the home showed. From
 * that click on, the tapped screen's code (`own`) comes, as if the app asked for it then; the
 * other screens' code, which that phone would not be fetching, fails.
 */
async function holdScreenCodeUntilClick(page, own) {
  const held = [];
  let released = false;
  const hold = (route) => (released ? route.continue() : held.push(route));
  await page.route(SCREEN_CODE, hold);
  // Faces asked for at idle come from the click on too, as if asked for then.
  await page.route(SCREEN_FACES, hold);
  await page.exposeFunction('__benchReleaseScreenCode', () => {
    released = true;
    for (const route of held.splice(0)) {
      const url = route.request().url();
      void (own.test(url) || SCREEN_FACES.test(url) ? route.continue() : route.abort());
    }
  });
}

/** In the page: the next click, as it reaches the page (before the app's own handler), releases the held code. */
function releaseScreenCodeOnClick() {
  document.addEventListener('click', () => window.__benchReleaseScreenCode(), { capture: true, once: true });
}

export default async function cardTap({ app, newPage, rounds, warmups }) {
  // The screens as the app draws them in their first frame, for the swap page.
  const screens = {};
  for (const { key, card } of TARGETS.filter((target) => !target.frame)) {
    const { page, close } = await openHome(newPage, app.link, 1);
    const target = await reachCard(page, card);
    await idle(page);
    const drawn = page.evaluate(firstFrameOfScreen, SCREEN);
    await target.tap();
    screens[key] = await drawn;
    await close();
  }
  const swap = writeSwapPage(app.outDir, screens);
  const plainLink = writePlainLinkPage(app.outDir, 'Sholat wajib', ARCHIVE_FILE);

  const swapShown = async (key) => {
    const { page, close } = await newPage({ cpu: CPU });
    await page.goto(`${app.link.url}${swap}#${key}`);
    await page.waitForFunction(() => document.documentElement.dataset.benchReady === '1');
    await idle(page);
    const done = page.evaluate(watchUntilShown, {
      selector: '.nav-stack > .nav-page > main:not([aria-label="Dashboard page"])',
      frame: false,
    });
    await page.getByRole('link', { name: 'Sholat wajib', exact: true }).tap();
    const ms = await done;
    await close();
    return ms;
  };
  const plainLinkShown = async () => {
    const { page, close } = await newPage({ cpu: CPU, initScript: { fn: markShown, arg: null } });
    await page.goto(app.link.url + plainLink);
    await idle(page);
    // The tap's time, as the page being left saw it (it is gone once the file opens).
    const tapAt = page.evaluate(
      () =>
        new Promise((resolve) =>
          addEventListener('pointerdown', (event) => resolve(performance.timeOrigin + event.timeStamp), { capture: true, once: true }),
        ),
    );
    await page.getByRole('link', { name: 'Sholat wajib' }).tap();
    const tappedAt = await tapAt;
    await page.waitForURL(`**/${ARCHIVE_FILE}`);
    const shownAt = await (await page.waitForFunction(() => window.__shownAt)).jsonValue();
    await close();
    return shownAt - tappedAt;
  };

  // Each app sample has its reference sample taken right after it: the machine's load (which
  // weighs on a plain link's navigation, across processes, more than on the app's own page)
  // is then the same for both sides of a ratio.
  const measurements = {};
  for (const { key, card, frame, code } of TARGETS) {
    for (const preloaded of [true, false]) {
      measurements[`app ${key} ${preloaded}`] = async () => {
        const { page, close } = await openHome(newPage, app.link, CPU, preloaded ? undefined : code);
        const target = await reachCard(page, card);
        await idle(page);
        const done = page.evaluate(watchUntilShown, { selector: SCREEN, frame });
        if (!preloaded) await page.evaluate(releaseScreenCodeOnClick);
        await target.tap();
        const ms = await done;
        await close();
        return ms;
      };
      measurements[`reference ${key} ${preloaded}`] = frame ? plainLinkShown : () => swapShown(key);
    }
  }

  const samples = await interleaved(rounds, warmups, measurements);
  return TARGETS.flatMap(({ key, frame }) => {
    const referenceName = frame ? 'plain link to the same file' : 'static div swap';
    const referenceNote = frame ? 'plain link' : `swap ${key}`;
    return [true, false].map((preloaded) => {
      const own = samples[`app ${key} ${preloaded}`];
      const reference = samples[`reference ${key} ${preloaded}`];
      return figure(
        `Card tap -> ${key} screen fully shown ÷ ${referenceName}, ${CPU}x CPU${preloaded ? '' : ', code not preloaded'}`,
        ratios(own, reference),
        { max: frame ? 1.5 : 2 },
        '×',
        `app ${median(own).toFixed(0)} ms, ${referenceNote} ${median(reference).toFixed(0)} ms`,
      );
    });
  });
}
