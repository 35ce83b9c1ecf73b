import type { Compass, CompassEvent, CompassSubscription } from './compass';
import { headingFromAlpha, normalizeDegrees } from './heading';

/** A device with a compass sends its first reading well within this; without one, nothing may come. */
export const FIRST_EVENT_WAIT_MS = 3_000;
/** What an iOS heading flagged as unreliable (negative accuracy) reads as: as bad as it gets. */
const UNRELIABLE_ACCURACY = 180;

type PermissionAnswer = 'granted' | 'denied';

/** iOS orientation events carry a ready-made compass heading. */
interface WebkitOrientationEvent extends DeviceOrientationEvent {
  readonly webkitCompassHeading?: number;
  readonly webkitCompassAccuracy?: number;
}

/** iOS Safari asks the user before sending orientation events, and only from a tap. */
interface OrientationPermissionApi {
  requestPermission?: () => Promise<PermissionAnswer>;
}

function finite(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The compass from device-orientation events:
 * - `deviceorientationabsolute` (Chromium): the heading from `alpha`, turned with the screen;
 * - else `deviceorientation`: iOS's `webkitCompassHeading` and `webkitCompassAccuracy`, or an
 *   `alpha` the browser marks absolute; a plain relative `alpha` is no compass.
 * A first event without a heading, or none within FIRST_EVENT_WAIT_MS, means no usable compass.
 * Where the browser wants the user's consent first (iOS), it is asked at once when the browser
 * allows that, else at the next tap anywhere in the page; the wait starts after the answer.
 */
export class BrowserCompass implements Compass {
  private permission: PermissionAnswer | undefined;
  private pendingRequest: Promise<PermissionAnswer | undefined> | undefined;
  private gestureArmed = false;

  constructor(private readonly win: Window = window) {}

  listen(listener: (event: CompassEvent) => void): CompassSubscription {
    const win = this.win;
    const absolute = 'ondeviceorientationabsolute' in win;
    const eventName = absolute ? 'deviceorientationabsolute' : 'deviceorientation';
    let active = true;
    let waitTimer: ReturnType<typeof setTimeout> | undefined;

    const stop = (): void => {
      active = false;
      clearTimeout(waitTimer);
      win.removeEventListener(eventName, onEvent);
    };
    const deliver = (event: CompassEvent): void => {
      if (!active) return;
      if (event.heading === undefined) stop();
      listener(event);
    };
    const onEvent = (event: Event): void => {
      clearTimeout(waitTimer);
      deliver(this.read(event as WebkitOrientationEvent, absolute));
    };
    const wait = (ms: number): void => {
      clearTimeout(waitTimer);
      if (active) waitTimer = setTimeout(() => deliver({}), ms);
    };

    const api = (win as { DeviceOrientationEvent?: OrientationPermissionApi }).DeviceOrientationEvent;
    if (api === undefined) {
      wait(0);
      return { cancel: stop };
    }
    win.addEventListener(eventName, onEvent);
    if (typeof api.requestPermission !== 'function' || this.permission === 'granted') {
      wait(FIRST_EVENT_WAIT_MS);
    } else if (this.permission === 'denied') {
      wait(0);
    } else {
      // Refused for want of a tap, it still times out, so that the app shows why; the next
      // tap (its retry button) asks, and a listener started meanwhile waits for that answer.
      void this.requestPermission(api).then((answer) => wait(answer === 'denied' ? 0 : FIRST_EVENT_WAIT_MS));
    }
    return { cancel: stop };
  }

  private read(event: WebkitOrientationEvent, absolute: boolean): CompassEvent {
    const screenAngle = this.screenAngle();
    if (absolute || !finite(event.webkitCompassHeading)) {
      if ((absolute || event.absolute) && finite(event.alpha)) return { heading: headingFromAlpha(event.alpha, screenAngle) };
      return {};
    }
    const heading = normalizeDegrees(event.webkitCompassHeading + screenAngle);
    const accuracy = event.webkitCompassAccuracy;
    if (!finite(accuracy)) return { heading };
    return { heading, accuracy: accuracy < 0 ? UNRELIABLE_ACCURACY : accuracy };
  }

  private screenAngle(): number {
    const angle = this.win.screen?.orientation?.angle;
    if (finite(angle)) return angle;
    const legacy = (this.win as { orientation?: number }).orientation;
    return finite(legacy) ? legacy : 0;
  }

  /** The user's answer, or undefined when the browser would not ask outside a tap. */
  private requestPermission(api: OrientationPermissionApi): Promise<PermissionAnswer | undefined> {
    if (!this.pendingRequest) {
      const request = this.askPermission(api);
      this.pendingRequest = request;
      void request.finally(() => {
        if (this.pendingRequest === request) this.pendingRequest = undefined;
      });
    }
    return this.pendingRequest;
  }

  private async askPermission(api: OrientationPermissionApi): Promise<PermissionAnswer | undefined> {
    try {
      const answer = await api.requestPermission?.();
      if (answer === 'granted' || answer === 'denied') this.permission = answer;
    } catch {
      this.armGesture(api);
    }
    return this.permission;
  }

  private armGesture(api: OrientationPermissionApi): void {
    if (this.gestureArmed) return;
    this.gestureArmed = true;
    this.win.addEventListener(
      'click',
      () => {
        this.gestureArmed = false;
        void this.requestPermission(api);
      },
      { capture: true, once: true },
    );
  }
}
