import { PreferenceKeys, preferencesService } from '../../platform/preferences/preferences';
import type { PreferenceStore } from '../../platform/preferences/preference-store';
import { compassService, type Compass, type CompassEvent, type CompassSubscription } from '../../platform/compass/compass';
import { normalizeDegrees } from '../../platform/compass/heading';
import { debugPrint } from '../../platform/dev-log/dev-log';
import { locationService, type LocationPermission, type LocationService } from '../../platform/location/location';
import { Cubit } from '../../framework/core/state/cubit';
import type { Color } from '../../framework/core/theme/color';
import { worldMagneticModel, type DeclinationModel } from './declination';
import type { GeolocationCubit } from './geolocation-cubit';
import { qiblaBearingDegrees } from './qibla-bearing';
import {
  QiblaBearingReceived,
  QiblaCalibrateDegreesDialog,
  QiblaCalibrateDegreesMessage,
  QiblaCompassChanged,
  QiblaCompassInitial,
  QiblaCompassUnavailable,
  QiblaError,
  QiblaInitialCalibration,
  type QiblaCompassState,
} from './qibla-compass-state';

/** Accuracy in degrees beyond which the compass needs calibrating; exactly this is still good. */
export const accuracyThreshold = 15;
export const pointerGrey: Color = 0xff9e9e9e;
export const pointerRed: Color = 0xfff44336;

export interface QiblaCubitServices {
  readonly location: LocationService;
  readonly compass: Compass;
  readonly preferences: () => Promise<PreferenceStore>;
  readonly declination: DeclinationModel;
  readonly now: () => Date;
}

function defaultServices(): QiblaCubitServices {
  return {
    location: locationService.get(),
    compass: compassService.get(),
    preferences: () => preferencesService.get().instance(),
    declination: worldMagneticModel,
    now: () => new Date(),
  };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Computes the qibla bearing, follows the compass and decides when the user must calibrate. */
export class QiblaCubit extends Cubit<QiblaCompassState> {
  locationPermissionGranted = false;
  locationPermission: LocationPermission | undefined;
  /** Radians clockwise from true north; 0 until computed. */
  qiblaDirection = 0;
  pointerColor: Color = pointerGrey;
  initialCalibrationCompleted = false;
  calibrationDialogShown = false;
  private compassSubscription: CompassSubscription | undefined;
  /** Degrees to add to a magnetic heading for a true one, at the fix the bearing is from. */
  private declination = 0;
  private readonly services: QiblaCubitServices;

  constructor(
    readonly geolocationCubit: GeolocationCubit,
    services: Partial<QiblaCubitServices> = {},
  ) {
    super(new QiblaCompassInitial());
    this.services = { ...defaultServices(), ...services };
  }

  async start(): Promise<void> {
    try {
      const permission = await this.services.location.requestPermission();
      this.locationPermission = permission;
      this.locationPermissionGranted = permission === 'always' || permission === 'whileInUse';
      const store = await this.services.preferences();
      this.initialCalibrationCompleted = store.getBool(PreferenceKeys.initialCalibrationCompleted) ?? false;
      // A screen that went meanwhile must not leave the sensor running.
      if (this.isClosed) return;

      if (this.locationPermissionGranted) {
        this.cancelCompass();
        try {
          this.compassSubscription = this.services.compass.listen((event) => this.onCompassEvent(event));
        } catch (error) {
          debugPrint(messageOf(error));
          this.emit(new QiblaError(messageOf(error)));
        }
      } else {
        this.emit(new QiblaCompassUnavailable());
      }

      const position = this.geolocationCubit.state.position;
      if (!position) throw new Error('The position is not known yet.');
      this.qiblaDirection = (qiblaBearingDegrees(position.latitude, position.longitude) * Math.PI) / 180;
      this.pointerColor = pointerRed;
      this.declination = this.services.declination(position.latitude, position.longitude, this.services.now()) ?? 0;
      // The bearing is kept either way, but it must not cover up a panel saying why the compass
      // does not turn: that goes with the first reading, so a retry that changes nothing shows nothing.
      if (!this.showsFailure()) this.emit(new QiblaBearingReceived(this.qiblaDirection));
    } catch (error) {
      // Readings would replace the error with a compass that has no bearing.
      this.cancelCompass();
      this.emit(new QiblaError(messageOf(error)));
    }
  }

  async completeInitialCalibration(): Promise<void> {
    const store = await this.services.preferences();
    this.initialCalibrationCompleted = await store.setBool(PreferenceKeys.initialCalibrationCompleted, true);
  }

  override async close(): Promise<void> {
    this.cancelCompass();
    await super.close();
  }

  private onCompassEvent({ heading, accuracy }: CompassEvent): void {
    if (heading === undefined) {
      this.emit(new QiblaCompassUnavailable());
      this.cancelCompass();
      return;
    }
    const trueHeading = normalizeDegrees(heading + this.declination);
    if (!this.initialCalibrationCompleted) {
      this.emit(new QiblaInitialCalibration());
    } else if (accuracy === undefined || accuracy <= accuracyThreshold) {
      this.emit(new QiblaCompassChanged(trueHeading));
    } else if (this.calibrationDialogShown) {
      this.emit(new QiblaCalibrateDegreesMessage(trueHeading));
    } else {
      this.calibrationDialogShown = true;
      this.emit(new QiblaCalibrateDegreesDialog(trueHeading));
    }
  }

  private showsFailure(): boolean {
    return this.state instanceof QiblaCompassUnavailable || this.state instanceof QiblaError;
  }

  private cancelCompass(): void {
    this.compassSubscription?.cancel();
    this.compassSubscription = undefined;
  }
}
