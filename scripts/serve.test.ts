// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { headersFile } from '../build/serving-policy';
// @ts-expect-error plain ES module without types
import { serve } from './serve.mjs';

/**
 * One response as it came off the wire. Node's client does not decompress, so for a compressed
 * answer only the bytes field is meaningful and the test decodes it itself; body is the same bytes
 * read as UTF-8.
 */
interface Answer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly bytes: Buffer;
  readonly body: string;
}

const INDEX = '<!doctype html><title>App</title>';
/**
 * One byte per character, so a letter's place is its offset: a is 0, u is 20, z is 25, and the
 * size in Content-Range is 26.
 */
const LETTERS = 'abcdefghijklmnopqrstuvwxyz';
/**
 * Goes into the headers file and is compared again in expectShellHeaders, so a match shows that
 * the policy went through the file and the server unchanged.
 */
const SHELL_POLICY = "default-src 'self'; frame-ancestors 'none'";
const HEADERS_FILE = headersFile(SHELL_POLICY);
/**
 * Both are set in beforeAll and shared by the tests. The server lists the folder and reads its
 * headers file once, when it starts, so a file put there later would not be found.
 */
let dir: string;
let server: { url: string; close: () => Promise<void> };

/**
 * Creates the parent folders first, so nested paths need no setup. The path is relative to the
 * temporary folder, which must exist by then.
 */
function put(path: string, content: string | Buffer): void {
  mkdirSync(dirname(join(dir, path)), { recursive: true });
  writeFileSync(join(dir, path), content);
}

/** A file with the precompressed copies the build writes beside it. */
function putCompressed(path: string, text: string): void {
  // The plain file is needed as well: the server lists a file under its plain name and notes the
  // copies beside it as codings of that file.
  put(path, text);
  put(`${path}.br`, brotliCompressSync(text));
  put(`${path}.gz`, gzipSync(text));
}

/** Sends the request target exactly as written (no client-side normalising, no decoding). */
function send(target: string, { method = 'GET', accept = 'text/html', headers = {} as Record<string, string> } = {}): Promise<Answer> {
  // The server listens on a port the system picked, so the port is known only from its address.
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: target, method, headers: { accept, ...headers } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes, body: bytes.toString('utf8') });
      });
    });
    // A connection dropped before any response rejects the promise, so the test fails with the
    // network error.
    req.on('error', reject);
    req.end();
  });
}

/**
 * A difficult request can get the right status and still leave the server broken, so tests call
 * this afterwards to make an ordinary request and compare the whole page.
 */
async function expectStillServing(): Promise<void> {
  const index = await send('/');
  expect(index.status).toBe(200);
  expect(index.body).toBe(INDEX);
}

/** The headers every answer carries, errors and 304 included. */
function expectBaseHeaders(answer: Answer): void {
  expect(answer.headers['x-content-type-options']).toBe('nosniff');
  expect(answer.headers['referrer-policy']).toBe('no-referrer');
  // Presence is all that is checked, since the value differs: refusals say no-cache while hashed
  // assets are cached for a year.
  expect(answer.headers['cache-control']).toBeDefined();
}

/**
 * The exact policy tells the app's page from a refusal, whose policy is default-src 'none', and
 * from an archive page, which is sandboxed.
 */
function expectShellHeaders(answer: Answer): void {
  expectBaseHeaders(answer);
  expect(answer.headers['content-security-policy']).toBe(SHELL_POLICY);
  expect(answer.headers['cross-origin-opener-policy']).toBe('same-origin');
  expect(answer.headers['cache-control']).toBe('no-cache');
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'serve-test-'));
  putCompressed('index.html', INDEX);
  // Must be written before serve is called, because the handler reads its rules once, on creation.
  put('_headers', HEADERS_FILE);
  put('robots.txt', 'User-agent: *\n');
  put('letters.txt', LETTERS);
  putCompressed('sw.js', 'self.addEventListener("fetch", () => {});');
  putCompressed('assets/app-Ab12Cd.js', `export const letters = '${LETTERS}';`);
  put('assets/app-Ab12Cd.js.map', '{"version":3}');
  put('downloaded_assets/htmlarchive_1/index.html', '<p>archive</p>');
  put('.well-known/assetlinks.json', '[]');
  put('.env', 'SECRET=1');
  // An ordinary served file outside the archive folder. The address tests try to reach it by
  // climbing out of that folder and check that its text never appears.
  put('secret.txt', 'secret');
  server = await serve({ outDir: dir, port: 0 });
});

afterAll(async () => {
  // Closing comes before the folder is removed, so that no request is still reading from it. It
  // also ends connections the client kept open.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('serve: addresses', () => {
  // The rows reach the refusal in different ways: bad escapes and overlong bytes make
  // decodeURIComponent throw, %00, %0D and %5c decode to forbidden characters, %2e%2e becomes a
  // parent segment, and * does not start with a slash.
  it.each([
    ['a lone percent sign', '/%'],
    ['a non-hex escape', '/%zz/index.html'],
    ['a cut-off escape', '/downloaded_assets/htmlarchive_1/%E0%A4%A.html'],
    ['overlong UTF-8 dots', '/downloaded_assets/htmlarchive_1/%C0%AE%C0%AE/secret.txt'],
    ['%u escapes', '/downloaded_assets/htmlarchive_1/%u002e%u002e/index.html'],
    ['a NUL byte', '/downloaded_assets/htmlarchive_1/index.html%00.png'],
    ['a line break', '/index.html%0D%0ASet-Cookie:%20x=1'],
    ['escaped parent segments', '/downloaded_assets/%2e%2e/secret.txt'],
    ['an escaped backslash', '/downloaded_assets/..%5csecret.txt'],
    ['no path', '*'],
  ])('answers 400 to %s and goes on serving', async (_name, target) => {
    const answer = await send(target);
    expect(answer.status).toBe(400);
    expect(answer.body).not.toContain('secret');
    expectBaseHeaders(answer);
    await expectStillServing();
  });

  it('answers unknown files under downloaded_assets/ with 404, never with the app', async () => {
    // The second address is the telling one: its last segment is empty, so it has no dot, and the
    // request accepts HTML. Without the rule for file folders it would get the app's page.
    for (const target of ['/downloaded_assets/htmlarchive_1/missing.html', '/downloaded_assets/htmlarchive_2/', '/assets/gone-X1.js']) {
      const answer = await send(target);
      expect(answer.status, target).toBe(404);
      expect(answer.body).not.toContain('<title>App</title>');
    }
  });

  // Every spelling that reaches the app's page gets the page's own headers.
  it.each([
    ['/'],
    ['/index.html'],
    ['/index'],
    ['/index/'],
    ['/index.html/'],
    ['/index.html?x=1'],
    ['/qibla_1644622302_cdd6a14a4c'],
    ['/sw.js/'],
    ['/_headers'],
    ['/_headers/'],
  ])('gives %s the app with the shell headers', async (target) => {
    // An address with a trailing slash names no file and its last segment is empty, so /sw.js/ and
    // /index.html/ count as page addresses. /_headers gets the app too, because that file is left
    // out of the served list and its name has no dot.
    const answer = await send(target);
    expect(answer.status).toBe(200);
    expect(answer.body).toBe(INDEX);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expectShellHeaders(answer);
  });

  it('gives a script or data request for a missing file, or a file name that names none, no page', async () => {
    for (const [target, accept] of [
      ['/qibla_1644622302_cdd6a14a4c', '*/*'],
      ['//index.html', 'text/html'],
      ['/index.htm', 'text/html'],
    ]) {
      // The first address is refused because the request does not accept HTML, the other two
      // because their last segment contains a dot and no file has that exact path.
      const answer = await send(target, { accept });
      expect(answer.status, target).toBe(404);
      expectBaseHeaders(answer);
    }
  });

  it('gives each file the headers of its own address', async () => {
    const worker = await send('/sw.js', { accept: '*/*' });
    expect(worker.body).toContain('addEventListener');
    expectShellHeaders(worker);
    const script = await send('/assets/app-Ab12Cd.js', { accept: '*/*' });
    expectBaseHeaders(script);
    expect(script.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const archive = await send('/downloaded_assets/htmlarchive_1/index.html');
    expect(archive.body).toBe('<p>archive</p>');
    // The sandbox leaves out allow-same-origin, so the browser gives an archive page an opaque
    // origin and its scripts cannot read the app's storage.
    expect(archive.headers['content-security-policy']).toBe("sandbox allow-scripts allow-forms allow-modals; frame-ancestors 'none'");
    expect(archive.headers['cross-origin-opener-policy']).toBe('same-origin');
    expectBaseHeaders(archive);
  });

  it('serves a robots file', async () => {
    const robots = await send('/robots.txt', { accept: 'text/plain' });
    expect(robots.status).toBe(200);
    expect(robots.headers['content-type']).toMatch(/^text\/plain/);
    expect(robots.body).toBe('User-agent: *\n');
  });

  it.each([
    ['a source map', '/assets/app-Ab12Cd.js.map'],
    ['the headers file', '/_headers'],
    ['the headers file with a slash', '/_headers/'],
    ['the headers file escaped', '/%5Fheaders'],
    ['a compressed copy by its name', '/assets/app-Ab12Cd.js.br'],
    ['a dotfile', '/.env'],
  ])('never serves %s', async (_name, target) => {
    for (const accept of ['*/*', 'text/html']) {
      const answer = await send(target, { accept });
      expect(answer.body).not.toContain('Content-Security-Policy:');
      expect(answer.body).not.toContain('SECRET');
      expect(answer.body).not.toContain('"version"');
      if (accept === '*/*') expect(answer.status).toBe(404);
    }
    await expectStillServing();
  });

  it('answers only GET and HEAD', async () => {
    const answer = await send('/', { method: 'POST' });
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe('GET, HEAD');
    expectBaseHeaders(answer);
    const head = await send('/', { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.body).toBe('');
    expectShellHeaders(head);
  });

  it('answers a revalidation with 304 and the same headers', async () => {
    for (const [target, cacheControl] of [
      ['/', 'no-cache'],
      ['/assets/app-Ab12Cd.js', 'public, max-age=31536000, immutable'],
    ]) {
      const first = await send(target, { headers: { 'accept-encoding': 'br' } });
      // Asks for the same coding as the first request, so the tag belongs to the same stored copy.
      // If the first answer had no tag, this would send the word undefined and the 304 check would
      // fail.
      const again = await send(target, { headers: { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) } });
      expect(again.status, target).toBe(304);
      expect(again.body).toBe('');
      expectBaseHeaders(again);
      expect(again.headers['cache-control']).toBe(cacheControl);
      expect(again.headers.vary).toBe('Accept-Encoding');
      expect(again.headers['content-security-policy']).toBe(first.headers['content-security-policy']);
    }
  });

  it('serves .well-known files as JSON', async () => {
    const links = await send('/.well-known/assetlinks.json', { accept: '*/*' });
    expect(links.status).toBe(200);
    expect(links.headers['content-type']).toBe('application/json');
    expect(links.body).toBe('[]');
    expectBaseHeaders(links);
  });
});

describe('serve: ranges', () => {
  // Has no range field, so the test also requires that Content-Range is absent.
  const whole = { status: 200, body: LETTERS };
  // On 26 bytes, bytes=-10 starts at 26 - 10 = 16 and gives q to z, while a suffix or an end that
  // is too large is cut to the file. A malformed, reversed or multiple range is ignored and the
  // whole file sent; a start at 26 or beyond, or a suffix of zero, gets 416.
  it.each([
    ['bytes=0-4', { status: 206, body: 'abcde', range: 'bytes 0-4/26' }],
    ['bytes=0-0', { status: 206, body: 'a', range: 'bytes 0-0/26' }],
    ['bytes=25-25', { status: 206, body: 'z', range: 'bytes 25-25/26' }],
    ['bytes=20-', { status: 206, body: 'uvwxyz', range: 'bytes 20-25/26' }],
    ['bytes=-10', { status: 206, body: 'qrstuvwxyz', range: 'bytes 16-25/26' }],
    ['bytes=-100', { status: 206, body: LETTERS, range: 'bytes 0-25/26' }],
    ['bytes=0-99999999999999999999', { status: 206, body: LETTERS, range: 'bytes 0-25/26' }],
    ['BYTES=1-2', { status: 206, body: 'bc', range: 'bytes 1-2/26' }],
    ['bytes=10-5', whole],
    ['bytes=5-1', whole],
    ['bytes=abc', whole],
    ['bytes=', whole],
    ['bytes=-', whole],
    ['bytes=1-2-3', whole],
    ['bytes=0x1-2', whole],
    ['items=0-1', whole],
    ['bytes=0-1,3-4', whole],
    ['bytes=26-', { status: 416, range: 'bytes */26' }],
    ['bytes=26-30', { status: 416, range: 'bytes */26' }],
    ['bytes=99999999999999999999-', { status: 416, range: 'bytes */26' }],
    ['bytes=-0', { status: 416, range: 'bytes */26' }],
  ])('answers %s as the standard says and goes on serving', async (range, expected: { status: number; body?: string; range?: string }) => {
    const answer = await send('/letters.txt', { headers: { range } });
    expect(answer.status).toBe(expected.status);
    if (expected.body !== undefined) expect(answer.body).toBe(expected.body);
    expect(answer.headers['content-range']).toBe(expected.range);
    // The length is that of the part: bytes=20- gives 25 - 20 + 1 = 6.
    if (expected.status === 206) expect(answer.headers['content-length']).toBe(String(answer.bytes.length));
    expectBaseHeaders(answer);
    await expectStillServing();
  });

  // These once dropped the connection on the app's page, or sent its first bytes for its last.
  it.each([
    ['bytes=10-5', 200, INDEX],
    ['bytes=5-1', 200, INDEX],
    ['bytes=0-99999999999999999999', 206, INDEX],
    ['bytes=-10', 206, INDEX.slice(-10)],
  ])('answers %s on the app page with %i', async (range, status, body) => {
    const answer = await send('/', { headers: { range } });
    expect(answer.status).toBe(status);
    expect(answer.body).toBe(body);
    // The headers set before the range is handled are merged into the 206, so a part of the page
    // carries the same policy as the whole.
    expectShellHeaders(answer);
    await expectStillServing();
  });

  it('gives a range of the file as it is, with its headers, whatever the client decodes', async () => {
    // The page has compressed copies and the client accepts them, but the range is answered before
    // a coding is chosen. The last seven bytes are therefore the plain text /title>.
    const answer = await send('/', { headers: { range: 'bytes=-7', 'accept-encoding': 'br, gzip' } });
    expect(answer.status).toBe(206);
    expect(answer.body).toBe(INDEX.slice(-7));
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expectShellHeaders(answer);
  });

  it('sends the whole file to a conditional or HEAD range request', async () => {
    // None of these values is compared when deciding on the range: the presence of either header
    // is enough to ignore it. The tag in the last one does not match the file, so the answer is
    // 200 and not 304.
    const conditions: Record<string, string>[] = [
      { 'if-range': 'W/"1-1"' },
      { 'if-range': 'Sat, 01 Jan 2000 00:00:00 GMT' },
      { 'if-none-match': 'W/"1-1"' },
    ];
    for (const headers of conditions) {
      const answer = await send('/letters.txt', { headers: { range: 'bytes=0-1', ...headers } });
      expect(answer.status).toBe(200);
      expect(answer.body).toBe(LETTERS);
    }
    const head = await send('/letters.txt', { method: 'HEAD', headers: { range: 'bytes=0-1' } });
    expect(head.status).toBe(200);
    expect(head.headers['content-length']).toBe('26');
  });
});

describe('serve: compression', () => {
  // Keyed by the expected coding, so a body sent in another coding than announced fails to decode
  // or to match.
  const decode: Record<string, (bytes: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync, identity: (bytes) => bytes };

  // The higher weight wins, so gzip at 0.8 beats br at 0.5, and br wins a tie. A star covers
  // codings not named: in the row with br;q=0 that leaves gzip. A weight above 1 does not count,
  // nor does brotli, which is not the coding's name.
  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br, zstd', 'br'],
    ['GZIP', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['br;q=1.0, gzip;q=1', 'br'],
    ['*', 'br'],
    ['*;q=0.1, br;q=0', 'gzip'],
    ['gzip;q=0, br;q=0', 'identity'],
    ['br;q=2', 'identity'],
    ['identity', 'identity'],
    ['deflate', 'identity'],
    ['*;q=0', 'identity'],
    ['brotli', 'identity'],
    ['', 'identity'],
  ])('answers Accept-Encoding "%s" with %s, the same headers and Vary', async (acceptEncoding, coding) => {
    // The uncompressed answer is the reference: choosing a coding may change the body and its
    // length, but none of the headers listed below.
    const plain = await send('/', { headers: { 'accept-encoding': 'identity' } });
    const answer = await send('/', { headers: { 'accept-encoding': acceptEncoding } });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(coding === 'identity' ? undefined : coding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(decode[coding](answer.bytes).toString('utf8')).toBe(INDEX);
    // Counts the bytes sent, after compression, not the size of the page.
    expect(answer.headers['content-length']).toBe(String(answer.bytes.length));
    for (const name of [
      'content-type',
      'cache-control',
      'content-security-policy',
      'cross-origin-opener-policy',
      'x-content-type-options',
      'referrer-policy',
    ]) {
      expect(answer.headers[name], name).toBe(plain.headers[name]);
    }
  });

  it('sends a script compressed with its type and caching', async () => {
    const answer = await send('/assets/app-Ab12Cd.js', { accept: '*/*', headers: { 'accept-encoding': 'gzip, br' } });
    expect(answer.headers['content-encoding']).toBe('br');
    // The type is that of the script, not of the .br copy the bytes come from.
    expect(answer.headers['content-type']).toMatch(/^text\/javascript/);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(brotliDecompressSync(answer.bytes).toString('utf8')).toContain(LETTERS);
  });

  it('sends a file without copies as it is', async () => {
    // This file was written without copies, so its list of codings is empty and nothing the client
    // accepts can be chosen.
    const answer = await send('/letters.txt', { headers: { 'accept-encoding': 'br, gzip' } });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body).toBe(LETTERS);
  });
});
