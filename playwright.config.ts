import { defineConfig, devices } from '@playwright/test';
import { parallelIndex, webUrl, workerCount } from './e2e/ports';
import { chromiumFlags, chromiumPath } from './scripts/chromium';

// Workers run side by side, each against a stand-in and a preview server of its own (e2e/ports.ts,
// started by e2e/global_setup.ts); this file is read again in every worker, so the address below
// is the worker's own.
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  // A stray test.only must fail CI rather than quietly run one test.
  forbidOnly: !!process.env.CI,
  outputDir: process.env.E2E_OUTPUT_DIR ?? './test-results/e2e',
  globalSetup: './e2e/global_setup.ts',
  fullyParallel: true,
  workers: workerCount,
  retries: 0,
  // Quiet while tests pass (a dot each); a failure is printed in full.
  reporter: process.env.CI ? [['dot'], ['json', { outputFile: 'test-results/playwright.json' }]] : [['dot']],
  timeout: 30_000,
  use: {
    baseURL: webUrl(parallelIndex),
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'chromium',
      use: {
        ...devices['Pixel 7'],
        launchOptions: {
          executablePath: chromiumPath,
          args: chromiumFlags,
        },
      },
    },
  ],
});
