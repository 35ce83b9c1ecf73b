/**
 * Magnetic declination in degrees (east positive) at a place and date: how far magnetic north,
 * which phone compasses report, lies clockwise of true north, which the qibla bearing is from.
 * Undefined when the model does not cover the place or date.
 */
export type DeclinationModel = (latitude: number, longitude: number, date: Date) => Promise<number | undefined>;

/** Leaves headings magnetic. */
export const noDeclination: DeclinationModel = () => Promise.resolve(undefined);

function decimalYear(date: Date): number {
  const year = date.getUTCFullYear();
  const start = Date.UTC(year, 0, 1);
  return year + (date.getTime() - start) / (Date.UTC(year + 1, 0, 1) - start);
}

/**
 * The World Magnetic Model; outside its period of validity headings stay magnetic. Its code
 * loads on the first fix, not with the screen: the screen's first frame does not need it.
 */
export const worldMagneticModel: DeclinationModel = async (latitude, longitude, date) => {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  const { MODEL_EPOCH, MODEL_VALID_UNTIL, magvar } = await import('magvar');
  const year = decimalYear(date);
  if (!(year >= MODEL_EPOCH && year < MODEL_VALID_UNTIL)) return undefined;
  const declination = magvar(latitude, longitude, 0, date);
  return Number.isFinite(declination) ? declination : undefined;
};
