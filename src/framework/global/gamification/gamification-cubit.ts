import type { ValueObject } from '../../core/models/equality';
import { Cubit } from '../../core/state/cubit';

/** What the gamification layer over every screen shows. */
export abstract class GamificationState implements ValueObject {
  abstract readonly enabled: boolean;
  abstract equals(other: unknown): boolean;
  abstract hashCode(): number;
}

/** Gamification is off: the layer shows nothing. The only state this application has. */
export class GamificationDisabledState extends GamificationState {
  readonly enabled = false;

  equals(other: unknown): boolean {
    return other instanceof GamificationDisabledState;
  }

  hashCode(): number {
    return 1237;
  }
}

/** Application-wide gamification state; created with the root, never changes here. */
export class GamificationCubit extends Cubit<GamificationState> {
  constructor() {
    super(new GamificationDisabledState());
  }
}
