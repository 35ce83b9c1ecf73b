import { deepEquals, deepHash, type ValueObject } from '../../framework/core/models/equality';

/** States of the compass part of the qibla screen; equal when of one kind with equal numbers or text. */
export abstract class QiblaCompassState implements ValueObject {
  protected fields(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    return other instanceof QiblaCompassState && other.constructor === this.constructor && deepEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    return deepHash([this.constructor.name, ...this.fields()]);
  }
}

/** Created, nothing known yet. */
export class QiblaCompassInitial extends QiblaCompassState {}

/** The qibla direction is known. */
export class QiblaBearingReceived extends QiblaCompassState {
  /** Radians clockwise from true north. */
  constructor(readonly bearing: number) {
    super();
  }

  protected override fields(): readonly unknown[] {
    return [this.bearing];
  }
}

/** Starting the compass or computing the bearing failed. */
export class QiblaError extends QiblaCompassState {
  constructor(readonly message: string) {
    super();
  }

  protected override fields(): readonly unknown[] {
    return [this.message];
  }
}

abstract class HeadingState extends QiblaCompassState {
  /** Degrees clockwise from true north. */
  constructor(readonly heading: number) {
    super();
  }

  protected override fields(): readonly unknown[] {
    return [this.heading];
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
