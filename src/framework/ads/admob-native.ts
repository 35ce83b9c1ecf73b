/*
 * Ties a native ad unit id to the component that loads and shows its ad, and to the shared SDK
 * start-up.
 */
import { h, type ComponentChild } from 'preact';
import { AdmobNativeWrapper } from './admob-native-wrapper';
import type { NativeAdController } from './ad-controllers';
import { AdmobInitializerImpl } from './admob-initializer';

/** A configured AdMob native unit. */
export class AdmobNative implements NativeAdController {
  readonly kind = 'native';

  constructor(readonly adUnitId: string) {}

  initialize(): Promise<boolean> {
    return new AdmobInitializerImpl().initialize();
  }

  /**
   * Builds only a virtual node; the ad is requested when the wrapper mounts.
   */
  getWidget(onError: () => void, onLoaded: (record: NativeAdController) => void): ComponentChild {
    return h(AdmobNativeWrapper, { adUnitId: this.adUnitId, onError, onLoaded, record: this });
  }
}
