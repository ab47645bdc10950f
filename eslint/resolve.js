import { existsSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const isFile = (p) => existsSync(p) && statSync(p).isFile();

/** The file a relative import names, as Vite and TypeScript find it; undefined for a package or a miss. */
export function resolveImport(from, spec) {
  if (!spec.startsWith('.')) return undefined;
  const base = resolve(dirname(from), spec);
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')];
  return candidates.find(isFile);
}

export { isFile };

/** The source folder the rules judge: `settings.pellora.src`, or `src/` of the working folder. */
export function srcOf(context) {
  return resolve(context.settings?.pellora?.src ?? join(context.cwd, 'src'));
}
