// Import rules that ESLint's per-file view cannot see: cycles, and the order of the framework's
// concern folders. `npm run lint` runs them.

/** The framework's concern folders, lowest first: a folder imports only from folders before it. */
const frameworkOrder = ['core', 'analytics', 'crash', 'ui', 'search', 'ads', 'dashboard', 'engagement', 'global', 'screen'];

const folderOrderRules = frameworkOrder.slice(0, -1).map((folder, index) => ({
  name: `framework-order-${folder}`,
  comment: `framework/${folder}/ imports only from ${[...frameworkOrder.slice(0, index), 'platform'].join(', ')} (README: Working on it)`,
  severity: 'error',
  from: { path: `^src/framework/${folder}/` },
  to: { path: `^src/framework/(${frameworkOrder.slice(index + 1).join('|')})/` },
}));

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
      name: 'framework-concern-folders',
      comment: `Every framework file lives in one of the concern folders: ${frameworkOrder.join(', ')}.`,
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^src/framework/', pathNot: `^src/framework/(${frameworkOrder.join('|')})/` },
    },
    ...folderOrderRules,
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
