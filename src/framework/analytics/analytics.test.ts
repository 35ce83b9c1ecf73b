/*
 * Checks how the analytics switch follows the stored preference, with fakes for the preference
 * store and Firebase. Each case builds the listener over a backend whose load is held back, reads
 * the switch, releases the load and reads it again. Only a stored boolean false turns it off.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { firebaseService } from '../../platform/firebase/firebase';
import { PreferenceStoreLoader, type PreferenceValue } from '../../platform/preferences/preference-store';
import { preferencesService } from '../../platform/preferences/preferences';
import { overrideService, resetServices } from '../../platform/registry';
import { Analytics } from './analytics';

/**
 * A map is what the backend's load resolves to; an Error makes that load reject.
 */
function analyticsWithStored(stored: ReadonlyMap<string, PreferenceValue> | Error) {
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
  overrideService(firebaseService, {
    initializeDefaultApp: async () => {},
    analytics: async () => undefined,
    setAnalyticsCollection: () => {},
  });
  // Built after both overrides, because the constructor asks the two services straight away.
  const analytics = new Analytics();
  // The listener asked the store first, so it has taken the value once this resolves.
  const loadStore = async () => {
    load();
    // A failed load is swallowed here, so the unloadable case still reaches its last check.
    await loader.instance().catch(() => undefined);
  };
  return { analytics, loadStore };
}

// Drops the overrides, so no case sees the previous one's store.
afterEach(() => resetServices());

describe('Analytics', () => {
  it.each([
    ['stored false', new Map([['FIREBASE_ANALYTICS_ENABLED', false]]), false],
    ['stored true', new Map([['FIREBASE_ANALYTICS_ENABLED', true]]), true],
    ['absent', new Map(), true],
    ['stored as text', new Map([['FIREBASE_ANALYTICS_ENABLED', 'false']]), true],
    ['unloadable', new Error('storage disabled'), true],
  ])('is enabled until the store loads, then follows the preference (%s)', async (_case, stored, expected) => {
    const { analytics, loadStore } = analyticsWithStored(stored);
    expect(analytics.enabled).toBe(true);
    await loadStore();
    expect(analytics.enabled).toBe(expected);
  });
});
