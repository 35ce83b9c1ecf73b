import { pictureColors } from 'virtual:picture-colors';

/**
 * A colour close to a packaged picture (its mean, worked out when the app is built), to paint
 * where the picture goes until it has loaded; undefined for a picture the build did not see.
 * `path` is the asset path as the configuration names it.
 */
export function pictureColor(path: string): string | undefined {
  return pictureColors[path];
}
