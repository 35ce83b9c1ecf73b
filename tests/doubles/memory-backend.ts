import { PreferenceStore, type PreferenceBackend, type PreferenceValue } from '../../src/platform/preferences/preference-store';

/** Storage held in a map, for tests: `persisted` is what a restart would load. */
export class MemoryBackend implements PreferenceBackend {
  readonly persisted: Map<string, PreferenceValue>;
  readonly writes: Array<readonly [string, PreferenceValue]> = [];

  constructor(initial: Readonly<Record<string, PreferenceValue>> = {}) {
    this.persisted = new Map(Object.entries(initial));
  }

  async loadAll(): Promise<ReadonlyMap<string, PreferenceValue>> {
    return new Map(this.persisted);
  }

  async write(key: string, value: PreferenceValue): Promise<void> {
    this.writes.push([key, value]);
    this.persisted.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.persisted.delete(key);
  }

  /** A loaded store over this storage, as a fresh start would see it. */
  async open(): Promise<PreferenceStore> {
    return new PreferenceStore(new Map(await this.loadAll()), this);
  }
}
