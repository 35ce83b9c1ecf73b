import { defineService } from '../registry';

/** What the platform says about the app's use of the device position. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface GeoPosition {
  /** Degrees, north positive. */
  readonly latitude: number;
  /** Degrees, east positive. */
  readonly longitude: number;
  /** Radius of 68 % confidence, metres, when known. */
  readonly accuracy?: number;
}

/**
 * The device position. Each call stands alone; none of them prompts the user except
 * `requestPermission`.
 */
export interface LocationService {
  /** False when the device cannot give any position at all (location switched off, no provider). */
  isLocationServiceEnabled(): Promise<boolean>;
  /** The current permission, without asking the user. */
  checkPermission(): Promise<LocationPermission>;
  /**
   * Asks the user when the platform still may; otherwise answers the current permission at
   * once. `denied` means the app may ask again later, `deniedForever` that only the settings
   * can change it.
   */
  requestPermission(): Promise<LocationPermission>;
  /** One position with the best accuracy the device has. Rejects with a `LocationError`. */
  getCurrentPosition(): Promise<GeoPosition>;
}

export type LocationErrorCode = 'permissionDenied' | 'positionUnavailable' | 'timeout' | 'unsupported';

export class LocationError extends Error {
  constructor(
    readonly code: LocationErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

export const locationService = defineService<LocationService>('location');
