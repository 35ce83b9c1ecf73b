import { isHostileAssetPath } from '../../platform/assets/asset-paths';

/** An application link names an activity by its route and, for archives, a page in it. */
export interface ApplicationLink {
  /** "/" and the first segment after "://". */
  readonly route: string;
  /** The rest, starting with "/"; empty when the link names only the activity. */
  readonly path: string;
}

/**
 * Splits "zembriov3://htmlarchive_1/sub/page.html" into route "/htmlarchive_1" and path
 * "/sub/page.html". Only the first segment is the route, so names that repeat it survive.
 * Throws when the link has no "://".
 */
export function parseApplicationLink(link: string): ApplicationLink {
  const separator = link.indexOf('://');
  if (separator < 0) throw new Error(`Not an application link: ${link}`);
  const rest = link.slice(separator + 3);
  const slash = rest.indexOf('/');
  if (slash < 0) return { route: `/${rest}`, path: '' };
  return { route: `/${rest.slice(0, slash)}`, path: rest.slice(slash) };
}

const ARCHIVE_ROOT = 'downloaded_assets';

/**
 * The asset path of a page inside an archive activity's folder ("downloaded_assets" + route +
 * path), or undefined when `path` could leave that folder or is no file path at all: hostile
 * paths (escapes that do not decode, escaped dots or separators, NUL or other control
 * characters, backslashes, "." and ".." segments) and empty segments ("//", a trailing "/").
 */
export function archivePagePath(route: string, path: string): string | undefined {
  if (!path.startsWith('/') || isHostileAssetPath(path)) return undefined;
  if (
    path
      .slice(1)
      .split('/')
      .some((segment) => segment === '')
  )
    return undefined;
  return ARCHIVE_ROOT + route + path;
}
