import { mkdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { headersFile, policyText, shellPolicy, type PolicySources } from './serving-policy.ts';

/** A policy tag right after the charset, so that it is in force before anything loads. */
export function withPolicyMeta(html: string, policy: string): string {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (charset) {
    const end = charset.index + charset[0].length;
    return `${html.slice(0, end)}\n    ${tag}${html.slice(end)}`;
  }
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${tag}`);
}

/**
 * Ships the serving policy with the build: the shell policy as a <meta> tag in index.html, the
 * headers file `_headers`, and the source maps moved out of the served folder into
 * `<outDir>-sourcemaps/` (kept for crash reporting, never served).
 */
export function servingPolicy(sources: PolicySources): Plugin {
  const directives = shellPolicy(sources);
  let outDir = 'dist';
  return {
    name: 'serving-policy',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withPolicyMeta(html, policyText(directives, { forMeta: true })),
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: '_headers', source: headersFile(policyText(directives)) });
    },
    writeBundle(_options, bundle) {
      const maps = `${outDir}-sourcemaps`;
      rmSync(maps, { recursive: true, force: true });
      for (const fileName of Object.keys(bundle)) {
        if (!fileName.endsWith('.map')) continue;
        const target = join(maps, fileName);
        mkdirSync(dirname(target), { recursive: true });
        renameSync(join(outDir, fileName), target);
      }
    },
  };
}
