import { mkdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { htmlContentHashes } from './content-hashes.ts';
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
 * `<outDir>-sourcemaps/` (kept for crash reporting, never served). The policy is written once
 * the page is complete (prerendered): the page's own inline scripts, and only they, run by
 * their hashes.
 */
export function servingPolicy(sources: PolicySources): Plugin {
  let outDir = 'dist';
  return {
    name: 'serving-policy',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['index.html'];
        if (page?.type !== 'asset') this.error('The build has no index.html to write the policy into');
        const html = String(page.source);
        const directives = shellPolicy({ ...sources, shellScripts: htmlContentHashes(html).scripts });
        page.source = withPolicyMeta(html, policyText(directives, { forMeta: true }));
        this.emitFile({ type: 'asset', fileName: '_headers', source: headersFile(policyText(directives)) });
      },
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
