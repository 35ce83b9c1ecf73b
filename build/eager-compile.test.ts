/*
 * Checks which chunks get the eager compile hint and where that hint ends up in the finished code.
 * The banner cases pass hand-made chunk facts, so no build runs; the placement cases pass code
 * together with the `mappings` string of its source map. In such a string semicolons separate the
 * generated lines, and an empty part is a line that maps to no source.
 */
import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, eagerCompileBanner, FIRST_SCREEN_CHUNK, hintFirst } from './eager-compile';

/**
 * Only the shape of the paths is matched, so nothing has to exist under this folder.
 */
const root = '/work/app';

describe('eagerCompileBanner', () => {
  it.each([
    ['a screen view loaded on demand', `${root}/src/activities/qibla/qibla-activity-widget.tsx`, true, EAGER_COMPILE_HINT],
    ['a platform service loaded on demand', `${root}/src/platform/web-view/browser-web-view.tsx`, true, EAGER_COMPILE_HINT],
    ['the same view in a chunk loaded up front', `${root}/src/activities/qibla/qibla-activity-widget.tsx`, false, ''],
    ['a library loaded on demand', `${root}/node_modules/fuse.js/dist/fuse.mjs`, true, ''],
    ['a worker or decoder of ours that is no screen', `${root}/src/framework/search/activity-tags-search.worker.ts`, true, ''],
  ])('%s', (_case, facadeModuleId, isDynamicEntry, banner) => {
    expect(eagerCompileBanner({ name: 'chunk', facadeModuleId, isDynamicEntry })).toBe(banner);
  });

  it('leaves a chunk without a facade module alone', () => {
    expect(eagerCompileBanner({ name: 'chunk', facadeModuleId: null, isDynamicEntry: true })).toBe('');
  });

  it("marks the first screen's chunk, which has no facade module", () => {
    expect(eagerCompileBanner({ name: FIRST_SCREEN_CHUNK, facadeModuleId: null, isDynamicEntry: false })).toBe(EAGER_COMPILE_HINT);
  });
});

describe('hintFirst', () => {
  const hint = EAGER_COMPILE_HINT;
  // With `;;AAAA` the preload line and the hint line are both unmapped, so swapping them leaves
  // `code();` on the third line and the map still fits. `AAAA;;AAAA` maps the first line, which
  // the swap would push down.
  it.each([
    ['moves the hint above the lines the build put before it', `preload();\n${hint}\ncode();`, ';;AAAA', `${hint}\npreload();\ncode();`],
    ['leaves a hint that is first', `${hint}\ncode();`, ';AAAA', `${hint}\ncode();`],
    ['leaves a chunk without the hint', 'preload();\ncode();', ';AAAA', 'preload();\ncode();'],
    ['leaves the hint where lines above it map to sources', `mapped();\n${hint}\ncode();`, 'AAAA;;AAAA', `mapped();\n${hint}\ncode();`],
    ['moves it in a chunk without a source map', `preload();\n${hint}\ncode();`, undefined, `${hint}\npreload();\ncode();`],
  ])('%s', (_case, code, mappings, moved) => {
    expect(hintFirst(code, mappings)).toBe(moved);
  });
});
