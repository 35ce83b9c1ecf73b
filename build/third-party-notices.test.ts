/*
 * Checks, on strings alone and without touching the disk, how a module path is traced to its
 * package folder and how reserved font names are drawn from a licence text.
 */
import { describe, expect, it } from 'vitest';
import { packageDirOf, reservedFontNames } from './third-party-notices';

describe('packageDirOf', () => {
  it.each([
    ['a module of a package', '/r/node_modules/preact/hooks/dist/hooks.mjs', '/r/node_modules/preact'],
    ['a module of a scoped package', '/r/node_modules/@sentry/core/build/esm/index.js', '/r/node_modules/@sentry/core'],
    [
      'a package nested in another',
      '/r/node_modules/firebase/node_modules/idb/build/index.js',
      '/r/node_modules/firebase/node_modules/idb',
    ],
    ['an asset import with a query', '/r/node_modules/zxing-wasm/dist/reader/zxing_reader.wasm?url', '/r/node_modules/zxing-wasm'],
    ["the app's own module", '/r/src/main.ts', undefined],
    ['a virtual module', '\0vite/preload-helper.js', undefined],
  ])('%s', (_case, path, dir) => {
    expect(packageDirOf(path)).toBe(dir);
  });
});

describe('reservedFontNames', () => {
  it('finds each reserved name once, in either wording, and none where none is reserved', () => {
    // Lato is reserved twice in this text, so the matches must pass through a Set to come out as
    // one name.
    const lato = 'Copyright (c) 2010 by tyPoland with Reserved Font Name "Lato". Lato-Bold.ttf: ... with Reserved Font Name "Lato".';
    expect(reservedFontNames(lato)).toEqual(['Lato']);
    expect(reservedFontNames('with Reserved Font Names "Alpha" and Reserved Font Name "Beta"')).toEqual(['Alpha', 'Beta']);
    expect(reservedFontNames('Copyright 2011 The Roboto Project Authors')).toEqual([]);
  });
});
