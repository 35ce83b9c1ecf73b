/*
 * Runs BrowserFirebase with the real Firebase SDK, covering a failed start, a successful one and
 * analytics asked for too early.
 */
import { describe, expect, it } from 'vitest';
import { BrowserFirebase } from './browser-firebase';

describe('BrowserFirebase', () => {
  it('fails the start without options, and again for later callers', async () => {
    // An explicit undefined still selects the constructor's default, so this case needs
    // VITE_FIREBASE_OPTIONS to be unset.
    const firebase = new BrowserFirebase(undefined);
    await expect(firebase.initializeDefaultApp()).rejects.toThrow('Firebase options are not set');
    // The second call awaits the same rejected promise.
    await expect(firebase.initializeDefaultApp()).rejects.toThrow('Firebase options are not set');
  });

  it('starts the default app with valid options', async () => {
    const options = { apiKey: 'AIzaSyExample', appId: '1:123:web:abc', projectId: 'sarvelo' };
    await expect(new BrowserFirebase(JSON.stringify(options)).initializeDefaultApp()).resolves.toBeUndefined();
  });

  it('has no analytics before a start', async () => {
    await expect(new BrowserFirebase(undefined).analytics()).rejects.toThrow('not been started');
  });
});
