// With the system's "remove animations" setting, what would move changes at once.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { worldMagneticModel } from '../../src/activities/qibla/declination';
import { openApp, useBrowser } from './support/app';
import { JAKARTA, openQiblaWithCompass, sendCompassReading } from './support/compass';

const browser = useBrowser();

/**
 * Worked out once, when the module loads, for the same place and for today. If the model gives no
 * value, true and magnetic north are treated as equal.
 */
const declination = (await worldMagneticModel(JAKARTA.latitude, JAKARTA.longitude, new Date())) ?? 0;
const rose = (page: Page) => page.getByTestId('qibla-rose');

/** Every rotation the rose is drawn with from now on. */
async function watchRose(page: Page): Promise<() => Promise<string[]>> {
  // The list is kept on `window` because evaluate returns serialised copies, and a later call has
  // to find the same array. The observer adds one entry for each batch of style changes, with the
  // transform as it is at that moment.
  await rose(page).evaluate((el) => {
    const seen: string[] = [];
    (window as unknown as { __roseTurns: string[] }).__roseTurns = seen;
    new MutationObserver(() => seen.push((el as HTMLElement).style.transform)).observe(el, {
      attributes: true,
      attributeFilter: ['style'],
    });
  });
  return () => page.evaluate(() => (window as unknown as { __roseTurns: string[] }).__roseTurns);
}

/** A precise compass reading for the phone facing `trueHeading`. */
async function sendHeading(page: Page, trueHeading: number): Promise<void> {
  // The compass reports magnetic headings, so the declination is taken off the true one. The
  // double modulo keeps the result from 0 up to 360: with a declination of 0.5, heading 0 gives
  // -0.5 and then 359.5.
  await sendCompassReading(page, (((trueHeading - declination) % 360) + 360) % 360);
}

describe.each([
  ['reduce', true],
  ['no-preference', false],
] as const)('with reduced motion %s', (reducedMotion, instant) => {
  it('opens a page at rest and at full opacity', async () => {
    const { page } = await openApp(browser(), { config: 'shell', contextOptions: { reducedMotion } });
    await page.getByRole('button', { name: 'Open /back', exact: true }).click();
    // The page below stays in the document, so the opened page is the second one.
    const top = page.locator('.nav-page').nth(1);
    await top.waitFor();
    // Read from the style, not from running animations: a slow machine may have finished one already.
    expect(await top.evaluate((el) => [getComputedStyle(el).animationName, getComputedStyle(el).opacity])).toEqual(['none', '1']);
  });

  it(instant ? 'turns the compass rose at once' : 'turns the compass rose over several frames', async () => {
    const { page } = await openQiblaWithCompass(browser(), { calibrated: true, contextOptions: { reducedMotion } });
    await rose(page).waitFor();
    // Watching must start before the heading is sent, or the first steps of the turn would be
    // missed.
    const turns = await watchRose(page);
    await sendHeading(page, 90);
    // The rose turns against the phone: facing 90 degrees gives -90/360, or -0.25 of a turn.
    await expect.poll(async () => (await turns()).at(-1)).toBe('rotate(-0.25turn)');
    const drawn = await turns();
    // The exact list rules out any step in between, while an animated turn has to record more than
    // its end position.
    if (instant) expect(drawn).toEqual(['rotate(-0.25turn)']);
    else expect(drawn.length).toBeGreaterThan(1);
  });
});
