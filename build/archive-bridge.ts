import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { minifySync, type Plugin } from 'vite';

/** The source of the script the web view writes first into every packaged page it shows. */
export const ARCHIVE_BRIDGE_FILE = 'src/platform/web-view/archive-bridge.js';

/**
 * The bridge script as the build ships it, minified: the very text the app writes into the
 * pages and the content policy allows by its hash. A text that would end its script element
 * early, or change where the parser ends it, fails the build.
 */
export function archiveBridgeScript(file = ARCHIVE_BRIDGE_FILE): string {
  const { code, errors } = minifySync(file, readFileSync(file, 'utf8'));
  if (errors.length > 0) throw new Error(`${file} does not minify: ${errors.map((error) => error.message).join('; ')}`);
  if (/<\/script|<!--/i.test(code)) throw new Error(`${file} holds text that ends or hides its script element`);
  return code;
}

/** Gives the app's `archive-bridge.js?raw` import the bridge as shipped (`script`). */
export function archiveBridge(script: string, file = ARCHIVE_BRIDGE_FILE): Plugin {
  const id = `${resolve(file)}?raw`;
  return {
    name: 'archive-bridge',
    enforce: 'pre',
    load: (loaded) => (loaded === id ? `export default ${JSON.stringify(script)};` : undefined),
  };
}
