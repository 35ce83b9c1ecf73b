import type { HistoryPort } from './history';

interface EntryState {
  readonly sarveloDepth: number;
}

function depthOf(state: unknown): number | undefined {
  const depth = (state as Partial<EntryState> | null)?.sarveloDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : undefined;
}

const TRAVERSAL_WAIT_MS = 1000;

/** The part of the Navigation API used here (Chromium has it; other browsers may not). */
interface NavigationLike {
  readonly currentEntry: { readonly key: string } | null;
  traverseTo(key: string): { readonly committed: Promise<unknown>; readonly finished: Promise<unknown> };
}

export class BrowserHistory implements HistoryPort {
  readonly restoredDepth: number | undefined;
  private startHash: string;
  private listening = false;
  private entryDepth: number;
  private queue: Promise<void> = Promise.resolve();
  private traversalDone: (() => void) | null = null;
  private listener: (depth: number) => void = () => {};
  /** Entry key per depth: traversing by key skips entries that framed pages added in between. */
  private readonly keys = new Map<number, string>();
  private readonly navigation: NavigationLike | undefined;

  constructor(private readonly win: Window = window) {
    this.navigation = (win as unknown as { navigation?: NavigationLike }).navigation;
    this.restoredDepth = depthOf(win.history.state);
    this.startHash = win.location.hash;
    this.entryDepth = this.restoredDepth ?? 0;
    if (this.restoredDepth === undefined) this.write('replace', 0, '');
    win.addEventListener('popstate', (event) => this.onPopState(event.state));
  }

  /** The fragment at load, or of a link in the page followed before the navigator started (a tap on the page before the app had started). */
  get initialHash(): string {
    return this.startHash;
  }

  onUserTraversal(listener: (depth: number) => void): void {
    this.listener = listener;
    this.listening = true;
  }

  sync(depth: number, hash: string): void {
    this.queue = this.queue.then(() => this.syncNow(depth, hash)).catch(() => undefined);
  }

  private async syncNow(depth: number, hash: string): Promise<void> {
    if (depth < this.entryDepth) await this.goBackTo(depth);
    const pushing = this.entryDepth < depth;
    while (this.entryDepth < depth) this.write('push', this.entryDepth + 1, hash);
    // A pushed entry carries the address already: writing it twice costs the browser a navigation.
    if (!pushing) this.write('replace', depth, hash);
  }

  private onPopState(state: unknown): void {
    if (!this.listening && depthOf(state) === undefined) {
      // A link followed before the navigator started: its address is where the app starts, and the
      // entry it added becomes the base entry.
      this.startHash = this.win.location.hash;
      this.write('replace', 0, '');
      return;
    }
    this.entryDepth = depthOf(state) ?? 0;
    this.rememberKey(this.entryDepth);
    if (this.traversalDone) {
      const done = this.traversalDone;
      this.traversalDone = null;
      done();
      return;
    }
    this.listener(this.entryDepth);
  }

  /**
   * Back to our entry of `depth`. A remote page in a frame adds history entries of its own
   * (which the app cannot see); going back by count would land on those, so go by key.
   */
  private goBackTo(depth: number): Promise<void> {
    const delta = depth - this.entryDepth;
    const byCount = () => this.win.history.go(delta);
    const key = this.keys.get(depth);
    const navigation = this.navigation;
    if (!navigation || key === undefined) return this.traverse(byCount);
    // An entry that is gone (pruned by the browser) cannot be traversed to: go by count then.
    return this.traverse(() => {
      const { committed, finished } = navigation.traverseTo(key);
      committed.catch(byCount);
      // Rejects too, with the same error, whenever `committed` does: nothing more to do.
      finished.catch(() => undefined);
    });
  }

  private rememberKey(depth: number): void {
    const key = this.navigation?.currentEntry?.key;
    if (key !== undefined) this.keys.set(depth, key);
  }

  private traverse(start: () => void): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.traversalDone = null;
        resolve();
      }, TRAVERSAL_WAIT_MS);
      this.traversalDone = () => {
        clearTimeout(timer);
        resolve();
      };
      try {
        start();
      } catch {
        this.traversalDone?.();
      }
    });
  }

  private write(kind: 'push' | 'replace', depth: number, hash: string): void {
    const state: EntryState = { sarveloDepth: depth };
    const url = hash ? `#${hash}` : this.win.location.pathname + this.win.location.search;
    if (kind === 'push') this.win.history.pushState(state, '', url);
    else this.win.history.replaceState(state, '', url);
    this.entryDepth = depth;
    this.rememberKey(depth);
  }
}
