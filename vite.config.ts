import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
import { cpSync, existsSync } from 'node:fs';
import type { Plugin } from 'vite';

// Browser tests serve their own fixture assets (archives, pages) beside the app.
function copyTestFixtures(outDir: string): Plugin {
  return {
    name: 'copy-test-fixtures',
    apply: 'build',
    closeBundle() {
      if (existsSync('tests/e2e/fixtures/public')) cpSync('tests/e2e/fixtures/public', outDir, { recursive: true });
    },
  };
}

// The e2e build is the production app plus the test hooks of src/platform/test-hooks.ts
// (test doubles and test configurations chosen by the browser test before start-up).
export default defineConfig(({ mode }) => ({
  plugins: [
    preact(),
    ...(mode === 'e2e' ? [copyTestFixtures('dist-e2e')] : []),
    VitePWA({
      // A new version waits for the user's go-ahead (the update bar) or the next launch.
      registerType: 'prompt',
      injectRegister: false,
      manifest: {
        name: 'Sarvelo',
        short_name: 'Sarvelo',
        start_url: '.',
        scope: '.',
        display: 'standalone',
        orientation: 'any',
        background_color: '#F1F7F5',
        theme_color: '#206150',
        icons: [{ src: 'icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' }],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png,jpg,jpeg,gif,webp,woff,woff2,wasm,json}'],
        maximumFileSizeToCacheInBytes: 12 * 1024 * 1024,
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/^\/downloaded_assets\//, /^\/web-view\//],
      },
    }),
  ],
  define: {
    __E2E__: JSON.stringify(mode === 'e2e'),
  },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    target: 'es2022',
    sourcemap: true,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
