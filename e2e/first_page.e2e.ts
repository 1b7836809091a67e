import { spawnSync } from 'node:child_process';
import { expect, type Page, test } from '@playwright/test';
import { resetStandIn } from './support';

// The size report of the build must count what the first page really fetches: the same scripts and
// styles, no more and no fewer, as the browser asks for when the app opens at its start address.

const distDir = process.env.E2E_DIST_DIR ?? 'dist';

/** The files the size report counts. */
function reported(): Set<string> {
  const report = spawnSync(process.execPath, ['scripts/report_bundle_size.mjs', distDir], { encoding: 'utf8' });
  expect(report.status, report.stderr).toBe(0);
  return new Set([...report.stdout.matchAll(/^ {2}(\S+\.(?:js|css)): /gm)].map((m) => m[1]));
}

/** Records the scripts and styles of the build the page fetches. */
function fetchedBy(page: Page): Set<string> {
  const files = new Set<string>();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname.slice(1);
    if (path.startsWith('assets/') && /\.(js|css)$/.test(path)) files.add(path);
  });
  return files;
}

test.beforeEach(async () => {
  await resetStandIn();
});

test('the size report counts every script and style the start address fetches, and nothing else', async ({ page }) => {
  test.setTimeout(40_000);
  const fetched = fetchedBy(page);
  await page.goto('/');
  await expect(page.locator('.ion-page:not(.ion-page-hidden)[data-route="DashboardRoute"]')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('home-section').filter({ visible: true }).first()).toBeVisible({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2000);
  const counted = reported();
  expect([...fetched].filter((f) => !counted.has(f)).sort(), 'fetched but not counted').toEqual([]);
  expect([...counted].filter((f) => !fetched.has(f)).sort(), 'counted but not fetched').toEqual([]);
});
