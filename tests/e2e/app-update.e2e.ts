/*
 * Runs the app with its real service worker and checks how a newer build reaches the user. Two
 * folders are prepared, a copy of the built app and a changed copy of that, and one local server
 * switches between them through `root`, so the browser sees one address whose content changes.
 * Each test installs the first build, points the server at the second, reloads and waits for the
 * offer; one accepts it, the other puts it off. The server and its `root` are shared, so a test
 * that needs the first build must set it itself.
 */
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, useBrowser } from './support/app';
import { topScreen } from './support/screens';

const browser = useBrowser();

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
};

/** Serves one build folder at a fixed address; `root` can be switched to another build. */
class BuildServer {
  /**
   * Read anew for each request, so assigning it changes what the running server delivers while the
   * origin, and with it the installed worker, stays the same.
   */
  root = '';
  private readonly server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(this.root, path === '/' ? 'index.html' : path));
    // The separator matters: without it a neighbouring folder whose name merely begins like the
    // root's would match too.
    if (!file.startsWith(this.root + sep)) file = join(this.root, 'index.html');
    let body: Buffer;
    try {
      body = readFileSync(file);
    } catch {
      // A missing file, or a folder, gets the start page with status 200. `file` is reassigned so
      // that the content type below becomes that of HTML, not of the path asked for.
      file = join(this.root, 'index.html');
      body = readFileSync(file);
    }
    // `no-cache` makes the browser ask again before it reuses a stored copy; otherwise its HTTP
    // cache could hide a switch of `root`.
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
    response.end(body);
  });

  async start(): Promise<string> {
    // Port 0 lets the system choose a free port, which `address()` knows only once the server
    // listens.
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/`;
  }

  stop(): Promise<void> {
    // `close` waits for open connections, and a browser keeps some alive, so they are dropped
    // first.
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

const MARKER = '<meta name="sarvelo-test-build" content="2" />';

/** The second build: another start page, and the worker that precaches it. */
function secondBuild(first: string, into: string): void {
  cpSync(first, into, { recursive: true });
  const index = join(into, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', `${MARKER}</head>`));
  const worker = join(into, 'sw.js');
  const script = readFileSync(worker, 'utf8');
  // Hashed after the marker is written, so that the precache entry matches the page as served.
  const sha256 = createHash('sha256').update(readFileSync(index)).digest('hex');
  // The entry must have its keys in this order to match. A hash that starts with a digit does no
  // harm: in `$27…` the pattern has only three groups, so it reads as group 2 followed by 7.
  const changed = script.replace(/(\{"revision":")[^"]+(","sha256":")[0-9a-f]+(","url":"index\.html"\})/, `$1second-build$2${sha256}$3`);
  // With an unchanged script the browser would find no new worker, and the tests would wait for an
  // offer that never comes.
  if (changed === script) throw new Error('No precache entry for index.html in sw.js');
  writeFileSync(worker, changed);
}

let workDir = '';
let first = '';
let second = '';
const site = new BuildServer();
let address = '';

beforeAll(async () => {
  workDir = mkdtempSync(join(tmpdir(), 'sarvelo-update-'));
  first = join(workDir, 'first');
  second = join(workDir, 'second');
  cpSync('dist-e2e', first, { recursive: true });
  secondBuild(first, second);
  site.root = first;
  address = await site.start();
});

afterAll(async () => {
  await site.stop();
  rmSync(workDir, { recursive: true, force: true });
});

const title = (page: Page) => topScreen(page).locator('h1.app-bar__title').textContent();
const isSecondBuild = (page: Page) => page.locator('meta[name="sarvelo-test-build"]').count();
const offer = (page: Page) => page.getByRole('status').filter({ hasText: 'A new version of the app is ready.' });

/** A first visit to the app at the build server's address, once its service worker is active. */
async function installApp() {
  const context = await browser().newContext({ viewport: PHONE, hasTouch: true, serviceWorkers: 'allow' });
  await context.addInitScript(() => {
    (window as unknown as { __sarveloTest: unknown }).__sarveloTest = {
      config: 'shell',
      fakes: { appExit: true, externalLauncher: {} },
      log: {},
    };
  });
  const page = await context.newPage();
  await page.goto(address);
  // `ready` resolves once a worker is active. The function returns nothing, as the registration
  // can't be passed out of the page.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  return { page, context };
}

it('offers a new version once it has installed, and its action reloads into it on the same page', async () => {
  const { page } = await installApp();
  // The installed version serves the app from now on.
  await page.reload();
  await topScreen(page).getByRole('button', { name: 'Open /back', exact: true }).click();
  await expect.poll(() => title(page)).toBe('Back page');
  expect(await offer(page).count()).toBe(0);

  site.root = second;
  await page.reload();
  await expect.poll(() => title(page)).toBe('Back page');
  await offer(page).waitFor();
  // Until the user says so, the installed version goes on.
  expect(await isSecondBuild(page)).toBe(0);

  await offer(page).getByRole('button', { name: 'Reload', exact: true }).click();
  await expect.poll(() => isSecondBuild(page)).toBe(1);
  await expect.poll(() => title(page)).toBe('Back page');
  expect(await offer(page).count()).toBe(0);
});

it('leaves a version the user put off for the next launch', async () => {
  // The test before leaves the server on the second build.
  site.root = first;
  const { page, context } = await installApp();
  site.root = second;
  await page.reload();
  await offer(page).waitFor();
  await offer(page).getByRole('button', { name: 'Not now', exact: true }).click();
  await expect.poll(() => offer(page).count()).toBe(0);
  expect(await isSecondBuild(page)).toBe(0);

  // Every window of the app closed: the next launch runs the new version.
  await page.close();
  // The same context keeps the installed workers. A fresh one would load the second build straight
  // from the server and prove nothing about the update.
  const next = await context.newPage();
  await next.goto(address);
  await expect.poll(() => isSecondBuild(next)).toBe(1);
});
