import { expect, test } from '@playwright/test';
import { resetStandIn } from './support';
import { openAs, shown } from './trading_support';

test.beforeEach(async () => {
  await resetStandIn();
});

const screens: [string, Record<string, string>, string][] = [
  ['MyListRoute', {}, 'my-listings'],
  ['DopingRoute', { listId: '8' }, 'doping-card'],
  ['DopingPaymentRoute', { orderId: '1001' }, 'order-summary'],
  ['OrdersRoute', {}, 'orders-list'],
  ['MySalesRoute', {}, 'sales-tab-0'],
  ['MyStoreRoute', {}, 'my-stores'],
  ['BankAccountsRoute', {}, 'bank-account-card'],
];

for (const locale of ['en', 'ur'] as const) {
  test(`screenshots of the trading screens in ${locale === 'en' ? 'English' : 'Urdu'}`, async ({ page }) => {
    for (const [route, query, testId] of screens) {
      await openAs(page, route, query, locale);
      await expect(shown(page, route).getByTestId(testId).first()).toBeVisible({ timeout: 10_000 });
      await page.waitForTimeout(700);
      await page.screenshot({ path: `test-results/i12/shots/${route}-${locale}.png` });
    }
  });
}
