// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { headersFile } from '../build/serving-policy';
// @ts-expect-error plain ES module without types
import { serve } from './serve.mjs';

interface Answer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: string;
}

/**
 * Doubles as a marker: a body equal to it, or holding its title, shows that the app was served.
 */
const INDEX = '<!doctype html><title>App</title>';
let dir: string;
/**
 * Assigned in beforeAll, like dir, so both can be read only inside hooks and tests.
 */
let server: { url: string; close: () => Promise<void> };

/**
 * Creates the parent folders first, so nested paths such as assets/app-Ab12Cd.js need no setup of
 * their own.
 */
function put(path: string, text: string): void {
  mkdirSync(dirname(join(dir, path)), { recursive: true });
  writeFileSync(join(dir, path), text);
}

/** Sends the request target exactly as written (no client-side normalising). */
function send(target: string, { method = 'GET', accept = 'text/html' } = {}): Promise<Answer> {
  // The server listens on a port the system picked, so the number has to be read back from its
  // address.
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    // Node's plain request is used because fetch would resolve "%2e%2e" itself, and the server
    // would never see the escaped form.
    const req = request({ host: '127.0.0.1', port, path: target, method, headers: { accept } }, (res) => {
      let body = '';
      // Decodes across chunk borders, so a character split between two chunks stays whole.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'serve-test-'));
  put('index.html', INDEX);
  // Written by the build's own headersFile, so these tests cover that writer, the parser and the
  // server together.
  put('_headers', headersFile("default-src 'self'; frame-ancestors 'none'"));
  put('robots.txt', 'User-agent: *\n');
  put('sw.js', 'self.addEventListener("fetch", () => {});');
  put('assets/app-Ab12Cd.js', 'export {};');
  put('assets/app-Ab12Cd.js.map', '{"version":3}');
  put('downloaded_assets/htmlarchive_1/index.html', '<p>archive</p>');
  // Lies at the root of the served folder, one level above downloaded_assets/, where a parent
  // segment that got through would lead.
  put('secret.txt', 'secret');
  // Comes after the files are written, because the handler reads _headers and sirv lists the
  // folder once, when they are created. Port 0 asks the system for a free port.
  server = await serve({ outDir: dir, port: 0 });
});

afterAll(async () => {
  // The server is stopped before its folder is removed.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('serve', () => {
  // The first five targets make decodeURIComponent throw. The NUL, the line break and the
  // backslash decode well but fail the character check, "%2e%2e" becomes a ".." segment, and "*"
  // does not start with a slash.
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
    // A normal request afterwards shows that the bad one did not bring the server down.
    expect((await send('/')).status).toBe(200);
  });

  it('answers unknown files under downloaded_assets/ with 404, never with the app', async () => {
    // These requests accept text/html, so the header alone would allow the app. The target ending
    // in a slash has no dot in its last segment either, so just the folder list keeps it from
    // getting index.html.
    for (const target of ['/downloaded_assets/htmlarchive_1/missing.html', '/downloaded_assets/htmlarchive_2/', '/assets/gone-X1.js']) {
      const answer = await send(target);
      expect(answer.status, target).toBe(404);
      expect(answer.body).not.toContain('<title>App</title>');
    }
  });

  it('gives page addresses of the app the app, with the shell policy', async () => {
    // No file has this name, so the handler rewrites the address to /index.html and asks sirv a
    // second time.
    const answer = await send('/qibla_1644622302_cdd6a14a4c');
    expect(answer.status).toBe(200);
    expect(answer.body).toBe(INDEX);
    expect(answer.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(answer.headers['cache-control']).toBe('no-cache');
    // A script or data request for a missing file is no page address.
    expect((await send('/qibla_1644622302_cdd6a14a4c', { accept: '*/*' })).status).toBe(404);
  });

  it('sends the headers file with every file', async () => {
    const index = await send('/');
    expect(index.headers['content-security-policy']).toBe("default-src 'self'; frame-ancestors 'none'");
    expect(index.headers['x-content-type-options']).toBe('nosniff');
    expect(index.headers['referrer-policy']).toBe('no-referrer');
    expect((await send('/sw.js')).headers['cache-control']).toBe('no-cache');
    // Names under assets/ carry a hash, so a changed file gets a new address and the old one can
    // be cached for a year.
    expect((await send('/assets/app-Ab12Cd.js')).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const archive = await send('/downloaded_assets/htmlarchive_1/index.html');
    expect(archive.body).toBe('<p>archive</p>');
    // The exact comparison shows that the archive gets its sandbox policy in place of the shell's,
    // not added to it.
    expect(archive.headers['content-security-policy']).toBe("sandbox allow-scripts allow-forms allow-modals; frame-ancestors 'none'");
    expect(archive.headers['x-content-type-options']).toBe('nosniff');
  });

  it('serves a robots file', async () => {
    const robots = await send('/robots.txt', { accept: 'text/plain' });
    expect(robots.status).toBe(200);
    expect(robots.headers['content-type']).toMatch(/^text\/plain/);
    expect(robots.body).toBe('User-agent: *\n');
  });

  it('never serves source maps or the headers file', async () => {
    // Both files exist on disk, so the 404 comes from the handler's own check, made before sirv is
    // asked.
    expect((await send('/assets/app-Ab12Cd.js.map', { accept: '*/*' })).status).toBe(404);
    expect((await send('/_headers', { accept: '*/*' })).status).toBe(404);
  });

  it('answers only GET and HEAD', async () => {
    const answer = await send('/', { method: 'POST' });
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe('GET, HEAD');
    const head = await send('/', { method: 'HEAD' });
    expect(head.status).toBe(200);
    // HEAD follows the same route as GET, but Node sends its headers without a body.
    expect(head.body).toBe('');
  });
});
