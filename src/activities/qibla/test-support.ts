import { PreferenceStore, type PreferenceBackend, type PreferenceValue } from '../../platform/preferences/preference-store';

/** A preference store in memory; `failWrites` makes persisting fail as full storage would. */
export function memoryPreferences(initial: Record<string, PreferenceValue> = {}, options: { failWrites?: boolean } = {}) {
  const persisted = new Map<string, PreferenceValue>(Object.entries(initial));
  const backend: PreferenceBackend = {
    loadAll: async () => new Map(persisted),
    write: async (key, value) => {
      if (options.failWrites) throw new Error('Storage full');
      persisted.set(key, value);
    },
    remove: async (key) => {
      persisted.delete(key);
    },
  };
  const store = new PreferenceStore(new Map(persisted), backend);
  return { store, persisted, instance: async () => store };
}

/** Every state the holder emits from now on. */
export function recordStates<S>(holder: { subscribe(listener: (state: S) => void): unknown }): S[] {
  const states: S[] = [];
  holder.subscribe((state) => states.push(state));
  return states;
}
