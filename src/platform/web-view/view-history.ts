export interface ViewHistoryEntry {
  url: string;
  /** Where the page was scrolled when the view left it, to return there. */
  scrollY?: number;
}

/**
 * A web view's own page history. The frame never adds browser history entries (every load
 * replaces its document), so the app's back button and this list stay the only truth.
 */
export class ViewHistory {
  private entries: ViewHistoryEntry[] = [];
  private index = -1;

  get current(): ViewHistoryEntry | undefined {
    return this.entries[this.index];
  }

  get length(): number {
    return this.entries.length;
  }

  /** A new entry after the current one; entries ahead of it are dropped. */
  push(url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { url }];
    this.index = this.entries.length - 1;
  }

  /** The current entry now stands for `url` (a redirect, a page that moved itself). */
  replaceCurrent(url: string): void {
    if (this.index < 0) this.push(url);
    else this.entries[this.index] = { ...this.entries[this.index], url };
  }

  canMove(steps: number): boolean {
    const target = this.index + steps;
    return Number.isInteger(steps) && this.index >= 0 && target >= 0 && target < this.entries.length;
  }

  /** Moves by `steps` and answers the entry moved to, or undefined (and stays) when there is none. */
  move(steps: number): ViewHistoryEntry | undefined {
    if (!this.canMove(steps)) return undefined;
    this.index += steps;
    return this.entries[this.index];
  }
}
