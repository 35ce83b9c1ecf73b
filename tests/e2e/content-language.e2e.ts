// The app speaks en-US; the configuration's Indonesian texts and pages are marked as Indonesian,
// so that a screen reader reads them with an Indonesian voice.
import { describe, expect, it } from 'vitest';
import type { Frame, Locator, Page } from 'playwright-core';
import { axeViolations, LANGUAGE_RULES } from './support/axe';
import { openApp, PHONE, useBrowser } from './support/app';
import { openCard, scrollHomeTo } from './support/home';
import { ratePromptDue } from './support/stored-state';
import { dismissLaunchNotice, topScreen } from './support/screens';

const browser = useBrowser();

/** The language a screen reader reads `target` in: that of its nearest element with a `lang`. */
const languageOf = (target: Locator) => target.evaluate((el) => el.closest('[lang]')?.getAttribute('lang') ?? null);

/**
 * Takes a page or a single frame, whichever document is to be checked. Comparing with an empty
 * list makes a failure print the violations themselves.
 */
async function expectLanguageRulesHold(target: Page | Frame): Promise<void> {
  expect(await axeViolations(target, LANGUAGE_RULES)).toEqual([]);
}

describe('content in its own language', () => {
  it('the launch notice reads its text in Indonesian, its title and button in the app language', async () => {
    const { page } = await openApp(browser());
    const notice = page.getByRole('dialog', { name: 'Launch notice' });
    await notice.waitFor();
    // The root element's language is what text without a nearer `lang` falls back to, so the
    // button below may simply inherit it.
    expect(await page.locator('html').getAttribute('lang')).toBe('en-US');
    expect(await languageOf(notice.getByText("Assalamu'alaikum", { exact: false }))).toBe('id');
    expect(await languageOf(notice.getByRole('button', { name: 'OK' }))).toBe('en-US');
    await expectLanguageRulesHold(page);
  });

  it('the home reads section and card titles in Indonesian', async () => {
    const { page } = await openApp(browser());
    await dismissLaunchNotice(page);
    const home = topScreen(page);
    expect(await languageOf(home.getByRole('link', { name: 'Sholat wajib', exact: true }))).toBe('id');
    // This title lies further down the home, so it is scrolled to before its language is read.
    expect(await languageOf(await scrollHomeTo(page, 'Aplikasi Kami lainnya'))).toBe('id');
    expect(await languageOf(home.locator('.section-title__title').first())).toBe('id');
    await expectLanguageRulesHold(page);
  });

  it('an archive reads its title and its page in Indonesian', async () => {
    const { page } = await openApp(browser());
    await dismissLaunchNotice(page);
    await openCard(page, 'Sholat wajib');
    expect(await languageOf(topScreen(page).locator('h1').getByText('Sholat wajib'))).toBe('id');
    // The selector matches only once the frame is no longer busy, so the heading is looked for in
    // the loaded page.
    const frame = topScreen(page).locator('iframe[aria-busy="false"]').contentFrame();
    await frame.locator('h1').waitFor();
    // `closest` stops at the framed document's root: the `lang` found here must be set inside that
    // page and can't come from the app around it.
    expect(await languageOf(frame.locator('h1'))).toBe('id');
    await expectLanguageRulesHold(page);
    // `frame` above is a locator into the frame, while the rules check needs the `Frame` itself,
    // which the element handle gives.
    const handle = await topScreen(page).locator('iframe').elementHandle();
    await expectLanguageRulesHold((await handle?.contentFrame())!);
  });

  it('the rate prompt reads its message in Indonesian', async () => {
    const context = await browser().newContext({ viewport: PHONE, hasTouch: true, serviceWorkers: 'block' });
    // Prepared on the context before the app opens, so that the prompt is already due at launch.
    await ratePromptDue(context);
    const { page } = await openApp(browser(), { context });
    const prompt = page.getByRole('dialog', { name: 'Rate app' });
    await prompt.waitFor();
    expect(await languageOf(prompt.getByText("Assalamu'alaikum", { exact: false }))).toBe('id');
    // The message is Indonesian but the button belongs to the app, so one dialog holds both
    // languages.
    expect(await languageOf(prompt.getByRole('button', { name: 'Rate' }))).toBe('en-US');
    await expectLanguageRulesHold(page);
  });
});
