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
import type { QiblaBearing, QiblaCompassState, QiblaState } from './qibla-compass-state';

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

const noBearing: QiblaBearing = { qiblaDirection: 0, pointerColor: pointerGrey };

/** Computes the qibla bearing, follows the compass and decides when the user must calibrate. */
export class QiblaCubit extends Cubit<QiblaState> {
  locationPermissionGranted = false;
  locationPermission: LocationPermission | undefined;
  initialCalibrationCompleted = false;
  calibrationDialogShown = false;
  private compassSubscription: CompassSubscription | undefined;
  /** Degrees to add to a magnetic heading for a true one, at the fix the bearing is from. */
  private declination = 0;
  /** The bearing each state from now on is shown with. */
  private bearing = noBearing;
  private readonly services: QiblaCubitServices;

  constructor(
    readonly geolocationCubit: GeolocationCubit,
    services: Partial<QiblaCubitServices> = {},
  ) {
    super({ kind: 'initial', ...noBearing });
    this.services = { ...defaultServices(), ...services };
  }

  async start(): Promise<void> {
    try {
      const permission = await this.services.location.requestPermission();
      this.locationPermission = permission;
      this.locationPermissionGranted = permission === 'always' || permission === 'whileInUse';
      const store = await this.services.preferences();
      this.initialCalibrationCompleted = store.getBool(PreferenceKeys.initialCalibrationCompleted) ?? false;
      if (this.isClosed) return;

      // Known before anything is shown, so that the states shown from here on carry it.
      const geolocation = this.geolocationCubit.state;
      if (geolocation.status !== 'loaded') throw new Error('The position is not known yet.');
      const { latitude, longitude } = geolocation.position;
      const declination = await this.services.declination(latitude, longitude, this.services.now());
      // A screen that went meanwhile must not leave the sensor running.
      if (this.isClosed) return;
      this.bearing = { qiblaDirection: (qiblaBearingDegrees(latitude, longitude) * Math.PI) / 180, pointerColor: pointerRed };
      this.declination = declination ?? 0;

      if (this.locationPermissionGranted) {
        this.cancelCompass();
        try {
          this.compassSubscription = this.services.compass.listen((event) => this.onCompassEvent(event));
        } catch (error) {
          debugPrint(messageOf(error));
          this.show({ kind: 'error', message: messageOf(error) });
        }
      } else {
        this.show({ kind: 'compassUnavailable' });
      }

      // It must not cover up a panel saying why the compass does not turn: that goes with the
      // first reading, so a retry that changes nothing shows nothing.
      if (!this.showsFailure()) this.show({ kind: 'bearingReceived', bearing: this.bearing.qiblaDirection });
    } catch (error) {
      // Readings would replace the error with a compass that has no bearing.
      this.cancelCompass();
      this.show({ kind: 'error', message: messageOf(error) });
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

  private show(compass: QiblaCompassState): void {
    this.emit({ ...compass, ...this.bearing });
  }

  private onCompassEvent({ heading, accuracy }: CompassEvent): void {
    if (heading === undefined) {
      this.show({ kind: 'compassUnavailable' });
      this.cancelCompass();
      return;
    }
    const trueHeading = normalizeDegrees(heading + this.declination);
    if (!this.initialCalibrationCompleted) {
      this.show({ kind: 'initialCalibration' });
    } else if (accuracy === undefined || accuracy <= accuracyThreshold) {
      this.show({ kind: 'compassChanged', heading: trueHeading });
    } else if (this.calibrationDialogShown) {
      this.show({ kind: 'calibrateDegreesMessage', heading: trueHeading });
    } else {
      this.calibrationDialogShown = true;
      this.show({ kind: 'calibrateDegreesDialog', heading: trueHeading });
    }
  }

  private showsFailure(): boolean {
    return this.state.kind === 'compassUnavailable' || this.state.kind === 'error';
  }

  private cancelCompass(): void {
    this.compassSubscription?.cancel();
    this.compassSubscription = undefined;
  }
}
