// `npm run test:e2e`: builds the app for tests, serves it with the demo services and runs Playwright.
// Extra arguments go to Playwright (npm run test:e2e -- e2e/foundation.spec.ts).
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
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
// And against a third: a release whose services are absolute http addresses on another origin (a
// school's intranet), so that the page's policy meets what they send. The services' port is part
// of that build; a reused build takes the same port again, or is built anew when it is taken.
const httpOutDir = `${outDir}-http`;
const httpRecord = join(root, httpOutDir, 'e2e-services.json');
const args = process.argv.slice(2);
const specs = args.filter((a) => /\.spec\.ts$|^e2e\/?$/.test(a));
const withRelease = specs.length === 0 || specs.some((a) => a.includes('release'));
const skipBuild = process.env.E2E_SKIP_BUILD === '1';

const releaseEnv = { VITE_DEMO: '', VITE_TEST_HOOKS: '' };
let httpServices;
let buildHttp = false;
if (withRelease) {
  let port = 0;
  if (skipBuild) {
    try {
      port = JSON.parse(readFileSync(httpRecord, 'utf8')).port;
      httpServices = await startDemoServer({ port, host: '127.0.0.1' });
    } catch {
      httpServices = undefined;
    }
  }
  if (!httpServices) {
    buildHttp = true;
    httpServices = await startDemoServer({ port: 0, host: '127.0.0.1' });
  }
}

if (!skipBuild || buildHttp) {
  const builds = [];
  if (!skipBuild) {
    console.log(`Building the app for browser tests into ${outDir}/${withRelease ? `, a release into ${releaseOutDir}/ and one with http services into ${httpOutDir}/` : ''} ...`);
    builds.push(viteBuild(['--mode', 'e2e', '--outDir', outDir, '--emptyOutDir'], { env: { VITE_TEST_HOOKS: 'true' } }));
    if (withRelease) {
      builds.push(viteBuild(['--mode', 'production', '--outDir', releaseOutDir, '--emptyOutDir'], { env: releaseEnv, quiet: true }));
    }
  } else {
    console.log(`Building the release with http services into ${httpOutDir}/ (its services' port is taken) ...`);
  }
  if (buildHttp) {
    // "localhost" is another origin than the page's 127.0.0.1, and plain http.
    const services = `http://localhost:${httpServices.port}`;
    const env = { ...releaseEnv, VITE_MAIN_BASE_URL: `${services}/api/services/`, VITE_CARD_BASE_URL: `${services}/card/api/services/` };
    builds.push(
      viteBuild(['--mode', 'production', '--outDir', httpOutDir, '--emptyOutDir'], { env, quiet: true }).then((c) => {
        if (c === 0) writeFileSync(httpRecord, JSON.stringify({ port: httpServices.port }));
        return c;
      }),
    );
  }
  const codes = await Promise.all(builds);
  const failed = codes.find((c) => c !== 0);
  if (failed !== undefined) {
    console.error('The test build failed.');
    await httpServices?.close();
    process.exit(failed);
  }
}

const server = await startDemoServer({ port: 0, staticDir: join(root, outDir) });
const release = withRelease ? await startDemoServer({ port: 0, staticDir: join(root, releaseOutDir) }) : undefined;
const httpRelease = withRelease ? await startDemoServer({ port: 0, staticDir: join(root, httpOutDir) }) : undefined;
console.log(
  `Serving ${outDir}/ and the demo services at ${server.url}/${release ? `, ${releaseOutDir}/ at ${release.url}/, ${httpOutDir}/ at ${httpRelease.url}/ with its services at http://localhost:${httpServices.port}/` : ''}`,
);
let code = 1;
try {
  code = await run([playwrightCli, 'test', ...args], {
    E2E_BASE_URL: server.url,
    ...(release ? { E2E_RELEASE_BASE_URL: release.url, E2E_RELEASE_HTTP_BASE_URL: httpRelease.url } : {}),
    XDG_CONFIG_HOME: xdg,
  });
} finally {
  await Promise.all([server.close(), release?.close(), httpRelease?.close(), httpServices?.close()]);
}
process.exit(code);
