import type { BannerController, BannerListener } from './ad-controllers';
import { AdmobInitializerImpl } from './admob-initializer';

/** A configured AdMob banner unit. */
export class AdmobBanner implements BannerController {
  readonly kind = 'banner';
  /** Set by the ads start-up. */
  listener: BannerListener | undefined;

  constructor(readonly adUnitId: string) {}

  initialize(): Promise<boolean> {
    return new AdmobInitializerImpl().initialize();
  }
}
