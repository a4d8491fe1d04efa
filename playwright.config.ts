/*
 * Runs the end-to-end tests one after another in an installed Chromium, against a back end that it
 * starts itself and tells to serve dist-e2e. The page address and the server's readiness check
 * both come from the same loaded environment.
 */
import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { backendOrigin, webOrigin } from './config/devAddresses';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadDevEnv } = require('./config/settings') as typeof import('./config/settings');

const env = loadDevEnv(__dirname, { ...process.env });

// Debian's Chromium, found on PATH or named by CHROMIUM_PATH; never a downloaded browser.
function findChromium(): string {
  // Taken as given, without a check that the file exists; an empty value falls through to the
  // search.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // A name that is not found makes which exit with an error, so execFileSync throws and the
      // loop goes on. trim drops the newline that would otherwise end the path.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

/**
 * findChromium runs while this object is built, so a missing browser stops the run before any
 * test.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: webOrigin(env),
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      // This machine's network is closed: background services only produce refused connections.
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
    command: `node dev/with-env.js node_modules/.bin/tsx dev/backend/server.ts --serve-dist ${path.join('dist-e2e')}`,
    url: `${backendOrigin(env)}/__dev/log`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    stdout: 'pipe',
  },
});
