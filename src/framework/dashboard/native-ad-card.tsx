import { useMemo } from 'preact/hooks';
import { mobileAdsService } from '../../platform/ads/ads';
import type { BaseActivityModel } from '../core/models/app-model';
import { useAppServices } from '../core/state/app-services-context';
import { cssColor, type Color } from '../core/theme/color';
import { useAdCardErrorDispatcher } from './ad-card-error-notification';
import { cssInsets, cssShape, type EdgeInsets, type RoundedRectangleBorder } from './dashboard-geometry';
import { uniqueViewKey, type DashboardWidget } from '../core/models/dashboard-widget';
import { useKeepAlive } from './grid-child';
import { styleAttribute } from '../core/theme/style-texts';

export interface NativeAdCardFields {
  /** The screen's model; its native ad settings decide which networks may fill the card. */
  readonly model: BaseActivityModel;
  readonly color: Color;
  readonly shape: RoundedRectangleBorder;
  readonly margin: EdgeInsets;
}

/** A home-screen card whose content is a native ad. */
export interface NativeAdCard extends DashboardWidget, NativeAdCardFields {
  readonly kind: 'nativeAdCard';
}

export function NativeAdCard(fields: NativeAdCardFields): NativeAdCard {
  const card: NativeAdCard = {
    ...fields,
    kind: 'nativeAdCard',
    viewKey: uniqueViewKey('native-ad-card'),
    tile: { columns: 1, cells: 2 },
    // Where no ads SDK exists the card has nothing to show: it takes no room and draws nothing.
    takesRoom: () => mobileAdsService.get().available,
    render: () => <NativeAdCardView card={card} />,
  };
  return card;
}

function NativeAdCardView({ card }: { card: NativeAdCard }) {
  const dispatch = useAdCardErrorDispatcher();
  const manager = useAppServices().nativeAdManager;
  // Asked once per card view: the ad lives as long as the view.
  const content = useMemo(() => manager.adViewFor(card.model, () => dispatch({ card })), [card, manager]);
  // A loaded ad stays built while scrolled away, so it is not loaded again.
  useKeepAlive(content !== undefined);
  return (
    <div class="native-ad-card" style={styleAttribute({ padding: cssInsets(card.margin) })}>
      <div class="native-ad-card__surface" style={styleAttribute({ ...cssShape(card.shape), backgroundColor: cssColor(card.color) })}>
        {content}
      </div>
    </div>
  );
}
