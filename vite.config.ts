import { defineConfig, loadEnv } from 'vite';
import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
import { cpSync, existsSync } from 'node:fs';
import type { Plugin, UserConfig } from 'vite';
import { readAppModel } from './build/app-model-reader.ts';
import { contentHashes } from './build/content-hashes.ts';
import { crashReportMaps } from './build/crash-report-maps.ts';
import { eagerCompile } from './build/eager-compile.ts';
import { appFontCuts, cutFile, isFullFont } from './build/app-font-cuts.ts';
import { archiveBridge, archiveBridgeScript } from './build/archive-bridge.ts';
import { fontCuts } from './build/font-cuts.ts';
import { firstScreenFonts } from './build/first-screen-fonts.ts';
import { pictureColorsModule } from './build/picture-colors.ts';
import { precachePacks } from './build/precache-packs.ts';
import { precompress } from './build/precompress.ts';
import { appScriptAfterFirstPaint } from './build/app-script-after-first-paint.ts';
import { androidPackage, androidSettings } from './build/android-package.ts';
import { servingPolicy } from './build/serving-policy-plugin.ts';
import { INSTALL_FOLDER, webManifest } from './build/web-manifest.ts';
import { sarveloExtraNotices } from './build/app-notices.ts';
import { thirdPartyNotices } from './build/third-party-notices.ts';
import { launchNoticeHtml } from './scripts/launch-notice-html.mjs';
import { releaseText } from './src/app/start-up/crash-reporting-settings.ts';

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
// it packages, the bridge script the web view writes into each of them included. The browser
// tests' remote sites run on local ports chosen at run time, so the e2e build may frame and
// check any of them; their fixture pages are packaged too.
function servingPolicyOf(mode: string, bridgeScript: string): Plugin {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return servingPolicy({
    sentryDsn: env.VITE_SENTRY_DSN ?? '',
    adReporterBaseUrl: env.VITE_AD_REPORTER_BASE_URL ?? '',
    publisherSite: env.VITE_PUBLISHER_SITE ?? '',
    firebaseOptions: env.VITE_FIREBASE_OPTIONS ?? '',
    extraSites: mode === 'e2e' ? ['http://localhost:*'] : [],
    contentHashes: contentHashes(['public', ...(mode === 'e2e' ? ['tests/e2e/fixtures/public'] : [])], [bridgeScript]),
  });
}

// Chunks the offline app does without: SDKs that need the network anyway, the build-time
// prerenderer, the launch-notice sanitiser (the compiled-in notice is cleaned at build time) and
// the main-thread matcher (search runs it in a worker; without workers it is fetched on use) and
// the QR decoder, kept with its wasm at the first scan (none where the browser has a detector).
const notPrecached = new Set<string>();
const notPrecachedModules =
  /node_modules\/(@sentry|@firebase|firebase|idb|dompurify|preact-render-to-string|fuse\.js|zxing-wasm|barcode-detector)\/|src\/app\/prerender\.tsx$/;

function listChunksNotPrecached(): Plugin {
  return {
    name: 'list-chunks-not-precached',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
      for (const chunk of chunks) if (chunk.moduleIds.some((id) => notPrecachedModules.test(id))) notPrecached.add(chunk.fileName);
      // The app must open offline: nothing it loads up front may be left out.
      for (const chunk of chunks) {
        const needed = chunk.imports.find((file) => notPrecached.has(file));
        if (needed && !notPrecached.has(chunk.fileName)) this.error(`${chunk.fileName} imports ${needed}, which is not precached`);
      }
    },
  };
}

// The prerenderer turns source maps on for its own error messages; the served bundle must
// still not point at them.
function keepMapsHidden(): Plugin {
  return { name: 'keep-maps-hidden', apply: 'build', enforce: 'post', config: () => ({ build: { sourcemap: 'hidden' } }) };
}

// The e2e build starts from its own entry, which installs the test doubles and the test
// configuration a browser test chose before it starts the app.
const appEntry = '/src/main.ts';
const e2eEntry = '/tests/e2e/entry/e2e-main.ts';
const entryOf = (mode: string) => (mode === 'e2e' ? e2eEntry : appEntry);

function e2eEntryInPage(): Plugin {
  return {
    name: 'e2e-entry-in-page',
    transformIndexHtml: { order: 'pre', handler: (html) => html.replace(`src="${appEntry}"`, `src="${e2eEntry}"`) },
  };
}

type ModuleGraph = { getModuleInfo: (id: string) => { importedIds: readonly string[] } | null };

// Everything the entry imports statically goes in one chunk (and its styles in one
// stylesheet): the first screen then costs few requests. The entry module itself stays
// apart: the prerenderer loads that chunk in Node, where starting the app cannot run.
function firstScreenChunkOf(entryModule: string) {
  let firstScreenModules: Set<string> | undefined;
  return (id: string, graph: ModuleGraph): string | undefined => {
    firstScreenModules ??= reachableFrom(entryModule, (module) => graph.getModuleInfo(module));
    return id !== entryModule && firstScreenModules.has(id) ? 'app' : undefined;
  };
}

// The rest of a screen's code, with the platform parts only that screen uses, goes in one chunk
// (and its styles in one stylesheet): a first tap before the code is preloaded then waits for
// one script, not for one per module. The QR decoder stays out: it is fetched at the first scan.
const screenChunks: readonly (readonly [name: string, modules: RegExp])[] = [
  ['qibla-activity-widget', /\/src\/(activities\/qibla|platform\/(compass|location|wake-lock|app-settings))\//],
  ['qr-code-reader-activity-widget', /\/src\/(activities\/qr-code-reader|platform\/barcode-scanner)\/(?!zxing-decoder\.ts$)/],
  ['web-view-activity-widget', /\/src\/(activities\/web-view|platform\/web-view)\//],
];

function chunkOf(entryModule: string) {
  const firstScreenChunk = firstScreenChunkOf(entryModule);
  return (id: string, graph: ModuleGraph) => firstScreenChunk(id, graph) ?? screenChunks.find(([, modules]) => modules.test(id))?.[0];
}

function reachableFrom(entry: string, info: (id: string) => { importedIds: readonly string[] } | null): Set<string> {
  const seen = new Set<string>([entry]);
  const queue = [entry];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    for (const next of info(id)?.importedIds ?? []) {
      if (seen.has(next)) continue;
      seen.add(next);
      queue.push(next);
    }
  }
  return seen;
}

const packs = precachePacks();
const notices = thirdPartyNotices(async () => (await readAppModel()).appName, sarveloExtraNotices);

// The plugin builds the service worker with Vite's default log level and an output option
// that Vite 8 renamed; without this every build prints both, whatever its own log level.
function quietServiceWorkerBuild(): Plugin {
  return {
    name: 'quiet-service-worker-build',
    config(config) {
      config.logLevel = 'warn';
      const output = config.build?.rollupOptions?.output;
      if (output && !Array.isArray(output) && 'inlineDynamicImports' in output) {
        delete output.inlineDynamicImports;
        output.codeSplitting = false;
      }
    },
  };
}

const bridgeScript = archiveBridgeScript();

export default defineConfig(async ({ mode }): Promise<UserConfig> => ({
  plugins: [
    preact({ prerender: { enabled: true, renderTarget: '#app', prerenderScript: `${import.meta.dirname}/src/app/prerender.tsx` } }),
    keepMapsHidden(),
    archiveBridge(bridgeScript),
    servingPolicyOf(mode, bridgeScript),
    // Uploads only from a release build, and only with the settings of .env.example.
    crashReportMaps(mode === 'production' ? loadEnv(mode, process.cwd(), 'SENTRY_') : undefined, releaseText(await readAppModel())),
    ...(mode === 'e2e' ? [e2eEntryInPage(), copyTestFixtures('dist-e2e')] : []),
    listChunksNotPrecached(),
    eagerCompile(),
    // The faces a first visit draws with: the home's text and the launch notice's title and button.
    fontCuts({
      cuts: appFontCuts,
      textSources: ['src', 'public', ...(mode === 'e2e' ? ['tests/e2e/fixtures'] : [])],
      outDir: 'node_modules/.cache/font-cuts',
    }),
    firstScreenFonts([
      cutFile('Roboto', 300),
      cutFile('Roboto', 400),
      cutFile('Roboto', 500),
      cutFile('Sarvelo Sans', 400),
      cutFile('Sarvelo Sans', 700),
      cutFile('Sarvelo Sans', 700, 'italic'),
    ]),
    pictureColorsModule(['public', ...(mode === 'e2e' ? ['tests/e2e/fixtures/public'] : [])]),
    launchNoticeHtml({ readAppModel }),
    notices.app,
    packs.plugin,
    VitePWA({
      // A new version waits for the user's go-ahead (the update bar) or the next launch.
      registerType: 'prompt',
      injectRegister: false,
      manifest: webManifest(await readAppModel()),
      // The install sheet's pictures are fetched by the browser when it shows the sheet.
      includeManifestIcons: false,
      strategies: 'injectManifest',
      srcDir: 'src/service-worker',
      filename: 'sw.ts',
      injectManifest: {
        // What opening offline needs: the shell, every screen's code and style, the fonts,
        // the packaged content, the error page. The QR decoder's wasm and the full font files
        // (the cuts hold every character the app and its pages use) are kept when first used;
        // crash reporting and analytics are not needed offline.
        globPatterns: ['**/*.{js,css,html,svg,png,jpg,jpeg,gif,webp,woff2,json}'],
        globIgnores: ['**/*.map', `${INSTALL_FOLDER}/**`],
        sourcemap: false,
        buildPlugins: { vite: [notices.serviceWorker, quietServiceWorkerBuild()] },
        manifestTransforms: [
          async (entries) => ({
            manifest: entries.filter((entry) => !notPrecached.has(entry.url) && !isFullFont(entry.url)),
            warnings: [],
          }),
          // Last: the packs hold what is precached.
          packs.transform,
        ],
      },
    }),
    appScriptAfterFirstPaint(1000),
    // After the web manifest is emitted: the Android package takes its names, colours and icons.
    androidPackage(androidSettings(loadEnv(mode, process.cwd(), 'ANDROID_'))),
    precompress(),
  ],
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    target: 'es2022',
    // Maps are for crash reporting only: no reference in the bundle, moved out of the served folder.
    sourcemap: 'hidden',
    // Nothing inlined as data: addresses; the content policy takes fonts and images from our origin only.
    assetsInlineLimit: 0,
    rollupOptions: { output: { manualChunks: chunkOf(`${import.meta.dirname}${entryOf(mode)}`), comments: { legal: true } } },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
