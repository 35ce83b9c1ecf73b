// Serves a built app folder on 127.0.0.1 with the headers file the build wrote (`_headers`):
// static files through sirv, the app's index.html for page addresses that name no file.
import { createServer } from 'node:http';
import { join } from 'node:path';
import sirv from 'sirv';
import { headersFor, readHeadersFile } from './headers-file.mjs';

// Folders of files only: a missing file there is a 404, never the app.
const FILE_FOLDERS = ['/assets/', '/downloaded_assets/', '/web-view/'];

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

/** Whether a request that found no file is a page address of the app (it then gets index.html). */
function isAppAddress(request, pathname) {
  if (FILE_FOLDERS.some((folder) => pathname.startsWith(folder))) return false;
  if (pathname.split('/').at(-1).includes('.')) return false;
  return (request.headers.accept ?? '').includes('text/html');
}

function refuse(response, status, text, extra = {}) {
  response.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Security-Policy': "default-src 'none'",
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-cache',
    ...extra,
  });
  response.end(text);
}

export function createAppHandler(outDir) {
  const rules = readHeadersFile(join(outDir, '_headers'));
  const setPolicyHeaders = (response, pathname) => {
    for (const [name, value] of headersFor(rules, pathname)) response.setHeader(name, value);
    if (!response.hasHeader('Cache-Control')) response.setHeader('Cache-Control', 'no-cache');
  };
  const files = sirv(outDir, { etag: true, setHeaders: setPolicyHeaders });
  const notFound = (response) => refuse(response, 404, 'Not found\n');

  return (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return refuse(response, 405, 'Method not allowed\n', { Allow: 'GET, HEAD' });
    const pathname = requestPath(request.url ?? '');
    if (pathname === undefined) return refuse(response, 400, 'Bad request\n');
    // Source maps stay with crash reporting; the headers file is for the host, not for visitors.
    if (pathname.endsWith('.map') || pathname === '/_headers') return notFound(response);
    files(request, response, () => {
      if (!isAppAddress(request, pathname)) return notFound(response);
      request.url = '/index.html';
      files(request, response, () => notFound(response));
    });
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
