import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { chromiumFlags, chromiumPath } from './scripts/chromium';

export default defineConfig({
  plugins: [react()],
  // Pre-bundled up front, so that a cold cache does not re-optimise (and load React twice) mid-run.
  optimizeDeps: {
    include: [
      'embla-carousel-react',
      'ionicons/icons',
      '@ionic/core/components',
      '@ionic/core/components/ion-toast.js',
      'vitest-browser-react',
      '@ionic/react-router',
      'firebase/app',
      'react-dom/client',
      'react-router-dom',
    ],
  },
  test: {
    // What a passing test prints stays out of the log; a failing test's output is shown with it.
    silent: 'passed-only',
    reporters: process.env.CI ? ['default', 'json'] : ['default'],
    outputFile: { json: 'test-results/vitest.json' },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          setupFiles: ['src/test_support/quiet_dom_fetch.ts'],
          include: ['src/**/*.test.ts', 'dev_backend/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['**/*.browser.test.*', '**/node_modules/**'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.tsx'],
          setupFiles: ['src/test_support/browser_setup.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: {
                executablePath: chromiumPath,
                args: chromiumFlags,
              },
            }),
            instances: [{ browser: 'chromium' }],
            // Where toMatchScreenshot keeps its committed reference images (__screenshots__/, the
            // default, also receives the shots of failed tests and is not committed).
            expect: {
              toMatchScreenshot: {
                resolveScreenshotPath: ({ root, testFileDirectory, testFileName, arg, browserName, platform, ext }) =>
                  `${root}/${testFileDirectory}/__baselines__/${testFileName}/${arg}-${browserName}-${platform}${ext}`,
              },
            },
          },
        },
      },
    ],
  },
});
