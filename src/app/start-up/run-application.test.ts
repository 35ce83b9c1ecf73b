/*
 * Checks the order in which the application runner starts ads, the root view, Flurry and Firebase,
 * and how the consent answer reaches the two analytics services. The doubles write into one shared
 * `log`, grouped by key, while the Firebase collection switch has its own list,
 * `firebaseCollection`. Both lists, the doubles and the services are made anew before a test runs.
 * A test that needs another Firebase or other stored preferences overrides them before it calls
 * `runApplication`, and passes its ads and root steps through `launch`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../framework/analytics/analytics';
import type { AppServices } from '../../framework/core/state/app-services-context';
import { createAppServices } from '../../framework/screen/app-services';
import { firebaseService, type FirebasePlatform } from '../../platform/firebase/firebase';
import { flurryAgentService } from '../../platform/flurry/flurry-agent';
import { overrideService, resetServices } from '../../platform/registry';
import { PreferenceStoreLoader, type PreferenceValue } from '../../platform/preferences/preference-store';
import { preferencesService } from '../../platform/preferences/preferences';
import { RecordingCrashReporter } from '../../../tests/doubles/fake-crash-reporter';
import { RecordingDevLog } from '../../../tests/doubles/fake-dev-log';
import { RecordingFlurryAgent } from '../../../tests/doubles/fake-flurry-agent';
import { crashReporterService } from '../../platform/crash-reporting/crash-reporter';
import { devLogService } from '../../platform/dev-log/dev-log';
import { runApplication, type Launch } from './run-application';
import { startUpAppModel } from '../../../tests/kits/start-up-fixture';

const appModel = startUpAppModel();
let log: Record<string, unknown[]>;
let services: AppServices;
let flurry: RecordingFlurryAgent;

let firebaseCollection: boolean[];

/**
 * Can be called again inside a test to replace the platform set in `beforeEach`: `startFirebase`
 * looks the service up only when it runs, after the first screen is at rest.
 */
function firebase(initializeDefaultApp: () => Promise<void>): void {
  const platform: FirebasePlatform = {
    initializeDefaultApp,
    analytics: async () => undefined,
    setAnalyticsCollection: (allowed) => firebaseCollection.push(allowed),
  };
  overrideService(firebaseService, platform);
}

/**
 * A map is what the store holds; an `Error` makes the load reject, which stands for a store that
 * cannot be read. Call it before `runApplication`, whose first step reads the stored opt-out.
 */
function storedPreferences(stored: ReadonlyMap<string, PreferenceValue> | Error): void {
  const backend = {
    loadAll: async () => {
      if (stored instanceof Error) throw stored;
      return stored;
    },
    write: async () => {},
    remove: async () => {},
  };
  overrideService(preferencesService, new PreferenceStoreLoader(() => backend));
}

/** The root view as a stand-in whose first screen is at rest as soon as it is attached. */
function launch(startAds: Launch['startAds'] = async () => {}) {
  // Reaching the first screen inside `attachRoot` is what lets the runner start Firebase. A test
  // that replaces this implementation therefore also holds Firebase back until it calls `reach()`
  // itself.
  return { startAds, attachRoot: vi.fn<Launch['attachRoot']>((attached) => attached.firstScreen.reach()) };
}

/**
 * A zero timeout is a task of its own, so promise callbacks already queued, and those they queue
 * in turn, have run by the time it resolves.
 */
const flushed = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  log = {};
  firebaseCollection = [];
  // The list for a key is created with its first entry, so a key nothing was recorded under stays
  // `undefined`; the first test relies on that for `flurryEvents`.
  const record = (key: string, entry: unknown) => (log[key] ??= []).push(entry);
  flurry = new RecordingFlurryAgent(record);
  overrideService(flurryAgentService, flurry);
  overrideService(crashReporterService, new RecordingCrashReporter(record));
  overrideService(devLogService, new RecordingDevLog(record));
  firebase(async () => {});
  // New services for each test, so that a consent answer, a reached first screen or a registered
  // listener does not carry over into the next one.
  services = createAppServices(appModel);
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => {
  resetServices();
});

describe('the application runner', () => {
  it('attaches the root only once the ads start-up has finished', async () => {
    // The `!` is needed because the assignment happens inside the promise executor. It has
    // happened by the time of the call below, since the runner calls `startAds` before its first
    // `await`.
    let finishAds!: () => void;
    const steps = launch(() => new Promise<void>((resolve) => (finishAds = resolve)));
    const running = runApplication(appModel, services, steps);
    // Gives the runner a chance to go on. Without this wait the check below would pass merely
    // because the runner had not had its turn yet.
    await flushed();
    expect(steps.attachRoot).not.toHaveBeenCalled();
    expect(log.flurryEvents).toBeUndefined();

    finishAds();
    await running;
    expect(steps.attachRoot).toHaveBeenCalledExactlyOnceWith(services);
  });

  it('starts the app when the ads start-up completes with an error', async () => {
    const steps = launch(async () => {
      throw new Error('consent form failed');
    });
    await runApplication(appModel, services, steps);
    expect(steps.attachRoot).toHaveBeenCalledOnce();
    // The runner catches the rejection and awaits the report before it goes on, so the entry is
    // there once `runApplication` has resolved.
    expect(log.reportedErrors).toEqual([{ error: 'Error: consent form failed', hint: { exception: 'Ads start-up failed' } }]);
  });

  it('attaches the root, configures Flurry in order and then logs the launch once', async () => {
    const steps = launch();
    // Writes into the same list as the Flurry double, so that one comparison shows the root being
    // attached before the first Flurry call.
    steps.attachRoot.mockImplementation(() => void (log.flurryCalls ??= []).push('attachRoot'));
    await runApplication(appModel, services, steps);
    expect(log.flurryCalls).toEqual([
      'attachRoot',
      { call: 'build', value: { androidApiKey: '(set)', iosApiKey: '(set)' } },
      { call: 'reportLocation', value: false },
      { call: 'includeBackgroundSessionsInMetrics', value: false },
      { call: 'dataSaleOptOut', value: true },
      { call: 'userId', value: '4821337' },
      { call: 'versionName', value: '2.79.1' },
      { call: 'collectionAllowed', value: false },
    ]);
    // The recorded `build` entry holds only `(set)` for the keys, so their values are compared on
    // the double itself.
    expect(flurry.settings).toMatchObject({
      androidApiKey: 'ANDROIDKEY0123456789',
      iosApiKey: 'IOSKEY01234567890123',
    });
    expect(log.flurryEvents).toEqual([
      { name: 'v3-app-launch', parameters: { builderVersion: '2.79.1', packageName: 'com.sarvelo.app', projectId: '4821337' } },
    ]);
  });

  it('starts Firebase only once the first screen is at rest, and does not wait for it', async () => {
    const starts: string[] = [];
    firebase(() => {
      starts.push('initializeDefaultApp');
      // Never settles, so the code after `initializeDefaultApp` does not run: that is why the
      // listener list is still empty at the end of this test.
      return new Promise(() => {});
    });
    const steps = launch();
    // Leaves the first screen not at rest, so the runner can finish while Firebase is still held
    // back.
    steps.attachRoot.mockImplementation(() => {});
    await runApplication(appModel, services, steps);
    await flushed();
    expect(steps.attachRoot).toHaveBeenCalledOnce();
    expect(starts).toEqual([]);
    expect(firebaseCollection).toEqual([]);
    services.firstScreen.reach();
    // Has to be polled: the start follows the `reached` promise and then awaits `ready()`, so it
    // is not visible right after `reach()`.
    await vi.waitFor(() => expect(starts).toEqual(['initializeDefaultApp']));
    // Denied before it starts.
    expect(firebaseCollection).toEqual([false]);
    expect(services.navigationController.listeners).toEqual([]);
  });

  it('registers the analytics listener once Firebase has started', async () => {
    await runApplication(appModel, services, launch());
    // The runner resolves without waiting for Firebase, so the listener can appear after
    // `runApplication` is done.
    await vi.waitFor(() => expect(services.navigationController.listeners).toEqual([expect.any(Analytics)]));
    await expect((services.navigationController.listeners[0] as Analytics).beforeNavigate()).resolves.toBe(false);
  });

  it('goes on without the analytics listener when Firebase fails to start', async () => {
    firebase(async () => {
      throw new Error('Firebase options are not set (VITE_FIREBASE_OPTIONS)');
    });
    const steps = launch();
    await runApplication(appModel, services, steps);
    // A failed start is written as two lines, the message and then the error as text.
    // `startFirebase` returns at that point, before it would add the listener.
    await vi.waitFor(() =>
      expect(log.developerLog).toEqual(['Firebase init(analytics) failed', 'Error: Firebase options are not set (VITE_FIREBASE_OPTIONS)']),
    );
    expect(steps.attachRoot).toHaveBeenCalledOnce();
    expect(services.navigationController.listeners).toEqual([]);
  });
});

describe('analytics consent', () => {
  // Reduces the Flurry calls to the values of the collection switch, in order, so they can be
  // compared with the same expected list as `firebaseCollection`.
  const flurryCollection = () =>
    (log.flurryCalls as { call: string; value: unknown }[])
      .filter((entry) => entry.call === 'collectionAllowed')
      .map((entry) => entry.value);

  // A row holds the stored preferences, the user's answer and the values both services should
  // receive. The first value is `false` in every row; `true` follows only when the answer allows
  // and the store neither holds an opt-out nor fails to load. A stored `false` with an allowing
  // answer thus gives `[false]`, and so does an unreadable store.
  it.each<[string, ReadonlyMap<string, PreferenceValue> | Error, boolean, boolean[]]>([
    ['an allowing answer, no opt-out stored', new Map(), true, [false, true]],
    ['an allowing answer, analytics stored as enabled', new Map([['FIREBASE_ANALYTICS_ENABLED', true]]), true, [false, true]],
    ['a refusing answer', new Map(), false, [false]],
    ['an allowing answer after a stored opt-out', new Map([['FIREBASE_ANALYTICS_ENABLED', false]]), true, [false]],
    ['an allowing answer, the store unreadable', new Error('storage disabled'), true, [false]],
  ])('Firebase and Flurry start denied and collect only when allowed: %s', async (_case, stored, allows, expected) => {
    storedPreferences(stored);
    await runApplication(appModel, services, launch());
    // Lets the first screen's promise start Firebase, so the denied value is recorded before the
    // answer comes.
    await flushed();
    services.analyticsConsent.answer(allows);
    // The answer may take effect through promises, so the lists are read one task later.
    await flushed();
    expect(firebaseCollection).toEqual(expected);
    expect(flurryCollection()).toEqual(expected);
  });
});
