import { overrideService } from '../../src/platform/registry';
import { registerFake } from './test-setup';
import {
  LocationError,
  locationService,
  type GeoPosition,
  type LocationPermission,
  type LocationService,
} from '../../src/platform/location/location';

/**
 * What the double answers. Read at every call, so a test may change it while the app runs
 * (switch services on, answer the next request differently).
 */
export interface LocationScript {
  /** Default true. */
  servicesEnabled?: boolean;
  /** The current permission; default `whileInUse`. */
  permission?: LocationPermission;
  /** What the user answers when asked while the permission is `denied`; default `denied`. */
  requestAnswer?: LocationPermission;
  /** The fix; absent means the position request fails. */
  position?: GeoPosition;
}

export class FakeLocationService implements LocationService {
  constructor(
    readonly script: LocationScript,
    private readonly log: (entry: unknown) => void = () => {},
  ) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    this.log('isLocationServiceEnabled');
    return this.script.servicesEnabled ?? true;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.log('checkPermission');
    return this.script.permission ?? 'whileInUse';
  }

  async requestPermission(): Promise<LocationPermission> {
    this.log('requestPermission');
    if ((this.script.permission ?? 'whileInUse') === 'denied') {
      this.script.permission = this.script.requestAnswer ?? 'denied';
    }
    return this.script.permission ?? 'whileInUse';
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    this.log('getCurrentPosition');
    const position = this.script.position;
    if (!position) throw new LocationError('positionUnavailable', 'No position in the test script');
    return position;
  }
}

registerFake('location', (script, log) => {
  overrideService(locationService, new FakeLocationService((script ?? {}) as LocationScript, log));
});
