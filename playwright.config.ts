/*
 * Runs the browser tests on a phone-sized touch screen against a mock server that Playwright
 * starts itself. One port feeds the base address, the server command and the health address, and
 * the tests wait until /health answers.
 */
import { defineConfig } from '@playwright/test';
import { BASE_LAUNCH_ARGS } from './e2e/support/launchArgs.ts';
import { findChromium } from './scripts/findChromium.ts';

const PORT = Number(process.env.E2E_PORT ?? 4391);

/**
 * Environment values are typed as possibly undefined, while the server's env takes strings only.
 */
function definedEnv(): Record<string, string> {
  return Object.fromEntries(
    Object.entries(process.env).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    launchOptions: { executablePath: findChromium(), args: [...BASE_LAUNCH_ARGS] },
  },
  webServer: {
    command: `node mock-services/main.ts --port ${PORT} --quiet`,
    env: { ...definedEnv(), MOCK_TEST_CONTROLS: '1' },
    url: `http://127.0.0.1:${PORT}/health`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
