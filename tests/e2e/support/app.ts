import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { topLayerReady } from './screens';

export const PHONE = { width: 360, height: 780 } as const;

const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function baseUrl(): string {
  return inject('baseUrl');
}

export interface LaunchBrowserOptions {
  /** Draw scrollbars as a user sees them (headless Chromium hides them by default). */
  readonly showScrollbars?: boolean;
  /** Block popups that come without a tap, as browsers do (Playwright's Chromium lets them all through). */
  readonly blockPopups?: boolean;
}

/**
 * A step's own wait ends before the test's time-out does, so a step that hangs names itself
 * (its locator and what it waited for) instead of leaving only "Test timed out".
 */
const STEP_TIMEOUT_MS = 20_000;

export async function launchBrowser(args: readonly string[] = [], options: LaunchBrowserOptions = {}): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set (run the browser tests through npm test)');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [...BROWSER_ARGS, ...args],
    ignoreDefaultArgs: [
      ...(options.showScrollbars ? ['--hide-scrollbars'] : []),
      ...(options.blockPopups ? ['--disable-popup-blocking'] : []),
    ],
  });
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (contextOptions) => {
    const context = await newContext(contextOptions);
    context.setDefaultTimeout(STEP_TIMEOUT_MS);
    return context;
  };
  return browser;
}

/**
 * One browser for the test file (or block), closed after its tests. Every context a test
 * opens in it is closed when the test ends, whether it passed or failed.
 */
export function useBrowser(args: readonly string[] = [], options: LaunchBrowserOptions = {}): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser(args, options);
  });
  afterEach(async () => {
    await Promise.all(browser?.contexts().map((context) => context.close()) ?? []);
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is not running yet');
    return browser;
  };
}

export interface OpenAppOptions {
  /** A configuration under tests/e2e/fixtures/configs/ (file name without .ts); default: the app's own. */
  readonly config?: string;
  /**
   * Test doubles by name with their scripts. On by default: `appExit`, `externalLauncher`, and
   * the recording `crashReporter`, `flurryAgent` and `devLog`.
   */
  readonly fakes?: Readonly<Record<string, unknown>>;
  readonly viewport?: { width: number; height: number };
  /** Address fragment or path to open, after the base URL. */
  readonly path?: string;
  readonly contextOptions?: BrowserContextOptions;
  /** An existing context (to reload or reopen with the same storage). */
  readonly context?: BrowserContext;
  /** Takes the page's uncaught errors, for a test that provokes one to check; otherwise they are printed. */
  readonly pageErrors?: string[];
  /**
   * Asks the page nothing, not even whether it is ready: each question a test asks a page
   * gives it a user activation, as a tap would.
   */
  readonly untouched?: boolean;
}

export interface OpenedApp {
  readonly page: Page;
  readonly context: BrowserContext;
}

/**
 * Opens the app in a fresh page as a phone user would meet it, and waits until its top
 * screen (or the popup over it, such as the launch notice) is ready for input (with scripts
 * switched off, only until the page has loaded).
 */
export async function openApp(browser: Browser, options: OpenAppOptions = {}): Promise<OpenedApp> {
  const context =
    options.context ??
    (await browser.newContext({ viewport: options.viewport ?? PHONE, hasTouch: true, serviceWorkers: 'block', ...options.contextOptions }));
  const setup = {
    config: options.config,
    fakes: { appExit: true, externalLauncher: {}, crashReporter: {}, flurryAgent: {}, devLog: {}, ...options.fakes },
  };
  await context.addInitScript((s) => {
    (window as unknown as { __sarveloTest: unknown }).__sarveloTest = { ...s, log: {} };
  }, setup);
  const page = await context.newPage();
  page.on('pageerror', (error) => {
    if (options.pageErrors) options.pageErrors.push(error.message);
    else console.error('[page error]', error.message);
  });
  await page.goto(baseUrl() + (options.path ?? ''));
  // Without scripts the page shows its own markup only, and nothing ever becomes ready.
  if (options.contextOptions?.javaScriptEnabled !== false && !options.untouched) await topLayerReady(page);
  return { page, context };
}

/**
 * The value of `expression` in the page, asked the way no user would notice: unlike
 * Playwright's own calls, this gives the page no user activation.
 */
export async function askUntouched<T>(page: Page, expression: string): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { result } = (await cdp.send('Runtime.evaluate', { expression, returnByValue: true, userGesture: false })) as {
      result: { value: T };
    };
    return result.value;
  } finally {
    await cdp.detach();
  }
}

/** What a test double or the app recorded under `key` in the page's test log. */
export async function testLog<T = unknown>(page: Page, key: string): Promise<T[]> {
  return page.evaluate((k) => {
    const setup = (window as unknown as { __sarveloTest?: { log: Record<string, unknown[]> } }).__sarveloTest;
    return (setup?.log[k] ?? []) as never;
  }, key) as Promise<T[]>;
}

/** Waits until no CSS animation or transition is running (page transitions, dialogs). */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}
