import type { Color } from '../../framework/core/theme/color';
import type { TextStyle } from '../../framework/core/theme/theme-data';
import { edgeInsets, type EdgeInsets, type RoundedRectangleBorder } from '../../framework/dashboard/dashboard-geometry';

/** The outline shared by activity and link cards. */
export const cardShape: RoundedRectangleBorder = { radius: 15, sideColor: 0xff15473a };

export function lato(color: Color, fontSize: number, fontWeight: number, fontStyle: 'normal' | 'italic' = 'normal'): TextStyle {
  return { fontFamily: 'Lato', fontSize, fontWeight, fontStyle, color };
}

/** How one activity's home card looks. */
export interface CardLook {
  readonly cells: number;
  /** Left, top, right, bottom. */
  readonly margin: readonly [number, number, number, number];
  readonly color: Color;
  readonly captionColor: Color;
  /** Colour, size, weight. */
  readonly title: readonly [Color, number, number];
  readonly subtitle: readonly [Color, number, number];
  readonly image?: string;
}

export function margin([left, top, right, bottom]: CardLook['margin']): EdgeInsets {
  return edgeInsets(left, top, right, bottom);
}

/** The card fields of a look, for `ActivityCard` and `LinkCard`. */
export function cardFields(look: CardLook) {
  return {
    columns: 1,
    cells: look.cells,
    margin: margin(look.margin),
    shape: cardShape,
    color: look.color,
    captionColor: look.captionColor,
    titleStyle: lato(...look.title),
    subtitleStyle: lato(...look.subtitle),
    image: look.image,
  };
}
