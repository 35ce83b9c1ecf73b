import type { ValueObject } from '../../framework/core/models/equality';
import { reportError } from '../../framework/core/reporting/report-error';
import { Cubit } from '../../framework/core/state/cubit';
import { locationService, type GeoPosition, type LocationService } from '../../platform/location/location';

export type GeolocationStatus = 'initial' | 'loaded' | 'locationServicesDisabled' | 'denied' | 'deniedForever';

/** Equal by status alone: a new fix with the same status is no news to the screen. */
export class GeolocationState implements ValueObject {
  constructor(
    readonly status: GeolocationStatus,
    /** The last fix; absent until loaded. */
    readonly position?: GeoPosition,
  ) {}

  /** An absent position keeps the current one. */
  copyWith(status: GeolocationStatus, position?: GeoPosition): GeolocationState {
    return new GeolocationState(status, position ?? this.position);
  }

  equals(other: unknown): boolean {
    return other instanceof GeolocationState && other.status === this.status;
  }
}

/** Obtains the location permission and one position fix. */
export class GeolocationCubit extends Cubit<GeolocationState> {
  constructor(private readonly location: LocationService = locationService.get()) {
    super(new GeolocationState('initial'));
  }

  async check(): Promise<void> {
    try {
      if (!(await this.location.isLocationServiceEnabled())) {
        this.emit(this.state.copyWith('locationServicesDisabled'));
        return;
      }
      let permission = await this.location.checkPermission();
      if (permission === 'denied') {
        permission = await this.location.requestPermission();
        if (permission === 'denied') {
          this.emit(this.state.copyWith('denied'));
          return;
        }
      }
      if (permission === 'deniedForever') {
        this.emit(this.state.copyWith('deniedForever'));
        return;
      }
      const position = await this.location.getCurrentPosition();
      this.emit(this.state.copyWith('loaded', position));
    } catch (error) {
      // The screen stays as it was: the compass with its marker at north.
      await reportError(error, { exception: 'Error when getting the position' });
    }
  }
}
