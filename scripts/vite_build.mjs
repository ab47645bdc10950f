// Runs `vite build` in a child process. Vite refuses a second build of the same project and mode
// while one runs; then this waits for it and tries again instead of failing.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { exitCodeOf } from './child.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const viteBin = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
const LOCKED = /Found another Vite build process/;

async function once(args, { cwd, env, quiet }) {
  const child = spawn(process.execPath, [viteBin, 'build', ...args], {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'pipe'],
  });
  let stderr = '';
  child.stderr.on('data', (c) => {
    stderr += c;
    if (!LOCKED.test(stderr)) process.stderr.write(c);
  });
  const code = await exitCodeOf(child);
  return { code, locked: LOCKED.test(stderr) };
}

/** Resolves with the exit code of the build. */
export async function viteBuild(args, { cwd = root, env = {}, quiet = false, waitMs = 180_000 } = {}) {
  const until = Date.now() + waitMs;
  for (let announced = false; ; ) {
    const { code, locked } = await once(args, { cwd, env, quiet });
    if (!locked || Date.now() > until) return code;
    if (!announced) console.log('Another build of this project is running; waiting for it ...');
    announced = true;
    await new Promise((r) => setTimeout(r, 2000));
  }
}
