/*
 * Exercises the path from loader to store to backend, first over a map and then over
 * `localStorage`. The loader hands out one shared store, whose reads come from memory while writes
 * also go to the backend. The cases cover the order of memory and backend, a shared or failing
 * load, values of the wrong type, and storage that throws.
 */
import { describe, expect, it } from 'vitest';
import { LocalStorageBackend } from './local-storage-backend';
import { PreferenceStoreLoader, type PreferenceBackend, type PreferenceValue } from './preference-store';

function memoryBackend(initial: Record<string, PreferenceValue> = {}): PreferenceBackend & { persisted: Map<string, PreferenceValue> } {
  const persisted = new Map(Object.entries(initial));
  return {
    persisted,
    loadAll: async () => new Map(persisted),
    // `void` discards the map that `set` returns, since the interface promises nothing.
    write: async (k, v) => void persisted.set(k, v),
    remove: async (k) => void persisted.delete(k),
  };
}

describe('preference store', () => {
  it('reads a write back at once, before it has been persisted', async () => {
    const backend = memoryBackend();
    const store = await new PreferenceStoreLoader(() => backend).instance();
    // Not awaited on purpose: `set` changes the in-memory map before its first await, so the read
    // on the next line already sees true.
    const written = store.setBool('launchNoticeShown', true);
    expect(store.getBool('launchNoticeShown')).toBe(true);
    expect(await written).toBe(true);
    expect(backend.persisted.get('launchNoticeShown')).toBe(true);
  });

  it('loads once for every request, also those made during the load', async () => {
    let loads = 0;
    // `loadAll` must follow the spread, or the backend's own version would replace the counting
    // one.
    const loader = new PreferenceStoreLoader(() => ({ ...memoryBackend(), loadAll: async () => (loads++, new Map()) }));
    const [a, b] = await Promise.all([loader.instance(), loader.instance()]);
    expect(a).toBe(b);
    expect(await loader.instance()).toBe(a);
    expect(loads).toBe(1);
  });

  it('fails every waiter of a failed load, and the next request loads anew', async () => {
    let attempt = 0;
    // Each attempt builds a new backend, so the attempt counter lives outside this factory to
    // survive the retry.
    const loader = new PreferenceStoreLoader(() => ({
      ...memoryBackend({ rateApp_launches: 3 }),
      loadAll: async () => {
        if (++attempt === 1) throw new Error('disk');
        return new Map([['rateApp_launches', 3]]);
      },
    }));
    // Both calls get the same promise, so one rejection reaches both; it also clears the loader's
    // field, which lets the later call start attempt 2.
    const waiters = [loader.instance(), loader.instance()];
    for (const waiter of waiters) await expect(waiter).rejects.toThrow('disk');
    expect((await loader.instance()).getInt('rateApp_launches')).toBe(3);
  });

  it.each<[string, PreferenceValue, 'getBool' | 'getInt' | 'getString']>([
    ['a text asked as a boolean', 'true', 'getBool'],
    ['a boolean asked as an integer', true, 'getInt'],
    ['a fraction asked as an integer', 1.5, 'getInt'],
    ['an integer asked as a text', 3, 'getString'],
  ])('reads %s as absent', async (_what, stored, getter) => {
    // 1.5 passes the `typeof` check for a number and is turned away only by
    // `Number.isSafeInteger`.
    const store = await new PreferenceStoreLoader(() => memoryBackend({ key: stored })).instance();
    expect(store[getter]('key')).toBeUndefined();
  });
});

describe('browser storage backend', () => {
  it('round-trips typed values and reads unreadable ones as absent', async () => {
    localStorage.clear();
    const backend = new LocalStorageBackend();
    await backend.write('flag', true);
    await backend.write('count', 4);
    // This entry fails in `JSON.parse`, the next one parses but its tag `i` does not match a text;
    // both are skipped without losing the good entries.
    localStorage.setItem('sarvelo.pref.broken', '{not json');
    localStorage.setItem('sarvelo.pref.wrong', JSON.stringify({ t: 'i', v: 'four' }));
    expect(Object.fromEntries(await backend.loadAll())).toEqual({ flag: true, count: 4 });
  });

  it('keeps the app working in memory when storage is unavailable', async () => {
    const unavailable = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    const store = await new PreferenceStoreLoader(() => new LocalStorageBackend(unavailable)).instance();
    // Loading caught the exception and gave an empty map, so a store exists; the write then
    // throws, which turns into false after the value is already in memory.
    expect(await store.setBool('launchNoticeShown', true)).toBe(false);
    expect(store.getBool('launchNoticeShown')).toBe(true);
  });
});
