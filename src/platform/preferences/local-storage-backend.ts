import type { PreferenceBackend, PreferenceValue } from './preference-store';

const PREFIX = 'sarvelo.pref.';

/** The storage key a preference is kept under. */
export function localStorageKey(key: string): string {
  return PREFIX + key;
}

interface StoredValue {
  readonly t: 'b' | 'i' | 's';
  readonly v: unknown;
}

function decode(raw: string | null): PreferenceValue | undefined {
  if (raw === null) return undefined;
  try {
    const stored = JSON.parse(raw) as Partial<StoredValue> | null;
    if (!stored || typeof stored !== 'object') return undefined;
    if (stored.t === 'b' && typeof stored.v === 'boolean') return stored.v;
    if (stored.t === 'i' && typeof stored.v === 'number' && Number.isSafeInteger(stored.v)) return stored.v;
    if (stored.t === 's' && typeof stored.v === 'string') return stored.v;
  } catch {
    // Unreadable values read as absent.
  }
  return undefined;
}

function encode(value: PreferenceValue): string {
  const t = typeof value === 'boolean' ? 'b' : typeof value === 'number' ? 'i' : 's';
  return JSON.stringify({ t, v: value } satisfies StoredValue);
}

/**
 * Browser storage. When storage is unavailable (disabled, sandboxed, full) loading yields
 * nothing and writes fail, so the store keeps its values in memory and the app keeps working.
 */
export class LocalStorageBackend implements PreferenceBackend {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  async loadAll(): Promise<ReadonlyMap<string, PreferenceValue>> {
    const values = new Map<string, PreferenceValue>();
    let storage: Storage;
    try {
      storage = this.storage();
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (!key?.startsWith(PREFIX)) continue;
        const value = decode(storage.getItem(key));
        if (value !== undefined) values.set(key.slice(PREFIX.length), value);
      }
    } catch {
      // The store then keeps values in memory for this run.
      return new Map();
    }
    return values;
  }

  async write(key: string, value: PreferenceValue): Promise<void> {
    this.storage().setItem(localStorageKey(key), encode(value));
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(localStorageKey(key));
  }
}
