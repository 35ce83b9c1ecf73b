/*
 * Stands in for the ads SDK in browser tests, with a script deciding how each step answers. The
 * callback registered at the end builds one fake from the script and puts it in place of the ads
 * service, along with a device-info service that reads the same script. Loads create an ad object
 * at once and report the outcome later through a timer, so disposal can come in between. The set
 * of disposed ads, the stored full-screen callbacks and the two counters are the state the methods
 * share.
 */
import { deviceInfoService } from '../../src/platform/device-info/device-info';
import { overrideService } from '../../src/platform/registry';
import { registerFake } from './test-setup';
import {
  mobileAdsService,
  type Ad,
  type AdapterStatus,
  type BannerAd,
  type ConsentStatus,
  type FullScreenContentCallback,
  type InterstitialAd,
  type MobileAds,
  type NativeAd,
} from '../../src/platform/ads/ads';

/** What a scripted load does: succeed, fail, or never answer. */
export type FakeLoadOutcome = 'load' | 'fail' | 'hang';

/** The script a browser test gives as `fakes.ads`; every member is optional. */
export interface FakeAdsScript {
  /** Android SDK level the device reports (default 30). */
  readonly sdkLevel?: number;
  /** SDK initialisation: answer with `adapters`, fail, or never answer (default "ok"). */
  readonly initialize?: 'ok' | 'fail' | 'hang';
  /**
   * Read only when `initialize` is "ok"; left out, a single adapter in the "ready" state is
   * reported.
   */
  readonly adapters?: Readonly<Record<string, AdapterStatus>>;
  /**
   * Without these, the update succeeds, no form is available, the status is "notRequired", and a
   * form that is asked for anyway loads.
   */
  readonly consent?: {
    readonly update?: 'success' | 'failure';
    readonly formAvailable?: boolean;
    readonly status?: ConsentStatus;
    readonly formLoad?: 'load' | 'fail';
    /** Whether the answer allows analytics (default false). */
    readonly analyticsAllowed?: boolean;
  };
  readonly banner?: FakeLoadOutcome;
  /** One outcome per interstitial load in turn; the last repeats (default "load"). */
  readonly interstitial?: FakeLoadOutcome | readonly FakeLoadOutcome[];
  /** Showing an interstitial fails instead of displaying it. */
  readonly interstitialShowFails?: boolean;
  readonly native?: FakeLoadOutcome;
  /** Milliseconds before a load answers (default 50). */
  readonly loadDelayMs?: number;
}

const adapterClass = 'com.google.ads.mediation.admob.AdMobAdapter';

/**
 * The type parameter keeps `kind` as its literal, so one factory's result can serve as a banner,
 * interstitial or native ad.
 */
function makeAd<K extends 'banner' | 'interstitial' | 'native'>(kind: K, adUnitId: string, serial: number) {
  return {
    kind,
    adUnitId,
    serial,
    responseInfo: { mediationAdapterClassName: adapterClass },
    // Gives each ad a readable identity in the log: a banner with serial 3 reads "FakeBannerAd#3",
    // which tells apart two ads with the same unit id.
    toString: () => `Fake${kind[0].toUpperCase()}${kind.slice(1)}Ad#${serial}`,
  };
}

/**
 * A scripted ads SDK: loads that succeed, fail or hang; consent states; impressions. Loaded
 * banners and native ads render as labelled boxes; a shown interstitial covers the page with a
 * "Close ad" button. Every call is written to the test log under "ads".
 */
export class FakeMobileAds implements MobileAds {
  readonly available = true;
  /**
   * Shared by the three kinds and raised before use: a banner loaded first is #1, an interstitial
   * after it #2.
   */
  private serial = 0;
  /**
   * Counts interstitial loads only, because it is the position in the script's list of outcomes.
   */
  private interstitialLoads = 0;
  private readonly callbacks = new Map<Ad, FullScreenContentCallback>();
  /**
   * Ads stay here after disposal, since timers already running look them up before calling a
   * listener.
   */
  private readonly disposed = new Set<Ad>();

  constructor(
    private readonly script: FakeAdsScript,
    private readonly log: (entry: unknown) => void,
  ) {}

  private get delay(): number {
    return this.script.loadDelayMs ?? 50;
  }

  /**
   * Calls exactly one of the two callbacks, after the delay, or neither for "hang". The timer also
   * ensures that the load method has returned before its listener hears anything.
   */
  private answer(outcome: FakeLoadOutcome, onLoad: () => void, onFail: () => void): void {
    if (outcome === 'hang') return;
    setTimeout(outcome === 'load' ? onLoad : onFail, this.delay);
  }

  initialize(): Promise<ReadonlyMap<string, AdapterStatus>> {
    this.log({ op: 'initialize' });
    const mode = this.script.initialize ?? 'ok';
    // This promise never settles, so a caller's own timeout is what gets it past this point.
    if (mode === 'hang') return new Promise(() => {});
    if (mode === 'fail') return Promise.reject(new Error('Fake initialisation failed'));
    const adapters = this.script.adapters ?? { [adapterClass]: { state: 'ready', description: 'Ready', latency: 1 } };
    return Promise.resolve(new Map(Object.entries(adapters)));
  }

  requestConsentInfoUpdate(
    _params: unknown,
    onSuccess: () => void,
    onFailure: (error: { errorCode: number; message: string }) => void,
  ): void {
    this.log({ op: 'requestConsentInfoUpdate' });
    const success = (this.script.consent?.update ?? 'success') === 'success';
    // A zero timer still answers after this method has returned; the script's load delay does not
    // apply to consent steps.
    setTimeout(() => (success ? onSuccess() : onFailure({ errorCode: 1, message: 'Fake consent update failed' })), 0);
  }

  async isConsentFormAvailable(): Promise<boolean> {
    this.log({ op: 'isConsentFormAvailable' });
    return this.script.consent?.formAvailable ?? false;
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    this.log({ op: 'getConsentStatus' });
    return this.script.consent?.status ?? 'notRequired';
  }

  loadConsentForm(
    onLoaded: (form: { kind: 'consentForm' }) => void,
    onFailure: (error: { errorCode: number; message: string }) => void,
  ): void {
    this.log({ op: 'loadConsentForm' });
    const load = (this.script.consent?.formLoad ?? 'load') === 'load';
    setTimeout(() => (load ? onLoaded({ kind: 'consentForm' }) : onFailure({ errorCode: 2, message: 'Fake form failed' })), 0);
  }

  showConsentForm(_form: unknown, onDismissed: (error: undefined) => void): void {
    this.log({ op: 'showConsentForm' });
    setTimeout(() => onDismissed(undefined), 0);
  }

  async analyticsAllowed(): Promise<boolean> {
    return this.script.consent?.analyticsAllowed ?? false;
  }

  loadBanner(request: Parameters<MobileAds['loadBanner']>[0]): BannerAd {
    const ad = makeAd('banner', request.adUnitId, ++this.serial);
    this.log({ op: 'loadBanner', adUnitId: request.adUnitId, size: request.size });
    this.answer(
      this.script.banner ?? 'load',
      () => {
        // An ad disposed while its load was pending reports nothing. The second check below covers
        // disposal between load and impression: with the default delay, the load answers at about
        // 50 ms and the impression follows at about 100 ms.
        if (this.disposed.has(ad)) return;
        request.listener.onAdLoaded(ad);
        // Counted once it has had a moment on screen.
        setTimeout(() => {
          if (this.disposed.has(ad)) return;
          this.log({ op: 'bannerImpression', adUnitId: ad.adUnitId });
          request.listener.onAdImpression(ad);
        }, this.delay);
      },
      () => request.listener.onAdFailedToLoad(ad, { code: 3, message: 'No fill' }),
    );
    return ad;
  }

  loadInterstitial(adUnitId: string, _request: unknown, callback: Parameters<MobileAds['loadInterstitial']>[2]): void {
    const outcomes = this.script.interstitial ?? 'load';
    const list = typeof outcomes === 'string' ? [outcomes] : outcomes;
    // With ["fail", "load"], the first load fails and the second and later ones succeed, as the
    // index stops at 1. An empty list gives index -1, finds nothing and falls back to "load".
    const outcome = list[Math.min(this.interstitialLoads++, list.length - 1)] ?? 'load';
    this.log({ op: 'loadInterstitial', adUnitId, outcome });
    const ad = makeAd('interstitial', adUnitId, ++this.serial);
    this.answer(
      outcome,
      () => {
        this.log({ op: 'interstitialLoaded', adUnitId });
        callback.onAdLoaded(ad);
      },
      () => callback.onAdFailedToLoad({ code: 3, message: 'No fill' }),
    );
  }

  /**
   * Must be called before the ad is shown, because showing looks the callback up once. A second
   * call for the same ad replaces the first callback.
   */
  setFullScreenContentCallback(ad: InterstitialAd, callback: FullScreenContentCallback): void {
    this.callbacks.set(ad, callback);
  }

  showInterstitial(ad: InterstitialAd): void {
    this.log({ op: 'showInterstitial', adUnitId: ad.adUnitId });
    // Held by the handlers below, so disposing of the ad while the overlay is open does not stop
    // its dismissal from being reported.
    const callback = this.callbacks.get(ad);
    if (this.script.interstitialShowFails) {
      setTimeout(() => callback?.onAdFailedToShowFullScreenContent(ad, { code: 4, message: 'Fake show failed' }), 0);
      // No overlay is added on this path, and neither impression nor dismissal is reported.
      return;
    }
    const overlay = document.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', 'Interstitial ad');
    overlay.dataset.testid = 'fake-interstitial';
    overlay.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;background:#222;color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;';
    const label = document.createElement('p');
    label.textContent = 'Test interstitial ad';
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = 'Close ad';
    close.addEventListener('click', () => {
      overlay.remove();
      this.log({ op: 'interstitialDismissed', adUnitId: ad.adUnitId });
      callback?.onAdDismissedFullScreenContent(ad);
    });
    overlay.append(label, close);
    document.body.append(overlay);
    // Deferred so that the impression is reported after this method has returned, with the overlay
    // already on the page.
    setTimeout(() => {
      this.log({ op: 'interstitialImpression', adUnitId: ad.adUnitId });
      callback?.onAdImpression(ad);
    }, 0);
  }

  loadNative(request: Parameters<MobileAds['loadNative']>[0]): NativeAd {
    const ad = makeAd('native', request.adUnitId, ++this.serial);
    this.log({ op: 'loadNative', adUnitId: request.adUnitId, factoryId: request.factoryId, styleOptions: request.styleOptions });
    this.answer(
      this.script.native ?? 'load',
      () => {
        if (!this.disposed.has(ad)) request.listener.onAdLoaded(ad);
      },
      () => {
        if (!this.disposed.has(ad)) request.listener.onAdFailedToLoad(ad, { code: 3, message: 'No fill' });
      },
    );
    return ad;
  }

  /**
   * Does not cancel timers or remove a view; it marks the ad so that pending load callbacks can
   * stay silent.
   */
  dispose(ad: Ad): void {
    this.disposed.add(ad);
    this.callbacks.delete(ad);
    this.log({ op: 'dispose', adUnitId: ad.adUnitId, ad: String(ad) });
  }

  attachAdView(ad: BannerAd | NativeAd, host: HTMLElement): () => void {
    const view = document.createElement('div');
    view.dataset.testid = `fake-${ad.kind}-ad`;
    view.textContent = ad.kind === 'banner' ? 'Test banner ad' : 'Test native ad';
    view.style.cssText =
      ad.kind === 'banner'
        ? 'width:320px;height:50px;display:flex;align-items:center;justify-content:center;background:#ffd;color:#000;font-size:14px;'
        : 'width:100%;height:100%;display:flex;align-items:center;justify-content:center;background:#eef;color:#000;';
    host.append(view);
    // The caller takes the view off the page with this function; doing so does not dispose of the
    // ad.
    return () => view.remove();
  }
}

// A missing script becomes an empty one, so every default applies.
registerFake('ads', (script, log) => {
  const fakeScript = (script ?? {}) as FakeAdsScript;
  overrideService(mobileAdsService, new FakeMobileAds(fakeScript, log));
  overrideService(deviceInfoService, {
    async androidSdkLevel() {
      return fakeScript.sdkLevel ?? 30;
    },
  });
});
