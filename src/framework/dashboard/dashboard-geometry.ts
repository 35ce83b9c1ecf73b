/*
 * Describes card insets and outlines as plain numbers and turns them into CSS values.
 */
import type { CSSProperties } from 'preact';
import { cssColor, type Color } from '../core/theme/color';

/** Left, top, right, bottom, in logical pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function edgeInsets(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return { left, top, right, bottom };
}

export const zeroInsets: EdgeInsets = edgeInsets(0, 0, 0, 0);

/**
 * CSS lists the sides from the top clockwise, unlike edgeInsets: edgeInsets(1, 2, 3, 4) becomes
 * "2px 3px 4px 1px".
 */
export function cssInsets(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/** A rounded-rectangle outline: corner radius and a 1 px border side. */
export interface RoundedRectangleBorder {
  readonly radius: number;
  readonly sideColor: Color;
  /**
   * In logical pixels; absent means 1, while an explicit 0 is kept and draws no border.
   */
  readonly sideWidth?: number;
}

export function cssShape(shape: RoundedRectangleBorder): CSSProperties {
  return {
    borderRadius: `${shape.radius}px`,
    border: `${shape.sideWidth ?? 1}px solid ${cssColor(shape.sideColor)}`,
  };
}
