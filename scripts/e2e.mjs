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

if (process.env.E2E_SKIP_BUILD !== '1') {
  console.log(`Building the app for browser tests into ${outDir}/ ...`);
  const code = await viteBuild(['--mode', 'e2e', '--outDir', outDir, '--emptyOutDir'], { env: { VITE_TEST_HOOKS: 'true' } });
  if (code !== 0) {
    console.error('The test build failed.');
    process.exit(code);
  }
}

const server = await startDemoServer({ port: 0, staticDir: join(root, outDir) });
console.log(`Serving ${outDir}/ and the demo services at ${server.url}/`);
let code = 1;
try {
  code = await run([playwrightCli, 'test', ...process.argv.slice(2)], {
    E2E_BASE_URL: server.url,
    XDG_CONFIG_HOME: xdg,
  });
} finally {
  await server.close();
}
process.exit(code);
