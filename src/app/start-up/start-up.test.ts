/*
 * Checks the entry sequence around the runner: the model is built, crash reporting starts with it,
 * debug printing is silenced and the application is launched. The crash reporter is replaced in
 * each test, because its `init` is what varies. `startUp` resolves as soon as the runner has been
 * started, so a test that looks at the ads or root steps must also await `launched`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { crashReporterService, type CrashReporter } from '../../platform/crash-reporting/crash-reporter';
import { debugPrint } from '../../platform/dev-log/dev-log';
import { firebaseService } from '../../platform/firebase/firebase';
import { BrowserFlurryAgent } from '../../platform/flurry/browser-flurry-agent';
import { flurryAgentService } from '../../platform/flurry/flurry-agent';
import { overrideService, resetServices } from '../../platform/registry';
import { startUp } from './start-up';
import { startUpAppModel } from '../../../tests/kits/start-up-fixture';

function crashReporter(init: CrashReporter['init']): CrashReporter {
  const reporter: CrashReporter = { init, captureException: async () => {}, addBreadcrumb() {} };
  overrideService(crashReporterService, reporter);
  return reporter;
}

beforeEach(() => {
  overrideService(flurryAgentService, new BrowserFlurryAgent());
  overrideService(firebaseService, {
    initializeDefaultApp: () => new Promise(() => {}),
    analytics: async () => undefined,
    setAnalyticsCollection: () => {},
  });
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => resetServices());

describe('start-up', () => {
  it('builds the model, starts crash reporting with it, then runs the app', async () => {
    const order: string[] = [];
    const appModel = startUpAppModel({ sentry: { userId: '4711', dsn: 'https://k@127.0.0.1/1' } });
    const init = vi.fn(async () => void order.push('crash reporting'));
    crashReporter(init);
    const { launched } = await startUp({
      // The comma expression records the step and then returns the model.
      appModel: () => (order.push('app model'), appModel),
      startAds: async () => void order.push('ads'),
      attachRoot: (model) => {
        order.push('root');
        expect(model).toBe(appModel);
      },
    });
    // The steps `ads` and `root` belong to the runner; without this wait the list could still be
    // incomplete.
    await launched;
    // Crash reporting comes before the ads because `startUp` awaits `init` before it calls the
    // runner.
    expect(order).toEqual(['app model', 'crash reporting', 'ads', 'root']);
    expect(init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: 'https://k@127.0.0.1/1', release: 'com.sarvelo.app+1.0.0+1012@2.79.1' }),
    );
  });

  it('silences debug printing from then on', async () => {
    crashReporter(async () => {});
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await startUp({ appModel: () => startUpAppModel(), startAds: async () => {}, attachRoot: () => {} });
    // `startUp` has put an empty function in place of debug printing before it resolves, so
    // `launched` need not be awaited here.
    debugPrint('hidden');
    expect(debug).not.toHaveBeenCalled();
  });

  it('still starts the app when crash reporting cannot start', async () => {
    // `startUp` catches this rejection, writes it to the developer log and goes on to the runner.
    crashReporter(async () => {
      throw new Error('chunk failed to load');
    });
    const attachRoot = vi.fn();
    const { launched } = await startUp({ appModel: () => startUpAppModel(), startAds: async () => {}, attachRoot });
    await launched;
    expect(attachRoot).toHaveBeenCalledOnce();
  });
});
