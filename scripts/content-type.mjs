// The Content-Type the server gives a file, by its name (sirv's rule).
import { lookup } from 'mrmime';

/** @param {string} path */
export function contentTypeOf(path) {
  const type = lookup(path) ?? 'application/octet-stream';
  return type === 'text/html' ? 'text/html;charset=utf-8' : type;
}
