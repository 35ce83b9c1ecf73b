import { type ValueObject, deepHash } from '../../core/models/equality';
import { Cubit } from '../../core/state/cubit';

export class GlobalAudioPlayerState implements ValueObject {
  /** The player's status; absent while nothing has played. */
  constructor(readonly status?: string) {}

  equals(other: unknown): boolean {
    return other instanceof GlobalAudioPlayerState && other.status === this.status;
  }

  hashCode(): number {
    return deepHash(this.status);
  }
}

/** The application-wide audio player's state. */
export class GlobalAudioPlayerCubit extends Cubit<GlobalAudioPlayerState> {
  constructor(initialState: GlobalAudioPlayerState = new GlobalAudioPlayerState()) {
    super(initialState);
  }

  /** A page changed: a stopped player forgets its status; any other status stays. */
  onPageChanged(): void {
    const status = this.state.status === 'stopped' ? '' : this.state.status;
    this.emit(new GlobalAudioPlayerState(status));
  }
}
