import { mobileAdsService } from '../../platform/ads/ads';
import { developerLog } from '../../platform/dev-log/dev-log';

export const adsInitTimeoutMs = 3000;

const timedOut = Symbol('timedOut');

/** Starts the ads SDK for an AdMob record, waiting for it no longer than the limit. Holds nothing. */
export class AdmobInitializerImpl {
  /** Always true: a slow SDK goes on starting in the background. */
  async initialize(): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<typeof timedOut>((resolve) => {
      timer = setTimeout(() => resolve(timedOut), adsInitTimeoutMs);
    });
    try {
      const status = await Promise.race([mobileAdsService.get().initialize(), limit]);
      if (status === timedOut) {
        developerLog(':::Admob initialize timeout:::');
      } else {
        // The header comes again before each adapter's line.
        for (const [name, adapter] of status) {
          developerLog(':::Admob adapters:::');
          developerLog(`${name}::${adapter.description}`);
        }
      }
    } catch {
      developerLog(':::Admob initialize timeout:::');
    } finally {
      clearTimeout(timer);
    }
    return true;
  }
}
