/**
 * Lets the page of a frame act once per user activation. The app sees no tap inside a frame
 * of another origin, only the transient activation the tap gives the app's window too, which
 * lasts a few seconds and may be refreshed by further taps unseen. So an action spends the
 * activation, and the next one waits for an activation the app knows to be new: one that
 * follows a lapse, a new document in the frame, or input on the app's own page.
 */
export class TapGate {
  private spent = false;

  constructor(private readonly isActive: () => boolean = () => navigator.userActivation.isActive) {}

  /** Whether an action may go ahead now; if so, it has spent the activation. */
  take(): boolean {
    if (!this.isActive()) {
      this.spent = false;
      return false;
    }
    if (this.spent) return false;
    this.spent = true;
    return true;
  }

  /** The next activation is a new one (the frame shows a new document, the user used the app's page). */
  renew(): void {
    this.spent = false;
  }
}
