import { Cubit } from '../state/cubit';

/**
 * Whether analytics may collect: undecided until both the user's consent answer and the stored
 * opt-out are known; granted only when the answer allows it and no opt-out is stored.
 */
export type AnalyticsConsentState = 'undecided' | 'granted' | 'denied';

/**
 * The one consent answer analytics follows. The ads consent flow is the only place a user
 * answers, so it gives the answer; the stored "FIREBASE_ANALYTICS_ENABLED" = false is an
 * opt-out that no answer overrides.
 */
export class AnalyticsConsent extends Cubit<AnalyticsConsentState> {
  private allowedByAnswer: boolean | undefined;
  private optedOut: boolean | undefined;

  constructor() {
    super('undecided');
  }

  /** What the user's consent answer allows; a later answer replaces an earlier one. */
  answer(allowsAnalytics: boolean): void {
    this.allowedByAnswer = allowsAnalytics;
    this.decide();
  }

  /** The stored opt-out, once the preference store has loaded (an unreadable store: none). */
  storedOptOut(optedOut: boolean): void {
    this.optedOut = optedOut;
    this.decide();
  }

  private decide(): void {
    if (this.optedOut) this.emit('denied');
    else if (this.optedOut === undefined || this.allowedByAnswer === undefined) this.emit('undecided');
    else this.emit(this.allowedByAnswer ? 'granted' : 'denied');
  }
}
