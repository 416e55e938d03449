/*
 * Sets the lint rules for the repository as a flat list: the recommended JavaScript rules and the
 * strict TypeScript set come first, then blocks that add globals and rules by file pattern.
 * Matching blocks are merged in order, so the later one wins where two set the same rule.
 */
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/**
 * A block holding nothing but `ignores` excludes its paths from the whole config; with a `files`
 * key beside it, it would narrow that block alone.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-fixture',
      'node_modules',
      'dev/api/mockServiceWorker.js',
      'test-results',
      'playwright-report',
      'e2e/artifacts',
      'bench/.out',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The bench's measuring functions run inside the page.
    files: ['bench/**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
