import type { HistoryPort } from '../../src/platform/history/history';

/**
 * The session history as unit tests need it: it keeps what the navigator mirrored into it
 * (`synced`) and plays the user's back or forward moves (`traverseTo`). Browser tests use the
 * browser's own history.
 */
export class FakeHistory implements HistoryPort {
  readonly synced: Array<[depth: number, hash: string]> = [];
  private listener: (depth: number) => void = () => {};

  constructor(
    readonly restoredDepth: number | undefined = undefined,
    readonly initialHash = '',
  ) {}

  sync(depth: number, hash: string): void {
    this.synced.push([depth, hash]);
  }

  onUserTraversal(listener: (depth: number) => void): void {
    this.listener = listener;
  }

  /** The user moved to the entry of `depth` (the back button, or forward). */
  traverseTo(depth: number): void {
    this.listener(depth);
  }
}
