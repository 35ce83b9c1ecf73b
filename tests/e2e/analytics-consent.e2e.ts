// Analytics and the user's consent: Google's analytics hosts are answered here (the machine
// reaches none of them), so every request the page sends them is seen.
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Route } from 'playwright-core';
import { openApp, PHONE, testLog, useBrowser } from './support/app';
import { openCard } from './support/home';
import { dismissLaunchNotice, goBack } from './support/screens';

const browser = useBrowser();

const MEASUREMENT_ID = 'G-E2ETEST000';
const GOOGLE_HOSTS = /(^|\.)(google-analytics\.com|analytics\.google\.com|googletagmanager\.com|googleapis\.com)$/;

// Stands in for Google's loader: sends each queued page view and event to the collection endpoint.
const LOADER = `(() => {
  const layer = (window.dataLayer = window.dataLayer || []);
  const send = (args) => {
    if (args[0] !== 'config' && args[0] !== 'event') return;
    const name = args[0] === 'config' ? 'page_view' : args[1];
    navigator.sendBeacon('https://www.google-analytics.com/g/collect?tid=${MEASUREMENT_ID}&en=' + encodeURIComponent(name));
  };
  layer.forEach(send);
  const push = layer.push.bind(layer);
  layer.push = (...entries) => (entries.forEach(send), push(...entries));
})();`;

function answer(route: Route): Promise<void> {
  const url = new URL(route.request().url());
  if (url.hostname === 'firebase.googleapis.com') {
    return route.fulfill({
      json: { projectId: 'sarvelo-e2e', appId: '1:123456789012:web:0123456789abcdef', measurementId: MEASUREMENT_ID },
    });
  }
  if (url.hostname === 'firebaseinstallations.googleapis.com') {
    return route.fulfill({
      json: { name: 'installation', fid: 'cE2eTestFid0123456789A', refreshToken: 'r', authToken: { token: 't', expiresIn: '604800s' } },
    });
  }
  if (url.pathname === '/gtag/js') return route.fulfill({ contentType: 'text/javascript', body: LOADER });
  return route.fulfill({ status: 204 });
}

/** A context whose requests to Google's analytics hosts are answered here and listed. */
async function watchedContext(storedOptOut = false): Promise<{ context: BrowserContext; requests: URL[] }> {
  const context = await browser().newContext({ viewport: PHONE, hasTouch: true, serviceWorkers: 'block' });
  const requests: URL[] = [];
  await context.route(
    (url) => GOOGLE_HOSTS.test(url.hostname),
    (route) => {
      requests.push(new URL(route.request().url()));
      return answer(route);
    },
  );
  if (storedOptOut) {
    await context.addInitScript(() => {
      // Init scripts run in every frame too; the packaged pages' sandboxed frames have no storage.
      if (window === window.top) localStorage.setItem('sarvelo.pref.FIREBASE_ANALYTICS_ENABLED', JSON.stringify({ t: 'b', v: false }));
    });
  }
  return { context, requests };
}

/** Sarvelo with the consent form already answered; `allows`: whether the answer allows analytics. */
async function openWithConsent(context: BrowserContext, allows: boolean) {
  const consent = { formAvailable: true, status: 'obtained', analyticsAllowed: allows };
  // No interstitial stands between a tap and the screen it opens.
  const { page } = await openApp(browser(), { context, fakes: { ads: { consent, interstitial: 'fail' } } });
  await dismissLaunchNotice(page);
  return page;
}

const collected = (requests: URL[]) => requests.filter((url) => url.pathname === '/g/collect').map((url) => url.searchParams.get('en'));

describe('analytics and consent', () => {
  it('with consent granted, loads Google analytics and sends the page view', async () => {
    const { context, requests } = await watchedContext();
    await openWithConsent(context, true);
    await expect.poll(() => collected(requests)).toEqual(['page_view']);
    const loader = requests.find((url) => url.pathname === '/gtag/js');
    expect(loader?.searchParams.get('id')).toBe(MEASUREMENT_ID);
  });

  it.each([
    ['an answer that refuses analytics', false, false],
    ['a stored opt-out, whatever the answer', true, true],
  ])('with %s, no request reaches an analytics host, also while the user moves on', async (_case, allows, storedOptOut) => {
    const { context, requests } = await watchedContext(storedOptOut);
    const page = await openWithConsent(context, allows);
    await expect.poll(async () => (await testLog<{ op: string }>(page, 'ads')).some((entry) => entry.op === 'getConsentStatus')).toBe(true);
    await openCard(page, 'Sholat wajib');
    await goBack(page);
    expect(requests.map((url) => url.href)).toEqual([]);
  });
});
