/**
 * The platform services. Each platform interface declares its service key here; the browser
 * implementations are bound in one place (browser-platform.ts) when the app starts, and the
 * browser tests replace implementations with test doubles (tests/doubles/) before start-up
 * reads them.
 */
export interface PlatformService<T> {
  readonly name: string;
  /** The implementation in use, created on first use. */
  get(): T;
  /**
   * Resolves once `get()` can answer: at once, unless the bound implementation's code is
   * loaded on first need (`bindDefaultLoaded`); then it loads that code.
   */
  ready(): Promise<void>;
}

const defaults = new Map<string, () => unknown>();
const loaders = new Map<string, () => Promise<() => unknown>>();
const loading = new Map<string, Promise<void>>();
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
    ready(): Promise<void> {
      if (overrides.has(name) || defaults.has(name)) return Promise.resolve();
      const load = loaders.get(name);
      if (!load) return Promise.reject(new Error(`No implementation bound for the platform service "${name}"`));
      let pending = loading.get(name);
      if (!pending) {
        pending = load().then(
          (createDefault) => void defaults.set(name, createDefault),
          (error: unknown) => {
            loading.delete(name);
            throw error;
          },
        );
        loading.set(name, pending);
      }
      return pending;
    },
  };
}

/** Binds the implementation a service creates on first use, unless one is put in its place. */
export function bindDefault<T>(service: PlatformService<T>, createDefault: () => T): void {
  defaults.set(service.name, createDefault);
}

/**
 * Binds an implementation whose code is a chunk of its own, loaded by the service's first
 * `ready()`: the views that need it wait for that before they show.
 */
export function bindDefaultLoaded<T>(service: PlatformService<T>, load: () => Promise<() => T>): void {
  defaults.delete(service.name);
  loaders.set(service.name, load);
}

/** Loads the code of every implementation bound with `bindDefaultLoaded`; for unit tests. */
export async function loadAllBound(): Promise<void> {
  await Promise.all([...loaders.keys()].map((name) => defineService(name).ready()));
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
