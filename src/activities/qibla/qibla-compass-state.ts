import type { Color } from '../../framework/core/theme/color';

/** Created, nothing known yet. */
export type QiblaCompassInitial = { readonly kind: 'initial' };
/** The qibla direction is known; `bearing` in radians clockwise from true north. */
export type QiblaBearingReceived = { readonly kind: 'bearingReceived'; readonly bearing: number };
/** Starting the compass or computing the bearing failed. */
export type QiblaError = { readonly kind: 'error'; readonly message: string };
/** A heading (degrees clockwise from true north) whose accuracy is good or not reported. */
export type QiblaCompassChanged = { readonly kind: 'compassChanged'; readonly heading: number };
/** A poorly calibrated heading, after the calibration dialog was shown once on this screen. */
export type QiblaCalibrateDegreesMessage = { readonly kind: 'calibrateDegreesMessage'; readonly heading: number };
/** The first poorly calibrated heading on this screen. */
export type QiblaCalibrateDegreesDialog = { readonly kind: 'calibrateDegreesDialog'; readonly heading: number };
/** Headings arrive, but the user has never completed the initial calibration. */
export type QiblaInitialCalibration = { readonly kind: 'initialCalibration' };
/** No usable compass, or no location permission. */
export type QiblaCompassUnavailable = { readonly kind: 'compassUnavailable' };

/** What the compass part of the qibla screen shows. */
export type QiblaCompassState =
  | QiblaCompassInitial
  | QiblaBearingReceived
  | QiblaError
  | QiblaCompassChanged
  | QiblaCalibrateDegreesMessage
  | QiblaCalibrateDegreesDialog
  | QiblaInitialCalibration
  | QiblaCompassUnavailable;

/** The bearing the compass is drawn with, whatever it shows. */
export interface QiblaBearing {
  /** Radians clockwise from true north; 0 until computed. */
  readonly qiblaDirection: number;
  /** Grey until the bearing is computed, then red. */
  readonly pointerColor: Color;
}

/** The qibla holder's whole state. */
export type QiblaState = QiblaCompassState & QiblaBearing;
