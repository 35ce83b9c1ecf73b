/*
 * Runs the ads start-up and the consent flow with real managers and units on top of doubles for
 * the platform services. The shared variables are rebuilt before each test, and a test changes the
 * answers it needs before it calls startAds or gatherConsent. Results are read from the managers,
 * from the recorded call order, from the requested URLs and from the captured errors. The first
 * screen's milestone is reached by hand, which releases a ping that waits for it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mobileAdsService, type ConsentStatus } from '../../platform/ads/ads';
import { appLifecycleService } from '../../platform/app-lifecycle/app-lifecycle';
import { crashReporterService, type CrashReporter } from '../../platform/crash-reporting/crash-reporter';
import { deviceInfoService } from '../../platform/device-info/device-info';
import { httpService } from '../../platform/http/http';
import { overrideService, resetServices } from '../../platform/registry';
import { recordDevLog } from '../../../tests/doubles/fake-dev-log';
import { MissingPluginError } from '../../platform/ump-outdate/method-channel';
import { umpOutdateService } from '../../platform/ump-outdate/ump-outdate';
import type { AppModel } from '../core/models/app-model';
import type { AdsInit } from '../core/models/records';
import { NavigationController } from '../core/navigation/navigation-controller';
import { AnalyticsConsent } from '../core/reporting/analytics-consent';
import { Milestone } from '../core/scheduling/milestone';
import { jsonResponse, ManualAds, ManualHttp, ManualLifecycle } from '../../../tests/kits/ads-test-kit';
import { AdmobBanner } from './admob-banner';
import { AdmobInterstitial } from './admob-interstitial';
import { AdmobNative } from './admob-native';
import { BannerManager } from './banner-manager';
import { GdprConsent, GoogleMobileAdsConsent } from './consent';
import { InterstitialManager } from './interstitial-manager';
import { NativeAdManager } from './native-ad-manager';
import { startAds, type AdsStartUpTargets } from './start-ads';
import { captureConsole } from '../../../tests/kits/console-capture';

let ads: ManualAds;
let http: ManualHttp;
/**
 * One sequence for the SDK's calls and the TC string's deletion, so their relative order can be
 * checked.
 */
let order: string[];
let sdkLevel: number | undefined;
let deleteTCString: () => Promise<boolean | undefined>;
let captured: { error: unknown; hint: unknown }[];
let targets: AdsStartUpTargets;
let analyticsConsent: AnalyticsConsent;

/**
 * Gives one unit of each kind by default. An explicit empty list removes a kind, since ?? replaces
 * only null and undefined.
 */
function appModel(units: { native?: AdsInit[]; banner?: AdsInit[]; interstitial?: AdsInit[] } = {}): AppModel {
  const partial: Partial<AppModel> = {
    nativeAds: units.native ?? [new AdmobNative('native-unit')],
    bannerAds: units.banner ?? [new AdmobBanner('banner-unit')],
    interstitialAds: units.interstitial ?? [new AdmobInterstitial('interstitial-unit')],
    rewardAds: [],
    interstitialIntervalMs: 120_000,
    adReporterModel: {
      baseUrl: 'https://reports.example.test',
      appKey: '123e4567-e89b-12d3-a456-426614174000',
      signingKey: '0a1b2c3d',
      enabled: true,
    },
  };
  // The cast hides that the other members are undefined at run time; code under test that starts
  // to read one needs it added above.
  return partial as AppModel;
}

let logged: string[] = [];
const devLines = () => logged;

/** Taken before any test fakes the timers. */
const realSetImmediate = setImmediate;

// The parts the start-up loads on first need, loaded up front: a test on fake timers cannot
// wait for a module to load.
beforeAll(async () => {
  await import('./ads-loaded-on-need');
});

beforeEach(() => {
  resetServices();
  logged = recordDevLog();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  order = [];
  ads = new ManualAds();
  analyticsConsent = new AnalyticsConsent();
  const calls = ads.calls;
  // Shadows push on this one array so that each SDK call is also copied into the shared order. The
  // prototype's push is called directly, because calls.push would call itself without end.
  calls.push = (...items: string[]) => {
    order.push(...items);
    return Array.prototype.push.apply(calls, items);
  };
  overrideService(mobileAdsService, ads);
  http = new ManualHttp();
  overrideService(httpService, http);
  overrideService(appLifecycleService, new ManualLifecycle());
  sdkLevel = 30;
  // Reads the variable at call time, so a test can still change the level after this set-up.
  overrideService(deviceInfoService, { androidSdkLevel: async () => sdkLevel });
  deleteTCString = async () => true;
  overrideService(umpOutdateService, {
    deleteTCString: () => {
      // Recorded before the answer is produced, so a deletion that rejects also appears in the
      // order.
      order.push('deleteTCString');
      return deleteTCString();
    },
  });
  captured = [];
  const reporter: CrashReporter = {
    init: async () => {},
    captureException: async (error, hint) => {
      captured.push({ error, hint });
    },
    addBreadcrumb: () => {},
  };
  overrideService(crashReporterService, reporter);
  // Created anew for each test because a start-up appends to the managers' controllers and to the
  // navigation listeners.
  targets = {
    navigationController: new NavigationController(),
    bannerManager: new BannerManager(),
    nativeAdManager: new NativeAdManager(),
    consent: new GoogleMobileAdsConsent(analyticsConsent),
    firstScreen: new Milestone(),
  };
});

afterEach(() => {
  vi.useRealTimers();
});

describe('startAds', () => {
  it('drops the TC string, asks for consent, starts the SDK, then fills and registers the managers', async () => {
    const model = appModel();
    await startAds(model, targets);
    const steps = ['deleteTCString', 'requestConsentInfoUpdate', 'initialize'];
    // Filtering leaves out other SDK calls, such as the loads, and keeps the order of these three.
    expect(order.filter((call) => steps.includes(call))).toEqual(steps);
    expect(targets.nativeAdManager.controllers).toEqual(model.nativeAds);
    expect(targets.bannerManager.controllers).toEqual(model.bannerAds);
    // The start-up registers the interstitials before the banners, hence this order.
    const [interstitialManager, bannerManager] = targets.navigationController.listeners;
    expect(interstitialManager).toBeInstanceOf(InterstitialManager);
    expect(bannerManager).toBe(targets.bannerManager);
    expect(targets.navigationController.listeners).toHaveLength(2);
    expect((interstitialManager as InterstitialManager).minIntervalMs).toBe(120_000);
    const interstitial = model.interstitialAds[0] as AdmobInterstitial;
    expect(interstitial.listener).toBe(interstitialManager);
    // The load has been started but the double has not finished it.
    expect(interstitial.isLoading).toBe(true);
    expect((model.bannerAds[0] as AdmobBanner).listener).toBe(targets.bannerManager);
  });

  it('keeps an interval the reporting service sent before the units were registered', async () => {
    // This answer arrives before the units are registered, so the configured 120000 no longer
    // replaces the 5000.
    http.answer = async () => jsonResponse({ interstitialDelay: 5000 });
    await startAds(appModel(), targets);
    expect((targets.navigationController.listeners[0] as InterstitialManager).minIntervalMs).toBe(5000);
  });

  it('initialises the SDK once for all units', async () => {
    // Makes four units in all with the default native and interstitial ones; the start-up stops at
    // the first that initialises, so the SDK is started once.
    await startAds(appModel({ banner: [new AdmobBanner('a'), new AdmobBanner('b')] }), targets);
    expect(ads.calls.filter((call) => call === 'initialize')).toHaveLength(1);
  });

  // Level 19 is the last one refused, and an undefined level stands for a device that is not
  // Android.
  it.each([
    ['below level 20', 19],
    ['off Android', undefined],
  ])('on a device %s, asks for no consent, registers no units and pings once the first screen is at rest', async (_case, level) => {
    sdkLevel = level;
    await startAds(appModel(), targets);
    expect(order).toEqual([]);
    expect(targets.navigationController.listeners).toHaveLength(0);
    expect(targets.bannerManager.controllers).toHaveLength(0);
    expect(targets.nativeAdManager.controllers).toHaveLength(0);
    // The launch ping waits for the first screen, the first screen not for it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Still empty after a full turn of the event loop, so the ping is held back by the milestone
    // and is not merely late.
    expect(http.urls).toEqual([]);
    targets.firstScreen.reach();
    await vi.waitFor(() => expect(http.urls).toHaveLength(1));
    expect(http.urls[0]).toMatch(/^https:\/\/reports\.example\.test\/v3\/ping\/\?.*&l=1&/);
  });

  it('makes the reporter with the interstitials it serves, before the first screen, and only once', async () => {
    await startAds(appModel(), targets);
    // Interstitials need the manager that comes with the reporter, so the reporter is made during
    // the start-up and pings without waiting for the milestone.
    expect(http.urls).toHaveLength(1);
    targets.firstScreen.reach();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Reaching the milestone must reuse the existing reporter; a second one would show up as a
    // second ping.
    expect(http.urls).toHaveLength(1);
  });

  it('reports a reporter that could not be made with the interstitials, and makes it once the first screen is at rest', async () => {
    // Bound before the method is replaced, so the replacement can still reach the original.
    const create = http.create.bind(http);
    let failures = 1;
    http.create = () => {
      // The first call sees 1 and throws; the next sees 0 and gets a client.
      if (failures-- > 0) throw new Error('No HTTP client');
      return create();
    };
    const printed = captureConsole('debug');
    await startAds(appModel(), targets);
    expect(printed).toEqual(['Error: No HTTP client']);
    expect(captured.map(({ hint }) => hint)).toEqual([{ 'Exception in ads initialization: ': 'Error: No HTTP client' }]);
    // The failure comes before the interstitial manager is registered and ends the start-up there,
    // so the banner manager is not registered either.
    expect(targets.navigationController.listeners).toHaveLength(0);
    expect(http.urls).toEqual([]);
    targets.firstScreen.reach();
    await vi.waitFor(() => expect(http.urls).toHaveLength(1));
    // The second attempt succeeds, so the error of the first remains the only one reported.
    expect(captured).toHaveLength(1);
  });

  it('starts ads from level 20', async () => {
    // The lowest level that shows ads; 19 is refused in the table above.
    sdkLevel = 20;
    await startAds(appModel(), targets);
    expect(ads.calls).toContain('initialize');
  });

  it('asks for no consent and starts no SDK when no units are configured', async () => {
    // All three lists are emptied, because a single unit of any kind is enough to ask for consent.
    await startAds(appModel({ native: [], banner: [], interstitial: [] }), targets);
    expect(order).toEqual([]);
    expect(targets.navigationController.listeners).toHaveLength(0);
  });

  it('waits for the SDK at most 3 seconds and fills the managers anyway', async () => {
    vi.useFakeTimers();
    // A promise that never settles, so only the timeout can end the wait.
    ads.initializeResult = new Promise(() => {});
    let done = false;
    // Not awaited: it cannot complete until the test moves the clock further down.
    void startAds(appModel(), targets).then(() => (done = true));
    // The SDK's wait starts once the code loaded on need is there, and finding that module takes
    // real time (the test runner resolves it in another thread), longer on a busy machine.
    while (!ads.calls.includes('initialize')) await new Promise((resolve) => realSetImmediate(resolve));
    // One millisecond short of the limit the start-up is still waiting; the next step reaches
    // 3000. The async variant also lets promise callbacks run between the timers.
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(devLines()).toContain(':::Admob initialize timeout:::');
    // A timeout does not stop the start-up: the interstitial and banner managers are both
    // registered.
    expect(targets.navigationController.listeners).toHaveLength(2);
  });

  it('prints the header and one line per adapter', async () => {
    ads.initializeResult = Promise.resolve(
      new Map([
        ['AdMob', { state: 'ready' as const, description: 'Ready', latency: 3 }],
        ['Meta', { state: 'notReady' as const, description: 'Timeout', latency: 30 }],
      ]),
    );
    await startAds(appModel(), targets);
    // The same log takes lines that have nothing to do with the adapters; they are dropped before
    // the comparison.
    const lines = devLines().filter((line) => !line.startsWith('Ping') && !line.startsWith('{'));
    // The header is printed again for each adapter, so two adapters give four lines.
    expect(lines).toEqual([':::Admob adapters:::', 'AdMob::Ready', ':::Admob adapters:::', 'Meta::Timeout']);
  });

  it('reports a failing consent-string channel and registers nothing', async () => {
    // The rejection passes through the consent step and ends the start-up before the SDK and the
    // managers are reached.
    deleteTCString = () => Promise.reject(new MissingPluginError('deleteTCString', 'ump_outdate'));
    const printed = captureConsole('debug');
    await startAds(appModel(), targets);
    expect(printed).toEqual(['MissingPluginError: No implementation found for method deleteTCString on channel ump_outdate']);
    // The error is reported once, although it crosses several awaiting functions on its way.
    expect(captured).toHaveLength(1);
    expect(captured[0].hint).toEqual({
      'Exception in ads initialization: ': 'MissingPluginError: No implementation found for method deleteTCString on channel ump_outdate',
    });
    expect(ads.calls).not.toContain('initialize');
    expect(targets.navigationController.listeners).toHaveLength(0);
    // The reporter still pings, once the first screen is at rest.
    targets.firstScreen.reach();
    await vi.waitFor(() => expect(http.urls).toHaveLength(1));
  });
});

describe('gatherConsent', () => {
  // Lets the flow's chained promises run. It is needed because gatherConsent completes once the
  // request is issued, while the callbacks go on after it; ten turns of the microtask queue are
  // enough for the chains here.
  async function settle() {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  }

  describe('tells analytics what the answer allows once it is known', () => {
    it.each<[string, Partial<Pick<ManualAds, 'formAvailable' | 'consentStatus' | 'consentUpdate'>>, 'undecided' | 'granted']>([
      ['consent already obtained', { formAvailable: true, consentStatus: 'obtained' }, 'granted'],
      ['consent not required', { formAvailable: true, consentStatus: 'notRequired' }, 'granted'],
      ['no form available', { formAvailable: false }, 'granted'],
      ['the form still open', { formAvailable: true, consentStatus: 'required' }, 'undecided'],
      ['a failed update', { consentUpdate: 'failure' }, 'undecided'],
    ])('%s', async (_case, flow, expected) => {
      // Analytics is allowed in every case, so "undecided" can only mean that the flow never
      // passed an answer on.
      Object.assign(ads, flow, { analyticsAllowedByAnswer: true });
      analyticsConsent.storedOptOut(false);
      await targets.consent.gatherConsent();
      await settle();
      expect(analyticsConsent.state).toBe(expected);
    });

    it.each([
      [true, 'granted'],
      [false, 'denied'],
    ])('after the form closes with an answer that allows analytics: %s', async (allowed, expected) => {
      // "required" makes the flow show the form, so the answer is fetched only from the form's
      // close callback.
      Object.assign(ads, { formAvailable: true, consentStatus: 'required', analyticsAllowedByAnswer: allowed });
      analyticsConsent.storedOptOut(false);
      await targets.consent.gatherConsent();
      await settle();
      // The settling above comes first because the form has to be open by now: with no callback
      // set, the optional call would silently do nothing.
      ads.dismissConsentForm?.();
      await settle();
      expect(analyticsConsent.state).toBe(expected);
    });
  });

  // The form is loaded for every status, since the status is read only after loading; the status
  // then decides whether the form is shown.
  it.each<[ConsentStatus, boolean]>([
    ['unknown', true],
    ['required', true],
    ['obtained', false],
    ['notRequired', false],
  ])('with status %s, loads the form and shows it: %s', async (status, shown) => {
    ads.formAvailable = true;
    ads.consentStatus = status;
    await targets.consent.gatherConsent();
    await settle();
    expect(ads.calls).toContain('loadConsentForm');
    expect(ads.calls.includes('showConsentForm')).toBe(shown);
  });

  it('loads no form when none is available, and ignores a failed update', async () => {
    const gdpr = new GdprConsent();
    const spy = vi.spyOn(gdpr, 'gatherConsent');
    // The spied instance takes the place of the default that the constructor would create.
    await new GoogleMobileAdsConsent(analyticsConsent, gdpr).gatherConsent();
    await settle();
    // Without a form the flow turns to the other networks' consent instead.
    expect(spy).toHaveBeenCalledTimes(1);
    // From here the update fails; its error callback does nothing, so neither of the two runs
    // loads a form.
    ads.consentUpdate = 'failure';
    await new GoogleMobileAdsConsent(analyticsConsent, gdpr).gatherConsent();
    await settle();
    expect(ads.calls).not.toContain('loadConsentForm');
  });
});
