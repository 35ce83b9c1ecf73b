/*
 * Makes the app crash or report an error in a real browser and checks what it sends to its
 * crash-reporting service. A local server plays the service: requests to the address built into
 * the app are redirected to it, and it sorts the events and sessions out of each envelope into two
 * lists. The tests press a button and poll those lists until the expected message turns up. The
 * lists are shared by the file and emptied before each test. The last test also reads the build's
 * source maps from disk to trace a frame back to its source line.
 */
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { SourceMap, type SourceMapPayload } from 'node:module';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openApp, PHONE, useBrowser } from './support/app';

/** What the crash-reporting endpoint of the e2e build (.env.e2e) receives. */
interface CapturedEvent {
  /**
   * The fields are optional because the events are parsed JSON cast to this type without a check;
   * a test must allow for any of them being absent.
   */
  readonly release?: string;
  readonly user?: { readonly id?: string };
  readonly tags?: Readonly<Record<string, string>>;
  readonly extra?: Readonly<Record<string, unknown>>;
  readonly exception?: {
    readonly values?: ReadonlyArray<{ readonly value?: string; readonly stacktrace?: { readonly frames?: readonly Frame[] } }>;
  };
  readonly sdk?: { readonly settings?: { readonly infer_ip?: string } };
  readonly debug_meta?: { readonly images?: ReadonlyArray<{ readonly code_file?: string; readonly debug_id?: string }> };
}

interface Frame {
  readonly filename?: string;
  readonly lineno?: number;
  readonly colno?: number;
}

// The e2e build's DSN names this host and port; the test's own server listens on a free port
// and the browser's requests to the DSN are sent there, so parallel runs never collide.
const DSN_ORIGIN = 'http://127.0.0.1:4391';

const browser = useBrowser();
let server: Server;
let serverOrigin: string;
/**
 * Replaced by a new array before each test, so read it through the variable and don't keep a
 * reference to it.
 */
let events: CapturedEvent[] = [];
let sessions: CapturedSession[] = [];

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Joined before decoding, so a character whose bytes are split between two chunks stays whole.
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/** A session update as the endpoint receives it. */
interface CapturedSession {
  readonly attrs?: Readonly<Record<string, unknown>>;
}

/** An envelope: a header line, then item header and payload lines in pairs. */
function itemsOf(envelope: string, type: string): unknown[] {
  const lines = envelope.split('\n').filter((line) => line.trim() !== '');
  const found: unknown[] = [];
  // Starts at 1 to pass over the envelope's header. With five lines the pairs are 1 and 2, then 3
  // and 4; a sixth line without a partner is left out. This relies on each payload being one line
  // that isn't blank, as blank lines are dropped above.
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const header = JSON.parse(lines[i]) as { type?: string };
    // Only payloads of the wanted type are parsed, so the others need not be JSON.
    if (header.type === type) found.push(JSON.parse(lines[i + 1]));
  }
  return found;
}

beforeAll(async () => {
  server = createServer((request, response) => {
    // The app's page has another origin than this server, so the browser needs these headers to
    // let its requests through.
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Headers', '*');
    // Preflight requests carry no envelope; they need just the headers above.
    if (request.method !== 'POST') {
      response.writeHead(204).end();
      return;
    }
    void readBody(request).then((body) => {
      // One envelope may hold several items, so both lists are filled from the same body.
      if (request.url?.startsWith('/api/1/envelope/')) {
        events.push(...(itemsOf(body, 'event') as CapturedEvent[]));
        sessions.push(...(itemsOf(body, 'session') as CapturedSession[]));
      }
      response.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
    });
  });
  // The port is known only after listening has begun, hence the wait before the origin is put
  // together.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  serverOrigin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  events = [];
  sessions = [];
});

async function openCrashApp(): Promise<{ page: Page; context: BrowserContext; pageErrors: string[] }> {
  const context = await browser().newContext({ viewport: PHONE, hasTouch: true, serviceWorkers: 'block' });
  // Only the origin is swapped; path and query stay, so the server still sees `/api/1/envelope/`.
  // It must be in place before the app opens, since a session is sent without any button being
  // pressed.
  await context.route(`${DSN_ORIGIN}/**`, (route) => route.continue({ url: route.request().url().replace(DSN_ORIGIN, serverOrigin) }));
  // Every event is sent (the app's own sample rate sends one in ten).
  const pageErrors: string[] = [];
  const { page } = await openApp(browser(), {
    context,
    config: 'crash-reporting',
    fakes: { crashReporter: { sampleRate: 1 } },
    pageErrors,
  });
  await page.getByRole('button', { name: 'Crash', exact: true }).waitFor();
  return { page, context, pageErrors };
}

/**
 * Returns a function, so that `expect.poll` can look again on each try; it gives undefined until
 * an event with that message has arrived.
 */
const withMessage = (message: string) => () => events.find((event) => event.exception?.values?.some((value) => value.value === message));

const appTags = { builderVersion: '2.80.0', appId: 'com.example.crash', appVersion: '3.4.5', versionCode: '345' };

/** Opens the crash screen and presses its Crash button; resolves with the event it sent. */
async function crashOnTheCrashScreen(): Promise<CapturedEvent> {
  const { page, pageErrors } = await openCrashApp();
  await page.getByRole('button', { name: 'Open /crash' }).click();
  await page.locator('main[aria-label="Crash page"] h1', { hasText: 'Crash screen' }).waitFor();
  // The home screen has a Crash button too and stays in the document underneath, so covered pages
  // are excluded.
  await page.locator('.nav-page:not(.nav-page--covered)').getByRole('button', { name: 'Crash', exact: true }).click();
  await expect.poll(withMessage('Crash button pressed'), { timeout: 10_000 }).toBeDefined();
  // Uncaught, as the page saw it (its word may come after the report's).
  await expect.poll(() => pageErrors).toEqual(['Crash button pressed']);
  // Events are only added during a test, so the lookup that just succeeded finds the event again.
  return withMessage('Crash button pressed')()!;
}

/** The line of `text` in a source file, counted from 1. */
function lineOf(file: string, text: string): number {
  return (
    readFileSync(file, 'utf8')
      .split('\n')
      .findIndex((line) => line.includes(text)) + 1
  );
}

describe('crash reporting', () => {
  it('sends an uncaught error with the release text, the user, the tags and the activity on screen', async () => {
    const event = await crashOnTheCrashScreen();
    // App id, version and version code joined by plus signs, then the builder version after the at
    // sign; the same four values as in `appTags`.
    expect(event.release).toBe('com.example.crash+3.4.5+345@2.80.0');
    expect(event.user?.id).toBe('4711');
    expect(event.tags).toMatchObject({ ...appTags, activity: '/crash' });
    // Nor is the service to take the sender's IP address from the request.
    expect(event.sdk?.settings?.infer_ip).toBe('never');
  });

  it('sends an error the app reports with its hint, tagged with the page back on top', async () => {
    const { page } = await openCrashApp();
    await page.getByRole('button', { name: 'Open /crash' }).click();
    await page.locator('main[aria-label="Crash page"] h1', { hasText: 'Crash screen' }).waitFor();
    await page.goBack();
    // Waits until the crash page is gone; reporting earlier could still tag the event with
    // `/crash`.
    await expect.poll(() => page.locator('.nav-page').count()).toBe(1);
    await page.getByRole('button', { name: 'Report', exact: true }).click();

    await expect.poll(withMessage('Reported on purpose'), { timeout: 10_000 }).toBeDefined();
    const event = withMessage('Reported on purpose')()!;
    expect(event.extra).toMatchObject({ exception: 'Report button' });
    expect(event.release).toBe('com.example.crash+3.4.5+345@2.80.0');
    expect(event.tags).toMatchObject({ ...appTags, activity: '/home' });
  });

  it("starts a session that neither carries nor asks the service to record the user's IP address", async () => {
    await openCrashApp();
    // At least one session must have come, or the loop below would pass without checking anything.
    await expect.poll(() => sessions.length, { timeout: 10_000 }).toBeGreaterThan(0);
    for (const session of sessions) {
      expect(session.attrs).toMatchObject({ release: 'com.example.crash+3.4.5+345@2.80.0' });
      expect(session.attrs).not.toHaveProperty('ip_address');
    }
  });

  it('sends frames that the source maps of the build, by their debug ids, lead back to the line that threw', async () => {
    const event = await crashOnTheCrashScreen();
    const frames = event.exception?.values?.[0]?.stacktrace?.frames ?? [];
    // Sentry lists the innermost frame last.
    const thrower = frames.findLast((frame) => frame.filename?.includes('/assets/'));
    expect(thrower?.lineno).toBeDefined();
    // The assertion above has shown that a frame was found, so the cast holds for `lineno`; the
    // file name was part of the search.
    const { filename, lineno, colno } = thrower as Required<Frame>;
    // The maps lie in a folder of their own that mirrors the served paths: `/assets/x.js` has its
    // map at `dist-e2e-sourcemaps/assets/x.js.map`.
    const map = JSON.parse(readFileSync(`dist-e2e-sourcemaps${new URL(filename).pathname}.map`, 'utf8')) as SourceMapPayload & {
      debugId: string;
    };
    const image = event.debug_meta?.images?.find((candidate) => candidate.code_file === filename);
    // The same id in the event and in the map ties the script that ran to this very map, whatever
    // the files are called.
    expect(image?.debug_id).toBe(map.debugId);

    // `findOrigin` counts lines and columns from 1, as stack frames do, so the numbers go in as
    // they are, and its line can be compared with `lineOf`.
    const origin = new SourceMap(map).findOrigin(lineno, colno);
    const source = 'tests/e2e/fixtures/configs/crash-reporting.tsx';
    expect(origin).toMatchObject({
      fileName: expect.stringMatching(new RegExp(`${source}$`)),
      lineNumber: lineOf(source, "throw new Error('Crash button pressed')"),
    });
  });
});
