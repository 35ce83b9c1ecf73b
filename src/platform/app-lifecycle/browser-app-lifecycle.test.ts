/*
 * Drives `BrowserAppLifecycle` with simulated visibility changes on the global `document` and
 * checks the states its listener receives.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AppLifecycleState } from './app-lifecycle';
import { BrowserAppLifecycle } from './browser-app-lifecycle';

function setVisibility(state: DocumentVisibilityState) {
  // An own property shadows the inherited read-only getter; `configurable` lets the next call
  // define it again.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('BrowserAppLifecycle', () => {
  // The document outlives the test, so its visibility is put back.
  afterEach(() => setVisibility('visible'));

  it('reports a hidden page as paused and a visible one as resumed, until unsubscribed', () => {
    const seen: AppLifecycleState[] = [];
    const unsubscribe = new BrowserAppLifecycle().subscribe((state) => seen.push(state));
    setVisibility('hidden');
    setVisibility('visible');
    unsubscribe();
    setVisibility('hidden');
    expect(seen).toEqual(['paused', 'resumed']);
  });
});
