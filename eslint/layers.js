import { basename, dirname, join, relative, sep } from 'node:path';
import { isFile, resolveImport, srcOf } from './resolve.js';

/**
 * The shared tiers of src/, lowest first: a module imports its own tier and the ones below it,
 * never one above. Each entry names folders of src/ or modules at its top.
 */
export const TIERS = [
  ['res', 'assets'], // colours, sizes, pictures
  ['framework'], // the page framework and the navigator
  ['platform', 'config.ts'], // platform services and the build settings
  ['model'], // records, and the record and JSON readers they are made of
  ['store'], // the global store and the stored session
  ['network'], // the HTTP client and the service facade
  ['extensions', 'root_route.ts'], // helpers over the network, the session and the framework
  ['widget'], // screen elements, dialogs and pickers
];
const tierOf = new Map(TIERS.flatMap((names, i) => names.map((name) => [name, i])));
const ORDER = TIERS.map((names) => names.filter((n) => !n.includes('.')).join('/')).join(' → ');

/** Only these assemble the app; nothing they assemble may import them back. */
const APP_MODULES = new Set(['app.tsx', 'main.tsx', 'route_table.ts']);
/** Modules through which one screen reaches another: its page, or the connector a shell embeds it with. */
const ENTRY_MODULES = new Set(['page', 'connector']);
/** The tab shell feeds its tabs through connectors on its state, and the tabs answer with its actions. */
const SHELL_CONTRACT = new Set(['index/action.ts', 'index/state.ts']);

const screenDirs = new Map();
/** The nearest folder holding a page: the screen a file belongs to (none for an area's shared folder). */
function screenDirOf(src, file) {
  const dir = dirname(file);
  if (!screenDirs.has(dir)) {
    let found = null;
    for (let d = dir; d.startsWith(src + sep); d = dirname(d)) {
      if (isFile(join(d, 'page.ts')) || isFile(join(d, 'page.tsx'))) {
        found = d;
        break;
      }
    }
    screenDirs.set(dir, found);
  }
  return screenDirs.get(dir);
}

function place(src, file) {
  const path = relative(src, file).split(sep).join('/');
  const parts = path.split('/');
  if (parts.length === 1) {
    if (APP_MODULES.has(path)) return { kind: 'app', path };
    return { kind: 'shared', layer: path, tier: tierOf.get(path), path };
  }
  if (tierOf.has(parts[0])) return { kind: 'shared', layer: parts[0], tier: tierOf.get(parts[0]), path };
  return { kind: 'screen', area: parts[0], screen: screenDirOf(src, file), path };
}

function sharedFault(from, to) {
  if (to.kind === 'screen') return `${from.layer} is a shared layer and imports no screen (records several areas read live in src/model/)`;
  const untiered = [from, to].find((p) => p.tier === undefined);
  if (untiered) return `${untiered.path} has no tier: name it in TIERS (eslint/layers.js)`;
  if (to.tier <= from.tier) return undefined;
  return `${from.layer} is a lower tier than ${to.layer} (${ORDER}) and imports none above it: move ${to.path} down, or this module up`;
}

function screenFault(from, to) {
  if (to.kind !== 'screen' || to.screen === from.screen) return undefined;
  if (ENTRY_MODULES.has(basename(to.path).replace(/\.tsx?$/, ''))) return undefined;
  if (SHELL_CONTRACT.has(to.path)) return undefined;
  // Records (a model/ folder) and an area's folders without a page are shared within the area.
  if (to.screen === null || to.path.split('/').includes('model')) {
    return to.area === from.area ? undefined : `${to.path} belongs to the area ${to.area}; records several areas read live in src/model/`;
  }
  return `${to.path} is another screen's own code: reach a screen through its page or its connector; what two screens share lives in their area's shared folder or a shared layer`;
}

export function layerFault(from, to) {
  if (to.kind === 'app') return from.kind === 'app' ? undefined : `only the app's start-up imports ${to.path}`;
  if (from.kind === 'app') return undefined;
  return from.kind === 'shared' ? sharedFault(from, to) : screenFault(from, to);
}

/** The layering: the shared tiers import only downwards and no screen; a screen reaches another through its page or connector. */
export const layers = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const src = srcOf(context);
    const file = context.filename;
    if (!file.startsWith(src + sep)) return {};
    const from = place(src, file);
    const check = (node) => {
      const spec = node.source?.value;
      if (typeof spec !== 'string') return;
      const target = resolveImport(file, spec);
      if (!target || !target.startsWith(src + sep)) return;
      const fault = layerFault(from, place(src, target));
      if (fault) context.report({ node: node.source, message: fault });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};
