import { h, type VNode } from 'preact';
import type { BaseActivityModel } from '../core/models/app-model';
import type { NativeAdWidgetProps } from './native-ad-widget';
import { adViews } from './loaded-ad-views';
import type { NativeAdController } from './ad-controllers';
import { pickRandom } from './shuffle';

export const adMobNativeNetwork = 'adMobNative';

/** Decides which native unit a native-ad card shows. One per application. */
export class NativeAdManager {
  readonly controllers: NativeAdController[] = [];

  constructor(private readonly random: () => number = Math.random) {}

  /** The native ad view for a card on a screen of `model`, or undefined for none. */
  adViewFor(model: BaseActivityModel, onError: () => void): VNode<NativeAdWidgetProps> | undefined {
    if (!model.nativeAdSettings || this.controllers.length === 0) return undefined;
    const qualifying = model.nativeAdSettings.nativeNetworks.includes(adMobNativeNetwork) ? this.controllers : [];
    const record = pickRandom(qualifying, this.random);
    if (!record) return undefined;
    return h(adViews().NativeAdWidget, { builder: (onAdError, onLoaded) => record.getWidget(onAdError, onLoaded), onError });
  }
}
