/*
 * Configures Playwright from the environment that e2e/run.mjs sets up, which supplies the server's
 * address and the Chromium to launch.
 */
import { defineConfig } from '@playwright/test';

import { chromiumArgs } from './findChromium.mjs';

const baseURL = process.env.E2E_BASE_URL;
// Throws while the config loads, before a test starts; an empty address counts as unset.
if (!baseURL) throw new Error('Run the browser tests with `npm run test:e2e`, which serves the web build.');

export default defineConfig({
  testDir: './tests',
  outputDir: './.results/artifacts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: './.results/results.json' }]],
  use: {
    baseURL,
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: process.env.CHROMIUM_PATH, args: chromiumArgs },
    trace: 'off',
  },
});
