// Finds the Chromium the browser tests and the benchmark drive. Nothing is ever downloaded.
import { execFileSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

function onPath(names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (dir && executable(candidate)) return candidate;
    }
  }
  return undefined;
}

/** Debian's /usr/bin/chromium is a shell wrapper that prints a warning; its package holds the real binary. */
function debianBinary() {
  try {
    const files = execFileSync('dpkg', ['-L', 'chromium'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
    return files
      .split('\n')
      .map((l) => l.trim())
      .find((l) => /\/lib\/chromium\/chromium$/.test(l) && executable(l));
  } catch {
    return undefined;
  }
}

/** CHROME_PATH when set, else the Chromium on PATH (its real binary when Debian's package provides it). */
export function findChromium() {
  const configured = process.env.CHROME_PATH;
  if (configured) {
    if (!executable(configured)) throw new Error(`CHROME_PATH=${configured} is not an executable file.`);
    return configured;
  }
  const found = onPath(['chromium', 'chromium-browser']);
  const real = found ? debianBinary() : undefined;
  if (real) return real;
  if (found) return found;
  throw new Error(
    'No Chromium found. Install Debian\'s package (sudo apt-get install -y chromium) or set CHROME_PATH to a Chromium or Chrome binary.',
  );
}

/** Flags for a quiet, reproducible headless run on a machine without outside network. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
