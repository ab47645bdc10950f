import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import ts from 'typescript';
import { resolveImport, srcOf } from './resolve.js';

/**
 * Modules that import each other in a ring start in an order that depends on who is imported
 * first: one of them sees the other's exports still undefined. Only imports that stay in the
 * built code count: `import type`, imports and exports of types only, and lazy `import()` do not.
 */

function sourceFiles(dir, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(path, out);
    else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

function typeOnlyImport(st) {
  const clause = st.importClause;
  if (!clause) return false; // `import './x'` runs the module
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  return !clause.name && !!named && ts.isNamedImports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
}

function typeOnlyExport(st) {
  if (st.isTypeOnly) return true;
  const named = st.exportClause;
  return !!named && ts.isNamedExports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
}

/** The modules a file's code imports when it runs. */
function runtimeImports(file) {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false, kind);
  const targets = new Set();
  for (const st of source.statements) {
    let spec;
    if (ts.isImportDeclaration(st) && !typeOnlyImport(st)) spec = st.moduleSpecifier;
    else if (ts.isExportDeclaration(st) && st.moduleSpecifier && !typeOnlyExport(st)) spec = st.moduleSpecifier;
    if (!spec || !ts.isStringLiteral(spec)) continue;
    const target = resolveImport(file, spec.text);
    if (target && /\.tsx?$/.test(target)) targets.add(target);
  }
  return targets;
}

/** Tarjan's strongly connected components: each module's component, by the component's first module. */
function components(edges) {
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const componentOf = new Map();
  let next = 0;
  // Iterative, so that a long chain of imports cannot overflow the call stack.
  for (const root of edges.keys()) {
    if (index.has(root)) continue;
    const work = [[root, [...(edges.get(root) ?? [])], 0]];
    index.set(root, next);
    low.set(root, next++);
    stack.push(root);
    onStack.add(root);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, targets] = frame;
      if (frame[2] < targets.length) {
        const target = targets[frame[2]++];
        if (!index.has(target)) {
          index.set(target, next);
          low.set(target, next++);
          stack.push(target);
          onStack.add(target);
          work.push([target, [...(edges.get(target) ?? [])], 0]);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          componentOf.set(member, node);
        } while (member !== node);
      }
    }
  }
  return componentOf;
}

const graphs = new Map();
/** The import graph of a source folder, built once per lint run. */
function graphOf(src) {
  if (!graphs.has(src)) {
    const edges = new Map(sourceFiles(src).map((file) => [file, runtimeImports(file)]));
    graphs.set(src, { edges, componentOf: components(edges) });
  }
  return graphs.get(src);
}

/** The shortest way back from `start` to `end` along runtime imports: the rest of the ring. */
function pathBack({ edges, componentOf }, start, end) {
  const ring = componentOf.get(end);
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    if (node === end) break;
    for (const target of edges.get(node) ?? []) {
      if (cameFrom.has(target) || componentOf.get(target) !== ring) continue;
      cameFrom.set(target, node);
      queue.push(target);
    }
  }
  const path = [];
  for (let node = end; node !== null; node = cameFrom.get(node)) path.unshift(node);
  return path;
}

const typeOnlyNode = (node) =>
  node.importKind === 'type' ||
  node.exportKind === 'type' ||
  (node.specifiers?.length > 0 && node.specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type'));

/** Refuses each import that closes a ring of runtime imports among the modules of src/. */
export const importCycles = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const src = srcOf(context);
    const file = context.filename;
    if (!file.startsWith(src + sep)) return {};
    const graph = graphOf(src);
    const check = (node) => {
      const spec = node.source?.value;
      if (typeof spec !== 'string' || typeOnlyNode(node)) return;
      const target = resolveImport(file, spec);
      if (!target || !graph.edges.get(file)?.has(target)) return;
      if (graph.componentOf.get(target) !== graph.componentOf.get(file)) return;
      const ring = [file, ...pathBack(graph, target, file)].map((f) => relative(src, f).split(sep).join('/'));
      context.report({
        node: node.source,
        message: `import cycle: ${ring.join(' → ')}. Move what both need into a module below them, or import only types (import type)`,
      });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};
