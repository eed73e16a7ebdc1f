/*
 * Sets up the end-to-end run: one locally installed browser, emulating a phone with Ukrainian
 * locale and Kyiv time.
 */
import { defineConfig, devices } from '@playwright/test';
import { availableParallelism } from 'node:os';
import { findChrome, QUIET_FLAGS } from './tools/find-chrome.mjs';

const chrome = findChrome();
// Thrown while the configuration loads, so the run stops before any test starts.
if (!chrome) throw new Error('No Chromium or Chrome found: set CHROME_BIN or install chromium.');

/**
 * On CI, 4 cores give 2 workers and 16 give 8, the upper limit.
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e/.artifacts',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: process.env['CI'] ? 1 : 0,
  // Each worker drives one browser against its own servers; two cores stay for the builds' leftovers.
  workers: process.env['CI'] ? Math.max(2, Math.min(8, availableParallelism() - 2)) : undefined,
  reporter: [['list']],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    locale: 'uk-UA',
    timezoneId: 'Europe/Kyiv',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chrome, args: QUIET_FLAGS },
  },
});
