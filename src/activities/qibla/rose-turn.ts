/**
 * Where the rose's turn value (in turns; the rose is drawn turned clockwise by it) goes to show
 * `heading` degrees at the top: the nearer of the two ways round, never more than half a turn.
 */
export function roseTurnTarget(value: number, heading: number): number {
  const fraction = value > 0 ? value % 1 : 1 - (Math.abs(value) % 1);
  let delta = 1 - fraction - heading / 360;
  if (delta > 0.5) delta -= 1;
  if (delta < -0.5) delta += 1;
  return value + delta;
}
