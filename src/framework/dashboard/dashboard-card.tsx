import type { ComponentChildren, CSSProperties } from 'preact';
import type { TextStyle } from '../core/theme/theme-data';
import { cssColor, type Color } from '../core/theme/color';
import { pictureColor } from '../core/theme/picture-color';
import { cssTextStyle } from '../core/theme/theme-css';
import { cssInsets, cssShape, type EdgeInsets, type RoundedRectangleBorder } from './dashboard-geometry';
import { uniqueViewKey, type DashboardWidget } from '../core/models/dashboard-widget';
import { InkRipple } from './ink-ripple';
import './dashboard.css';
import { styleAttribute } from '../core/theme/style-texts';
import { useContentLanguage } from '../core/models/app-model-context';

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

/**
 * A card's tappable surface. With `href` (the address of the screen it opens) it is a real link:
 * a tap on the painted page before the app has started follows it, and the app opens that
 * address when it starts; once started, the app handles the tap itself.
 */
function CardSurface(props: { href?: string; onTap?: () => void; label: string; style: CSSProperties; children: ComponentChildren }) {
  const { href, onTap, label, style, children } = props;
  if (href === undefined)
    return (
      <button type="button" class="dashboard-card__surface" aria-label={label} style={styleAttribute(style)} onClick={onTap}>
        {children}
      </button>
    );
  const onClick = (event: MouseEvent) => {
    event.preventDefault();
    onTap?.();
  };
  return (
    <a class="dashboard-card__surface" href={href} aria-label={label} style={styleAttribute(style)} onClick={onClick} draggable={false}>
      {children}
    </a>
  );
}

export function DashboardCardView({ card, onTap, href }: { card: DashboardCardFields; onTap: (() => void) | undefined; href?: string }) {
  const { margin, shape, color, image, title, subtitle, titleStyle, subtitleStyle, captionColor } = card;
  return (
    <div class="dashboard-card" lang={useContentLanguage()} style={styleAttribute({ padding: cssInsets(margin) })}>
      <CardSurface href={href} onTap={onTap} label={title} style={{ ...cssShape(shape), backgroundColor: cssColor(color) }}>
        {image && (
          <img
            class="dashboard-card__image"
            src={assetUrl(image)}
            alt=""
            loading="lazy"
            decoding="async"
            draggable={false}
            // Until the picture arrives, a colour close to it under the caption keeps the title readable.
            style={styleAttribute({ backgroundColor: pictureColor(image) })}
          />
        )}
        <InkRipple />
        <span class="dashboard-card__caption" style={styleAttribute({ backgroundColor: cssColor(captionColor) })}>
          <span class="dashboard-card__title" style={styleAttribute(cssTextStyle(titleStyle))}>
            {title}
          </span>
          {subtitle !== undefined && (
            <span class="dashboard-card__subtitle" style={styleAttribute(cssTextStyle(subtitleStyle))}>
              {/* An empty subtitle still takes its line. */}
              {subtitle === '' ? '\u200b' : subtitle}
            </span>
          )}
        </span>
      </CardSurface>
    </div>
  );
}
