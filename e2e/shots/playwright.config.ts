import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

// one fixed moment for the app's clock and the stand-in's demo data, so dates draw alike: this
// morning unless SHOTS_NOW names another
process.env.SHOTS_NOW ??= `${new Date().toISOString().slice(0, 10)}T06:30:00.000Z`;
process.env.STANDIN_NOW = process.env.SHOTS_NOW;

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.shots.ts',
  // the accepted set is kept beside the repository, not in it: it is machine-made and large
  snapshotPathTemplate: `${process.env.SHOTS_DIR ?? '../../.shots'}/{arg}{ext}`,
  globalSetup: '../global_setup.ts',
});
