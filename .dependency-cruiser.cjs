// Import rules of src/: which folder may use which (README: Layout), no cycles, and production
// code free of test code. `npm run lint` runs them.

/**
 * Which folder of src/ may import which, besides itself; `*` after `framework/` stands for
 * every framework folder.
 */
const layers = {
  main: ['app', 'platform'],
  'service-worker': [],
  app: ['activities', 'framework/*', 'platform'],
  activities: ['framework/*', 'platform'],
  'framework/core': ['platform'],
  'framework/analytics': ['framework/core', 'platform'],
  'framework/crash': ['framework/core', 'platform'],
  'framework/ui': ['framework/core', 'platform'],
  'framework/global': ['framework/core', 'platform'],
  'framework/search': ['framework/core', 'framework/ui', 'platform'],
  'framework/ads': ['framework/core', 'framework/ui', 'platform'],
  'framework/engagement': ['framework/core', 'framework/ui', 'platform'],
  'framework/dashboard': ['framework/core', 'framework/ui', 'framework/ads', 'platform'],
  'framework/screen': [
    'framework/core',
    'framework/ui',
    'framework/search',
    'framework/ads',
    'framework/engagement',
    'framework/global',
    'platform',
  ],
  platform: [],
};

/** The path pattern of a folder of the map (`main` is the entry module). */
const pathOf = (layer) => (layer === 'main' ? 'main\\.ts$' : `${layer.replace('*', '[^/]+')}/`);

/**
 * Turns each entry of the map into one rule that reports an import from the layer's folder to a
 * place in src/ that is neither the folder itself nor on its list. The layer goes into its own
 * pathNot, since without it files of one folder could not import each other. For app the target
 * pattern becomes ^src/(app/|activities/|framework/[^/]+/|platform/), and an empty list, as for
 * platform, leaves just ^src/(platform/). Targets outside src/, such as packages, are not matched
 * here.
 */
const layerRules = Object.entries(layers).map(([layer, allowed]) => ({
  name: `layer-${layer.replace('/', '-')}`,
  comment: `src/${layer} uses only ${allowed.length ? allowed.join(', ') : 'itself'} (README: Layout)`,
  severity: 'error',
  from: { path: `^src/${pathOf(layer)}` },
  to: { path: '^src/', pathNot: `^src/(${[layer, ...allowed].map(pathOf).join('|')})` },
}));

// The layer rules start from folders in the map, so a folder missing there has no rule of its own;
// every-file-in-a-layer reports imports that lead into it. A new folder therefore needs an entry
// in the map, which feeds both. The platform rule needs a subfolder in its from path, so a file
// directly in src/platform/ may import implementations, as may implementation files and unit
// tests. tsPreCompilationDeps makes type-only imports count, which no-circular relies on.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No module may import itself through others, type imports included.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'every-file-in-a-layer',
      comment: `Every file of src/ lives in a folder of the layer map: ${Object.keys(layers).join(', ')}.`,
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^src/', pathNot: `^src/(${Object.keys(layers).map(pathOf).join('|')})` },
    },
    ...layerRules,
    {
      name: 'production-code-free-of-test-code',
      comment: 'Doubles, kits, fixtures and test configurations live under tests/; only unit tests beside the code use them.',
      severity: 'error',
      from: { path: '^src/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^tests/' },
    },
    {
      name: 'platform-contract-free-of-implementations',
      comment:
        'A platform interface file declares the interface and its service key; browser implementations are bound in browser-platform.ts.',
      severity: 'error',
      from: {
        path: '^src/platform/[^/]+/',
        pathNot: '/(browser-|sentry-|zxing-)[^/]*$|\\.test\\.tsx?$',
      },
      to: { path: '^src/platform/[^/]+/(browser-|sentry-|zxing-)[^/]*$' },
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.css$' },
  },
};
