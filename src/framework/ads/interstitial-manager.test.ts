/*
 * Tests the interstitial decision and the loading of single units on a faked clock. The ads double
 * leaves each load pending until the test finishes it, and the test also fires the callbacks of a
 * shown ad, so every step between request and close is under its control. The reporter is a plain
 * object whose switches a test may change before it asks for a decision.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mobileAdsService } from '../../platform/ads/ads';
import { flurryAgentService } from '../../platform/flurry/flurry-agent';
import { overrideService, resetServices } from '../../platform/registry';
import type { BaseActivityModelFields } from '../core/models/app-model';
import { activityModel, ManualAds } from '../../../tests/kits/ads-test-kit';
import { AdmobInterstitial, interstitialLoadPauseMs } from './admob-interstitial';
import { InterstitialManager, type InterstitialReporterLink } from './interstitial-manager';
import { captureConsole } from '../../../tests/kits/console-capture';

/**
 * Must be above 0, because the manager reads a lastShownAt of 0 as "never shown".
 */
const t0 = Date.UTC(2024, 0, 1);

let ads: ManualAds;
let reporter: { enabled: boolean; serverSwitch: boolean; reportInterstitialImpression: ReturnType<typeof vi.fn> };

beforeEach(() => {
  // Faking the timers also fakes Date.now, which the manager compares with its last show.
  vi.useFakeTimers({ now: t0 });
  resetServices();
  ads = new ManualAds();
  overrideService(mobileAdsService, ads);
  reporter = { enabled: true, serverSwitch: true, reportInterstitialImpression: vi.fn(async () => {}) };
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Wires units as the ads start-up does: listener, registration, then load. The loads stay pending
 * until a test finishes them with loadAll or one by one.
 */
function managerWith(count: number, minIntervalMs = 120_000) {
  // The closure reads the variable at each decision, so it sees the reporter of the current test.
  const manager = new InterstitialManager(() => reporter as InterstitialReporterLink);
  manager.minIntervalMs = minIntervalMs;
  const records = Array.from({ length: count }, (_, i) => new AdmobInterstitial(`unit-${i}`));
  for (const record of records) {
    record.listener = manager;
    manager.controllers.push(record);
    record.load();
  }
  return { manager, records };
}

/**
 * Ends every pending load the same way; the loop relies on each finish taking one request off the
 * list.
 */
function loadAll(outcome: 'load' | 'fail' = 'load') {
  while (ads.interstitialLoads.length > 0) ads.finishInterstitialLoad(outcome);
}

describe('the interstitial decision', () => {
  // Each case changes one field of the target. An ad is loaded in all of them, so the refusal
  // comes from the target and not from a missing ad.
  it.each<[string, Partial<BaseActivityModelFields>]>([
    ['interstitials are disabled on the target', { interstitialEnabled: false }],
    ['the target lists no networks', { interstitialNetworks: [] }],
    ['the target lists other networks only', { interstitialNetworks: ['facebookInterstitial'] }],
  ])('lets the move go at once when %s', async (_case, changes) => {
    const { manager } = managerWith(1);
    loadAll();
    const proceed = vi.fn();
    expect(await manager.beforeNavigate(activityModel(changes), proceed)).toBe(false);
    expect(ads.shown).toHaveLength(0);
  });

  it('lets the move go when no units were configured', async () => {
    const manager = new InterstitialManager(() => reporter as InterstitialReporterLink);
    expect(await manager.beforeNavigate(activityModel(), vi.fn())).toBe(false);
    // The empty list is checked first, so not even a load is attempted.
    expect(ads.calls).not.toContain('loadInterstitial');
  });

  it('shows a loaded ad, holds the move and carries it out when the ad closes', async () => {
    const { manager } = managerWith(1);
    loadAll();
    const proceed = vi.fn();
    // True means the move is held; the manager keeps proceed as its pending navigation until the
    // ad closes.
    expect(await manager.beforeNavigate(activityModel(), proceed)).toBe(true);
    expect(ads.shown).toHaveLength(1);
    expect(proceed).not.toHaveBeenCalled();
    ads.lastShownCallback().onAdDismissedFullScreenContent(ads.shown[0]);
    expect(proceed).toHaveBeenCalledTimes(1);
    // The used ad is released and the next one requested.
    expect(ads.disposed).toContain(ads.shown[0]);
    expect(ads.interstitialLoads).toHaveLength(1);
  });

  // A failed show has to release the held move just as a close does, or the user would stay stuck
  // on the old page.
  it('carries the move out when the ad fails to show', async () => {
    const { manager } = managerWith(1);
    loadAll();
    const proceed = vi.fn();
    await manager.beforeNavigate(activityModel(), proceed);
    ads.lastShownCallback().onAdFailedToShowFullScreenContent(ads.shown[0], { code: 1, message: 'x' });
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  // The manager refuses while the elapsed time is below the minimum: 119999 is below 120000, so no
  // ad shows, while 120000 is not, so one does.
  it.each([
    [119_999, false],
    [120_000, true],
  ])('after %i ms since the last show, shows again: %s', async (elapsed, shows) => {
    const { manager } = managerWith(1);
    loadAll();
    await manager.beforeNavigate(activityModel(), vi.fn());
    ads.lastShownCallback().onAdDismissedFullScreenContent(ads.shown[0]);
    // Finishes the load that the close started, so only the clock decides the second answer.
    loadAll();
    vi.setSystemTime(t0 + elapsed);
    expect(await manager.beforeNavigate(activityModel(), vi.fn())).toBe(shows);
  });

  it('lets the move go and starts a load when nothing is loaded yet', async () => {
    const { manager } = managerWith(1);
    loadAll('fail');
    // Moves the clock past the pause that follows a failed load; before that the unit would refuse
    // a new request.
    vi.setSystemTime(t0 + interstitialLoadPauseMs);
    const proceed = vi.fn();
    // The load started by this decision comes too late for it: the ad is not loaded yet, so the
    // move is not held.
    expect(await manager.beforeNavigate(activityModel(), proceed)).toBe(false);
    expect(ads.interstitialLoads).toHaveLength(1);
  });

  it('prefers a unit other than the last shown', async () => {
    // An interval of 0 lets the second show follow without a wait.
    const { manager, records } = managerWith(2, 0);
    loadAll();
    await manager.beforeNavigate(activityModel(), vi.fn());
    expect(manager.lastShownController).toBe(records[0]);
    ads.lastShownCallback().onAdDismissedFullScreenContent(ads.shown[0]);
    loadAll();
    vi.advanceTimersByTime(1);
    await manager.beforeNavigate(activityModel(), vi.fn());
    // The second decision meets unit-0 first, but as the last shown it is only kept as the
    // fallback; the loop goes on and shows unit-1.
    expect(manager.lastShownController).toBe(records[1]);
    expect(ads.shown.map((ad) => ad.adUnitId)).toEqual(['unit-0', 'unit-1']);
  });

  it('falls back to the last shown unit when no other is ready', async () => {
    const { manager, records } = managerWith(2, 0);
    ads.finishInterstitialLoad('load');
    // Loads finish in the order they were requested, so unit-0 gets an ad and unit-1 fails.
    ads.finishInterstitialLoad('fail');
    await manager.beforeNavigate(activityModel(), vi.fn());
    ads.lastShownCallback().onAdDismissedFullScreenContent(ads.shown[0]);
    loadAll();
    vi.advanceTimersByTime(1);
    const proceed = vi.fn();
    // With nothing loaded for unit-1, the loop ends with unit-0 as the fallback, which is then
    // shown again.
    expect(await manager.beforeNavigate(activityModel(), proceed)).toBe(true);
    expect(ads.shown.map((ad) => ad.adUnitId)).toEqual(['unit-0', 'unit-0']);
    expect(manager.lastShownController).toBe(records[0]);
    ads.lastShownCallback().onAdDismissedFullScreenContent(ads.shown[1]);
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it('shows a single unit again each time the interval allows', async () => {
    const { manager } = managerWith(1);
    for (let round = 0; round < 3; round++) {
      loadAll();
      // Rounds run at 0, 120000 and 240000 ms after the start, each exactly one interval after the
      // show before it.
      vi.setSystemTime(t0 + round * 120_000);
      expect(await manager.beforeNavigate(activityModel(), vi.fn())).toBe(true);
      ads.lastShownCallback().onAdDismissedFullScreenContent(ads.shown[round]);
    }
    expect(ads.shown).toHaveLength(3);
  });

  // Only an enabled reporter with its switch off blocks the ad; the switch of a disabled reporter
  // is not looked at.
  it.each([
    [true, false, false],
    [true, true, true],
    [false, false, true],
  ])('with the reporter enabled %s and its server switch %s, shows: %s', async (enabled, serverSwitch, shows) => {
    reporter.enabled = enabled;
    reporter.serverSwitch = serverSwitch;
    const { manager } = managerWith(1);
    loadAll();
    expect(await manager.beforeNavigate(activityModel(), vi.fn())).toBe(shows);
    // Loading goes on whatever the switch says.
    expect(ads.calls.filter((call) => call === 'loadInterstitial')).toHaveLength(1);
  });

  it('drops a stale held move at the next decision', async () => {
    const { manager } = managerWith(1);
    loadAll();
    const first = vi.fn();
    await manager.beforeNavigate(activityModel(), first);
    const dismissedLater = ads.lastShownCallback();
    // No time has passed, so the interval refuses this second ad, but the pending move is cleared
    // before that check. Otherwise the late close below would still carry out the first, outdated
    // move.
    await manager.beforeNavigate(activityModel(), vi.fn());
    dismissedLater.onAdDismissedFullScreenContent(ads.shown[0]);
    expect(first).not.toHaveBeenCalled();
  });

  it('logs the impression and has it reported', async () => {
    // Spreading the current service keeps its other members and replaces only logEvent.
    overrideService(flurryAgentService, { ...flurryAgentService.get(), logEvent: vi.fn(async () => 'recorded' as const) });
    const logEvent = flurryAgentService.get().logEvent;
    const { manager } = managerWith(1);
    loadAll();
    await manager.beforeNavigate(activityModel(), vi.fn());
    // Capturing starts after the show, so the list holds only what the impression prints.
    const logged = captureConsole();
    ads.lastShownCallback().onAdImpression(ads.shown[0]);
    expect(logged).toEqual([expect.stringMatching(/^Admob interstitial imp interstitial#\d+ loaded: TestAdapter$/)]);
    expect(logEvent).toHaveBeenCalledWith('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    expect(reporter.reportInterstitialImpression).toHaveBeenCalledTimes(1);
  });
});

describe('interstitial loading', () => {
  // The pause ends inclusively: one millisecond short of it requests nothing, the exact value
  // requests one ad.
  it.each([
    [interstitialLoadPauseMs - 1, 0],
    [interstitialLoadPauseMs, 1],
  ])('after a failed load, a load %i ms later requests %i ads', (elapsed, requests) => {
    const record = new AdmobInterstitial('unit');
    record.load();
    ads.finishInterstitialLoad('fail');
    // A failed load must clear the loading state too, or the manager would skip this unit's load
    // for good.
    expect(record.isLoading || record.isLoaded).toBe(false);
    vi.setSystemTime(t0 + elapsed);
    record.load();
    expect(ads.interstitialLoads).toHaveLength(requests);
  });

  // Covers both states without an ad: before any request, and while a request is still pending.
  it('does nothing on show when nothing is loaded', () => {
    const record = new AdmobInterstitial('unit');
    record.show();
    record.load();
    record.show();
    expect(ads.shown).toHaveLength(0);
  });
});
