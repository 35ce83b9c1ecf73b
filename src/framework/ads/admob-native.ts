/*
 * Ties one native ad unit id to both the ads start-up and the view: initialize goes through a new
 * AdmobInitializerImpl, and getWidget builds a wrapper element that receives this controller as
 * its record.
 */
import { h, type ComponentChild } from 'preact';
import type { NativeAdController } from './ad-controllers';
import { AdmobInitializerImpl } from './admob-initializer';
import { adViews } from './loaded-ad-views';

/** A configured AdMob native unit. */
export class AdmobNative implements NativeAdController {
  readonly kind = 'native';

  constructor(readonly adUnitId: string) {}

  initialize(): Promise<boolean> {
    return new AdmobInitializerImpl().initialize();
  }

  getWidget(onError: () => void, onLoaded: (record: NativeAdController) => void): ComponentChild {
    return h(adViews().AdmobNativeWrapper, { adUnitId: this.adUnitId, onError, onLoaded, record: this });
  }
}
