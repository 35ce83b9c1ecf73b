/*
 * Calls the observer's hook directly, without a navigator, and watches what subscribers of a real
 * player cubit receive. The table pushes a page for each starting status; the popup case starts
 * from the one status that a page would change.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageRoute, PopupRoute } from '../../core/navigation/route';
import { GlobalAudioPlayerCubit, GlobalAudioPlayerState } from './global-audio-player-cubit';
import { PlayerNavigatorObserver } from './player-navigator-observer';

const page = () => new PageRoute(() => null, '/page');

describe('PlayerNavigatorObserver', () => {
  it.each([
    ['absent', undefined, []],
    ['stopped', 'stopped', ['']],
    ['playing', 'playing', []],
    ['empty', '', []],
  ])('on a new page, a player whose status is %s emits %j', (_case, status, emitted) => {
    const player = new GlobalAudioPlayerCubit(new GlobalAudioPlayerState(status));
    const states: Array<string | undefined> = [];
    // Expecting [] for 'playing' means that subscribing replays no current state and that an equal
    // state, though emitted, reaches no listener. Only 'stopped' differs afterwards: it becomes
    // ''.
    player.subscribe((state) => states.push(state.status));
    new PlayerNavigatorObserver(player).didPush(page());
    expect(states).toEqual(emitted);
  });

  it('ignores popups', () => {
    const player = new GlobalAudioPlayerCubit(new GlobalAudioPlayerState('stopped'));
    const listener = vi.fn();
    player.subscribe(listener);
    new PlayerNavigatorObserver(player).didPush(
      new PopupRoute(
        () => null,
        { barrierDismissible: true },
        () => {},
      ),
    );
    expect(listener).not.toHaveBeenCalled();
  });
});
