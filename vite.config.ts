import { defineConfig, loadEnv } from 'vite';
import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
import { cpSync, existsSync } from 'node:fs';
import type { Plugin } from 'vite';
import { contentHashes } from './build/content-hashes.ts';
import { servingPolicy } from './build/serving-policy-plugin.ts';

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

// Hosts the app may reach or frame, from this build's settings, and the inline code of the pages
// it packages. The browser tests' remote sites run on local ports chosen at run time, so the
// e2e build may frame and check any of them; their fixture pages are packaged too.
function servingPolicyOf(mode: string): Plugin {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return servingPolicy({
    sentryDsn: env.VITE_SENTRY_DSN ?? '',
    adReporterBaseUrl: env.VITE_AD_REPORTER_BASE_URL ?? '',
    publisherSite: env.VITE_PUBLISHER_SITE ?? '',
    firebaseOptions: env.VITE_FIREBASE_OPTIONS ?? '',
    extraSites: mode === 'e2e' ? ['http://localhost:*'] : [],
    contentHashes: contentHashes(['public', ...(mode === 'e2e' ? ['tests/e2e/fixtures/public'] : [])]),
  });
}

// The e2e build is the production app plus the test hooks of src/platform/test-hooks.ts
// (test doubles and test configurations chosen by the browser test before start-up).
export default defineConfig(({ mode }) => ({
  plugins: [
    preact(),
    servingPolicyOf(mode),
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
        sourcemap: false,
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
    // Maps are for crash reporting only: no reference in the bundle, moved out of the served folder.
    sourcemap: 'hidden',
    // Nothing inlined as data: addresses; the content policy takes fonts and images from our origin only.
    assetsInlineLimit: 0,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
