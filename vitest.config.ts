/*
 * Runs the unit tests in jsdom with the Preact plugin alone, swapping two virtual modules for
 * empty stubs.
 */
import { defineConfig } from 'vitest/config';
import preact from '@preact/preset-vite';
import { fileURLToPath } from 'node:url';

/**
 * Another `virtual:` import reached by a unit test needs its own alias here, or it fails to
 * resolve.
 */
export default defineConfig({
  plugins: [preact()],
  resolve: {
    alias: {
      'virtual:launch-notice-html': fileURLToPath(new URL('./tests/unit/launch-notice-html-stub.ts', import.meta.url)),
      'virtual:picture-colors': fileURLToPath(new URL('./tests/unit/picture-colors-stub.ts', import.meta.url)),
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'tests/unit/**/*.test.{ts,tsx}', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['tests/unit/browser-platform-setup.ts'],
    restoreMocks: true,
  },
});
