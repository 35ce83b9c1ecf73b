import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import { defineScopedProvider } from '../core/state/scoped-provider';
import { GlobalAppointmentCubit } from './appointment/global-appointment-cubit';
import { GlobalAudioPlayerCubit } from './audio-player/global-audio-player-cubit';
import { GamificationCubit } from './gamification/gamification-cubit';
import type { Html5GameNavigationObserver } from './html5-game/html5-game-navigation-observer';

const html5Game = defineScopedProvider<Html5GameNavigationObserver>('Html5GameNavigationObserver');
const audioPlayer = defineScopedProvider<GlobalAudioPlayerCubit>('GlobalAudioPlayerCubit');
const appointment = defineScopedProvider<GlobalAppointmentCubit>('GlobalAppointmentCubit');
const gamification = defineScopedProvider<GamificationCubit>('GamificationCubit');

/**
 * Publishes the application-wide holders to every screen, outermost first: the HTML5 game
 * observer, the audio player and the appointment holder (each created on first lookup), and
 * the gamification holder (created at once, with the root).
 */
export function GlobalHolders({
  html5GameObserver,
  children,
}: {
  html5GameObserver: Html5GameNavigationObserver;
  children?: ComponentChildren;
}) {
  const gamificationCubit = useRef<GamificationCubit | null>(null);
  gamificationCubit.current ??= new GamificationCubit();
  const created = gamificationCubit.current;
  return (
    <html5Game.Provider create={() => html5GameObserver}>
      <audioPlayer.Provider create={() => new GlobalAudioPlayerCubit()}>
        <appointment.Provider create={() => new GlobalAppointmentCubit()}>
          <gamification.Provider create={() => created}>{children}</gamification.Provider>
        </appointment.Provider>
      </audioPlayer.Provider>
    </html5Game.Provider>
  );
}

export const useHtml5GameObserver = html5Game.use;

/** Looks the holder up without subscribing; the first lookup creates it. */
export const useGlobalAudioPlayerCubit = audioPlayer.use;
export const useGlobalAppointmentCubit = appointment.use;
export const useGamificationCubit = gamification.use;
export const useOptionalGamificationCubit = gamification.useOptional;
