import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

// Dependencies point one way: app -> activities -> framework -> platform; and production code
// never imports test code (unit tests beside it may use the doubles and kits under tests/).
const unitTests = ['**/*.test.ts', '**/*.test.tsx'];
const noTestCode = { group: ['**/tests/**'], message: 'production code never imports test code' };
const layer = (files, forbidden, message) => {
  const patterns = forbidden.map((group) => ({ group: [group], message }));
  return [
    { files, rules: { 'no-restricted-imports': ['error', { patterns }] } },
    { files, ignores: unitTests, rules: { 'no-restricted-imports': ['error', { patterns: [...patterns, noTestCode] }] } },
  ];
};

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'dist-e2e/',
      'dist-sourcemaps/',
      'dist-e2e-sourcemaps/',
      'dist-bench/',
      'dist-bench-sourcemaps/',
      'node_modules/',
      'test-results/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // A promise nobody awaits or hands on loses its failure: say `void` where that is meant.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: { allowDefaultProject: ['vitest.e2e.config.ts'] }, tsconfigRootDir: import.meta.dirname },
    },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  ...layer(['src/*.ts', 'src/app/**', 'src/service-worker/**'], [], ''),
  ...layer(['src/platform/**'], ['**/framework/**', '**/activities/**', '**/app/**'], 'platform depends on nothing of ours'),
  ...layer(['src/framework/**'], ['**/activities/**', '**/app/**'], 'the framework never names a concrete activity or configuration'),
  ...layer(['src/activities/**'], ['**/app/**'], "activities never read this application's configuration"),
);
