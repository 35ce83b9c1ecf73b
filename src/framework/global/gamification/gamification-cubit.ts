import { ValueRecord } from '../../core/models/equality';
import { Cubit } from '../../core/state/cubit';

/** What the gamification layer over every screen shows. */
export abstract class GamificationState extends ValueRecord {
  abstract readonly enabled: boolean;
}

/** Gamification is off: the layer shows nothing. The only state this application has. */
export class GamificationDisabledState extends GamificationState {
  readonly enabled = false;
}

/** Application-wide gamification state; created with the root, never changes here. */
export class GamificationCubit extends Cubit<GamificationState> {
  constructor() {
    super(new GamificationDisabledState());
  }
}
