import { recordForTest } from '../test-doubles';

/**
 * Diagnostic lines (":::Admob adapters:::", "Ping url -> "). They go to the console, which
 * the debug-print silencing at start-up does not touch, and to the browser-test log.
 */
export function developerLog(...parts: unknown[]): void {
  const line = parts.map((part) => (typeof part === 'string' ? part : String(part))).join(' ');
  recordForTest('developerLog', line);
  console.info(line);
}

type DebugPrint = (message: string) => void;

let debugPrintImpl: DebugPrint = (message) => console.debug(message);

/** Debug printing; silenced at start-up, so it prints nothing in the running app. */
export function debugPrint(message: string): void {
  debugPrintImpl(message);
}

export function replaceDebugPrint(impl: DebugPrint): void {
  debugPrintImpl = impl;
}
