/*
 * Checks that the home painted from the built HTML agrees with the one the app shows once started,
 * and that taps, reloads and fonts work across that change. Some tests read the page twice, first
 * with JavaScript off to see the markup alone and then through the started app, and compare the
 * results. Others hold or abort the scripts under /assets/ to keep the page in its built state. On
 * a first visit the launch notice covers the home, so tests that use the cards dismiss it or seed
 * its flag beforehand.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { animationsDone, baseUrl, openApp, PHONE, useBrowser } from './support/app';
import { goBack, topLayerReady, topScreen } from './support/screens';

const browser = useBrowser();

/**
 * Selected by attribute instead of by role, so the home is also found while the notice hides it
 * from the accessibility tree.
 */
const home = (page: Page) => page.locator('main[aria-label="Dashboard page"]');
/**
 * Returns the labels in document order, which lets the comparison below check the order of the
 * cards as well as their names.
 */
const cardNames = (page: Page) =>
  home(page)
    .locator('.dashboard-card__surface')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
const sectionTitles = (page: Page) => home(page).locator('.section-title__title').allTextContents();
const notice = (page: Page) => page.getByRole('dialog', { name: 'Launch notice' });

async function dismissNotice(page: Page) {
  await notice(page).getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => notice(page).count()).toBe(0);
  // The count reaches zero when the dialog leaves the page; other movement may still be running,
  // and clicks or measurements that follow need a still screen.
  await animationsDone(page);
}

describe('the first screen', () => {
  it('is the home as the app shows it, before any script has run', async () => {
    // With scripts disabled, whatever is read from this page comes from the HTML and its styles
    // alone.
    const withoutScript = await browser().newContext({ viewport: PHONE, javaScriptEnabled: false });
    const staticPage = await withoutScript.newPage();
    await staticPage.goto(baseUrl());
    const before = { titles: await sectionTitles(staticPage), cards: await cardNames(staticPage) };
    await withoutScript.close();
    expect(before.titles.slice(0, 2)).toEqual(['Sholat bagian 1', 'Sholat bagian2']);
    expect(before.cards).toContain('Sholat wajib');

    const { page } = await openApp(browser());
    await dismissNotice(page);
    // The app builds what its real screen shows: at least what the page showed, in that order.
    const titles = await sectionTitles(page);
    const cards = await cardNames(page);
    // The app may show more than the built page but not less. With 2 built titles and 5 in the
    // app, the first 2 are compared; with only 1 in the app, the shorter slice fails.
    expect({ titles: titles.slice(0, before.titles.length), cards: cards.slice(0, before.cards.length) }).toEqual(before);
    await home(page).getByRole('link', { name: 'Sholat wajib' }).click();
    await expect.poll(() => topScreen(page).locator('h1.app-bar__title').textContent()).toBe('Sholat wajib');
  });

  it.each([320, 360, 412, 480])('at %i px is laid out as the app lays it out, so starting it moves nothing', async (width) => {
    const viewport = { width, height: 800 };
    // The same measurement serves both pages. Each card's box is paired with its label, which
    // identifies it across the two.
    const boxes = (page: Page) =>
      home(page)
        .locator('.dashboard-card__surface')
        .evaluateAll((cards) =>
          cards.map((card) => {
            const { x, y, width, height } = card.getBoundingClientRect();
            return [card.getAttribute('aria-label') ?? '', { x, y, width, height }] as const;
          }),
        );
    const withoutScript = await browser().newContext({ viewport, javaScriptEnabled: false });
    const staticPage = await withoutScript.newPage();
    await staticPage.goto(baseUrl());
    const painted = await boxes(staticPage);
    await withoutScript.close();
    const { page } = await openApp(browser(), { viewport });
    // Looking boxes up by label makes the comparison independent of order; if two cards shared a
    // label, the later box would win. The notice can stay open, since layout is measured whatever
    // lies on top.
    const started = new Map(await boxes(page));
    // Without any painted card the list of moved ones would be empty too, and the test would pass
    // without comparing anything.
    expect(painted.length).toBeGreaterThan(0);
    // Within half a pixel: a measured line of text may come out a fraction off its estimate.
    const moved = painted.filter(([name, box]) => {
      // A card missing from the started app counts as moved. For the rest each side is checked on
      // its own: a shift from 16 to 16.4 is accepted, one from 16 to 16.5 is reported.
      const now = started.get(name);
      return !now || (['x', 'y', 'width', 'height'] as const).some((side) => Math.abs(now[side] - box[side]) >= 0.5);
    });
    expect(moved).toEqual([]);
  });

  it('opens a card tapped on the painted home before the app has started', async () => {
    const context = await browser().newContext({ viewport: PHONE, hasTouch: true, serviceWorkers: 'block' });
    // A later visit: on the first, the launch notice is over the home until it is closed.
    await context.addInitScript(() => localStorage.setItem('sarvelo.pref.launchNoticeShown', JSON.stringify({ t: 'b', v: true })));
    const page = await context.newPage();
    // The app's code arrives only after the tap: until then the page is its own markup.
    const held: Route[] = [];
    let holding = true;
    // Held requests stay pending, so the painted page remains usable but without the app for as
    // long as the test wants.
    await page.route(/\/assets\/[^/]+\.js$/, (route) => (holding ? held.push(route) : route.continue()));
    await page.goto(baseUrl(), { waitUntil: 'commit' });
    await home(page).getByRole('link', { name: 'Sholat wajib' }).tap();
    // Cleared before the loop, so scripts that the released ones import go straight through and
    // are not added to a list that has already been emptied.
    holding = false;
    for (const route of held.splice(0)) await route.continue();
    await topLayerReady(page);
    expect(await topScreen(page).locator('h1.app-bar__title').textContent()).toBe('Sholat wajib');
    // Going back must reveal the home, so the early tap has to open the card's page on top of it
    // and not in its place.
    await goBack(page);
    expect(await topScreen(page).getAttribute('aria-label')).toBe('Dashboard page');
  });

  it('keeps the card page the user was on when the page is reloaded, titled after it', async () => {
    const { page } = await openApp(browser());
    await dismissNotice(page);
    await home(page).getByRole('link', { name: 'Sholat wajib' }).click();
    await expect.poll(() => topScreen(page).locator('h1.app-bar__title').textContent()).toBe('Sholat wajib');
    // Lets the page change finish first, so the reload starts from a settled card page and not
    // from the middle of a transition.
    await animationsDone(page);
    await page.reload();
    await expect.poll(() => topScreen(page).locator('h1.app-bar__title').textContent()).toBe('Sholat wajib');
    expect(await page.title()).toBe('Sholat wajib - Sarvelo');
    // After the reload the app started directly on the card page, so this also checks that the
    // home is still reachable beneath it.
    await topScreen(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(() => topScreen(page).getAttribute('aria-label')).toBe('Dashboard page');
    expect(await page.title()).toBe('Sarvelo');
  });

  it('shows the launch notice without loading a sanitiser, and only once', async () => {
    const { page } = await openApp(browser());
    await expect.poll(() => notice(page).textContent()).toContain("Assalamu'alaikum. Terima kasih");
    // Resource timing lists what the page has fetched so far. It is read once the notice's text is
    // present, so anything loaded in order to show that text would be included.
    const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
    expect(scripts.filter((url) => /purify/.test(url))).toEqual([]);
    await dismissNotice(page);
    await page.reload();
    // This click needs the home uncovered, so it would time out if the notice had come back after
    // the reload.
    await home(page).getByRole('link', { name: 'Sholat wajib' }).click();
    await expect.poll(() => topScreen(page).locator('h1.app-bar__title').textContent()).toBe('Sholat wajib');
    expect(await notice(page).count()).toBe(0);
  });

  it('preloads the fonts a first visit draws with, and only those', async () => {
    // Sorted because the order of the preload tags need not match the order in which the browser
    // requests the files.
    const fontFiles = (paths: string[]) => paths.filter((path) => path.endsWith('.woff2')).sort();
    const html = await (await fetch(baseUrl())).text();
    // The pattern expects rel, as and href in this order within the tag, so reordering those
    // attributes in the built HTML would leave the list empty.
    const preloaded = fontFiles([...html.matchAll(/<link rel="preload" as="font"[^>]* href="([^"]+)"/g)].map((match) => match[1]));
    // The faces the built page asks for by itself to draw its first screen (the notice included),
    // served without the preloads and without the app's script: once started, the app asks for
    // the next screens' faces at its first idle moment, which may come before this read.
    const context = await browser().newContext({ viewport: PHONE });
    // Only the document itself is replaced. With its preload tags gone, a font is fetched only
    // when something on the page is drawn with it.
    await context.route(baseUrl(), (route) =>
      route.fulfill({ contentType: 'text/html', body: html.replace(/<link rel="preload" as="font"[^>]*>/g, '') }),
    );
    await context.route(/\/assets\/[^?#]+\.js$/, (route) => route.abort());
    const page = await context.newPage();
    await page.goto(baseUrl());
    // The notice has to be up before the fonts are read, as its text may need faces that the home
    // does not.
    await notice(page).getByRole('button', { name: 'OK' }).waitFor();
    // Resolves once the pending font loads are done; the result is dropped because the font set
    // itself is not needed in the test.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const drawnWith = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname));
    await context.close();
    // Two empty lists would be equal, so at least one preload is required first.
    expect(preloaded.length).toBeGreaterThan(0);
    expect(preloaded).toEqual(fontFiles(drawnWith));
  });

  it('draws text beyond the characters of its own texts in the same faces', async () => {
    const { page } = await openApp(browser());
    const faces = (text: string) =>
      page.evaluate(
        async (sample) =>
          (await Promise.all(['300', '400', '500', '700'].map((weight) => document.fonts.load(`${weight} 16px Roboto`, sample)))).map(
            (loaded) => loaded.map((face) => face.unicodeRange),
          ),
        text,
      );
    // One face per weight, whatever the text: the app's own characters from the cut, the rest of Latin and Latin-ext from theirs.
    for (const [text, range] of [
      ['Sholat 295°', /^U\+20-/],
      ['é', /U\+131,/],
      ['ș', /^U\+100-2BA,/],
    ] as const) {
      // For example, ș is U+219, which lies within U+100-2BA, so each of the four weights must
      // answer with its Latin-ext face and no other.
      for (const loaded of await faces(text)) {
        expect(loaded).toHaveLength(1);
        expect(loaded[0]).toMatch(range);
      }
    }
  });

  it("draws a card title from Lato's cut, and loads Lato only for other characters", async () => {
    const { page } = await openApp(browser());
    await dismissNotice(page);
    // The faces in use once a text in the first card title's font is on the page.
    const facesFor = (text: string) =>
      page.evaluate(async (sample) => {
        // Copying the title's computed font to the probe makes the browser choose faces for the
        // sample exactly as it would for a card title.
        const title = getComputedStyle(document.querySelector('.dashboard-card__title')!);
        const probe = Object.assign(document.createElement('span'), { textContent: sample });
        for (const property of ['fontFamily', 'fontSize', 'fontWeight', 'fontStyle'] as const) probe.style[property] = title[property];
        document.body.append(probe);
        // Adding the probe starts the loads its characters need, so it must stay on the page until
        // they have finished.
        await document.fonts.ready;
        probe.remove();
        // Faces remain loaded after the probe is removed, so each call also reports those from
        // earlier calls.
        return [...document.fonts]
          .filter((face) => face.status === 'loaded')
          .map((face) => `${face.family} ${face.unicodeRange.split(',')[0]}`);
      }, text);
    // The plain sample has to come first: once é has brought in Lato, the check that no Lato face
    // is loaded could no longer hold.
    const basic = await facesFor('Sholat');
    expect(basic).toContainEqual(expect.stringMatching(/^Sarvelo Sans U\+20-/));
    expect(basic.filter((face) => face.startsWith('Lato'))).toEqual([]);
    // The é is not covered by the cut, so the browser falls back to Lato, and only to the face
    // whose range starts with U+0-FF.
    expect((await facesFor('Sholat é')).filter((face) => face.startsWith('Lato'))).toEqual(['Lato U+0-FF']);
  });
});
