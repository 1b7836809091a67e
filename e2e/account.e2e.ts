import { expect, test } from '@playwright/test';
import { ayesha, hubHistory, openHub, pages, routePage, signIn, storedSession, toast, waitForOpenHub } from './account_support';
import { resetStandIn } from './support';

test.beforeEach(async () => {
  await resetStandIn();
});

test('a seeded user signs in from the sign-in route: session stored, hub restarted with the id, one dashboard', async ({ page }) => {
  const since = new Date().toISOString();
  await page.goto('/LoginRoute/900');
  const login = routePage(page, 'LoginRoute');
  await expect(login.getByTestId('login-form')).toBeVisible();
  await page.screenshot({ path: 'test-results/screenshots/login-en.png' });
  await signIn(login, ayesha.email, ayesha.password);
  await expect(toast(page, 'Welcome back, Ayesha!')).toBeVisible();
  await expect(routePage(page, 'DashboardRoute')).toBeVisible();
  await expect(pages(page)).toHaveCount(1);
  expect(await storedSession(page)).toEqual({ token: JSON.stringify(ayesha.token), id: '1' });
  await waitForOpenHub((h) => h.query.userId === '1' && h.connectedAt >= since);
  // Only the signed-in connection stays open: the start-up and the guest ones are closed.
  await expect.poll(async () => (await openHub()).length).toBe(1);
  expect((await hubHistory(since)).length).toBeGreaterThanOrEqual(2);
});
