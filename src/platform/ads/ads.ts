import { defineService } from '../registry';

/** One adapter's readiness after SDK initialisation. */
export interface AdapterStatus {
  readonly state: 'notReady' | 'ready';
  readonly description: string;
  /** Milliseconds the adapter took to start. */
  readonly latency: number;
}

/** Adapter name to status. */
export type InitializationStatus = ReadonlyMap<string, AdapterStatus>;

/** What a consent call failed with. */
export interface FormError {
  readonly errorCode: number;
  readonly message: string;
}

export type ConsentStatus = 'unknown' | 'notRequired' | 'required' | 'obtained';

/** Consent request parameters; the app passes none of the options. */
export type ConsentRequestParameters = Readonly<Record<string, never>>;

/** A loaded consent form, ready to be shown. Opaque to the app. */
export interface ConsentForm {
  readonly kind: 'consentForm';
}

/** An ad request; the app sends an empty one. */
export type AdRequest = Readonly<Record<string, never>>;

export interface AdError {
  readonly code: number;
  readonly message: string;
}

export interface ResponseInfo {
  readonly mediationAdapterClassName: string | undefined;
}

/** Every ad carries its unit and, once loaded, its response information. */
export interface Ad {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | undefined;
  /** The ad's text form, as printed in diagnostic lines. */
  toString(): string;
}

export interface BannerAd extends Ad {
  readonly kind: 'banner';
}

export interface InterstitialAd extends Ad {
  readonly kind: 'interstitial';
}

export interface NativeAd extends Ad {
  readonly kind: 'native';
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const bannerSize: AdSize = { width: 320, height: 50 };

/** Exactly one of loaded / failed fires per load; impression whenever the ad is counted. */
export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
  onAdImpression(ad: BannerAd): void;
}

export interface InterstitialLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

/** Set on a loaded interstitial: dismissed after a shown ad closes, failed-to-show instead of showing. */
export interface FullScreenContentCallback {
  onAdDismissedFullScreenContent(ad: InterstitialAd): void;
  onAdImpression(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent(ad: InterstitialAd, error: AdError): void;
}

export interface NativeAdListener {
  onAdLoaded(ad: NativeAd): void;
  onAdFailedToLoad(ad: NativeAd, error: AdError): void;
}

/** Style key ("headlineTextStyle") to option name ("color") to value. */
export type NativeStyleOptions = Readonly<Record<string, Readonly<Record<string, string | number>>>>;

export interface BannerAdRequest {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
}

export interface NativeAdRequest {
  readonly adUnitId: string;
  readonly factoryId: string;
  readonly request: AdRequest;
  readonly styleOptions: NativeStyleOptions;
  readonly listener: NativeAdListener;
}

/**
 * The mobile ads SDK (AdMob) with its user messaging platform for consent. The browser has no
 * such SDK; the Android packaging adapts the native one. Callbacks arrive later on the main
 * thread, never from inside the call that started the work.
 */
export interface MobileAds {
  /** Whether the platform has an ads SDK at all (the plain browser has none): without one, no ad has a place on screen. */
  readonly available: boolean;

  /** Starts the SDK; completes with each adapter's status. Can take long or never end. */
  initialize(): Promise<InitializationStatus>;

  /** Exactly one of the two callbacks fires. */
  requestConsentInfoUpdate(params: ConsentRequestParameters, onSuccess: () => void, onFailure: (error: FormError) => void): void;
  isConsentFormAvailable(): Promise<boolean>;
  getConsentStatus(): Promise<ConsentStatus>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void;
  /** Shows the form above the app; `onDismissed` once it is closed. */
  showConsentForm(form: ConsentForm, onDismissed: (error: FormError | undefined) => void): void;
  /**
   * Whether the consent the user gave (or consent not being required where they are) allows
   * analytics: on Android, the measurement purposes of the stored consent string. False while
   * unknown, and where there is no consent SDK.
   */
  analyticsAllowed(): Promise<boolean>;

  /** Creates the banner and starts loading it. */
  loadBanner(request: BannerAdRequest): BannerAd;
  /** One of the two callbacks fires. */
  loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialLoadCallback): void;
  setFullScreenContentCallback(ad: InterstitialAd, callback: FullScreenContentCallback): void;
  /** Shows a loaded interstitial full screen above the app. */
  showInterstitial(ad: InterstitialAd): void;
  /** Creates the native ad and starts loading it; rendered by the template `factoryId`. */
  loadNative(request: NativeAdRequest): NativeAd;

  /** Releases the ad's resources; it is not used again. */
  dispose(ad: Ad): void;
  /** Renders a loaded banner or native ad in `host`, in the space it is given. Returns the detach. */
  attachAdView(ad: BannerAd | NativeAd, host: HTMLElement): () => void;
}

export const mobileAdsService = defineService<MobileAds>('mobileAds');
