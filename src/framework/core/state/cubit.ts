import { deepEquals } from '../models/equality';

export type Unsubscribe = () => void;

/**
 * Keeps one current state and tells subscribers of every new one. A state equal to the
 * current one is not emitted again. After `close`, emits are ignored, because late
 * completions of work a closed screen started must not reach anyone.
 */
export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<(state: S) => void>();
  private closed = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(state: S): void {
    if (this.closed || deepEquals(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Calls `listener` with every state emitted from now on. */
  subscribe(listener: (state: S) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }
}
