import { devLogService, type DevLog } from '../../src/platform/dev-log/dev-log';
import { overrideService } from '../../src/platform/registry';
import { recordForTest, registerFake, type TestRecord } from './test-setup';

/** Keeps every diagnostic line under "developerLog", and prints it as the app does. */
export class RecordingDevLog implements DevLog {
  constructor(private readonly record: TestRecord) {}

  write(line: string): void {
    this.record('developerLog', line);
    console.info(line);
  }
}

registerFake('devLog', () => overrideService(devLogService, new RecordingDevLog(recordForTest)));

/** For unit tests: puts a recording dev log in place and returns the lines it keeps. */
export function recordDevLog(): string[] {
  const lines: string[] = [];
  overrideService(devLogService, new RecordingDevLog((_key, line) => lines.push(String(line))));
  return lines;
}
