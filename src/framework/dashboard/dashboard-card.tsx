import type { TextStyle } from '../core/theme/theme-data';
import { cssColor, type Color } from '../core/theme/color';
import { cssTextStyle } from '../core/theme/theme-css';
import { cssInsets, cssShape, type EdgeInsets, type RoundedRectangleBorder } from './dashboard-geometry';
import { uniqueViewKey, type DashboardWidget, type TileSpan } from '../core/models/dashboard-widget';
import { InkRipple } from './ink-ripple';
import { fieldsClass } from '../core/models/fields-class';
import './dashboard.css';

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
  readonly onTap?: () => void;
  /** The view key; a fresh unique one when absent. */
  readonly key?: string;
}

class DashboardCardRecord extends fieldsClass<DashboardCardFields>() implements DashboardWidget {
  readonly viewKey = this.key ?? uniqueViewKey('card');
  readonly tile: TileSpan = { columns: this.columns, cells: this.cells };

  render() {
    return <DashboardCardView card={this} onTap={this.onTap} />;
  }
}

/** The base class of a card kind whose fields are `F`: `class LinkCard extends dashboardCard<LinkCardRecordFields>() { … }`. */
export function dashboardCard<F extends DashboardCardFields>() {
  return DashboardCardRecord as unknown as new (fields: F) => DashboardCardRecord & Readonly<F>;
}

/** A tappable home-screen card: a picture with a caption band at its bottom. */
export const DashboardCard = dashboardCard<DashboardCardFields>();
export type DashboardCard = InstanceType<typeof DashboardCard>;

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
        {image && <img class="dashboard-card__image" src={assetUrl(image)} alt="" loading="lazy" decoding="async" draggable={false} />}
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
