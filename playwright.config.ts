import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { DIST, PORT_BASE, WORKERS, standInPort } from './e2e/standIn';

// Debian's chromium (or CHROMIUM_PATH); never a downloaded browser.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // Every test resets its worker's stand-in first, so tests of one file may run
  // in different workers at once.
  fullyParallel: true,
  workers: WORKERS,
  globalSetup: './e2e/setup/build.ts',
  // One retry, so a timing hiccup on a loaded CI machine does not lose a run; a
  // test that needed it is listed as flaky in the report.
  retries: 1,
  reporter: [['list']],
  use: {
    // This file is read again in each worker, where the slot is known.
    baseURL: `http://localhost:${standInPort()}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  outputDir: `test-results/artifacts-${PORT_BASE}`,
  // One stand-in per worker slot, each with its own in-memory school. The app is
  // read from disk per request, so the build may land after they start.
  webServer: Array.from({ length: WORKERS }, (_, slot) => ({
    command: 'npx tsx school-server/main.ts',
    url: `http://localhost:${standInPort(slot)}/__standin/requests`,
    reuseExistingServer: false,
    env: { PORT: String(standInPort(slot)), DIST_DIR: DIST, STANDIN_TEST_CONTROLS: '1' },
    stdout: 'ignore' as const,
    timeout: 30_000,
  })),
});
