import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Each worker drives its own Chromium; more than half the cores makes the browsers starve each other.
const workers = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  resolve: {
    alias: {
      // Test files read names and titles from the configurations, which reach the app's code.
      'virtual:picture-colors': fileURLToPath(new URL('./tests/unit/picture-colors-stub.ts', import.meta.url)),
    },
  },
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/support/global-setup.ts'],
    testTimeout: 30_000,
    hookTimeout: 30_000,
    // expect.poll waits for what the app shows; on a busy machine that takes longer than the
    // default second, which made passing depend on the machine's load.
    expect: { poll: { timeout: 10_000 } },
    fileParallelism: true,
    maxWorkers: workers,
  },
});
