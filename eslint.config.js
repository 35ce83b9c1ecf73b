import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

// Which folder may import which, and that src/ never imports tests/, is checked by
// dependency-cruiser (.dependency-cruiser.cjs), which sees type imports and dynamic imports too.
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
);
