/**
 * The platform services. Each platform interface declares its service key here; the browser
 * implementations are bound in one place (browser-platform.ts) when the app starts, and the
 * browser tests replace implementations with test doubles (see test-hooks.ts) before start-up
 * reads them.
 */
export interface PlatformService<T> {
  readonly name: string;
  /** The implementation in use, created on first use. */
  get(): T;
}

const defaults = new Map<string, () => unknown>();
const overrides = new Map<string, unknown>();
const instances = new Map<string, unknown>();

export function defineService<T>(name: string): PlatformService<T> {
  return {
    name,
    get(): T {
      if (overrides.has(name)) return overrides.get(name) as T;
      if (!instances.has(name)) {
        const createDefault = defaults.get(name);
        if (!createDefault) throw new Error(`No implementation bound for the platform service "${name}"`);
        instances.set(name, createDefault());
      }
      return instances.get(name) as T;
    },
  };
}

/** Binds the implementation a service creates on first use, unless one is put in its place. */
export function bindDefault<T>(service: PlatformService<T>, createDefault: () => T): void {
  defaults.set(service.name, createDefault);
}

/** Replaces a service's implementation (test doubles, other environments). */
export function overrideService<T>(service: PlatformService<T>, implementation: T): void {
  overrides.set(service.name, implementation);
}

/** Forgets every override and every created instance; for unit tests. */
export function resetServices(): void {
  overrides.clear();
  instances.clear();
}
