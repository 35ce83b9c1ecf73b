import { mobileAdsService } from '../../platform/ads/ads';
import type { BaseActivityModel } from '../core/models/app-model';
import { BannerStateCubit } from './banner-state-cubit';
import { useScreenHolders } from '../core/state/hooks';
import { useAppServices } from '../core/state/app-services-context';
import './ads.css';

function BottomBannerContent({ model }: { model: BaseActivityModel }) {
  useScreenHolders(() => ({ bannerState: new BannerStateCubit() }));
  const banner = useAppServices().bannerManager.bannerFor(model);
  return (
    <div class="bottom-banner" data-testid="bottom-banner">
      <div class="bottom-banner__safe-area">{banner ?? null}</div>
    </div>
  );
}

/**
 * The strip at the bottom of a screen whose model enables banners; empty when no unit
 * qualifies. Where no ads SDK exists there is no strip at all: it takes no room.
 */
export function BottomBanner({ model }: { model: BaseActivityModel }) {
  if (!mobileAdsService.get().available) return null;
  return <BottomBannerContent model={model} />;
}
