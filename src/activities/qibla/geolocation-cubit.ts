import { reportError } from '../../framework/core/reporting/report-error';
import { Cubit } from '../../framework/core/state/cubit';
import { locationService, type GeoPosition, type LocationService } from '../../platform/location/location';

export type GeolocationStatus = 'initial' | 'loaded' | 'locationServicesDisabled' | 'denied' | 'deniedForever';

/** The fix is there once loaded, and only then. */
export type GeolocationState =
  { readonly status: 'loaded'; readonly position: GeoPosition } | { readonly status: Exclude<GeolocationStatus, 'loaded'> };

/** Obtains the location permission and one position fix. */
export class GeolocationCubit extends Cubit<GeolocationState> {
  constructor(private readonly location: LocationService = locationService.get()) {
    super({ status: 'initial' });
  }

  async check(): Promise<void> {
    try {
      if (!(await this.location.isLocationServiceEnabled())) {
        this.emitStatus({ status: 'locationServicesDisabled' });
        return;
      }
      let permission = await this.location.checkPermission();
      if (permission === 'denied') {
        permission = await this.location.requestPermission();
        if (permission === 'denied') {
          this.emitStatus({ status: 'denied' });
          return;
        }
      }
      if (permission === 'deniedForever') {
        this.emitStatus({ status: 'deniedForever' });
        return;
      }
      const position = await this.location.getCurrentPosition();
      this.emitStatus({ status: 'loaded', position });
    } catch (error) {
      // The screen stays as it was: the compass with its marker at north.
      await reportError(error, { exception: 'Error when getting the position' });
    }
  }

  /** A state of the current status is no news to the screen, whatever its fix. */
  private emitStatus(state: GeolocationState): void {
    if (state.status !== this.state.status) this.emit(state);
  }
}
