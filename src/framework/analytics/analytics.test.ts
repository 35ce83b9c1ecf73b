import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PreferenceValue } from '../../platform/preferences/preference-store';

// The listener is a process-wide singleton: each case gets fresh modules.
async function analyticsWithStored(stored: ReadonlyMap<string, PreferenceValue> | Error) {
  const { overrideService } = await import('../../platform/registry');
  const { preferencesService } = await import('../../platform/preferences/preferences');
  const { PreferenceStoreLoader } = await import('../../platform/preferences/preference-store');
  const { firebaseService } = await import('../../platform/firebase/firebase');
  let load!: () => void;
  const loaded = new Promise<void>((resolve) => (load = resolve));
  const backend = {
    loadAll: async () => {
      await loaded;
      if (stored instanceof Error) throw stored;
      return stored;
    },
    write: async () => {},
    remove: async () => {},
  };
  const loader = new PreferenceStoreLoader(() => backend);
  overrideService(preferencesService, loader);
  overrideService(firebaseService, { initializeDefaultApp: async () => {}, analytics: async () => undefined });
  const { Analytics } = await import('./analytics');
  const analytics = Analytics.instance;
  // The listener asked the store first, so it has taken the value once this resolves.
  const loadStore = async () => {
    load();
    await loader.instance().catch(() => undefined);
  };
  return { analytics, loadStore };
}

beforeEach(() => vi.resetModules());

describe('Analytics', () => {
  it.each([
    ['stored false', new Map([['FIREBASE_ANALYTICS_ENABLED', false]]), false],
    ['stored true', new Map([['FIREBASE_ANALYTICS_ENABLED', true]]), true],
    ['absent', new Map(), true],
    ['stored as text', new Map([['FIREBASE_ANALYTICS_ENABLED', 'false']]), true],
    ['unloadable', new Error('storage disabled'), true],
  ])('is enabled until the store loads, then follows the preference (%s)', async (_case, stored, expected) => {
    const { analytics, loadStore } = await analyticsWithStored(stored);
    expect(analytics.enabled).toBe(true);
    await loadStore();
    expect(analytics.enabled).toBe(expected);
  });
});
