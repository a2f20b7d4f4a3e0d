/*
 * Configures the browser tests: one worker runs them in sequence against a demo backend that
 * Playwright starts itself and that also gets the built app's directory. The port is shared by the
 * server and the base URL. The browser is looked up while this configuration loads, so a missing
 * one stops the run before any test.
 */
import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Debian's Chromium, found on PATH or named by CHROME_PATH; never a downloaded browser. */
function chromiumPath(): string {
  const fromEnv = process.env.CHROME_PATH;
  // A path that is set but does not exist is passed over, and the search on PATH goes on.
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // The command exits with an error for an unknown name, which execSync throws; the catch then
      // moves on.
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install the Debian package "chromium" or set CHROME_PATH');
}

export const E2E_PORT = Number(process.env.E2E_PORT ?? 8797);
const baseURL = `http://127.0.0.1:${E2E_PORT}`;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? 'test-results/e2e.json' }]],
  outputDir: process.env.E2E_OUTPUT ?? 'test-results/e2e',
  use: {
    ...devices['Desktop Chrome'],
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    locale: 'ar',
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'node --import tsx demo-backend/main.ts',
    url: `${baseURL}/favicon.svg`,
    reuseExistingServer: false,
    timeout: 30_000,
    env: {
      PORT: String(E2E_PORT),
      STATIC_DIR: process.env.E2E_DIST ?? 'dist',
      DEMO_AUTO_ACCEPT_MS: 'off',
      DEMO_QUIET: '1',
    },
  },
});
