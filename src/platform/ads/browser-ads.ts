/*
 * Answers the `MobileAds` contract without an SDK: loads and consent requests fail through their
 * callbacks, queries resolve to negative or empty values, and the remaining methods do nothing.
 * The failures share two constant error objects and go through `later`, so a caller has its return
 * value before its callback runs. No state is kept between calls.
 */
import type {
  Ad,
  AdError,
  AdRequest,
  BannerAd,
  BannerAdRequest,
  ConsentForm,
  ConsentRequestParameters,
  ConsentStatus,
  FormError,
  InitializationStatus,
  InterstitialAd,
  InterstitialLoadCallback,
  MobileAds,
  NativeAd,
  NativeAdRequest,
} from './ads';

const noSdk: AdError = { code: 0, message: 'No mobile ads SDK in this browser' };
const noSdkForm: FormError = { errorCode: 0, message: noSdk.message };

/**
 * A zero timeout runs the callback in a later task, which keeps the interface's rule that
 * callbacks never fire from inside the call that started the work.
 */
function later(callback: () => void): void {
  setTimeout(callback, 0);
}

/**
 * The plain browser has no ads SDK. Start-up never gets here (the device reports no Android SDK
 * level), but anything that does ask gets the SDK's own failure answers, never an ad.
 */
export class BrowserMobileAds implements MobileAds {
  readonly available = false;

  async initialize(): Promise<InitializationStatus> {
    return new Map();
  }

  requestConsentInfoUpdate(_params: ConsentRequestParameters, _onSuccess: () => void, onFailure: (error: FormError) => void): void {
    later(() => onFailure(noSdkForm));
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return false;
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return 'unknown';
  }

  loadConsentForm(_onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void {
    later(() => onFailure(noSdkForm));
  }

  showConsentForm(_form: ConsentForm, onDismissed: (error: FormError | undefined) => void): void {
    // Reporting a dismissal, though with an error, lets a caller that waits for the form to close
    // go on.
    later(() => onDismissed(noSdkForm));
  }

  async analyticsAllowed(): Promise<boolean> {
    return false;
  }

  loadBanner(request: BannerAdRequest): BannerAd {
    const ad: BannerAd = { kind: 'banner', adUnitId: request.adUnitId, responseInfo: undefined };
    // The listener gets the same object that is returned, so a caller can match the failure to its
    // banner by identity.
    later(() => request.listener.onAdFailedToLoad(ad, noSdk));
    return ad;
  }

  loadInterstitial(_adUnitId: string, _request: AdRequest, callback: InterstitialLoadCallback): void {
    later(() => callback.onAdFailedToLoad(noSdk));
  }

  setFullScreenContentCallback(): void {}

  showInterstitial(_ad: InterstitialAd): void {}

  loadNative(request: NativeAdRequest): NativeAd {
    const ad: NativeAd = { kind: 'native', adUnitId: request.adUnitId, responseInfo: undefined };
    later(() => request.listener.onAdFailedToLoad(ad, noSdk));
    return ad;
  }

  dispose(_ad: Ad): void {}

  attachAdView(): () => void {
    return () => {};
  }
}
