export interface PullToRefreshOptions {
  readonly enabled?: boolean;
  /** Called when the user pulled the page down far enough; the indicator shows until `endRefreshing`. */
  readonly onRefresh: () => void;
}

/** The pull-down refresh of one web view: whether it is on, and whether its indicator shows. */
export class PullToRefreshController {
  private enabledNow: boolean;
  private refreshing = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly options: PullToRefreshOptions) {
    this.enabledNow = options.enabled ?? true;
  }

  get enabled(): boolean {
    return this.enabledNow;
  }

  get isRefreshing(): boolean {
    return this.refreshing;
  }

  setEnabled(enabled: boolean): void {
    this.enabledNow = enabled;
    this.changed();
  }

  /** The view's gesture: shows the indicator and asks for the refresh. Ignored while one runs. */
  beginRefreshing(): void {
    if (!this.enabledNow || this.refreshing) return;
    this.refreshing = true;
    this.changed();
    this.options.onRefresh();
  }

  endRefreshing(): void {
    if (!this.refreshing) return;
    this.refreshing = false;
    this.changed();
  }

  /** Called after every change of `enabled` or `isRefreshing`. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
