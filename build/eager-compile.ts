import type { Plugin, Rollup } from 'vite';

/** V8's explicit compile hint: compile every function of the script as it loads. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The screens' code, loaded ahead of the first tap: their views and the platform services they wait for. */
export function isScreenModule(id: string): boolean {
  return /\/src\/activities\/[^/]+\/[^/]+-activity-widget\.tsx$/.test(id) || /\/src\/platform\/[^/]+\/browser-[^/]+\.tsx?$/.test(id);
}

/** The chunk of everything the entry imports statically (vite.config.ts names it). */
export const FIRST_SCREEN_CHUNK = 'app';

type ChunkFacts = Pick<Rollup.RenderedChunk, 'name' | 'isDynamicEntry' | 'facadeModuleId'>;

/** The hint for the first screen's chunk and a chunk loaded on demand from one of `isEager`'s modules, else nothing. */
export function eagerCompileBanner(chunk: ChunkFacts, isEager: (moduleId: string) => boolean = isScreenModule): string {
  if (chunk.name === FIRST_SCREEN_CHUNK) return EAGER_COMPILE_HINT;
  return chunk.isDynamicEntry && chunk.facadeModuleId !== null && isEager(chunk.facadeModuleId) ? EAGER_COMPILE_HINT : '';
}

/**
 * `code` with the hint moved to its first line, where V8 looks for it: the build puts its
 * own lines (the preload map) before the banner. Returns `code` itself when the hint is first
 * or absent, or when the lines above it map to sources (moving it would shift them).
 */
export function hintFirst(code: string, mappings: string | undefined): string {
  const at = code.indexOf(`\n${EAGER_COMPILE_HINT}\n`);
  if (code.startsWith(`${EAGER_COMPILE_HINT}\n`) || at < 0) return code;
  const linesAbove = code.slice(0, at).split('\n').length;
  if (
    mappings !== undefined &&
    mappings
      .split(';')
      .slice(0, linesAbove + 1)
      .some((line) => line !== '')
  )
    return code;
  return `${EAGER_COMPILE_HINT}\n${code.slice(0, at)}${code.slice(at + EAGER_COMPILE_HINT.length + 1)}`;
}

/**
 * Marks the first screen's chunk and the chunks of the screens for eager compilation. V8
 * otherwise compiles each function on its first call, on the main thread: on a slow phone,
 * some 20 ms of the tap that first opens a screen went into compiling its code, and about a
 * fifth of the start-up's main-thread time into compiling the first screen's. With the hint
 * that is done as the chunk streams in, off the main thread for the first screen, and for the
 * screens ahead of the tap, while the page is idle.
 */
export function eagerCompile(isEager: (moduleId: string) => boolean = isScreenModule): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    // After minification, which drops comments.
    outputOptions: (options) => ({ ...options, postBanner: (chunk) => eagerCompileBanner(chunk, isEager) }),
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const item of Object.values(bundle)) {
          if (item.type === 'chunk') item.code = hintFirst(item.code, item.map?.mappings);
        }
      },
    },
  };
}
