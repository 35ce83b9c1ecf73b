/*
 * Renders the real provider tree and checks what views below it receive. The first case collects
 * every holder through the lookup hooks on two renders, then compares the two sets and their
 * starting states. The second renders the gamification layer below the same root and inspects its
 * element.
 */
import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { GlobalAppointmentState } from './appointment/global-appointment-cubit';
import { GlobalAudioPlayerState } from './audio-player/global-audio-player-cubit';
import { GamificationBuilder } from './gamification/gamification-builder';
import { GamificationDisabledState } from './gamification/gamification-cubit';
import {
  GlobalHolders,
  useGamificationCubit,
  useGlobalAppointmentCubit,
  useGlobalAudioPlayerCubit,
  useHtml5GameObserver,
} from './global-holders';
import { Html5GameNavigationObserver } from './html5-game/html5-game-navigation-observer';

describe('global holders', () => {
  it('are published with their initial states, the same instances on every lookup', () => {
    const html5GameObserver = new Html5GameNavigationObserver();
    const seen: Array<ReturnType<typeof lookUp>> = [];
    function lookUp() {
      return {
        observer: useHtml5GameObserver(),
        audio: useGlobalAudioPlayerCubit(),
        appointment: useGlobalAppointmentCubit(),
        gamification: useGamificationCubit(),
      };
    }
    function Probe() {
      seen.push(lookUp());
      return null;
    }
    // A function, so that each render gets fresh elements: Preact skips a subtree whose element is
    // the very same object, and then the probe would not run a second time.
    const tree = () => (
      <GlobalHolders html5GameObserver={html5GameObserver}>
        <Probe />
      </GlobalHolders>
    );
    render(tree()).rerender(tree());
    const [first, second] = seen;
    const { observer, audio, appointment, gamification } = first;
    // Identity, not equality: the rerender passes new create closures, and a provider that ran
    // them again would yield a different cubit with an equal state.
    for (const key of Object.keys(first) as Array<keyof typeof first>) expect(second[key]).toBe(first[key]);
    expect(observer).toBe(html5GameObserver);
    expect(audio.state).toEqual(new GlobalAudioPlayerState());
    expect(appointment.state).toEqual(new GlobalAppointmentState());
    expect(gamification.state).toBeInstanceOf(GamificationDisabledState);
    expect(gamification.state.enabled).toBe(false);
  });

  it('show an empty gamification layer over a screen', () => {
    const { container } = render(
      <GlobalHolders html5GameObserver={new Html5GameNavigationObserver()}>
        <GamificationBuilder route="/home" />
      </GlobalHolders>,
    );
    const layer = container.querySelector('.gamification-layer');
    // The optional chaining also covers a missing layer: undefined is not true, so the case fails
    // then too.
    expect(layer?.hasAttribute('hidden')).toBe(true);
    expect(layer?.childNodes.length).toBe(0);
  });
});
