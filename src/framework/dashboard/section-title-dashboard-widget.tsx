import type { TextStyle } from '../core/theme/theme-data';
import { cssTextStyle } from '../core/theme/theme-css';
import { cssInsets, type EdgeInsets } from './dashboard-geometry';
import { uniqueViewKey, type DashboardWidget, type TileSpan } from '../core/models/dashboard-widget';
import { styleAttribute } from '../core/theme/style-texts';
import { useContentLanguage } from '../core/models/app-model-context';

export interface SectionTitleFields {
  readonly title: string;
  readonly subtitle?: string;
  readonly tile: TileSpan;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly padding: EdgeInsets;
}

const LINE_HEIGHT = 1.2;
const SUBTITLE_GAP = 4;
const DEFAULT_FONT_SIZE = 16;

/** A heading over a group of the home screen, with an optional subtitle. */
export interface SectionTitleDashboardWidget extends DashboardWidget, SectionTitleFields {
  readonly kind: 'sectionTitle';
}

/**
 * One line of title and one of subtitle (dashboard.css sets their line height and gap): the
 * prerendered home is laid out with this, and it is what an unwrapped title measures.
 */
function sectionTitleExtent({ subtitle, titleStyle, subtitleStyle, padding }: SectionTitleFields): number {
  const line = (style: TextStyle) => LINE_HEIGHT * (style.fontSize ?? DEFAULT_FONT_SIZE);
  return padding.top + line(titleStyle) + (subtitle ? SUBTITLE_GAP + line(subtitleStyle) : 0) + padding.bottom;
}

export function SectionTitleDashboardWidget(fields: SectionTitleFields): SectionTitleDashboardWidget {
  const widget: SectionTitleDashboardWidget = {
    ...fields,
    kind: 'sectionTitle',
    viewKey: uniqueViewKey('section-title'),
    estimateExtent: () => sectionTitleExtent(fields),
    render: () => <SectionTitleView widget={widget} />,
  };
  return widget;
}

export function SectionTitleView({ widget }: { widget: SectionTitleFields }) {
  const { title, subtitle, titleStyle, subtitleStyle, padding } = widget;
  return (
    <div class="section-title" lang={useContentLanguage()} style={styleAttribute({ padding: cssInsets(padding) })}>
      <h2 class="section-title__title" style={styleAttribute(cssTextStyle(titleStyle))}>
        {title}
      </h2>
      {subtitle ? (
        <p class="section-title__subtitle" style={styleAttribute(cssTextStyle(subtitleStyle))}>
          {subtitle}
        </p>
      ) : null}
    </div>
  );
}
