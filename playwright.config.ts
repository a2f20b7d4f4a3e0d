import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';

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

// Each worker runs a browser and its own demo back end (see e2e/fixtures.ts); two cores stay
// for the runner and the system.
const workers = Number(process.env.E2E_WORKERS) || Math.max(2, availableParallelism() - 2);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [
    [process.env.E2E_DOTS ? 'dot' : 'list'],
    ['json', { outputFile: process.env.E2E_REPORT ?? 'test-results/e2e.json' }],
  ],
  outputDir: process.env.E2E_OUTPUT ?? 'test-results/e2e',
  use: {
    ...devices['Desktop Chrome'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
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
  // The app starts in Arabic whatever the browser says; each project drives it in its language
  // (the `lang` fixture). A test tagged @ar or @en is written for that language alone and runs
  // only in its project; a test that does not depend on the language is tagged @ar.
  projects: [
    { name: 'ar', use: { locale: 'ar' }, grepInvert: /@en\b/ },
    { name: 'en', use: { locale: 'en' }, grepInvert: /@ar\b/ },
  ],
});
