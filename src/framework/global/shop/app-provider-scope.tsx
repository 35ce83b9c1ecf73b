import { createContext, type ComponentChildren } from 'preact';
import { useContext, useRef } from 'preact/hooks';

/** Builds a value; it may read the other values of its container. */
export type ProviderCreate<T> = (container: ProviderContainer) => T;

/** One named application-wide value, created on first read in each scope. */
export interface AppProvider<T> {
  readonly name: string;
  readonly create: ProviderCreate<T>;
  /** An override for a scope: the scope yields `create()` instead. */
  overrideWith(create: ProviderCreate<T>): ProviderOverride;
}

export interface ProviderOverride {
  readonly name: string;
  readonly create: ProviderCreate<unknown>;
}

export function defineAppProvider<T>(name: string, create: ProviderCreate<T>): AppProvider<T> {
  return { name, create, overrideWith: (replacement) => ({ name, create: replacement }) };
}

/** The application-wide state container: one value per provider, created when first read. */
export class ProviderContainer {
  private readonly values = new Map<string, unknown>();
  private readonly overrides: ReadonlyMap<string, ProviderCreate<unknown>>;

  constructor(overrides: readonly ProviderOverride[] = []) {
    this.overrides = new Map(overrides.map((override) => [override.name, override.create]));
  }

  read<T>(provider: AppProvider<T>): T {
    if (!this.values.has(provider.name)) {
      const create = this.overrides.get(provider.name) ?? provider.create;
      this.values.set(provider.name, create(this));
    }
    return this.values.get(provider.name) as T;
  }
}

// Views outside any scope (component tests) share one container without overrides.
const ProviderContainerContext = createContext<ProviderContainer>(new ProviderContainer());

/** The scope of the application's injected values; the root puts one around everything. */
export function AppProviderScope({
  overrides = [],
  children,
}: {
  overrides?: readonly ProviderOverride[];
  children?: ComponentChildren;
}) {
  const container = useRef<ProviderContainer | null>(null);
  container.current ??= new ProviderContainer(overrides);
  return <ProviderContainerContext.Provider value={container.current}>{children}</ProviderContainerContext.Provider>;
}

/** The container of the nearest scope, for dialogs that must show the same values. */
export function useProviderContainer(): ProviderContainer {
  return useContext(ProviderContainerContext);
}

export function useAppProvider<T>(provider: AppProvider<T>): T {
  return useContext(ProviderContainerContext).read(provider);
}
