/** An angle in degrees, brought into [0, 360). */
export function normalizeDegrees(degrees: number): number {
  const normalized = degrees - 360 * Math.floor(degrees / 360);
  return normalized === 360 ? 0 : normalized;
}

/**
 * Heading of the top of the screen from `alpha` of an absolute device-orientation event:
 * alpha grows anticlockwise from north, and when the device is turned anticlockwise by
 * `screenAngle` the content turns back, so the screen's top lies that much clockwise of the
 * device's top.
 */
export function headingFromAlpha(alpha: number, screenAngle: number): number {
  return normalizeDegrees(360 - alpha + screenAngle);
}
