import type { TextStyle } from '../core/theme/theme-data';
import { cssColor, type Color } from '../core/theme/color';
import { pictureColor } from '../core/theme/picture-color';
import { cssTextStyle } from '../core/theme/theme-css';
import { cssInsets, cssShape, type EdgeInsets, type RoundedRectangleBorder } from './dashboard-geometry';
import { uniqueViewKey, type DashboardWidget } from '../core/models/dashboard-widget';
import { InkRipple } from './ink-ripple';
import './dashboard.css';

/** The look of a tappable home-screen card: a picture with a caption band at its bottom. */
export interface DashboardCardFields {
  readonly columns: number;
  readonly cells: number;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly color: Color;
  /** Asset path of a picture covering the whole card. */
  readonly image?: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly captionColor: Color;
  /** The view key; a fresh unique one when absent. */
  readonly key?: string;
}

/** A card's place in the grid: its view key and the room it takes. */
export function cardPlacement(fields: DashboardCardFields): Pick<DashboardWidget, 'viewKey' | 'tile'> {
  return { viewKey: fields.key ?? uniqueViewKey('card'), tile: { columns: fields.columns, cells: fields.cells } };
}

/** Packaged assets are addressed from the site root, whatever page the app was opened on. */
export function assetUrl(path: string): string {
  return `/${path.split('/').map(encodeURIComponent).join('/')}`;
}

export function DashboardCardView({ card, onTap }: { card: DashboardCardFields; onTap: (() => void) | undefined }) {
  const { margin, shape, color, image, title, subtitle, titleStyle, subtitleStyle, captionColor } = card;
  return (
    <div class="dashboard-card" style={{ padding: cssInsets(margin) }}>
      <button
        type="button"
        class="dashboard-card__surface"
        aria-label={title}
        style={{ ...cssShape(shape), backgroundColor: cssColor(color) }}
        onClick={onTap}
      >
        {image && (
          <img
            class="dashboard-card__image"
            src={assetUrl(image)}
            alt=""
            loading="lazy"
            decoding="async"
            draggable={false}
            // Until the picture arrives, a colour close to it under the caption keeps the title readable.
            style={{ backgroundColor: pictureColor(image) }}
          />
        )}
        <InkRipple />
        <span class="dashboard-card__caption" style={{ backgroundColor: cssColor(captionColor) }}>
          <span class="dashboard-card__title" style={cssTextStyle(titleStyle)}>
            {title}
          </span>
          {subtitle !== undefined && (
            <span class="dashboard-card__subtitle" style={cssTextStyle(subtitleStyle)}>
              {/* An empty subtitle still takes its line. */}
              {subtitle === '' ? '\u200b' : subtitle}
            </span>
          )}
        </span>
      </button>
    </div>
  );
}
