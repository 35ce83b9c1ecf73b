import { ValueRecord } from '../../core/models/equality';
import { Cubit } from '../../core/state/cubit';

export class GlobalAudioPlayerState extends ValueRecord {
  /** The player's status; absent while nothing has played. */
  constructor(readonly status?: string) {
    super();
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
