import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, eagerCompileBanner } from './eager-compile';

const root = '/work/app';

describe('eagerCompileBanner', () => {
  it.each([
    ['a screen view loaded on demand', `${root}/src/activities/qibla/qibla-activity-widget.tsx`, true, EAGER_COMPILE_HINT],
    ['a platform service loaded on demand', `${root}/src/platform/web-view/browser-web-view.tsx`, true, EAGER_COMPILE_HINT],
    ['the same view in a chunk loaded up front', `${root}/src/activities/qibla/qibla-activity-widget.tsx`, false, ''],
    ['a library loaded on demand', `${root}/node_modules/fuse.js/dist/fuse.mjs`, true, ''],
    ['a worker or decoder of ours that is no screen', `${root}/src/framework/search/tag-matcher.worker.ts`, true, ''],
  ])('%s', (_case, facadeModuleId, isDynamicEntry, banner) => {
    expect(eagerCompileBanner({ facadeModuleId, isDynamicEntry })).toBe(banner);
  });

  it('leaves a chunk without a facade module alone', () => {
    expect(eagerCompileBanner({ facadeModuleId: null, isDynamicEntry: true })).toBe('');
  });
});
