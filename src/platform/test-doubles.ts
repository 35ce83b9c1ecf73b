/**
 * Appends an entry to the browser test's log (`window.__sarveloTest`) under `key`; a no-op
 * outside browser tests.
 */
export function recordForTest(key: string, entry: unknown): void {
  const setup = (globalThis as { __sarveloTest?: { log?: Record<string, unknown[]> } }).__sarveloTest;
  if (!setup) return;
  setup.log ??= {};
  (setup.log[key] ??= []).push(entry);
}
