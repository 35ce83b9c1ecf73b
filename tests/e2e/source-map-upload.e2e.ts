/*
 * Runs a real `vite build` in a child process against a local HTTP server that plays the
 * crash-reporting service, then checks what was sent and what stayed on disk. The server records
 * each request in `requests`, and that same list decides its assemble answers and feeds the
 * assertions. `serverUrl` has to be filled by `beforeAll` before `releaseBuild` copies it into the
 * build's environment.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/** What a crash-reporting server of our own was asked, by path, with the bodies. */
const requests: Array<{ method: string; path: string; body: Buffer }> = [];
let serverUrl = '';
const server = createServer((request: IncomingMessage, response) => {
  const chunks: Buffer[] = [];
  request.on('data', (chunk: Buffer) => chunks.push(chunk));
  // Recorded only at the end of the request, so an entry in `requests` has its complete body.
  request.on('end', () => {
    const path = new URL(request.url ?? '/', 'http://x').pathname;
    const body = Buffer.concat(chunks);
    requests.push({ method: request.method ?? '', path, body });
    response.setHeader('content-type', 'application/json');
    // Only the GET asks for the upload settings; a POST of chunks to the same path falls through
    // to the plain `{}` reply.
    if (path.endsWith('/chunk-upload/') && request.method === 'GET') {
      response.end(
        JSON.stringify({
          url: `${serverUrl}${path}`,
          chunkSize: 8_388_608,
          chunksPerRequest: 64,
          maxFileSize: 2_147_483_648,
          maxRequestSize: 33_554_432,
          concurrency: 1,
          hashAlgorithm: 'sha1',
          compression: [],
          accept: ['artifact_bundles', 'release_files', 'sources'],
        }),
      );
    } else if (path.endsWith('/artifactbundle/assemble/')) {
      // Every chunk is missing until one was sent.
      const uploaded = requests.some((r) => r.method === 'POST' && r.path.endsWith('/chunk-upload/'));
      const { chunks: wanted } = JSON.parse(body.toString()) as { chunks: string[] };
      // The first assemble call, made before any POST of chunks, gets `not_found` with its whole
      // list back, which makes the client send them; a later call gets `ok`. That is why the test
      // expects more than one assemble request.
      response.end(JSON.stringify(uploaded ? { state: 'ok', missingChunks: [] } : { state: 'not_found', missingChunks: wanted }));
    } else response.end('{}');
  });
});

const outDir = mkdtempSync(join(tmpdir(), 'sarvelo-release-'));

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  serverUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(outDir, { recursive: true, force: true });
  // The maps end up in a sibling of `outDir`, so removing `outDir` alone would leave them behind.
  rmSync(`${outDir}-sourcemaps`, { recursive: true, force: true });
});

/** A release build with the upload settings set; resolves with its output. */
function releaseBuild(): Promise<string> {
  const env = { ...process.env, SENTRY_AUTH_TOKEN: 'sntrys_test', SENTRY_ORG: 'sarvelo', SENTRY_PROJECT: 'app', SENTRY_URL: serverUrl };
  return new Promise((resolve, reject) => {
    // `outDir` lies outside the project, where Vite empties the directory only when told to.
    const build = spawn('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { env });
    let output = '';
    build.stdout.on('data', (data: Buffer) => (output += data.toString()));
    build.stderr.on('data', (data: Buffer) => (output += data.toString()));
    // `close` comes after both output streams have ended, so `output` is complete here, unlike at
    // `exit`.
    build.on('close', (code) => (code === 0 ? resolve(output) : reject(new Error(`the build failed:\n${output}`))));
  });
}

describe('a release build with an auth token', () => {
  it("uploads the source maps under the app's release text, and still serves none", async () => {
    const output = await releaseBuild();
    expect(output).not.toContain('NOT uploaded');

    const release = requests.find((r) => r.method === 'POST' && r.path === '/api/0/organizations/sarvelo/releases/');
    // With no release request the fallback `{}` fails as a readable mismatch instead of a parse
    // error.
    expect(JSON.parse(release?.body.toString() ?? '{}')).toMatchObject({ version: 'com.sarvelo.app+1.0.0+1012@2.79.1', projects: ['app'] });
    const upload = requests.find((r) => r.method === 'POST' && r.path === '/api/0/organizations/sarvelo/chunk-upload/');
    expect(upload?.body.length).toBeGreaterThan(0);
    expect(requests.filter((r) => r.path.endsWith('/artifactbundle/assemble/')).length).toBeGreaterThan(1);

    expect(readdirSync(join(outDir, 'assets')).filter((name) => name.endsWith('.map'))).toEqual([]);
    expect(existsSync(join(`${outDir}-sourcemaps`, 'assets'))).toBe(true);
  }, 120_000);
});
