import { ValueRecord } from '../../framework/core/models/equality';

/** States of the compass part of the qibla screen; equal when of one kind with equal numbers or text. */
export abstract class QiblaCompassState extends ValueRecord {}

/** Created, nothing known yet. */
export class QiblaCompassInitial extends QiblaCompassState {}

/** The qibla direction is known. */
export class QiblaBearingReceived extends QiblaCompassState {
  /** Radians clockwise from true north. */
  constructor(readonly bearing: number) {
    super();
  }
}

/** Starting the compass or computing the bearing failed. */
export class QiblaError extends QiblaCompassState {
  constructor(readonly message: string) {
    super();
  }
}

abstract class HeadingState extends QiblaCompassState {
  /** Degrees clockwise from true north. */
  constructor(readonly heading: number) {
    super();
  }
}

/** A heading whose accuracy is good or not reported. */
export class QiblaCompassChanged extends HeadingState {}

/** A poorly calibrated heading, after the calibration dialog was shown once on this screen. */
export class QiblaCalibrateDegreesMessage extends HeadingState {}

/** The first poorly calibrated heading on this screen. */
export class QiblaCalibrateDegreesDialog extends HeadingState {}

/** Headings arrive, but the user has never completed the initial calibration. */
export class QiblaInitialCalibration extends QiblaCompassState {}

/** No usable compass, or no location permission. */
export class QiblaCompassUnavailable extends QiblaCompassState {}
