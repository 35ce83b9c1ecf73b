/*
 * Gives each bottom banner its own `BannerStateCubit` and draws whatever the shared
 * `BannerManager` returns for the model.
 */
import type { BaseActivityModel } from '../../models/base-activity-model';
import { BannerManager } from '../../services/ads/banner-manager';
import { BannerStateCubit } from '../../services/ads/banner-state-cubit';
import { defineScopedProvider } from '../../state/scoped-provider';
import { useCubitState } from '../../state/hooks';
import './ads.css';

const BannerStateScope = defineScopedProvider<BannerStateCubit>('BannerStateCubit');

function BottomBannerContent({ model }: { model: BaseActivityModel }) {
  // The returned state is unused: the call is here so that a state change renders this view again
  // and asks the manager anew. It needs the provider above it, hence the separate component.
  useCubitState(BannerStateScope.use());
  return (
    <div class="bottom-banner" data-testid="bottom-banner">
      <div class="bottom-banner__safe-area">{BannerManager.instance.bannerFor(model) ?? null}</div>
    </div>
  );
}

/** The strip at the bottom of a screen whose model enables banners; empty when no unit qualifies. */
export function BottomBanner({ model }: { model: BaseActivityModel }) {
  return (
    <BannerStateScope.Provider create={() => new BannerStateCubit()}>
      <BottomBannerContent model={model} />
    </BannerStateScope.Provider>
  );
}
