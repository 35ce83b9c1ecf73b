import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openApp, PHONE, testLog, useBrowser } from './support/app';
import { topScreen } from './support/screens';
import { reportingStandIn } from './ads-reporting-server';

const browser = useBrowser();
/**
 * Shared by all tests in this file, so its request list keeps growing; `received` picks out the
 * requests of the current page.
 */
const server = reportingStandIn();

// Each page here is told apart by its user agent.
let pageSerial = 0;
/**
 * Set by `openAdsApp` and read by `received`. Tests that ran at the same time in this file would
 * overwrite each other's value.
 */
let currentAgent = '';

interface AdsLogEntry {
  readonly op: string;
  readonly [key: string]: unknown;
}

interface FlurryEvent {
  readonly name: string;
  readonly parameters: Record<string, string>;
}

const title = (page: Page) => topScreen(page).locator('h1');

/** Opens the ads test app; remembers the developer log as it was when the first screen appeared. */
async function openAdsApp(
  fakes?: Record<string, unknown>,
  options: { deviceScaleFactor?: number; pingAnswer?: string } = {},
): Promise<{ page: Page; context: BrowserContext }> {
  currentAgent = `Mozilla/5.0 (Linux; Android 13) Chrome/120 SarveloAdsTest/${++pageSerial}`;
  // The app pings while it starts, so the answer must be stored under this agent before the page
  // opens; without one the server answers "{}".
  if (options.pingAnswer) server.pingAnswers.set(currentAgent, options.pingAnswer);
  const deviceScaleFactor = options.deviceScaleFactor ?? 1;
  const context = await browser().newContext({
    userAgent: currentAgent,
    viewport: PHONE,
    deviceScaleFactor,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  // Routing has to be in place before the app loads, or the first ping would go to the real
  // address, where nothing listens.
  await server.serve(context);
  // Init scripts run before the page's own scripts, so the observer is watching before the app can
  // attach a screen.
  await context.addInitScript(() => {
    // The page's own markup (the prerendered home) is there before any script: the first
    // screen is the first one the app attaches.
    const parsed = new WeakSet<Element>();
    let parsingDone = false;
    // The first `readystatechange` is the change to `interactive`: the markup is parsed, but
    // deferred and module scripts have not run yet. The `main` elements present at that moment are
    // therefore the prerendered ones, and `once` keeps later screens out of the set.
    document.addEventListener(
      'readystatechange',
      () => {
        parsingDone = true;
        document.querySelectorAll('main').forEach((screen) => parsed.add(screen));
      },
      { once: true },
    );
    const observer = new MutationObserver(() => {
      // Passes over changes during parsing and later ones that bring no new `main`, so a
      // prerendered home does not count as the first screen.
      if (!parsingDone || ![...document.querySelectorAll('main')].some((screen) => !parsed.has(screen))) return;
      observer.disconnect();
      const setup = (window as unknown as { __sarveloTest?: { log: Record<string, unknown[]> } }).__sarveloTest;
      // Copies the log, since the app goes on appending to the original array. An entry written
      // after the first screen is therefore missing here, which is what lets tests check the
      // order. An absent log gives an empty list.
      (window as unknown as { __firstScreenLog: unknown[] }).__firstScreenLog = [...(setup?.log.developerLog ?? [])];
    });
    // Observes the document itself, because the root element may not exist yet when an init script
    // runs.
    observer.observe(document, { childList: true, subtree: true });
  });
  return openApp(browser(), { config: 'ads', fakes, context });
}

const adsLog = (page: Page) => testLog<AdsLogEntry>(page, 'ads');
const ops = async (page: Page, op: string) => (await adsLog(page)).filter((entry) => entry.op === op).length;
const events = async (page: Page, name: string) =>
  (await testLog<FlurryEvent>(page, 'flurryEvents')).filter((event) => event.name === name);
const received = (path: string) =>
  server.requests.filter((request) => request.userAgent === currentAgent && request.url.pathname === path).map((request) => request.url);
const pings = () => received('/v3/ping/');

/**
 * Only clicks, without waiting for the new screen, because an interstitial may hold the move; the
 * caller waits for the dialog or the new title.
 */
async function open(page: Page, route: string) {
  await topScreen(page)
    .getByRole('button', { name: `Open ${route}`, exact: true })
    .click();
}

describe('ads in a plain browser (no ads SDK)', () => {
  it('starts, takes no room for a banner strip, asks for no native ad, and still pings', async () => {
    const { page } = await openAdsApp();
    await expect.poll(() => title(page).textContent()).toBe('Home');
    await expect.poll(() => pings().length).toBe(1);
    const [ping] = pings();
    // Compares the order of the parameters as well as their presence.
    expect([...ping.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(ping.searchParams.get('l')).toBe('1');
    expect(ping.searchParams.get('a')).toBe('123e4567-e89b-12d3-a456-426614174000');
    expect(await page.getByTestId('native-card').evaluate((card) => card.childElementCount)).toBe(0);
    await open(page, '/ads');
    await expect.poll(() => title(page).textContent()).toBe('Ads page');
    expect(await topScreen(page).getByTestId('bottom-banner').count()).toBe(0);
  });
});

describe('ads on a device whose SDK is too old for ads', () => {
  it('shows the empty bordered strip and an empty native card', async () => {
    const { page } = await openAdsApp({ ads: { sdkLevel: 19 } }, { deviceScaleFactor: 2 });
    await expect.poll(() => title(page).textContent()).toBe('Home');
    expect(await page.getByTestId('native-card').evaluate((card) => card.childElementCount)).toBe(0);
    await open(page, '/ads');
    await expect.poll(() => title(page).textContent()).toBe('Ads page');
    const strip = topScreen(page).getByTestId('bottom-banner');
    const border = await strip.evaluate((el) => {
      const line = getComputedStyle(el, '::before');
      return [line.top, line.height, line.backgroundColor];
    });
    // At a device scale factor of 2, one device pixel is 1 / 2 = 0.5 CSS pixels, so the border is
    // a single physical line.
    expect(border).toEqual(['0px', '0.5px', 'rgb(0, 0, 0)']);
    expect(await strip.locator('.ad-banner').count()).toBe(0);
    expect((await strip.boundingBox())?.height).toBe(24.5);
    expect(await ops(page, 'initialize')).toBe(0);
  });
});

describe('ads with the SDK double', () => {
  it('shows the first screen only after the ads start-up', async () => {
    const { page } = await openAdsApp({ ads: {} });
    await expect.poll(() => title(page).textContent()).toBe('Home');
    // Reads the copy taken at the first screen. The live log could hold the entry by now even if
    // the screen had come before the ads start-up.
    const firstScreenLog = await page.evaluate(() => (window as unknown as { __firstScreenLog: string[] }).__firstScreenLog);
    expect(firstScreenLog).toContain(':::Admob adapters:::');
    expect((await adsLog(page)).map((entry) => entry.op).slice(0, 2)).toEqual(['requestConsentInfoUpdate', 'initialize']);
  });

  it('starts after the time limit when the SDK never finishes starting, with ads still working', async () => {
    const { page } = await openAdsApp({ ads: { initialize: 'hang' } });
    // The app sits out its own time limit before the first screen here, so the polling gets more
    // time than elsewhere.
    await expect.poll(() => title(page).textContent(), { timeout: 10_000 }).toBe('Home');
    const firstScreenLog = await page.evaluate(() => (window as unknown as { __firstScreenLog: string[] }).__firstScreenLog);
    expect(firstScreenLog).toContain(':::Admob initialize timeout:::');
    await open(page, '/plain');
    await expect.poll(() => ops(page, 'interstitialLoaded')).toBeGreaterThan(0);
  });

  it('opens the page of a tapped card only after the interstitial closes, and reports the impression', async () => {
    const { page } = await openAdsApp({ ads: {} });
    await expect.poll(() => ops(page, 'interstitialLoaded')).toBe(1);
    await open(page, '/ads');
    const ad = page.getByRole('dialog', { name: 'Interstitial ad' });
    await ad.waitFor();
    expect(await title(page).textContent()).toBe('Home');
    // The navigation event belongs to the completed move: none while the ad is open, one after it
    // closes.
    expect(await events(page, 'v3-navigation')).toEqual([]);
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect.poll(() => title(page).textContent()).toBe('Ads page');
    expect(await events(page, 'v3-navigation')).toHaveLength(1);
    expect(await events(page, 'v3-imp-interstitial-ad')).toEqual([
      { name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } },
    ]);
    await expect.poll(() => received('/v3/event/').length).toBe(1);
    const [event] = received('/v3/event/');
    expect([...event.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(event.searchParams.get('n')).toBe('admob');
    expect(event.searchParams.get('_s')).toMatch(/^[a-z0-9_-]{27}$/);
    // Within the interval the next move opens at once.
    await open(page, '/plain');
    await expect.poll(() => title(page).textContent()).toBe('Plain page');
    // Still the count from the first move, so the second one opened without an ad.
    expect(await ops(page, 'showInterstitial')).toBe(1);
  });

  it('lets the move go when the interstitial fails to show', async () => {
    const { page } = await openAdsApp({ ads: { interstitialShowFails: true } });
    await expect.poll(() => ops(page, 'interstitialLoaded')).toBe(1);
    await open(page, '/ads');
    await expect.poll(() => title(page).textContent()).toBe('Ads page');
    // The double logged the attempt, so the page opened after a failed show and not because no ad
    // was tried.
    expect(await ops(page, 'showInterstitial')).toBe(1);
  });

  it('shows an interstitial when going back from an activity the service lets show one every time', async () => {
    // A delay of 0 removes the interval that keeps a second interstitial away in the test above.
    const { page } = await openAdsApp({ ads: {} }, { pingAnswer: '{"interstitialDelay": 0}' });
    await expect.poll(() => ops(page, 'interstitialLoaded')).toBe(1);
    await open(page, '/ads');
    const ad = page.getByRole('dialog', { name: 'Interstitial ad' });
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect.poll(() => title(page).textContent()).toBe('Ads page');
    // Showing the first ad used it up; going back needs the second one loaded.
    await expect.poll(() => ops(page, 'interstitialLoaded')).toBe(2);
    await page.goBack();
    await ad.waitFor();
    // Going back differs from going forward: the previous screen is already there beneath the ad,
    // and closing the ad changes nothing more.
    expect(await title(page).textContent()).toBe('Home');
    await ad.getByRole('button', { name: 'Close ad' }).click();
    expect(await title(page).textContent()).toBe('Home');
  });

  it('never shows an interstitial while the service has switched them off', async () => {
    const { page } = await openAdsApp({ ads: {} }, { pingAnswer: '{"isEnabled": false}' });
    await expect.poll(() => pings().length).toBe(1);
    // With an ad loaded before the move, the 0 below is not for want of an ad.
    await expect.poll(() => ops(page, 'interstitialLoaded')).toBe(1);
    await open(page, '/ads');
    await expect.poll(() => title(page).textContent()).toBe('Ads page');
    expect(await ops(page, 'showInterstitial')).toBe(0);
  });

  it.each([
    ['a few bytes too long', 4_100],
    ['of 5 MB', 5_000_000],
  ])('drops an answer %s, switch and all, and still shows interstitials', async (_case, length) => {
    // The text around the padding adds 35 bytes, so 4,100 becomes 4,135, which is 39 over the
    // limit of 4,096. The answer remains valid JSON: if it were read in spite of its length,
    // `isEnabled` would switch the interstitials off and the test would fail.
    const answer = '{"isEnabled": false, "padding": "' + 'x'.repeat(length) + '"}';
    const { page } = await openAdsApp({ ads: {} }, { pingAnswer: answer });
    // Waiting for the logged error makes sure the answer has been dropped before the button is
    // tapped.
    await expect
      .poll(() => testLog<string>(page, 'developerLog'))
      .toContainEqual(
        expect.stringMatching(/^AnswerTooLargeError: Answer longer than 4096 bytes: https:\/\/127\.0\.0\.1:4392\/v3\/ping\//),
      );
    await expect.poll(() => ops(page, 'interstitialLoaded')).toBe(1);
    await open(page, '/ads');
    await expect.poll(() => ops(page, 'showInterstitial')).toBe(1);
    await page.getByRole('dialog', { name: 'Interstitial ad' }).getByRole('button', { name: 'Close ad' }).click();
    await expect.poll(() => title(page).textContent()).toBe('Ads page');
  });

  it('never shows an interstitial for an activity without the network', async () => {
    const { page } = await openAdsApp({ ads: {} });
    await expect.poll(() => ops(page, 'interstitialLoaded')).toBe(1);
    await open(page, '/other-networks');
    await expect.poll(() => title(page).textContent()).toBe('Other networks');
    expect(await ops(page, 'showInterstitial')).toBe(0);
    // Banners are off for that activity's networks: only the empty strip.
    expect(await topScreen(page).getByTestId('bottom-banner').locator('.ad-banner').count()).toBe(0);
  });

  it.each([
    ['while it loads', 'hang', 0],
    ['once loaded, with the ad in it', 'load', 1],
  ])('reserves 320 x 50 for the banner %s', async (_case, banner, shown) => {
    // A failing interstitial leaves no dialog to hold up the move to the page under test.
    const { page } = await openAdsApp({ ads: { banner, interstitial: 'fail' } });
    await open(page, '/ads');
    await expect.poll(() => title(page).textContent()).toBe('Ads page');
    const area = topScreen(page).locator('.ad-banner');
    await area.waitFor();
    await expect.poll(() => topScreen(page).getByText('Test banner ad').count()).toBe(shown);
    // Both cases expect the same box, so the content does not jump when the ad arrives.
    const box = await area.boundingBox();
    expect([box?.width, box?.height]).toEqual([320, 50]);
    // The impression is checked only where an ad was shown; with `hang` there is none to report.
    if (shown) {
      await expect
        .poll(() => events(page, 'v3-imp-banner-ad'))
        .toEqual([{ name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } }]);
    }
  });

  it('has no bottom strip on an activity without banners', async () => {
    const { page } = await openAdsApp({ ads: { interstitial: 'fail' } });
    await open(page, '/plain');
    await expect.poll(() => title(page).textContent()).toBe('Plain page');
    expect(await topScreen(page).getByTestId('bottom-banner').count()).toBe(0);
  });

  it('shows the native ad in its card, styled from the theme, and logs it once', async () => {
    const { page } = await openAdsApp({ ads: {} });
    const card = page.getByTestId('native-card');
    await card.getByText('Test native ad').waitFor();
    expect(await card.getByRole('progressbar').count()).toBe(0);
    const [load] = (await adsLog(page)).filter((entry) => entry.op === 'loadNative');
    expect(load.factoryId).toBe('zembrioNativeAd');
    // Accepts one to eight hex digits, so a colour written without its leading zeros passes too.
    expect(JSON.stringify(load.styleOptions)).toMatch(/"color":"#[0-9a-f]{1,8}"/);
    expect(await events(page, 'v3-imp-native-ad')).toHaveLength(1);
  });

  it('shows the failure panel in the native card and tells the card', async () => {
    const { page } = await openAdsApp({ ads: { native: 'fail' } });
    const card = page.getByTestId('native-card');
    await card.getByText('Ad failed to load').waitFor();
    expect(await card.locator('.native-ad__error-icon').count()).toBe(1);
    expect(await testLog(page, 'nativeAdError')).toEqual(['/home']);
  });

  it('pings again on return from the background, saying so', async () => {
    const { page } = await openAdsApp({ ads: {} });
    await expect.poll(() => pings().length).toBe(1);
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((s) => {
        // An own property on the document hides the built-in getter. It must stay configurable, or
        // the second call could not redefine it with another value and would throw.
        Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    await setVisibility('visible');
    await expect.poll(() => pings().length).toBe(2);
    // These two values tell this ping from the start-up ping, whose `l` is 1.
    expect(pings()[1].searchParams.get('l')).toBe('0');
    expect(pings()[1].searchParams.get('f')).toBe('1');
  });

  it('reports a consent-string channel without a host, and shows no ads', async () => {
    const { page } = await openAdsApp({ ads: {}, umpOutdate: { mode: 'missing' } });
    await expect.poll(() => title(page).textContent()).toBe('Home');
    const reported = await testLog<{ hint: Record<string, string> }>(page, 'reportedErrors');
    // With nothing reported, the fallback gives an empty list, so the test fails with a readable
    // difference instead of a TypeError.
    expect(Object.keys(reported[0]?.hint ?? {})).toEqual(['Exception in ads initialization: ']);
    // The rejected deletion ends the ads start-up before the SDK is initialized, yet the home
    // screen still appears.
    expect(await ops(page, 'initialize')).toBe(0);
    expect(await page.getByTestId('native-card').evaluate((card) => card.childElementCount)).toBe(0);
  });
});
