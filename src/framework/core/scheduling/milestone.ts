/** A moment in the app's life that work can wait for; reached once, later reaches change nothing. */
export class Milestone {
  private reachIt!: () => void;
  readonly reached = new Promise<void>((resolve) => (this.reachIt = resolve));

  reach(): void {
    this.reachIt();
  }
}
