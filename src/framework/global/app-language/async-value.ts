import { Cubit } from '../../core/state/cubit';

export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

/** A value loaded asynchronously: loading, then its data or its failure; `reload` starts over. */
export class AsyncValueCubit<T> extends Cubit<AsyncValue<T>> {
  private loads = 0;

  constructor(private readonly loader: () => Promise<T>) {
    super({ status: 'loading' });
    void this.load();
  }

  reload(): Promise<void> {
    return this.load();
  }

  private async load(): Promise<void> {
    const load = ++this.loads;
    this.emit({ status: 'loading' });
    try {
      const value = await this.loader();
      if (load === this.loads) this.emit({ status: 'data', value });
    } catch (error) {
      // Only the newest load speaks; an older one's late answer is stale.
      if (load === this.loads) this.emit({ status: 'error', error });
    }
  }
}
