import { createContext } from 'preact';
import { useContext, useLayoutEffect } from 'preact/hooks';

/**
 * What the content of one layer still waits for before the layer may be marked ready (a
 * screen whose code is on its way): the mark comes only once every hold is released.
 */
export class ReadyHolds {
  private count = 0;
  private readonly listeners = new Set<() => void>();

  get held(): boolean {
    return this.count > 0;
  }

  /** Holds the mark back until the returned release is called; a second call does nothing. */
  hold(): () => void {
    this.count++;
    if (this.count === 1) this.changed();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.count--;
      if (this.count === 0) this.changed();
    };
  }

  /** Calls `listener` whenever `held` changes. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The holds of the layer a view is drawn in; none outside a navigator. */
export const ReadyHoldsContext = createContext<ReadyHolds | null>(null);

/** While `holding` is true, the layer the calling view is drawn in is not marked ready. */
export function useReadyHold(holding: boolean): void {
  const holds = useContext(ReadyHoldsContext);
  // Taken as the view is put in the page, before the layer can ask whether it is at rest.
  useLayoutEffect(() => (holding && holds ? holds.hold() : undefined), [holds, holding]);
}
