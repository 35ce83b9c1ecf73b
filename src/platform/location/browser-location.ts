import { LocationError, type GeoPosition, type LocationErrorCode, type LocationPermission, type LocationService } from './location';

/** A GPS cold start can take this long; the timer only runs once the user has allowed location. */
const POSITION_TIMEOUT_MS = 30_000;
/** A fix this recent (from the permission request just before) is as good as a new one. */
const FRESH_FIX_MS = 5_000;

export type BrowserPermissionState = 'granted' | 'denied' | 'prompt';

export interface BrowserLocationApis {
  readonly geolocation?: Geolocation;
  readonly permissions?: Pick<Permissions, 'query'>;
}

// GeolocationPositionError codes.
const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

function codeOf(error: GeolocationPositionError): LocationErrorCode {
  if (error.code === PERMISSION_DENIED) return 'permissionDenied';
  if (error.code === TIMEOUT) return 'timeout';
  return 'positionUnavailable';
}

/**
 * The Geolocation and Permissions APIs mapped onto the app's answers:
 * - "granted" is `whileInUse` (a site gets the position only while it is open; never `always`);
 * - "prompt" is `denied`: not allowed yet, and the browser may still ask;
 * - "denied" is `deniedForever`: the browser no longer asks, only its site settings can change it;
 * - a dismissed prompt leaves "prompt", so it answers `denied`; a blocked one `deniedForever`.
 * Without the Permissions API the answer of the last request in this page stands in.
 * Browsers do not say whether the device's location is switched off. Services read as disabled
 * when there is no Geolocation API, and after a fix failed for want of a position source, until
 * a new attempt (made by `isLocationServiceEnabled` itself) gets one.
 */
export class BrowserLocationService implements LocationService {
  private positionUnavailable = false;
  private grantedInThisPage = false;

  constructor(private readonly apis: () => BrowserLocationApis = () => navigator) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    const geolocation = this.apis().geolocation;
    if (!geolocation) return false;
    if (!this.positionUnavailable || (await this.permissionState()) !== 'granted') return true;
    try {
      await this.locate(geolocation);
      return true;
    } catch (error) {
      return !(error instanceof LocationError && error.code === 'positionUnavailable');
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.answerFor(await this.permissionState());
  }

  async requestPermission(): Promise<LocationPermission> {
    const geolocation = this.apis().geolocation;
    if (!geolocation) return 'denied';
    const state = await this.permissionState();
    if (state === 'granted' || state === 'denied') return this.answerFor(state);
    // Browsers ask only when a position is wanted.
    try {
      await this.locate(geolocation);
      return 'whileInUse';
    } catch (error) {
      // Timeouts and missing fixes come only after the user has allowed location.
      if (!(error instanceof LocationError) || error.code !== 'permissionDenied') return 'whileInUse';
      return (await this.permissionState()) === 'denied' ? 'deniedForever' : 'denied';
    }
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    const geolocation = this.apis().geolocation;
    if (!geolocation) throw new LocationError('unsupported', 'This browser cannot tell the position');
    return this.locate(geolocation);
  }

  private answerFor(state: BrowserPermissionState | undefined): LocationPermission {
    if (state === 'granted') return 'whileInUse';
    if (state === 'denied') return 'deniedForever';
    if (state === undefined && this.grantedInThisPage) return 'whileInUse';
    return 'denied';
  }

  private async permissionState(): Promise<BrowserPermissionState | undefined> {
    const permissions = this.apis().permissions;
    if (!permissions) return undefined;
    try {
      return (await permissions.query({ name: 'geolocation' })).state;
    } catch {
      return undefined;
    }
  }

  private locate(geolocation: Geolocation): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        ({ coords }) => {
          this.positionUnavailable = false;
          this.grantedInThisPage = true;
          resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy });
        },
        (error) => {
          const code = codeOf(error);
          if (code === 'positionUnavailable') this.positionUnavailable = true;
          if (code !== 'permissionDenied') this.grantedInThisPage = true;
          reject(new LocationError(code, error.message || `Position unavailable (${code})`));
        },
        { enableHighAccuracy: true, maximumAge: FRESH_FIX_MS, timeout: POSITION_TIMEOUT_MS },
      );
    });
  }
}
