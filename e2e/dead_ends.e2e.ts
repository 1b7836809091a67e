/*
 * Opens addresses that match no usable page and checks that each one ends on the error page, with
 * a Home button that leads back to the dashboard. One test is generated per address, after a reset
 * of the backend state. A last test checks the error text after a change of language.
 */
import { expect, test } from '@playwright/test';
import { resetStandIn } from './support';

test.beforeEach(async () => {
  await resetStandIn();
});

/**
 * The number 9007199254740993 is 2^53 + 1, which a JavaScript number would round to
 * 9007199254740992.
 */
const addresses = [
  '/NoSuchRoute/1',
  '/DashboardRoute/1/extra',
  '/javascript:alert(1)',
  '/ListDetailRoute/1?url=x',
  '/ListDetailRoute/1?url=x&id=abc',
  '/ListDetailRoute/1?url=x&id=23.5',
  '/ListDetailRoute/1?url=x&id=9007199254740993',
  '/ListDetailRoute/1',
];

for (const address of addresses) {
  test(`${address} ends on a page with an app bar and a way home`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(address);
    const shown = page.getByTestId('route-error');
    await expect(shown).toBeVisible();
    await expect(shown).toContainText('Data Not Found');
    await expect(page.locator('body')).not.toContainText('Missing parameter');
    await expect(page.getByTestId('route-error-home-icon')).toBeVisible();
    await shown.getByRole('button', { name: 'Home' }).click();
    await expect(page.locator('[data-route="DashboardRoute"]')).toBeVisible();
    await expect(page.locator('[data-route]')).toHaveCount(1);
    expect(errors).toEqual([]);
  });
}

test('the way home from a bad link is in Urdu too', async ({ page }) => {
  await page.goto('/DashboardRoute/1');
  await page.getByRole('button', { name: 'PK', exact: true }).click();
  await page.evaluate(() => {
    // pushState raises no event itself, so popstate is dispatched by hand to tell the router,
    // without a reload.
    history.pushState({}, '', '/NoSuchRoute/9');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByTestId('route-error')).toContainText('ڈیٹا نہیں ملا');
});
