// `npm run test:e2e`: builds the app for tests, serves it with the demo services and runs Playwright.
// Extra arguments go to Playwright (npm run test:e2e -- e2e/foundation.spec.ts).
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDemoServer } from '../demo-server/server.mjs';
import { exitCodeOf } from './child.mjs';
import { viteBuild } from './vite_build.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);
// Parallel runs on one machine each take their own build folder.
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';
const xdg = join(root, '.cache', 'xdg');
mkdirSync(xdg, { recursive: true });

function run(args, env) {
  return exitCodeOf(spawn(process.execPath, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } }));
}

const playwrightCli = require.resolve('@playwright/test/cli');

// e2e/release.spec.ts runs against a second build: a release with default settings (no demo
// answers, no test hooks), served by a demo server of its own. Built only when that spec runs.
const releaseOutDir = `${outDir}-release`;
const args = process.argv.slice(2);
const specs = args.filter((a) => /\.spec\.ts$|^e2e\/?$/.test(a));
const withRelease = specs.length === 0 || specs.some((a) => a.includes('release'));

if (process.env.E2E_SKIP_BUILD !== '1') {
  console.log(`Building the app for browser tests into ${outDir}/${withRelease ? ` and a release into ${releaseOutDir}/` : ''} ...`);
  const builds = [viteBuild(['--mode', 'e2e', '--outDir', outDir, '--emptyOutDir'], { env: { VITE_TEST_HOOKS: 'true' } })];
  if (withRelease) {
    builds.push(
      viteBuild(['--mode', 'production', '--outDir', releaseOutDir, '--emptyOutDir'], {
        env: { VITE_DEMO: '', VITE_TEST_HOOKS: '' },
        quiet: true,
      }),
    );
  }
  const codes = await Promise.all(builds);
  const failed = codes.find((c) => c !== 0);
  if (failed !== undefined) {
    console.error('The test build failed.');
    process.exit(failed);
  }
}

const server = await startDemoServer({ port: 0, staticDir: join(root, outDir) });
const release = withRelease ? await startDemoServer({ port: 0, staticDir: join(root, releaseOutDir) }) : undefined;
console.log(`Serving ${outDir}/ and the demo services at ${server.url}/${release ? `, ${releaseOutDir}/ at ${release.url}/` : ''}`);
let code = 1;
try {
  code = await run([playwrightCli, 'test', ...args], {
    E2E_BASE_URL: server.url,
    ...(release ? { E2E_RELEASE_BASE_URL: release.url } : {}),
    XDG_CONFIG_HOME: xdg,
  });
} finally {
  await Promise.all([server.close(), release?.close()]);
}
process.exit(code);
