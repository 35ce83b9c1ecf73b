/**
 * How many pages a remote page went through inside its frame, so that back walks them
 * before the view moves on. The page is cross-origin: all the view sees of it is its load
 * events and the length of the session history, which an in-frame navigation grows by one.
 */
export class RemoteFrameSteps {
  private behind = 0;
  private expectedBack = 0;
  private lengthSeen = 0;

  /**
   * Steps back that stay inside the frame. An entry the frame has added shows in the history
   * before its load event reaches the view: it counts from then on, so a back pressed as soon
   * as the next page shows walks back to the page before.
   */
  count(historyLength: number): number {
    return this.behind + Math.max(0, historyLength - this.lengthSeen);
  }

  /** The view (re)started the frame on a page of its own: nothing inside it to walk back through yet. */
  reset(historyLength: number): void {
    this.behind = 0;
    this.expectedBack = 0;
    this.lengthSeen = historyLength;
  }

  /** The view sends the frame `steps` back; the next load without a new entry is that move. */
  goingBack(steps = 1): void {
    this.expectedBack = steps;
  }

  /** A load the view did not start itself. */
  frameLoaded(historyLength: number): void {
    if (historyLength > this.lengthSeen) {
      // A page the frame went on to, even one a back was already asked for: that back's
      // own load comes next.
      this.behind += 1;
    } else if (this.expectedBack > 0) {
      this.behind = Math.max(0, this.behind - this.expectedBack);
      this.expectedBack = 0;
    } else {
      // No new entry: the system back walked the frame (a page reloading itself reads the
      // same; the worst it does is leave the screen one back early).
      this.behind = Math.max(0, this.behind - 1);
    }
    this.lengthSeen = historyLength;
  }
}
