import { existsSync, statSync } from 'node:fs';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';
import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const SRC = resolve(import.meta.dirname, 'src');

/** Folders of src/ that are shared layers; every other folder is an area of screens. */
const SHARED_LAYERS = new Set(['framework', 'network', 'platform', 'store', 'extensions', 'res', 'widget', 'model', 'assets']);
/** Only these assemble the app; nothing they assemble may import them back. */
const APP_MODULES = new Set(['app.tsx', 'main.tsx', 'route_table.ts']);
/** Modules through which one screen shows another: its page, or the component and connector a shell embeds. */
const ENTRY_MODULES = new Set(['page', 'component', 'connector']);
/** The tab shell feeds its tabs through connectors on its state, and the tabs answer with its actions. */
const SHELL_CONTRACT = new Set(['index/action.ts', 'index/state.ts']);

const isFile = (p) => existsSync(p) && statSync(p).isFile();

function resolveImport(from, spec) {
  const base = resolve(dirname(from), spec);
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')];
  return candidates.find(isFile);
}

const screenDirs = new Map();
/** The nearest folder holding a page: the screen a file belongs to (none for an area's shared folder). */
function screenDirOf(file) {
  const dir = dirname(file);
  if (!screenDirs.has(dir)) {
    let found = null;
    for (let d = dir; d.startsWith(SRC + sep); d = dirname(d)) {
      if (isFile(join(d, 'page.ts')) || isFile(join(d, 'page.tsx'))) {
        found = d;
        break;
      }
    }
    screenDirs.set(dir, found);
  }
  return screenDirs.get(dir);
}

function place(file) {
  const path = relative(SRC, file);
  const parts = path.split(sep);
  if (parts.length === 1) return { kind: APP_MODULES.has(path) ? 'app' : 'shared', path };
  if (SHARED_LAYERS.has(parts[0])) return { kind: 'shared', layer: parts[0], path };
  return { kind: 'screen', area: parts[0], screen: screenDirOf(file), path };
}

function layerFault(from, to) {
  if (to.kind === 'app' && from.kind !== 'app') return `only the app's start-up imports ${to.path}`;
  if (to.kind !== 'screen' || from.kind === 'app') return undefined;
  if (from.kind === 'shared') return `${from.layer ?? from.path} is a shared layer and imports no screen (records several areas read live in src/model/)`;
  if (to.screen === from.screen) return undefined;
  if (ENTRY_MODULES.has(basename(to.path).replace(/\.tsx?$/, ''))) return undefined;
  if (SHELL_CONTRACT.has(to.path.split(sep).join('/'))) return undefined;
  // Records (a model/ folder) are shared within their area; those several areas read live in src/model/.
  if (to.screen === null || to.path.split(sep).includes('model')) {
    return to.area === from.area ? undefined : `${to.path} belongs to the area ${to.area}; records several areas read live in src/model/`;
  }
  return `${to.path} is another screen's own code: import a screen only to show it (its page), shared code lives in a shared layer`;
}

/** The layering: shared layers import no screen, a screen imports another only to show it. */
const layers = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = context.filename;
    if (!file.startsWith(SRC + sep)) return {};
    const from = place(file);
    const check = (node) => {
      const spec = node.source?.value;
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const target = resolveImport(file, spec);
      if (!target || !target.startsWith(SRC + sep)) return;
      const fault = layerFault(from, place(target));
      if (fault) context.report({ node: node.source, message: fault });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};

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
    plugins: { 'react-hooks': reactHooks, pellora: { rules: { layers } } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'pellora/layers': 'error',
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
    files: ['demo-server/**', 'scripts/**', 'e2e/**', '*.config.{js,ts,mjs}', 'capacitor.config.ts'],
    languageOptions: { globals: globals.node },
  },
  {
    // Browser tests and the benchmark also run functions inside the page.
    files: ['scripts/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
