import type { IndexHtmlTransformContext, Plugin } from 'vite';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/**
 * Preload links for the font files the first screen draws with, put in index.html right after
 * the stylesheet: the fonts then load alongside the stylesheet instead of after it and the first
 * layout, so the text shows in its own face sooner. `sources` are the font files as the
 * stylesheet names them (their base names); each must be in the build.
 */
export function firstScreenFonts(sources: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'first-screen-fonts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        const links = sources.map(
          (source) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${base}${builtFile(bundle, source)}">`,
        );
        return withPreloads(html, links);
      },
    },
  };
}

function builtFile(bundle: Bundle, source: string): string {
  const asset = Object.values(bundle).find(
    (output) => output.type === 'asset' && output.originalFileNames.some((name) => name.endsWith(`/${source}`)),
  );
  if (!asset) throw new Error(`First-screen font ${source} is not in the build`);
  return asset.fileName;
}

/** The links right after the first stylesheet, which is asked for first (else at the end of the head). */
export function withPreloads(html: string, links: readonly string[]): string {
  const tags = links.join('\n    ');
  const stylesheet = /<link rel="stylesheet"[^>]*>/.exec(html);
  if (!stylesheet) return html.replace('</head>', `  ${tags}\n  </head>`);
  const end = stylesheet.index + stylesheet[0].length;
  return `${html.slice(0, end)}\n    ${tags}${html.slice(end)}`;
}
