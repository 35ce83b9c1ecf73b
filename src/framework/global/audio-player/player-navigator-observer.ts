import type { NavigatorObserver } from '../../core/navigation/navigator';
import type { Route } from '../../core/navigation/route';
import type { GlobalAudioPlayerCubit } from './global-audio-player-cubit';

/** Tells the audio player of every page opened; installed first among the root's observers. */
export class PlayerNavigatorObserver implements NavigatorObserver {
  constructor(private readonly player: GlobalAudioPlayerCubit) {}

  didPush(route: Route): void {
    if (route.kind === 'page') this.player.onPageChanged();
  }
}
