/*
 * Runs the .e2e.ts tests in Chromium with a phone's touch and screen, after one global setup. The
 * viewport follows the device preset and so replaces its size with 390 by 844. A test may take 60
 * seconds, an assertion 10.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './e2e/chromium_path';
import { e2eWorkers } from './e2e/servers';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/global_setup.ts',
  // tests, not files, are shared out: each worker has its own stand-in and app
  fullyParallel: true,
  workers: e2eWorkers(),
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic', '--no-first-run'],
    },
    trace: 'off',
  },
});
