import { vi } from 'vitest';

/**
 * What the code under test writes with `console[method]` for the rest of the test, taken
 * instead of printed: a test that provokes a line checks it, and a clean run prints only the
 * runner's report.
 */
export function captureConsole(method: 'info' | 'debug' = 'info'): string[] {
  const lines: string[] = [];
  vi.spyOn(console, method).mockImplementation((...parts: unknown[]) => void lines.push(parts.map(String).join(' ')));
  return lines;
}
