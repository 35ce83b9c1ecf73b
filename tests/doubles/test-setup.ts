/**
 * What browser tests set before the app starts (Playwright's addInitScript), as
 * `window.__sarveloTest`: a test configuration, scripted test doubles, and a log in which
 * the doubles record what the app asked of them. Outside browser tests nothing sets it.
 */
export interface TestSetup {
  /** Name of a configuration under tests/e2e/fixtures/configs/. */
  readonly config?: string;
  /** Per test double: its script (what it answers), as JSON. */
  readonly fakes?: Readonly<Record<string, unknown>>;
  log: Record<string, unknown[]>;
}

type FakeInstaller = (script: unknown, log: (entry: unknown) => void) => void;

const installers = new Map<string, FakeInstaller>();

/** Each `fake-*.ts` of tests/doubles/ registers its installer here. */
export function registerFake(name: string, install: FakeInstaller): void {
  installers.set(name, install);
}

export function fakeInstaller(name: string): FakeInstaller | undefined {
  return installers.get(name);
}

export function testSetup(): TestSetup | undefined {
  return (globalThis as { __sarveloTest?: TestSetup }).__sarveloTest;
}

/** Keeps an entry under `key` of a test's log. */
export type TestRecord = (key: string, entry: unknown) => void;

/** Appends an entry to the browser test's log under `key`; a no-op outside browser tests. */
export function recordForTest(key: string, entry: unknown): void {
  const setup = testSetup();
  if (!setup) return;
  setup.log ??= {};
  (setup.log[key] ??= []).push(entry);
}
