/*
 * Connects the app's platform services to the code that carries them out in a browser.
 * Implementations imported at the top load together with this module, while those reached through
 * import() load separately, behind a loader. Both forms hand over a function that supplies the
 * implementation rather than the finished object. A static import of a separately loaded class
 * would pull it back into the first load, so its import() has to stay the only value import of it
 * here.
 */
import { mobileAdsService } from './ads/ads';
import { BrowserMobileAds } from './ads/browser-ads';
import { appExitService } from './app-exit/app-exit';
import { BrowserAppExit } from './app-exit/browser-app-exit';
import { appLifecycleService } from './app-lifecycle/app-lifecycle';
import { BrowserAppLifecycle } from './app-lifecycle/browser-app-lifecycle';
import { appSettingsService } from './app-settings/app-settings';
import { assetBundleService } from './assets/asset-bundle';
import { CachingAssetBundle, fetchAssetBytes } from './assets/browser-asset-bundle';
import { barcodeScannerService } from './barcode-scanner/barcode-scanner';
import { compassService } from './compass/compass';
import { crashReporterService } from './crash-reporting/crash-reporter';
import { SentryCrashReporter } from './crash-reporting/sentry-crash-reporter';
import { BrowserDeviceInfo } from './device-info/browser-device-info';
import { deviceInfoService } from './device-info/device-info';
import { firebaseService } from './firebase/firebase';
import { BrowserFlurryAgent } from './flurry/browser-flurry-agent';
import { flurryAgentService } from './flurry/flurry-agent';
import { BrowserHistory } from './history/browser-history';
import { historyService } from './history/history';
import { FetchHttpClient } from './http/browser-http';
import { httpService } from './http/http';
import { BrowserExternalLauncher } from './launcher/browser-external-launcher';
import { externalLauncherService } from './launcher/launch-external-url';
import { browserDeviceLocales } from './locale/browser-device-locales';
import { deviceLocalesService } from './locale/device-locales';
import { locationService } from './location/location';
import { BrowserOrientationLock } from './orientation/browser-orientation';
import { orientationLockService } from './orientation/orientation';
import { BrowserMotionPreference } from './motion/browser-motion-preference';
import { motionPreferenceService } from './motion/motion-preference';
import { LocalStorageBackend } from './preferences/local-storage-backend';
import { PreferenceStoreLoader } from './preferences/preference-store';
import { preferencesService } from './preferences/preferences';
import { bindDefault, bindDefaultLoaded } from './registry';
import { appUpdateService } from './service-worker/app-update';
import { BrowserAppUpdate } from './service-worker/browser-app-update';
import { BrowserStatusBar } from './status-bar/browser-status-bar';
import { statusBarService } from './status-bar/status-bar';
import { browserUmpOutdate } from './ump-outdate/browser-ump-outdate';
import { umpOutdateService } from './ump-outdate/ump-outdate';
import { wakeLockService } from './wake-lock/wake-lock';
import { webViewService } from './web-view/web-view';

/**
 * Binds the browser implementation of every platform interface; the app does this before it
 * starts. Those only the screens behind a card use load with those screens; Firebase, which
 * starts after the first screen, loads when it starts.
 */
export function bindBrowserPlatform(): void {
  bindDefault(mobileAdsService, () => new BrowserMobileAds());
  bindDefault(appExitService, () => new BrowserAppExit());
  bindDefault(appLifecycleService, () => new BrowserAppLifecycle());
  // The loader resolves to a function that builds the object, not to the object itself, hence the
  // two arrows in a row: the outer one receives the module, the inner one constructs.
  bindDefaultLoaded(appSettingsService, () => import('./app-settings/browser-app-settings').then((m) => () => new m.BrowserAppSettings()));
  bindDefault(appUpdateService, () => new BrowserAppUpdate());
  bindDefault(assetBundleService, () => new CachingAssetBundle(fetchAssetBytes));
  // The flag that turns away a second scan while one is running lives in the instance, so it
  // guards only scans made through the same BrowserBarcodeScanner.
  bindDefaultLoaded(barcodeScannerService, () =>
    import('./barcode-scanner/browser-barcode-scanner').then((m) => () => new m.BrowserBarcodeScanner()),
  );
  // The instance remembers the user's answer to the iOS permission question and shares one pending
  // request among its listeners; a second instance would start by asking again.
  bindDefaultLoaded(compassService, () => import('./compass/browser-compass').then((m) => () => new m.BrowserCompass()));
  // Built without settings of its own, so the sample rate given to init applies; a rate passed to
  // this constructor would take precedence over it.
  bindDefault(crashReporterService, () => new SentryCrashReporter());
  bindDefault(deviceInfoService, () => new BrowserDeviceInfo());
  bindDefaultLoaded(firebaseService, () => import('./firebase/browser-firebase').then((m) => () => new m.BrowserFirebase()));
  bindDefault(flurryAgentService, () => new BrowserFlurryAgent());
  bindDefault(historyService, () => new BrowserHistory());
  // The service is a maker of clients rather than a client: every create() returns a new
  // FetchHttpClient, so callers do not share one.
  bindDefault(httpService, () => ({ create: () => new FetchHttpClient() }));
  bindDefault(externalLauncherService, () => new BrowserExternalLauncher());
  // Returns the one object its module exports, so however often this function runs, it yields the
  // same instance.
  bindDefault(deviceLocalesService, () => browserDeviceLocales);
  bindDefaultLoaded(locationService, () => import('./location/browser-location').then((m) => () => new m.BrowserLocationService()));
  bindDefault(motionPreferenceService, () => new BrowserMotionPreference());
  bindDefault(orientationLockService, () => new BrowserOrientationLock());
  // The loader gets a function for its storage backend, so constructing the loader does not by
  // itself construct the LocalStorageBackend.
  bindDefault(preferencesService, () => new PreferenceStoreLoader(() => new LocalStorageBackend()));
  bindDefault(statusBarService, () => new BrowserStatusBar());
  // Passed as it is, without a wrapping arrow: browserUmpOutdate takes the place of the factory
  // and is not itself the implementation.
  bindDefault(umpOutdateService, browserUmpOutdate);
  bindDefaultLoaded(wakeLockService, () => import('./wake-lock/browser-wake-lock').then((m) => () => new m.BrowserWakeLock()));
  bindDefaultLoaded(webViewService, async () => {
    // Both modules are requested at once instead of one after the other. If either fails to load,
    // the whole loader rejects, so the service never comes with only one of its two parts.
    const [{ BrowserWebView }, { PullToRefreshController }] = await Promise.all([
      import('./web-view/browser-web-view'),
      import('./web-view/pull-to-refresh-controller'),
    ]);
    // WebView is handed over as a class for the user of the service to construct, while the
    // controller is built here, a new one for each call with that call's options.
    return () => ({ WebView: BrowserWebView, createPullToRefreshController: (options) => new PullToRefreshController(options) });
  });
}
