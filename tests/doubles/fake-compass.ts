import { overrideService } from '../../src/platform/registry';
import { registerFake } from './test-setup';
import { compassService, type Compass, type CompassEvent, type CompassSubscription } from '../../src/platform/compass/compass';

export interface CompassScript {
  /** When set, starting the sensor throws an error with this text. */
  startError?: string;
}

/** Browser tests send readings with this window event; `detail` is a `CompassEvent`. */
export const FAKE_COMPASS_EVENT = 'sarvelo-test-compass';

export class FakeCompass implements Compass {
  private readonly listeners = new Set<(event: CompassEvent) => void>();

  constructor(
    readonly script: CompassScript = {},
    private readonly log: (entry: unknown) => void = () => {},
  ) {}

  get listening(): number {
    return this.listeners.size;
  }

  listen(listener: (event: CompassEvent) => void): CompassSubscription {
    this.log('listen');
    if (this.script.startError !== undefined) throw new Error(this.script.startError);
    this.listeners.add(listener);
    return {
      cancel: () => {
        if (this.listeners.delete(listener)) this.log('cancel');
      },
    };
  }

  /** Sends a reading to every listener; like the real sensor, one without a heading is the last. */
  emit(event: CompassEvent): void {
    for (const listener of [...this.listeners]) {
      if (event.heading === undefined) this.listeners.delete(listener);
      listener(event);
    }
  }
}

registerFake('compass', (script, log) => {
  const compass = new FakeCompass((script ?? {}) as CompassScript, log);
  window.addEventListener(FAKE_COMPASS_EVENT, (event) => compass.emit((event as CustomEvent<CompassEvent>).detail));
  overrideService(compassService, compass);
});
