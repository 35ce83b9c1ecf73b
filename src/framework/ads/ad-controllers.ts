import type { ComponentChild } from 'preact';
import type { AdsInit } from '../core/models/records';

/** Told when a banner of a record is counted. */
export interface BannerListener {
  onBannerImpression(): void;
}

/** Told about the full-screen life of an interstitial of a record. */
export interface InterstitialListener {
  /** The shown ad closed, or could not be shown. */
  onInterstitialDismissed(): void;
  onInterstitialImpression(): void;
}

export interface BannerController extends AdsInit {
  readonly kind: 'banner';
  readonly adUnitId: string;
  listener: BannerListener | undefined;
}

export interface InsterstitialController extends AdsInit {
  readonly kind: 'interstitial';
  readonly adUnitId: string;
  listener: InterstitialListener | undefined;
  readonly isLoaded: boolean;
  readonly isLoading: boolean;
  /** Starts a load unless one failed less than 30 seconds ago. */
  load(): void;
  /** Shows the loaded ad full screen; nothing when none is loaded. */
  show(): void;
}

export interface NativeAdController extends AdsInit {
  readonly kind: 'native';
  readonly adUnitId: string;
  /** The network's ad view; `onError` when it fails to load, `onLoaded` when it has loaded. */
  getWidget(onError: () => void, onLoaded: (record: NativeAdController) => void): ComponentChild;
}

/** Rewarded units exist as a kind; this application configures none. */
export interface RewardedController extends AdsInit {
  readonly kind: 'rewarded';
}

type AdKind = 'banner' | 'interstitial' | 'native' | 'rewarded';

function hasKind(record: AdsInit, kind: AdKind): boolean {
  return (record as { kind?: unknown }).kind === kind;
}

/** The records of the list, checked to be of the kind their list says. */
function ofKind<T extends AdsInit>(records: readonly AdsInit[], kind: AdKind): readonly T[] {
  for (const record of records) {
    if (!hasKind(record, kind)) throw new TypeError(`A ${kind} ad unit list holds another kind of record`);
  }
  return records as readonly T[];
}

export const asBannerControllers = (records: readonly AdsInit[]) => ofKind<BannerController>(records, 'banner');
export const asInterstitialControllers = (records: readonly AdsInit[]) => ofKind<InsterstitialController>(records, 'interstitial');
export const asNativeAdControllers = (records: readonly AdsInit[]) => ofKind<NativeAdController>(records, 'native');
