import type { Plugin, Rollup } from 'vite';

/** V8's explicit compile hint: compile every function of the script as it loads. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The screens' code, loaded ahead of the first tap: their views and the platform services they wait for. */
export function isScreenModule(id: string): boolean {
  return /\/src\/activities\/[^/]+\/[^/]+-activity-widget\.tsx$/.test(id) || /\/src\/platform\/[^/]+\/browser-[^/]+\.tsx?$/.test(id);
}

type ChunkFacts = Pick<Rollup.RenderedChunk, 'isDynamicEntry' | 'facadeModuleId'>;

/** The hint for a chunk loaded on demand from one of `isEager`'s modules, else nothing. */
export function eagerCompileBanner(chunk: ChunkFacts, isEager: (moduleId: string) => boolean = isScreenModule): string {
  return chunk.isDynamicEntry && chunk.facadeModuleId !== null && isEager(chunk.facadeModuleId) ? EAGER_COMPILE_HINT : '';
}

/**
 * Marks the chunks of the screens for eager compilation. V8 otherwise compiles each function
 * on its first call: on a slow phone, some 20 ms of the tap that first opens a screen went into
 * compiling its code. With the hint that is done when the chunk loads, ahead of the tap, while
 * the page is idle.
 */
export function eagerCompile(isEager: (moduleId: string) => boolean = isScreenModule): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    // After minification, which drops comments.
    outputOptions: (options) => ({ ...options, postBanner: (chunk) => eagerCompileBanner(chunk, isEager) }),
  };
}
