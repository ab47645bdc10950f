import { defineConfig } from '@playwright/test';
import { CHROMIUM_FLAGS, findChromium } from './scripts/chromium_path.mjs';

const isCI = Boolean(process.env.CI);
// scripts/e2e.mjs builds the app and serves it; without it, serve an existing dist-e2e here.
const baseURL = process.env.E2E_BASE_URL;
const FALLBACK_PORT = 3199;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: isCI,
  workers: isCI ? 2 : 4,
  retries: isCI ? 1 : 0,
  reporter: 'list',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  outputDir: process.env.E2E_RESULTS_DIR ?? 'test-results',
  use: {
    baseURL: baseURL ?? `http://127.0.0.1:${FALLBACK_PORT}`,
    browserName: 'chromium',
    // A cheap phone: every test gets a fresh context (a fresh browser profile).
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    trace: 'off',
    video: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_FLAGS,
    },
  },
  webServer: baseURL
    ? undefined
    : {
        command: `node demo-server/server.mjs --port ${FALLBACK_PORT} --static dist-e2e`,
        url: `http://127.0.0.1:${FALLBACK_PORT}/demo/switches`,
        reuseExistingServer: !isCI,
      },
});
