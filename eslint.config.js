import { resolve } from 'node:path';
import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { importCycles } from './eslint/import_cycles.js';
import { layers } from './eslint/layers.js';

export default defineConfig(
  { ignores: ['dist*/**', 'node_modules/**', 'test-results*/**', 'playwright-report/**', 'coverage/**', '.cache/**', '.config/**', 'android/**', 'ios/**'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    rules: {
      // Unused parameters before a used one are named "_" by convention (effects get `(action, ctx)`).
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
      // A screen's state is its own named interface even where it adds nothing to its base.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks, pellora: { rules: { layers, 'import-cycles': importCycles } } },
    settings: { pellora: { src: resolve(import.meta.dirname, 'src') } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // The tiers and the ways between screens (eslint/layers.js), and no ring of imports.
      'pellora/layers': 'error',
      'pellora/import-cycles': 'error',
      // Release bundles print nothing of their own: development output goes through platform/dev_log.
      'no-console': 'error',
    },
  },
  {
    // The one logger, and the faults of the app's own code that every build reports (an effect or a
    // screen that throws, a route the table lacks): tests and the browser tests watch for them.
    files: ['src/platform/dev_log.ts', 'src/framework/navigator.tsx', 'src/framework/page.tsx', 'src/app.tsx'],
    rules: { 'no-console': 'off' },
  },
  {
    // Tests put screens together on purpose.
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'pellora/layers': 'off', 'no-console': 'off' },
  },
  {
    // The kit's `useScreens()`/`useServices()` set up a test file's hooks of the test runner, not React hooks.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['demo-server/**', 'scripts/**', 'e2e/**', 'eslint/**', '*.config.{js,ts,mjs}', 'capacitor.config.ts'],
    languageOptions: { globals: globals.node },
  },
  {
    // Browser tests and the benchmark also run functions inside the page.
    files: ['scripts/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
