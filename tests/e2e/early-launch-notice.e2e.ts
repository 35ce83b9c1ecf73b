// The launch notice on the page as it is built, before the app's script has arrived.
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { animationsDone, baseUrl, PHONE, useBrowser } from './support/app';
import { topLayerReady, topScreen } from './support/screens';

const browser = useBrowser();

/**
 * Tests both seed and read this key. Its value is a JSON pair of a type tag and a value, so an
 * acknowledged notice reads {"t":"b","v":true}.
 */
const FLAG = 'sarvelo.pref.launchNoticeShown';
const notice = (page: Page) => page.getByRole('dialog', { name: 'Launch notice' });
const card = (page: Page) => page.locator('main[aria-label="Dashboard page"] [aria-label="Sholat wajib"]');

/** A first visit on a link so slow that the app's script arrives only when `release` is called. */
async function visitWithScriptHeld(stored?: string): Promise<{ page: Page; context: BrowserContext; release: () => Promise<void> }> {
  // Requests answered by a service worker would bypass the route set below, so workers are
  // blocked. The tap calls in these tests need hasTouch.
  const context = await browser().newContext({ viewport: PHONE, hasTouch: true, serviceWorkers: 'block' });
  // An init script runs before the page's own scripts on each navigation, so the gate in the
  // markup already finds the flag. With no argument the key stays absent, as on a first visit.
  if (stored !== undefined) await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [FLAG, stored] as const);
  // Every frame the page draws, whether a launch notice is in it.
  await context.addInitScript(() => {
    const frames: boolean[] = [];
    (window as unknown as { __noticeFrames: boolean[] }).__noticeFrames = frames;
    const look = () => {
      const early = document.querySelector('dialog#launch-notice[open]');
      // Either form counts: the open dialog of the built page or the one the app draws. A handover
      // between them therefore leaves no false entry unless a frame had neither.
      frames.push(early !== null || document.querySelector('.nav-popup .agreement-dialog') !== null);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  const page = await context.newPage();
  const held: Route[] = [];
  let holding = true;
  // While holding is true a matched request is neither continued nor aborted, so it simply stays
  // pending. Only .js files directly under /assets/ match; styles and fonts load as usual.
  await page.route(/\/assets\/[^/]+\.js$/, (route) => (holding ? held.push(route) : route.continue()));
  // Waiting only for the commit keeps goto from depending on the load event, which a held script
  // could delay until release.
  await page.goto(baseUrl(), { waitUntil: 'commit' });
  const release = async () => {
    // The flag changes before the list is drained. Otherwise a script requested during the loop,
    // such as an import of one just released, would be held with nobody left to continue it.
    holding = false;
    for (const route of held.splice(0)) await route.continue();
  };
  return { page, context, release };
}

/**
 * Counts the frames since the current document began that had a notice; a reload runs the init
 * script again and starts a new list.
 */
const framesWithNotice = (page: Page) =>
  page.evaluate(() => (window as unknown as { __noticeFrames: boolean[] }).__noticeFrames.filter(Boolean).length);
const storedFlag = (page: Page) => page.evaluate((key) => localStorage.getItem(key), FLAG);

describe('the launch notice before the app has started', () => {
  it('is up, modal and focused, and refuses script, before any of the app’s script has arrived', async () => {
    const { page } = await visitWithScriptHeld();
    await notice(page).waitFor();
    expect(await page.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.id)).toBe('launch-notice');
    expect(await notice(page).textContent()).toContain("Assalamu'alaikum. Terima kasih");
    // A tap on a card behind it meets the notice's barrier.
    const box = (await card(page).boundingBox())!;
    // The point lies 8 px inside the card's top left corner, in viewport coordinates. Hit testing
    // returns the topmost element there, so the id shows that the dialog, not the card, would
    // receive the tap.
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('dialog')?.id, [box.x + 8, box.y + 8]);
    expect(hit).toBe('launch-notice');
    // The only inline code is its gate, allowed by its hash; its text carries none.
    const inline = await page.evaluate(() => ({
      scripts: document.querySelectorAll('#launch-notice script').length,
      handlers: [...document.querySelectorAll('#launch-notice *')].flatMap((el) =>
        el.getAttributeNames().filter((n) => n.startsWith('on')),
      ),
      policy: document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '',
    }));
    expect(inline.scripts).toBe(0);
    expect(inline.handlers).toEqual([]);
    // Excluding semicolons keeps both patterns within the script-src directive, so an
    // 'unsafe-inline' under another directive does not matter. A page without the policy yields an
    // empty string, which fails here.
    expect(inline.policy).toMatch(/script-src 'self' [^;]*'sha256-/);
    expect(inline.policy).not.toMatch(/script-src[^;]*'unsafe-inline'/);
  });

  it.each<[string, (page: Page) => Promise<void>]>([
    ['a tap on "OK"', (page) => notice(page).getByRole('button', { name: 'OK' }).tap()],
    [
      'the keyboard',
      async (page) => {
        await page.keyboard.press('Tab');
        await page.keyboard.press('Enter');
      },
    ],
    ['Escape', (page) => page.keyboard.press('Escape')],
  ])('closes with %s, which the app keeps when it starts: then a card tapped opens', async (_case, close) => {
    const { page, release } = await visitWithScriptHeld();
    await notice(page).waitFor();
    await close(page);
    // The script is still held at this point, so the notice has to close by means of the built
    // page alone.
    await expect.poll(() => notice(page).count()).toBe(0);
    // Tapped before release: the app has not arrived, yet once it starts it must open this card's
    // page.
    await card(page).tap();
    await release();
    await topLayerReady(page);
    expect(await topScreen(page).locator('h1.app-bar__title').textContent()).toBe('Sholat wajib');
    expect(await notice(page).count()).toBe(0);
    expect(JSON.parse((await storedFlag(page))!)).toEqual({ t: 'b', v: true });
    // Holding ended with release, so the reload gets its scripts without delay. This second start
    // shows that the dismissal was stored, not just remembered by the running page.
    await page.reload();
    await topLayerReady(page);
    expect(await notice(page).count()).toBe(0);
  });

  it('is taken over by the app in place: the same look, never two, never a frame without it', async () => {
    const { page, release } = await visitWithScriptHeld();
    await notice(page).waitFor();
    // The picture taken next is compared exactly, so it must not catch the notice halfway through
    // its opening animation.
    await animationsDone(page);
    const box = (await notice(page).locator('.alert-dialog').boundingBox())!;
    const before = await page.screenshot({ clip: box });
    // Marks where the handover begins. If 40 frames were recorded so far, slice(40) below keeps
    // only the frames drawn from then on.
    const framesBefore = await page.evaluate(() => (window as unknown as { __noticeFrames: boolean[] }).__noticeFrames.length);
    await release();
    await page.locator('.nav-popup[data-ready] [role="dialog"]').waitFor();
    // The role query would match either form of the notice, so one match here and none for the
    // built id mean that the app's dialog has replaced the built one.
    expect(await notice(page).count()).toBe(1);
    expect(await page.locator('#launch-notice').count()).toBe(0);
    expect(await page.screenshot({ clip: box })).toEqual(before);
    const frames = await page.evaluate(
      (from) => (window as unknown as { __noticeFrames: boolean[] }).__noticeFrames.slice(from),
      framesBefore,
    );
    // One frame without a notice would leave a false in this list and fail the test, even if the
    // gap was too short to see.
    expect(frames.filter((shown) => !shown)).toEqual([]);
    expect(await page.evaluate(() => document.activeElement?.closest('.nav-popup') !== null)).toBe(true);
    await notice(page).getByRole('button', { name: 'OK' }).tap();
    await expect.poll(() => notice(page).count()).toBe(0);
    expect(JSON.parse((await storedFlag(page))!)).toEqual({ t: 'b', v: true });
  });

  it.each([
    ['acknowledged', JSON.stringify({ t: 'b', v: true }), false],
    ['stored as false', JSON.stringify({ t: 'b', v: false }), true],
    ['unreadable', 'yes', true],
    ['of another type', JSON.stringify({ t: 's', v: 'true' }), true],
  ])('with the flag %s, is painted only when the app shows it too', async (_case, stored, shown) => {
    const { page, release } = await visitWithScriptHeld(stored);
    await card(page).waitFor();
    // The second callback runs a frame after the first, which gives the recorder time to look at
    // the painted page before its frames are counted.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect((await framesWithNotice(page)) > 0).toBe(shown);
    await release();
    await topLayerReady(page);
    expect(await notice(page).count()).toBe(shown ? 1 : 0);
    // Checked again after the start, so a notice that the app showed briefly and then removed
    // would also be caught.
    if (!shown) expect(await framesWithNotice(page)).toBe(0);
  });
});

describe('the app’s script', () => {
  it.each([
    ['on a first visit, with the launch notice up', undefined, ['launch-notice']],
    ['on a return, with no notice', JSON.stringify({ t: 'b', v: true }), []],
  ])('is asked for, with the web manifest, only once the built page’s first paint is on the screen, %s', async (_case, stored, marked) => {
    const context = await browser().newContext({ viewport: PHONE, hasTouch: true, serviceWorkers: 'block' });
    if (stored !== undefined) await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [FLAG, stored] as const);
    const page = await context.newPage();
    await page.goto(baseUrl());
    await topLayerReady(page);
    const { paints, scripts } = await page.evaluate(() => {
      const reported = (type: string) => {
        // With buffered set, observe queues entries recorded earlier and takeRecords hands them
        // over at once, so the callback has nothing to do. Each entry type gets its own observer.
        const observer = new PerformanceObserver(() => {});
        observer.observe({ type, buffered: true });
        const entries = observer.takeRecords();
        observer.disconnect();
        return entries;
      };
      // Element timing entries carry the identifier given in the markup, while plain paint entries
      // have only their name.
      const named = (entry: PerformanceEntry) => (entry as PerformanceEntry & { identifier?: string }).identifier ?? entry.name;
      return {
        paints: [...reported('paint'), ...reported('element')].map((entry) => ({ name: named(entry), at: entry.startTime })),
        scripts: performance
          .getEntriesByType('resource')
          .filter((entry) => /\/assets\/[^/]+\.js$/.test(entry.name))
          .map((entry) => entry.startTime),
      };
    });
    expect(paints.filter((paint) => paint.name !== 'first-paint' && paint.name !== 'first-contentful-paint').map((p) => p.name)).toEqual(
      marked,
    );
    // Needed before the comparison: Math.min of an empty list is Infinity, which would pass as
    // later than any paint.
    expect(scripts.length).toBeGreaterThan(0);
    // The earliest script request is compared with the latest paint, so a single script asked for
    // too soon fails the case.
    expect(Math.min(...scripts)).toBeGreaterThan(Math.max(...paints.map((paint) => paint.at)));
    // The web manifest is named then too, so that the app can still be installed.
    expect(await page.locator('head link[rel="manifest"]').getAttribute('href')).toBe('/manifest.webmanifest');
    await context.close();
  });
});
