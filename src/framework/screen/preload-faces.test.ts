/*
 * Checks `preloadFaces` against a stubbed global `document`, so no real font is loaded: each face
 * must reach `fonts.load` as a font and text pair, and neither a rejected load nor a page without
 * `document.fonts` may throw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadFaces } from './preload-faces';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('preloadFaces', () => {
  it('asks the page for each face with the text drawn in it', () => {
    const load = vi.fn(() => Promise.resolve([]));
    vi.stubGlobal('document', { fonts: { load } });
    preloadFaces([
      { font: 'bold 16px Roboto', text: 'NESW' },
      { font: '900 55px "Font Awesome 5 Free"', text: '\uf029' },
    ]);
    expect(load.mock.calls).toEqual([
      ['bold 16px Roboto', 'NESW'],
      ['900 55px "Font Awesome 5 Free"', '\uf029'],
    ]);
  });

  it('leaves a face that fails to load to the browser, and a page without font loading alone', async () => {
    vi.stubGlobal('document', { fonts: { load: () => Promise.reject(new Error('offline')) } });
    expect(() => preloadFaces([{ font: 'bold 16px Roboto', text: 'N' }])).not.toThrow();
    // Gives the rejected load a microtask to reach its handler before the stub is replaced;
    // `not.toThrow` sees synchronous errors only.
    await Promise.resolve();
    vi.stubGlobal('document', {});
    expect(() => preloadFaces([{ font: 'bold 16px Roboto', text: 'N' }])).not.toThrow();
  });
});
