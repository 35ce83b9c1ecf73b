import type { HistoryPort } from './history';

/** The history of a page rendered ahead of time (at build time): nothing restored, nothing kept. */
export class StaticHistory implements HistoryPort {
  readonly restoredDepth = undefined;
  readonly initialHash = '';
  sync(): void {}
  onUserTraversal(): void {}
}
