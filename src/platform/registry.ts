/**
 * The one place where platform implementations are chosen. Each platform interface defines a
 * service with its browser implementation as the default; the browser tests replace
 * implementations with test doubles (see test-hooks.ts) before start-up reads them.
 */
export interface PlatformService<T> {
  readonly name: string;
  /** The implementation in use, created on first use. */
  get(): T;
}

const overrides = new Map<string, unknown>();
const instances = new Map<string, unknown>();

export function defineService<T>(name: string, createDefault: () => T): PlatformService<T> {
  return {
    name,
    get(): T {
      if (overrides.has(name)) return overrides.get(name) as T;
      if (!instances.has(name)) instances.set(name, createDefault());
      return instances.get(name) as T;
    },
  };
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
