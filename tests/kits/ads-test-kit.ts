// Unit-test helpers for the ads services: an SDK whose every answer the test gives by hand.
import type {
  Ad,
  AdapterStatus,
  BannerAd,
  BannerAdRequest,
  ConsentStatus,
  FormError,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialLoadCallback,
  MobileAds,
  NativeAd,
  NativeAdRequest,
} from '../../src/platform/ads/ads';
import type { AppLifecycle, AppLifecycleState } from '../../src/platform/app-lifecycle/app-lifecycle';
import type { HttpClient, HttpResponse } from '../../src/platform/http/http';
import type { BaseActivityModel, BaseActivityModelFields } from '../../src/framework/core/models/app-model';
import { activityFields } from '../e2e/fixtures/config-kit';

/**
 * A load that has been asked for and not yet answered; the callback is kept so the test can decide
 * the outcome later.
 */
export interface PendingInterstitialLoad {
  readonly adUnitId: string;
  readonly callback: InterstitialLoadCallback;
}

/**
 * Shared by all kinds and all `ManualAds` instances in the module, so no two ads get the same
 * name.
 */
let serial = 0;

/**
 * Makes a new object each time, so ads for the same unit id stay distinct in maps and comparisons.
 * The number shows in its text form: a first banner is 'banner#1' and a native ad after it
 * 'native#2'.
 */
export function adOf<K extends 'banner' | 'interstitial' | 'native'>(kind: K, adUnitId: string) {
  const n = ++serial;
  return {
    kind,
    adUnitId,
    responseInfo: { mediationAdapterClassName: 'TestAdapter' },
    toString: () => `${kind}#${n}`,
  };
}

/**
 * Stands in for the ads SDK. Consent questions are answered from the public fields, which a test
 * sets before the call; banners and native ads are returned at once; interstitial loads wait for
 * `finishInterstitialLoad`. The lists record what the code under test did, in order. `calls`
 * leaves out `analyticsAllowed`, `setFullScreenContentCallback`, `dispose` and `attachAdView`.
 */
export class ManualAds implements MobileAds {
  readonly available = true;
  readonly calls: string[] = [];
  /**
   * Put a pending or rejected promise here before `initialize` is called to test a slow or failing
   * start.
   */
  initializeResult: Promise<ReadonlyMap<string, AdapterStatus>> = Promise.resolve(new Map());
  /**
   * 'none' leaves the request without an answer, as if the SDK never came back.
   */
  consentUpdate: 'success' | 'failure' | 'none' = 'success';
  formAvailable = false;
  consentStatus: ConsentStatus = 'unknown';
  analyticsAllowedByAnswer = false;
  /** Closes the shown consent form, as the user does. */
  dismissConsentForm: (() => void) | undefined;
  /**
   * `banners[i]` is the request that produced `bannerAds[i]`; the native lists pair up the same
   * way.
   */
  readonly banners: BannerAdRequest[] = [];
  readonly bannerAds: BannerAd[] = [];
  readonly natives: NativeAdRequest[] = [];
  readonly nativeAds: NativeAd[] = [];
  /**
   * Holds only unanswered loads, since finishing one removes it; count 'loadInterstitial' in
   * `calls` for the total.
   */
  readonly interstitialLoads: PendingInterstitialLoad[] = [];
  readonly fullScreen = new Map<Ad, FullScreenContentCallback>();
  readonly shown: InterstitialAd[] = [];
  /**
   * An ad disposed of twice is listed twice, so a test can notice it.
   */
  readonly disposed: Ad[] = [];

  initialize() {
    this.calls.push('initialize');
    return this.initializeResult;
  }

  requestConsentInfoUpdate(_params: unknown, onSuccess: () => void, onFailure: (error: FormError) => void): void {
    this.calls.push('requestConsentInfoUpdate');
    // The callback runs after the caller's current code has finished, never inside the call, and
    // needs no timer.
    if (this.consentUpdate === 'success') queueMicrotask(onSuccess);
    if (this.consentUpdate === 'failure') queueMicrotask(() => onFailure({ errorCode: 1, message: 'no' }));
  }

  async isConsentFormAvailable(): Promise<boolean> {
    this.calls.push('isConsentFormAvailable');
    return this.formAvailable;
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    this.calls.push('getConsentStatus');
    return this.consentStatus;
  }

  loadConsentForm(onLoaded: (form: { kind: 'consentForm' }) => void): void {
    this.calls.push('loadConsentForm');
    queueMicrotask(() => onLoaded({ kind: 'consentForm' }));
  }

  showConsentForm(_form: unknown, onDismissed: (error: FormError | undefined) => void): void {
    this.calls.push('showConsentForm');
    // The form stays open until the test calls this. Showing another form replaces the function.
    this.dismissConsentForm = () => onDismissed(undefined);
  }

  async analyticsAllowed(): Promise<boolean> {
    return this.analyticsAllowedByAnswer;
  }

  loadBanner(request: BannerAdRequest): BannerAd {
    this.calls.push('loadBanner');
    const ad = adOf('banner', request.adUnitId);
    this.banners.push(request);
    this.bannerAds.push(ad);
    return ad;
  }

  loadInterstitial(adUnitId: string, _request: unknown, callback: InterstitialLoadCallback): void {
    this.calls.push('loadInterstitial');
    this.interstitialLoads.push({ adUnitId, callback });
  }

  setFullScreenContentCallback(ad: InterstitialAd, callback: FullScreenContentCallback): void {
    this.fullScreen.set(ad, callback);
  }

  showInterstitial(ad: InterstitialAd): void {
    this.calls.push('showInterstitial');
    this.shown.push(ad);
  }

  loadNative(request: NativeAdRequest): NativeAd {
    this.calls.push('loadNative');
    const ad = adOf('native', request.adUnitId);
    this.natives.push(request);
    this.nativeAds.push(ad);
    return ad;
  }

  dispose(ad: Ad): void {
    this.disposed.push(ad);
  }

  attachAdView(ad: BannerAd | NativeAd, host: HTMLElement): () => void {
    const view = document.createElement('div');
    view.textContent = `ad view ${ad.adUnitId}`;
    host.append(view);
    // Takes only the view out of the host; the ad itself is not marked as disposed.
    return () => view.remove();
  }

  /** Answers the oldest unanswered interstitial load; returns the loaded ad. */
  finishInterstitialLoad(outcome: 'load' | 'fail'): InterstitialAd | undefined {
    // With loads for A and then B waiting, the first call answers A and the second B.
    const pending = this.interstitialLoads.shift();
    if (!pending) throw new Error('No interstitial load pending');
    if (outcome === 'fail') {
      pending.callback.onAdFailedToLoad({ code: 3, message: 'No fill' });
      return undefined;
    }
    const ad = adOf('interstitial', pending.adUnitId);
    // The callback runs before the ad is returned, so the code under test has already reacted when
    // the test goes on.
    pending.callback.onAdLoaded(ad);
    return ad;
  }

  /**
   * Lets a test play the events of the ad shown last. It throws if nothing was shown or if that ad
   * was given no callback.
   */
  lastShownCallback(): FullScreenContentCallback {
    const ad = this.shown[this.shown.length - 1];
    const callback = ad && this.fullScreen.get(ad);
    if (!callback) throw new Error('No shown interstitial');
    return callback;
  }
}

/** An activity model with every ad network switched on unless `changes` says otherwise. */
export function activityModel(changes: Partial<BaseActivityModelFields> = {}): BaseActivityModel {
  // `changes` is spread last and replaces whole fields: a new `nativeAdSettings` is not merged
  // with the one here.
  return {
    kind: 'TestActivityModel',
    pageLabel: 'Test page',
    ...activityFields('/test_1', 'Test', {
      icon: 0xf015,
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerNetworks: ['adMobBanner'],
      interstitialNetworks: ['adMobInterstitial'],
      nativeAdSettings: { nativeNetworks: ['adMobNative'] },
      ...changes,
    }),
  };
}

/** An HTTP layer answering every GET with `answer(url)`; remembers the URLs. */
export class ManualHttp {
  readonly urls: string[] = [];
  /**
   * Looked up at each request, so a new function also applies to clients created earlier.
   */
  answer: (url: string) => Promise<HttpResponse> = async () => jsonResponse({});

  /**
   * All clients share one URL list and one `answer`.
   */
  create(): HttpClient {
    return {
      get: (url) => {
        this.urls.push(url);
        return this.answer(url);
      },
      close: () => {},
    };
  }
}

export function jsonResponse(body: unknown, status = 200, contentType = 'application/json; charset=utf-8'): HttpResponse {
  // A string is sent as it is, which lets a test answer with broken JSON such as '{'.
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { status, contentType, body: new TextEncoder().encode(text) };
}

/** An app lifecycle the test drives with `emit`. */
export class ManualLifecycle implements AppLifecycle {
  /**
   * As a set, it calls a listener subscribed twice only once.
   */
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: AppLifecycleState): void {
    // Listeners run at once, in the order they subscribed.
    for (const listener of this.listeners) listener(state);
  }
}
