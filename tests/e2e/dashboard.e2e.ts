/*
 * Checks the home screen in a real browser: its sections, the sizes and scrolling of its cards and
 * carousels, and what a tap on a card opens. The tests measure laid-out boxes and scroll offsets,
 * most against a screen 400 px wide, where half the width is 200 px. The second group opens
 * special configurations instead of the app's own, to see how the grid copes with a very long list
 * and with ads that fail. The grid builds just the elements near the screen, so tests scroll to an
 * element before they look for it and let frames pass after moving.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { homeGrid as grid, openCard, scrollHomeTo } from './support/home';
import { openApp, testLog, useBrowser, type OpenAppOptions } from './support/app';
import { dismissLaunchNotice, goBack, nextFrames, topScreen } from './support/screens';

const browser = useBrowser();

/**
 * Expected numbers below follow from this width: 200 px for a half-width element, 188 px for a
 * carousel cell.
 */
const WIDE = { width: 400, height: 800 } as const;

const home = (page: Page) => page.locator('main[aria-label="Dashboard page"]');
/** The home grid's direct children, in child order. */
const gridCells = (page: Page) => grid(page).locator(':scope > .staggered-grid__sizer > .staggered-grid__child');
const carousels = (page: Page) => grid(page).locator('.carousel');

/** Sarvelo itself, the launch notice acknowledged. */
async function openSarvelo(options: OpenAppOptions = {}) {
  // The options come last, so a test can replace the viewport.
  const opened = await openApp(browser(), { viewport: WIDE, ...options });
  await dismissLaunchNotice(opened.page);
  return opened;
}

const scrollTop = (page: Page) => grid(page).evaluate((el) => el.scrollTop);

/**
 * Rounded to a tenth of a pixel, so that a size such as 169.1999 equals the expected 169.2. The
 * element must be laid out: without a box this throws.
 */
async function box(selector: ReturnType<Page['locator']>) {
  const b = (await selector.boundingBox())!;
  return {
    x: Math.round(b.x * 10) / 10,
    y: Math.round(b.y * 10) / 10,
    width: Math.round(b.width * 10) / 10,
    height: Math.round(b.height * 10) / 10,
  };
}

describe('the home screen', () => {
  it('shows every section title and subtitle in order while scrolling down', async () => {
    const { page } = await openSarvelo();
    const seen: string[] = [];
    // Half a screen at a time to the end, each offset drawn before its titles are read.
    for (let moved = true; moved;) {
      // The texts of a title's children are joined, so a section without a subtitle gives just its
      // name, as `ads` does below.
      const titles = await grid(page)
        .locator('.section-title')
        .evaluateAll((els) => els.map((el) => [...el.children].map((c) => c.textContent).join(' / ')));
      // A title stays in reach over several half-screen steps, so it is added only when first
      // seen, which keeps the order of appearance.
      for (const title of titles) if (!seen.includes(title)) seen.push(title);
      moved = await grid(page).evaluate((el) => {
        const before = el.scrollTop;
        el.scrollTop = before + el.clientHeight / 2;
        // The browser limits the offset to the end of the content, so there the value stays the
        // same and the loop stops. The titles at that last offset have been read by then.
        return el.scrollTop !== before;
      });
      await nextFrames(page);
    }
    expect(seen).toEqual([
      'Sholat bagian 1 / Offline',
      'Sholat bagian2 / Offline',
      'Sholat bagian 3 / Offline',
      'Sholat bagian 4 / Lebih lengkap akses Online',
      'ads',
      'Bagian penunjang lainnya / Online',
      'Fiture / Online',
      'Aplikasi Kami lainnya / Ads',
    ]);
    // The list ends with the half-width spacer at the left.
    const last = gridCells(page).last();
    expect(await last.locator('.dashboard-spacer').count()).toBe(1);
    // Half of the 400 px screen.
    expect(await box(last)).toMatchObject({ x: 0, width: 200, height: 200 });
  });

  it('has no title, leading control or search action in its app bar', async () => {
    const { page } = await openSarvelo();
    const bar = home(page).locator('header.app-bar');
    expect(await bar.getByRole('button').count()).toBe(0);
    // The title element exists but holds no text, so it is trimmed and compared rather than
    // counted.
    expect((await bar.locator('.app-bar__title').textContent())?.trim()).toBe('');
    expect(await bar.getByRole('heading').count()).toBe(0);
    expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(40, 44, 43)');
  });

  // Both heights are 47% of the width: 400 × 0.47 = 188 and 360 × 0.47 = 169.2. A cell is as wide
  // as it is high, so a two-cell card is 376 px or 338.4 px wide.
  it.each([
    [400, 188],
    [360, 169.2],
  ])('at %i px lays carousel groups out %f px high, one-cell cards square and two-cell cards twice as wide', async (width, h) => {
    const { page } = await openSarvelo({ viewport: { width, height: 800 } });
    const first = carousels(page).first();
    expect(await box(first)).toMatchObject({ x: 0, width, height: h });
    const firstCell = first.locator('.staggered-grid__child').first();
    expect(await box(firstCell)).toMatchObject({ x: 0, width: h, height: h });
    // "Panduan sholat" is a two-cell card alone in its group.
    const wideCard = carousels(page).nth(3).locator('.staggered-grid__child').first();
    expect(await wideCard.getByRole('link').getAttribute('aria-label')).toBe('Panduan sholat');
    expect(await box(wideCard)).toMatchObject({ width: 2 * h, height: h });
  });

  it('shows the next card of a two-cell group at the right edge', async () => {
    const { page } = await openSarvelo();
    const sholawat = await scrollHomeTo(page, page.getByRole('link', { name: 'Sholawat' }));
    // Climbs from the card found to the group around it, to reach the card's neighbours.
    const cells = sholawat.locator('xpath=ancestor::div[contains(@class, "carousel")]').locator('.staggered-grid__child');
    expect(await box(cells.nth(0))).toMatchObject({ x: 0, width: 376, height: 188 });
    // The first card ends at 376 px, so 24 px of the next one show on a 400 px screen.
    expect(await box(cells.nth(1))).toMatchObject({ x: 376, width: 376 });
  });

  it('scrolls a full group sideways under the pointer without snapping, the page staying put', async () => {
    const { page } = await openSarvelo();
    const strip = carousels(page).first().locator('.staggered-grid');
    const stripBox = (await strip.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it has to be over the strip first.
    await page.mouse.move(stripBox.x + 100, stripBox.y + 50);
    // Where the strip rests once the scroll has ended: a snapping strip would have moved on to a card edge.
    type Watched = HTMLElement & { restingAt?: Promise<number> };
    // The listener must be there before the wheel turns. Its promise is kept on the element and
    // not returned, because `evaluate` would wait for it here, before any scrolling has begun.
    await strip.evaluate((el: Watched) => {
      el.restingAt = new Promise((resolve) => el.addEventListener('scrollend', () => resolve(el.scrollLeft), { once: true }));
    });
    await page.mouse.wheel(100, 0);
    expect(await strip.evaluate((el: Watched) => el.restingAt)).toBe(100);
    // A late snap would show after the scroll has ended, so the offset is read again some frames
    // later.
    await nextFrames(page);
    expect(await strip.evaluate((el) => el.scrollLeft)).toBe(100);
    // More than is left to scroll, so the strip stops at its end, where the distance polled below
    // is 0.
    await page.mouse.wheel(2000, 0);
    await expect.poll(() => strip.evaluate((el) => el.scrollWidth - el.clientWidth - el.scrollLeft)).toBe(0);
    const last = page.getByRole('link', { name: 'Bab sholat' });
    const lastBox = (await last.boundingBox())!;
    expect(lastBox.x + lastBox.width).toBeLessThanOrEqual(400);
    expect(await scrollTop(page)).toBe(0);
  });

  it('opens "Sholat wajib" from its card, and back returns to the home screen at the same scroll offset', async () => {
    const { page } = await openSarvelo();
    // A small offset that isn't 0, so that a position kept can be told from one reset to the top,
    // while the card stays in reach.
    await grid(page).evaluate((el) => (el.scrollTop = 40));
    await nextFrames(page);
    await openCard(page, 'Sholat wajib');
    expect(await topScreen(page).getAttribute('aria-label')).toBe('Web view page');
    expect(await topScreen(page).locator('header h1').textContent()).toBe('Sholat wajib');
    await goBack(page);
    // The opened screen has been removed, not just hidden, before the offset is compared.
    expect(await page.locator('.nav-page').count()).toBe(1);
    expect(await scrollTop(page)).toBe(40);
    expect(await topScreen(page).getAttribute('aria-label')).toBe('Dashboard page');
  });

  it("opens a link card's store address outside the app", async () => {
    const { page } = await openSarvelo();
    await (await scrollHomeTo(page, page.getByRole('button', { name: 'Doa Harian' }))).click();
    // Polled, as the launch may be logged a little after the click.
    await expect.poll(() => testLog<string>(page, 'externalLauncher')).toHaveLength(1);
    expect((await testLog<string>(page, 'externalLauncher'))[0]).toMatch(/^https:\/\/play\.google\.com\/store\//);
    // Still one page: the link opened no screen inside the app.
    expect(await page.locator('.nav-page').count()).toBe(1);
  });

  it('leaves the native ad card an empty white card on a device too old for ads', async () => {
    // An ads SDK that the device cannot run: no native unit is registered. (Without any SDK, in a
    // plain browser, the card takes no room at all: ad-areas.e2e.ts.)
    const { page } = await openSarvelo({ fakes: { ads: { sdkLevel: 19 } } });
    const surface = await scrollHomeTo(page, grid(page).locator('.native-ad-card__surface'));
    // No child elements and a white background: the card keeps its surface though no ad fills it.
    expect(await surface.evaluate((el) => [el.childElementCount, getComputedStyle(el).backgroundColor])).toEqual([0, 'rgb(255, 255, 255)']);
  });
});

describe('the home grid', () => {
  it('builds only the elements near the screen of a 1,000-element home, and reaches the last one', async () => {
    const { page } = await openApp(browser(), { config: 'dashboard-1000', viewport: WIDE });
    await page.getByText('Section 1', { exact: true }).waitFor();
    expect(await gridCells(page).count()).toBeLessThan(20);
    // To the end of the grid, which grows as the elements come within reach and are measured.
    const last = page.getByText('Section 500', { exact: true });
    // An element out of reach isn't in the document, so a count of 0 means the end hasn't been
    // built yet. One jump isn't enough, as each brings further elements into reach and lengthens
    // the grid.
    while ((await last.count()) === 0) {
      const moved = await grid(page).evaluate((el) => {
        const before = el.scrollTop;
        el.scrollTop = el.scrollHeight;
        return el.scrollTop !== before;
      });
      // No movement and still no last element would otherwise loop until the test times out.
      if (!moved) throw new Error('The grid ended before its last element');
      await nextFrames(page);
    }
    // Checked again at the end: elements left behind must have been taken out, not piled up on the
    // way.
    expect(await gridCells(page).count()).toBeLessThan(20);
  });

  it('drops a native ad card that fails in the grid, moving what follows up, and keeps one that fails in a group', async () => {
    const { page } = await openApp(browser(), { config: 'dashboard-ads', viewport: WIDE, fakes: { ads: { native: 'fail' } } });
    const after = page.getByText('After the ad', { exact: true });
    await after.waitFor();
    // The failure text in the group shows that the failed answer has arrived there before
    // positions are compared.
    await carousels(page).first().getByText('Ad failed to load').waitFor();
    const before = (await page.getByText('Before the ad', { exact: true }).boundingBox())!;
    // The failed card's room closes up after the failure, so the position is polled until the text
    // sits less than 100 px below the one before the ad.
    await expect.poll(async () => (await after.boundingBox())!.y).toBeLessThan(before.y + 100);
    expect(await grid(page).locator('.native-ad-card').count()).toBe(1);
    // One card in the whole grid and one in the group: the one left is the group's, so the card
    // standing directly in the grid is gone.
    expect(await carousels(page).first().locator('.native-ad-card').count()).toBe(1);
    // The text moved because the layout closed up, not because the grid was scrolled.
    expect(await scrollTop(page)).toBe(0);
  });
});
