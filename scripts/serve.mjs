// Serves a built app folder on 127.0.0.1 with the headers file the build wrote (`_headers`):
// each request is resolved to the one file it gets, and that file's own address decides the
// headers, whatever spelling the request used. Files go out through sirv, precompressed
// (`.br`, `.gz`) when the client accepts it.
import { createReadStream, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, sep } from 'node:path';
import sirv from 'sirv';
import { preferredCoding } from './accept-encoding.mjs';
import { byteRange } from './byte-range.mjs';
import { contentTypeOf } from './content-type.mjs';
import { headersFor, readHeadersFile } from './headers-file.mjs';

// Folders of files only: a missing file there is a 404, never the app.
const FILE_FOLDERS = ['/assets/', '/downloaded_assets/', '/web-view/'];
const CODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
];

/**
 * The decoded path of a request target, or undefined when it is not one a file could have:
 * not a path, malformed percent-encoding, control characters, backslashes, "." or "..".
 */
export function requestPath(target) {
  const path = target.split(/[?#]/, 1)[0];
  if (!path.startsWith('/')) return undefined;
  let decoded;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f-\u009f\\]/.test(decoded)) return undefined;
  if (decoded.split('/').some((segment) => segment === '.' || segment === '..')) return undefined;
  return decoded;
}

/**
 * The files a visitor may get, by address, with their size and precompressed codings. Not
 * served: the headers file (for the host), source maps (for crash reporting), the compressed
 * copies by their own names, dotfiles other than `.well-known/`.
 */
function servedFiles(outDir) {
  const names = new Set(readdirSync(outDir, { recursive: true }).map((name) => `/${name.split(sep).join('/')}`));
  const files = new Map();
  for (const path of names) {
    if (path === '/_headers' || /\.(map|br|gz)$/.test(path)) continue;
    if (path.split('/').some((segment) => segment.startsWith('.') && segment !== '.well-known')) continue;
    const stats = statSync(join(outDir, path));
    if (!stats.isFile()) continue;
    const codings = CODINGS.filter(([, suffix]) => names.has(path + suffix)).map(([coding]) => coding);
    files.set(path, { path, abs: join(outDir, path), size: stats.size, codings });
  }
  return files;
}

/** Whether a request that names no file is a page address of the app (it then gets index.html). */
function isAppAddress(request, pathname) {
  if (FILE_FOLDERS.some((folder) => pathname.startsWith(folder))) return false;
  if (pathname.split('/').at(-1).includes('.')) return false;
  return (request.headers.accept ?? '').includes('text/html');
}

function refuse(response, status, text, extra = {}) {
  response.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Security-Policy': "default-src 'none'; frame-ancestors 'none'",
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Cache-Control': 'no-cache',
    ...extra,
  });
  response.end(text);
}

/** A 206 of the file as it is (sirv reads `bytes=-N` and `bytes=0-0` wrongly and throws on others). */
function sendRange(response, file, { start, end }) {
  response.writeHead(206, {
    'Content-Type': contentTypeOf(file.path),
    'Content-Length': end - start + 1,
    'Content-Range': `bytes ${start}-${end}/${file.size}`,
  });
  createReadStream(file.abs, { start, end })
    .on('error', () => response.destroy())
    .pipe(response);
}

export function createAppHandler(outDir) {
  const rules = readHeadersFile(join(outDir, '_headers'));
  const files = servedFiles(outDir);
  const send = sirv(outDir, { etag: true, brotli: true, gzip: true, extensions: [] });
  const notFound = (response) => refuse(response, 404, 'Not found\n');

  return (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return refuse(response, 405, 'Method not allowed\n', { Allow: 'GET, HEAD' });
    const pathname = requestPath(request.url ?? '');
    if (pathname === undefined) return refuse(response, 400, 'Bad request\n');
    const file =
      files.get(pathname === '/' ? '/index.html' : pathname) ?? (isAppAddress(request, pathname) ? files.get('/index.html') : undefined);
    if (file === undefined) return notFound(response);

    // Set before sirv answers, so that its 304 carries them too.
    for (const [name, value] of headersFor(rules, file.path)) response.setHeader(name, value);
    if (!response.hasHeader('Cache-Control')) response.setHeader('Cache-Control', 'no-cache');
    response.setHeader('Vary', 'Accept-Encoding');

    const { range } = request.headers;
    delete request.headers.range;
    // Ranges are of the file as it is, on an unconditional GET only: sirv's validators are weak,
    // which If-Range never accepts, and If-None-Match is decided first.
    if (range !== undefined && request.method === 'GET' && !request.headers['if-range'] && !request.headers['if-none-match']) {
      const bytes = byteRange(range, file.size);
      if (bytes === 'unsatisfiable') return refuse(response, 416, 'Range not satisfiable\n', { 'Content-Range': `bytes */${file.size}` });
      if (bytes !== undefined) return sendRange(response, file, bytes);
    }
    // sirv finds the word "br" or "gzip" anywhere in Accept-Encoding, weights aside: it is
    // handed the one coding chosen here, or none.
    request.headers['accept-encoding'] = preferredCoding(request.headers['accept-encoding'], file.codings) ?? '';
    request.url = encodeURI(file.path);
    send(request, response, () => notFound(response));
  };
}

export async function serve({ outDir, port }) {
  const handle = createAppHandler(outDir);
  const server = createServer((request, response) => {
    try {
      handle(request, response);
    } catch (error) {
      console.error(error);
      if (!response.headersSent) refuse(response, 500, 'Server error\n');
      else response.destroy();
    }
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const address = server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : port}/`;
  return {
    url,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
