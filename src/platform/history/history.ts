import { defineService } from '../registry';

/**
 * The browser's session history as the navigator mirrors its stack into it: one entry per
 * route above a base entry, each entry knowing its depth. The back button then moves to a
 * lower depth, which the navigator turns into pops.
 */
export interface HistoryPort {
  /** Depth recorded in the current entry when the page was reloaded, else undefined. */
  readonly restoredDepth: number | undefined;
  /** Address fragment the app starts at: of the current entry at load, or of a link in the page followed before the navigator started ("" when none). */
  readonly initialHash: string;
  /** Makes the current entry the one for `depth` with the fragment `hash`. Operations run in order. */
  sync(depth: number, hash: string): void;
  /** Called when the user moved to an entry of `depth` (back or forward). */
  onUserTraversal(listener: (depth: number) => void): void;
}

export const historyService = defineService<HistoryPort>('history');
