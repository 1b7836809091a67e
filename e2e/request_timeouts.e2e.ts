import { expect, test } from '@playwright/test';
import { routePage, toast } from './browsing_support';
import { control, resetStandIn } from './support';

// A reply that never comes: the screen ends its load at the connection limit, says so, and comes to
// rest. The limits are shortened for the page by the transport's own time scale (30 s → 1.5 s).
const scale = 0.05;
const connectLimitMs = 30_000 * scale;

test.beforeEach(async ({ page }) => {
  await resetStandIn();
  await page.addInitScript((s) => {
    (window as unknown as { tarvosaHttpTimeScale: number }).tarvosaHttpTimeScale = s;
  }, scale);
});

test('a listing whose reply never comes ends in the time-out text with no spinner, and opening it again works', async ({
  page,
}) => {
  await page.goto('/DashboardRoute/900');
  const home = page.locator('[data-route="DashboardRoute"] [data-slot="0"]');
  const lastSection = home.getByTestId('home-section').filter({ has: page.getByText('Last Listing', { exact: true }) });
  await expect(lastSection).toBeVisible({ timeout: 15_000 });

  await control('/__test/faults', { path: '/api/ViewMore/GetAllLastListing', stall: 'headers', times: 1 });
  await lastSection.getByTestId('section-view-more').click();
  const started = Date.now();
  const screen = routePage(page, 'AllListingRoute');
  await expect(toast(page, 'Connection timeout. Please try again.')).toHaveCount(1, { timeout: connectLimitMs + 3_000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(connectLimitMs - 200);
  await expect(screen.getByText('Data Not Found')).toBeVisible();
  await expect(page.locator('.tv-spinner').filter({ visible: true })).toHaveCount(0);
  await expect(page.locator('[data-part="loading-overlay"]').filter({ visible: true })).toHaveCount(0);

  // The stand-in answers again: the list comes on the next try.
  await screen.getByTestId('appbar-back').click();
  await expect(page.locator('[data-route="AllListingRoute"]')).toHaveCount(0);
  await lastSection.getByTestId('section-view-more').click();
  await expect(routePage(page, 'AllListingRoute').getByTestId('all-listings')).toBeVisible({ timeout: 10_000 });
});
