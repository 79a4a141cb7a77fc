import { defineConfig } from '@playwright/test';

import launcher from './scripts/chromium.cjs';

const port = Number(process.env.E2E_PORT ?? 8099);
const baseURL = `http://127.0.0.1:${port}`;
// Debian's chromium when there is one, else the one bundled in an npm package; never a download.
const { executablePath, args, env } = launcher.chromiumLaunchOptions();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  timeout: 45_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  // One retry on CI only, reported as flaky, so a timing hiccup on a busy machine is visible but not fatal.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
    locale: 'en-GB',
    screenshot: 'only-on-failure',
    trace: 'off',
    // Request stubs must see the page's own requests; the offline tests allow the worker.
    serviceWorkers: 'block',
    launchOptions: { executablePath, args, ...(env ? { env } : {}) },
  },
  webServer: {
    command: 'node --import tsx server/src/main.ts',
    url: `${baseURL}/index.php/kestoapi_corvane/ping`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      CORVANE_MODE: 'test',
      CORVANE_DATA_DIR: process.env.E2E_DATA_DIR ?? '.data/e2e',
      // Every browser of the run reaches the backend from this one address.
      CORVANE_CODE_SENDS_PER_ADDRESS_HOUR: '100000',
      CORVANE_PUSH_REGISTERS_PER_MINUTE: '100000',
      CORVANE_PUSH_SUBSCRIPTIONS_PER_MINUTE: '100000',
      // The reading thread runs below the browsers' priority; with every core busy with
      // browsers, a photo takes far longer to read than on a server.
      CORVANE_SCAN_TIMEOUT_MS: '30000',
    },
  },
});
