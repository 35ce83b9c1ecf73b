import { createContext, type ComponentChildren } from 'preact';
import { useContext, useEffect, useMemo, useRef } from 'preact/hooks';

/** A holder that has to let go of something when its provider leaves. */
interface Closable {
  close?(): unknown;
}

interface Slot<T> {
  instance?: T;
  get(): T;
}

/**
 * The scoped providers above a view, nearest first. Handed to non-view code in its
 * `BuildContext`, so that an action run later (from a menu) finds the holders of the view
 * it was started from.
 */
export interface ProviderScope {
  readonly token: object;
  readonly slot: Slot<unknown>;
  readonly parent: ProviderScope | null;
}

export const ProviderScopeContext = createContext<ProviderScope | null>(null);

/**
 * A view-scoped holder: created by the first view below the provider that asks for it,
 * closed when the provider leaves (with its screen). Each provider instance has its own. An
 * application-wide service is provided at the root the same way (`create` hands out the one
 * the start-up made).
 */
export function defineScopedProvider<T extends object>(name: string) {
  const Context = createContext<Slot<T> | null>(null);
  const missing = () => new Error(`No ${name} provider above this view`);

  function Provider({ create, children }: { create: () => T; children?: ComponentChildren }) {
    const slot = useRef<Slot<T> | null>(null);
    if (slot.current === null) {
      const s: Slot<T> = {
        get() {
          if (s.instance === undefined) s.instance = create();
          return s.instance;
        },
      };
      slot.current = s;
    }
    useEffect(() => {
      const s = slot.current;
      return () => {
        void (s?.instance as Closable | undefined)?.close?.();
      };
    }, []);
    const parent = useContext(ProviderScopeContext);
    const scope = useMemo<ProviderScope>(() => ({ token: Context, slot: slot.current as Slot<unknown>, parent }), [parent]);
    return (
      <ProviderScopeContext.Provider value={scope}>
        <Context.Provider value={slot.current}>{children}</Context.Provider>
      </ProviderScopeContext.Provider>
    );
  }

  function use(): T {
    const slot = useContext(Context);
    if (slot === null) throw missing();
    return slot.get();
  }

  /** The holder if a provider is above this view, else undefined. */
  function useOptional(): T | undefined {
    return useContext(Context)?.get();
  }

  /** The holder above the view a build context was taken from; outside views. */
  function of(context: { readonly scope?: ProviderScope | null }): T {
    for (let scope = context.scope ?? null; scope !== null; scope = scope.parent) {
      if (scope.token === Context) return scope.slot.get() as T;
    }
    throw missing();
  }

  return { Provider, use, useOptional, of };
}
