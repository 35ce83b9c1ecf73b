/**
 * Packaged assets are the app's own files, served beside index.html: an asset path such as
 * "downloaded_assets/htmlarchive_x/index.html" names the file at that path under the app's base.
 */

/** The address every asset path is relative to. */
export function assetRoot(): URL {
  return new URL(import.meta.env.BASE_URL, window.location.href);
}

/**
 * The address of an asset path. Throws for paths that would resolve outside the app's own
 * files (absolute addresses, "//host", leading "/" or ".." climbing above the base).
 */
export function assetUrl(assetPath: string, root: URL = assetRoot()): URL {
  const url = new URL(assetPath, root);
  if (url.origin !== root.origin || !url.pathname.startsWith(root.pathname) || assetPath.startsWith('/')) {
    throw new Error(`Not an asset path: "${assetPath}"`);
  }
  return url;
}

/** The asset path an address names when it is one of the app's own files, else undefined. */
export function assetPathOf(address: string, root: URL = assetRoot()): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.origin !== root.origin || !url.pathname.startsWith(root.pathname)) return undefined;
  return url.pathname.slice(root.pathname.length);
}

// Escapes that a server may turn back into dots, separators or a string end after our checks.
const ENCODED_SEPARATOR_OR_DOT = /%(2e|2f|5c|00)/i;
// Control characters never belong in a file name; NUL and line breaks cut or split it.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

/**
 * Whether a path (as written, escapes kept) is one no packaged file can have, whatever a server
 * would make of it: escapes that do not decode (a cut-off "%", "%u002e", overlong UTF-8 such as
 * "%C0%AE"), escaped dots, slashes, backslashes or NUL, control characters written or escaped,
 * backslashes, and "." or ".." segments.
 */
export function isHostileAssetPath(path: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return true;
  }
  if (ENCODED_SEPARATOR_OR_DOT.test(path) || CONTROL.test(decoded) || decoded.includes('\\')) return true;
  return decoded.split('/').some((segment) => segment === '.' || segment === '..');
}

/**
 * Whether an asset path (as `assetPathOf` gives it) lies inside `folder` ("downloaded_assets/x/").
 * Hostile paths (`isHostileAssetPath`) count as outside, whatever they spell.
 */
export function isInsideAssetFolder(assetPath: string, folder: string): boolean {
  if (!folder.endsWith('/') || isHostileAssetPath(assetPath)) return false;
  return assetPath.startsWith(folder) && assetPath.length > folder.length;
}
