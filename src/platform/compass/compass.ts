import { defineService } from '../registry';

export interface CompassEvent {
  /**
   * Degrees in [0, 360), clockwise from magnetic north, of the direction the top of the screen
   * points to. Absent when the device has no usable compass.
   */
  readonly heading?: number;
  /** Degrees either side of `heading`; absent when the sensor does not report it. */
  readonly accuracy?: number;
}

export interface CompassSubscription {
  /** Stops the events and the sensor; calling it again does nothing. */
  cancel(): void;
}

/** The compass sensor. */
export interface Compass {
  /**
   * Starts the sensor and calls `listener` with every event, one at a time and never during
   * this call, until cancelled. A device without a usable compass sends one event without a
   * heading, which is the last. Throws when the sensor cannot be started at all.
   */
  listen(listener: (event: CompassEvent) => void): CompassSubscription;
}

export const compassService = defineService<Compass>('compass');
