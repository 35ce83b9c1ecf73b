import { bindDefault, defineService } from '../registry';

/** Where diagnostic lines go. */
export interface DevLog {
  write(line: string): void;
}

export const devLogService = defineService<DevLog>('devLog');

// The console is there wherever the app's code runs (the page, the build's prerenderer), so the
// dev log needs no binding of its own; the debug-print silencing at start-up does not touch it.
bindDefault(devLogService, () => ({ write: (line) => console.info(line) }));

/** Diagnostic lines (":::Admob adapters:::", "Ping url -> "). */
export function developerLog(...parts: unknown[]): void {
  const line = parts.map((part) => (typeof part === 'string' ? part : String(part))).join(' ');
  devLogService.get().write(line);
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
