export type PreferenceValue = boolean | number | string;

/** Where the values persist. Any method may throw (storage disabled, quota, private mode). */
export interface PreferenceBackend {
  /** Every stored value. */
  loadAll(): Promise<ReadonlyMap<string, PreferenceValue>>;
  write(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The loaded key-value store. Reads are synchronous; a write changes the in-memory value at
 * once and resolves true when it has been persisted (false when persisting failed: the value
 * then lives in memory only, for this run). A value of another type than asked reads as absent.
 */
export class PreferenceStore {
  constructor(
    private readonly values: Map<string, PreferenceValue>,
    private readonly backend: PreferenceBackend,
  ) {}

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new TypeError(`Not an integer: ${value}`));
    return this.set(key, value);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.set(key, value);
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    try {
      await this.backend.remove(key);
      return true;
    } catch {
      return false;
    }
  }

  private async set(key: string, value: PreferenceValue): Promise<boolean> {
    this.values.set(key, value);
    try {
      await this.backend.write(key, value);
      return true;
    } catch {
      return false;
    }
  }
}

/** Loads the store once; concurrent requests share the load; a failed load is retried by the next request. */
export class PreferenceStoreLoader {
  private loading: Promise<PreferenceStore> | undefined;

  constructor(private readonly backend: () => PreferenceBackend) {}

  instance(): Promise<PreferenceStore> {
    if (!this.loading) {
      const backend = this.backend();
      this.loading = backend.loadAll().then(
        (values) => new PreferenceStore(new Map(values), backend),
        (error: unknown) => {
          this.loading = undefined;
          throw error;
        },
      );
    }
    return this.loading;
  }
}
