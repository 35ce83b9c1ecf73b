import { createContext, type ComponentChildren } from 'preact';
import { useContext, useEffect, useRef } from 'preact/hooks';

/** A holder that has to let go of something when its provider leaves. */
interface Closable {
  close?(): unknown;
}

interface Slot<T> {
  instance?: T;
  get(): T;
}

/**
 * A holder that views far below read: created by the first view below the provider that asks
 * for it, closed when the provider leaves (with its screen). Each provider instance has its own.
 */
export function defineScopedProvider<T extends object>(name: string) {
  const Context = createContext<Slot<T> | null>(null);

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
    return <Context.Provider value={slot.current}>{children}</Context.Provider>;
  }

  function use(): T {
    const slot = useContext(Context);
    if (slot === null) throw new Error(`No ${name} provider above this view`);
    return slot.get();
  }

  /** The holder if a provider is above this view, else undefined. */
  function useOptional(): T | undefined {
    return useContext(Context)?.get();
  }

  return { Provider, use, useOptional };
}
