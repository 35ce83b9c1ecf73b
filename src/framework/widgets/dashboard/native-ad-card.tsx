import type { ComponentChild } from 'preact';
import type { BaseActivityModel } from '../../models/base-activity-model';
import { cssColor, type Color } from '../../theme/color';
import { AdCardErrorNotification, useAdCardErrorDispatcher } from './ad-card-error-notification';
import { cssInsets, cssShape, type EdgeInsets, type RoundedRectangleBorder } from './dashboard-geometry';
import { uniqueViewKey, type DashboardWidget, type TileSpan } from './dashboard-widget';

export interface NativeAdCardFields {
  /** The screen's model; its native ad settings decide which networks may fill the card. */
  readonly model: BaseActivityModel;
  readonly color: Color;
  readonly shape: RoundedRectangleBorder;
  readonly margin: EdgeInsets;
}

/**
 * The native ad view for a screen, or nothing. Until the ads service fills cards this gives
 * nothing, and the card stays an empty white card.
 */
export type NativeAdViewFor = (model: BaseActivityModel, onError: () => void) => ComponentChild;

let nativeAdViewFor: NativeAdViewFor = () => null;

/** Installed once by the ads service at start-up. */
export function setNativeAdViewProvider(provider: NativeAdViewFor): void {
  nativeAdViewFor = provider;
}

/** A home-screen card whose content is a native ad. */
export class NativeAdCard implements DashboardWidget, NativeAdCardFields {
  readonly viewKey = uniqueViewKey('native-ad-card');
  readonly tile: TileSpan = { columns: 1, cells: 2 };
  readonly model: BaseActivityModel;
  readonly color: Color;
  readonly shape: RoundedRectangleBorder;
  readonly margin: EdgeInsets;

  constructor(fields: NativeAdCardFields) {
    this.model = fields.model;
    this.color = fields.color;
    this.shape = fields.shape;
    this.margin = fields.margin;
  }

  render() {
    return <NativeAdCardView card={this} />;
  }
}

function NativeAdCardView({ card }: { card: NativeAdCard }) {
  const dispatch = useAdCardErrorDispatcher();
  const content = nativeAdViewFor(card.model, () => dispatch(new AdCardErrorNotification(card)));
  return (
    <div class="native-ad-card" style={{ padding: cssInsets(card.margin) }}>
      <div class="native-ad-card__surface" style={{ ...cssShape(card.shape), backgroundColor: cssColor(card.color) }}>
        {content}
      </div>
    </div>
  );
}
