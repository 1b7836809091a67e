import { defineConfig, devices } from '@playwright/test';

const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// Ports may be moved (E2E_API_PORT, E2E_WEB_PORT) so that two runs on one machine do not meet.
const API_PORT = Number(process.env.E2E_API_PORT ?? 3101);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4173);
const API = `http://127.0.0.1:${API_PORT}`;
process.env.E2E_STAND_IN_URL ??= API;
const DIST = process.env.E2E_DIST_DIR ?? 'dist';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  // A stray test.only must fail CI rather than quietly run one test.
  forbidOnly: !!process.env.CI,
  outputDir: process.env.E2E_OUTPUT_DIR ?? './test-results/e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env.CI ? [['list'], ['json', { outputFile: 'test-results/playwright.json' }]] : [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'chromium',
      use: {
        ...devices['Pixel 7'],
        launchOptions: {
          executablePath: CHROMIUM,
          args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
            '--disable-component-update', '--disable-sync'],
        },
      },
    },
  ],
  webServer: [
    {
      command: 'node_modules/.bin/tsx dev_backend/server.ts',
      url: `${API}/health`,
      env: { API_PORT: String(API_PORT), TARVOSA_TEST_CONTROL: '1' },
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
    {
      // Build first so the run always tests the current code; `vite preview` only serves dist/.
      command: `node_modules/.bin/vite build --logLevel warn --emptyOutDir --outDir ${DIST} && node_modules/.bin/vite preview --outDir ${DIST} --host 127.0.0.1 --port ${WEB_PORT} --strictPort`,
      url: `http://127.0.0.1:${WEB_PORT}`,
      env: {
        VITE_API_BASE_URL: API,
        VITE_CONTENT_HOST: API,
        VITE_GEOCODING_URL: `${API}/maps/api/geocode/json`,
      },
      reuseExistingServer: !process.env.CI,
      timeout: 180_000,
    },
  ],
});
