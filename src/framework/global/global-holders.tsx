// The application-wide holders of features this application does not configure (HTML5 game
// pages, audio player, appointments, gamification): they exist, are published to every screen,
// and stay in their initial states.
import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import { preferencesService } from '../../platform/preferences/preferences';
import type { PreferenceStore } from '../../platform/preferences/preference-store';
import type { NavigatorObserver } from '../core/navigation/navigator';
import type { Route } from '../core/navigation/route';
import { Cubit } from '../core/state/cubit';
import { useCubitState } from '../core/state/hooks';
import { defineScopedProvider } from '../core/state/scoped-provider';

/** A view that wants to know when its page is covered or uncovered. */
export interface RouteAware {
  /** Its page was pushed (told at once on subscribing). */
  didPush?(): void;
  /** Its page was popped. */
  didPop?(): void;
  /** A page was pushed over its page. */
  didPushNext?(): void;
  /** The page over its page was popped; its page is on top again. */
  didPopNext?(): void;
}

/**
 * Tells route-aware views of page changes around their page (HTML5 game pages pause and
 * resume with it). Popups are not pages: they neither cover nor uncover a page here.
 */
export class Html5GameNavigationObserver implements NavigatorObserver {
  constructor(private readonly subscribers: Map<Route, Set<RouteAware>> = new Map()) {}

  subscribe(subscriber: RouteAware, route: Route): void {
    let set = this.subscribers.get(route);
    if (!set) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    if (set.has(subscriber)) return;
    set.add(subscriber);
    subscriber.didPush?.();
  }

  unsubscribe(subscriber: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(subscriber);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(route: Route, previousRoute: Route | undefined): void {
    if (route.kind !== 'page' || previousRoute?.kind !== 'page') return;
    this.tell(previousRoute, (subscriber) => subscriber.didPushNext?.());
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (route.kind !== 'page' || previousRoute?.kind !== 'page') return;
    this.tell(previousRoute, (subscriber) => subscriber.didPopNext?.());
    this.tell(route, (subscriber) => subscriber.didPop?.());
  }

  private tell(route: Route, call: (subscriber: RouteAware) => void): void {
    for (const subscriber of [...(this.subscribers.get(route) ?? [])]) call(subscriber);
  }
}

export interface GlobalAudioPlayerState {
  /** The player's status; absent while nothing has played. */
  readonly status?: string;
}

/** The application-wide audio player's state. */
export class GlobalAudioPlayerCubit extends Cubit<GlobalAudioPlayerState> {
  constructor(initialState: GlobalAudioPlayerState = {}) {
    super(initialState);
  }

  /** A page changed: a stopped player forgets its status; any other status stays. */
  onPageChanged(): void {
    this.emit({ status: this.state.status === 'stopped' ? '' : this.state.status });
  }
}

/** Tells the audio player of every page opened; installed first among the root's observers. */
export class PlayerNavigatorObserver implements NavigatorObserver {
  constructor(private readonly player: GlobalAudioPlayerCubit) {}

  didPush(route: Route): void {
    if (route.kind === 'page') this.player.onPageChanged();
  }
}

/** Application-wide appointment state; it has no fields. */
export type GlobalAppointmentState = Readonly<Record<string, never>>;

/** Created on first lookup below the root; never changes here. */
export class GlobalAppointmentCubit extends Cubit<GlobalAppointmentState> {
  constructor() {
    super({});
  }
}

/** Settings of the SimplyBook appointment service. Credentials never go to logs or crash reports. */
export interface SimplybookApiConfig {
  readonly enabled: boolean;
  readonly company: string;
  readonly login: string;
  readonly password: string;
  readonly apiKey: string;
  readonly secretKey: string;
  readonly apiUrl: string;
  readonly serviceId?: string;
  readonly providerId?: string;
}

export const SimplybookApiConfig = {
  /** Booking switched off, every text empty: what an application without appointments uses. */
  disabled: { enabled: false, company: '', login: '', password: '', apiKey: '', secretKey: '', apiUrl: '' } satisfies SimplybookApiConfig,
} as const;

/** Where booked appointments would be kept: the preference store, asked for at creation. */
export class AppointmentCache {
  readonly store: Promise<PreferenceStore | undefined>;

  constructor() {
    // Started now, not awaited; a store that cannot load leaves the cache without one.
    this.store = preferencesService
      .get()
      .instance()
      .catch(() => undefined);
  }
}

/** Appointment booking against SimplyBook, made by the start-up; nothing queries it here. */
export class AppointmentRepository {
  constructor(
    readonly cache: AppointmentCache,
    readonly config: SimplybookApiConfig,
  ) {}
}

/** Gamification is off: the layer shows nothing. The only state this application has. */
export interface GamificationDisabledState {
  readonly kind: 'disabled';
  readonly enabled: false;
}

/** What the gamification layer over every screen shows. */
export type GamificationState = GamificationDisabledState;

/** Application-wide gamification state; created with the root, never changes here. */
export class GamificationCubit extends Cubit<GamificationState> {
  constructor() {
    super({ kind: 'disabled', enabled: false });
  }
}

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

function GamificationLayer({ cubit, route }: { cubit: GamificationCubit; route: string }) {
  useCubitState(cubit);
  // Disabled is the only state this application has, and it shows an empty box.
  return <div class="gamification-layer" data-route={route} hidden />;
}

/**
 * The gamification layer the screen frame puts over every activity's body; rebuilt on every
 * gamification state. Outside the root (a screen rendered on its own) there is no layer.
 */
export function GamificationBuilder({ route }: { route: string }) {
  const cubit = gamification.useOptional();
  return cubit ? <GamificationLayer cubit={cubit} route={route} /> : null;
}
