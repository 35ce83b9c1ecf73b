import type { TextStyle } from '../core/theme/theme-data';
import { cssTextStyle } from '../core/theme/theme-css';
import { cssInsets, type EdgeInsets } from './dashboard-geometry';
import { uniqueViewKey, type DashboardWidget, type TileSpan } from '../core/models/dashboard-widget';

export interface SectionTitleFields {
  readonly title: string;
  readonly subtitle?: string;
  readonly tile: TileSpan;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly padding: EdgeInsets;
}

/** A heading over a group of the home screen, with an optional subtitle. */
export class SectionTitleDashboardWidget implements DashboardWidget, SectionTitleFields {
  readonly viewKey = uniqueViewKey('section-title');
  readonly title: string;
  readonly subtitle?: string;
  readonly tile: TileSpan;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly padding: EdgeInsets;

  constructor(fields: SectionTitleFields) {
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.tile = fields.tile;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.padding = fields.padding;
  }

  render() {
    return <SectionTitleView widget={this} />;
  }
}

export function SectionTitleView({ widget }: { widget: SectionTitleFields }) {
  const { title, subtitle, titleStyle, subtitleStyle, padding } = widget;
  return (
    <div class="section-title" style={{ padding: cssInsets(padding) }}>
      <h2 class="section-title__title" style={cssTextStyle(titleStyle)}>
        {title}
      </h2>
      {subtitle ? (
        <p class="section-title__subtitle" style={cssTextStyle(subtitleStyle)}>
          {subtitle}
        </p>
      ) : null}
    </div>
  );
}
