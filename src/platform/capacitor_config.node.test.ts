import { existsSync, readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import config from '../../capacitor.config';

it('sends a phone whose web view is below the floor to an error page the build carries', () => {
  expect(config.android?.minWebViewVersion).toBeGreaterThanOrEqual(105);
  const page = new URL(`../../public/${config.server?.errorPath}`, import.meta.url);
  expect(existsSync(page)).toBe(true);
  // It must show without the bridge and under any policy: no script of its own.
  expect(readFileSync(page, 'utf8')).not.toMatch(/<script/i);
});
