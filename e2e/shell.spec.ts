import { expect, test } from '@playwright/test';
import { collectNotifications, control, getControl, type HubInfo, presetSession, resetStandIn } from './support';

test.beforeEach(async () => {
  await resetStandIn();
});

test('the splash banner is replaced by the dashboard after about five seconds', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-banner')).toBeVisible();
  const shownAt = Date.now();
  await expect(page.locator('[data-route="DashboardRoute"]')).toBeVisible({ timeout: 9000 });
  const elapsed = Date.now() - shownAt;
  // Sets the lower bound, so a dashboard that replaces the banner too early fails; the timeout
  // above sets the upper one.
  expect(elapsed).toBeGreaterThan(4000);
  await expect(page.getByTestId('splash-banner')).toHaveCount(0);
});

test('the PK chip switches the app to Urdu, right to left, and EN back', async ({ page }) => {
  await page.goto('/DashboardRoute/1');
  const html = page.locator('html');
  await expect(html).toHaveAttribute('dir', 'ltr');
  await page.getByRole('button', { name: 'PK' }).click();
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(html).toHaveAttribute('lang', 'ur');
  await page.getByRole('button', { name: 'EN' }).click();
  await expect(html).toHaveAttribute('dir', 'ltr');
  await expect(html).toHaveAttribute('lang', 'en');
});

/**
 * Each row pairs a stored session with the exact query and access token the hub must see. A
 * missing token and an empty one differ: both give no access token, but the user type is 0 for the
 * first and 1 for the second.
 */
const hubCases: { title: string; session: { token?: string; id?: number }; query: Record<string, string>; token: string | null }[] = [
  { title: 'no token', session: {}, query: { userType: '0', appType: '1' }, token: null },
  { title: 'a token without id', session: { token: 'stand-in-token-1-7919' }, query: { userType: '1', appType: '1' }, token: 'stand-in-token-1-7919' },
  { title: 'a token with id', session: { token: 'stand-in-token-1-7919', id: 42 }, query: { userType: '1', appType: '1', userId: '42' }, token: 'stand-in-token-1-7919' },
  { title: 'an empty token with id', session: { token: '', id: 42 }, query: { userType: '1', appType: '1' }, token: null },
];

for (const c of hubCases) {
  test(`the start-up hub connection with ${c.title}`, async ({ page }) => {
    await presetSession(page, c.session);
    await page.goto('/DashboardRoute/1');
    await expect.poll(async () => (await getControl<{ open: HubInfo[] }>('/__test/hub')).open.length).toBeGreaterThan(0);
    const { open } = await getControl<{ open: HubInfo[] }>('/__test/hub');
    expect(open[0].query).toEqual(c.query);
    // Treats a token that was left out like one reported as null.
    expect(open[0].accessToken ?? null).toBe(c.token);
  });
}

test('a pushed new message becomes a "New Message" notification', async ({ page }) => {
  await collectNotifications(page);
  await page.goto('/DashboardRoute/1');
  // Pushing has to wait for an open connection, or the message would reach no page.
  await expect.poll(async () => (await getControl<{ open: HubInfo[] }>('/__test/hub')).open.length).toBeGreaterThan(0);
  await control('/__test/push', { args: ['Is the car still available?', 7] });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __notifications: { title: string; body: string }[] }).__notifications))
    .toEqual([expect.objectContaining({ id: 0, title: 'New Message', body: 'Is the car still available?' })]);
});
