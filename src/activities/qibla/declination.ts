/**
 * Magnetic declination in degrees (east positive) at a place and date: how far magnetic north,
 * which phone compasses report, lies clockwise of true north, which the qibla bearing is from.
 * Undefined when the model does not cover the place or date.
 */
export type DeclinationModel = (latitude: number, longitude: number, date: Date) => number | undefined;

/** Leaves headings magnetic: the model in use until the World Magnetic Model is wired in. */
export const noDeclination: DeclinationModel = () => undefined;
