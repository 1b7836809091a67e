import { expect, type Page, test } from '@playwright/test';
import { animationsDone, API, resetStandIn } from './support';
import { openAs, shown, user1 } from './trading_support';

test.beforeEach(async () => {
  await resetStandIn();
});

/** User 1's orders as the backend lists them. */
async function ordersOfUser1(): Promise<{ order_id: number; order_type_name: string; order_status_name: string }[]> {
  const reply = await fetch(`${API}/api/Orders/GetMyOrders`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${user1.token}` },
    body: JSON.stringify({ pageIndex: 1, pageSize: 1000 }),
  });
  return ((await reply.json()) as { data: { orders: { data: [] } } }).data.orders.data;
}

const shot = (page: Page, name: string, locale: string) =>
  page.screenshot({ path: `test-results/i12-shots/${name}-${locale}.png` });

for (const locale of ['en', 'ur'] as const) {
  test(`screenshots of the trading screens in ${locale === 'en' ? 'English' : 'Urdu'}`, async ({ page }) => {
    test.setTimeout(90_000);
    const screens: [string, Record<string, string>, string][] = [
      ['MyListRoute', {}, 'my-listings'],
      ['DopingRoute', { listId: '8' }, 'doping-card'],
      ['DopingPaymentRoute', { orderId: '1001' }, 'order-summary'],
      ['OrdersRoute', {}, 'orders-list'],
      ['MySalesRoute', {}, 'sales-tab-0'],
      ['MyStoreRoute', {}, 'my-stores'],
      ['BankAccountsRoute', {}, 'bank-account-card'],
    ];
    for (const [route, query, testId] of screens) {
      await openAs(page, route, query, locale);
      const screen = shown(page, route);
      await expect(screen.getByTestId(testId).first()).toBeVisible({ timeout: 10_000 });
      await animationsDone(page);
      await shot(page, route, locale);
      switch (route) {
        case 'MyListRoute':
          await screen.getByTestId('listing-menu').first().click();
          await animationsDone(page);
          await shot(page, 'MyListRoute-menu', locale);
          await page.getByTestId('menu-delete').click();
          await animationsDone(page);
          await shot(page, 'MyListRoute-delete', locale);
          break;
        case 'DopingRoute':
          await screen.getByTestId('doping-choose').first().click();
          await screen.getByTestId('doping-choose').nth(2).click();
          await shot(page, 'DopingRoute-ticked', locale);
          break;
        case 'DopingPaymentRoute':
          await screen.getByTestId('payee-bank').first().locator('button').last().click();
          await animationsDone(page);
          await shot(page, 'DopingPaymentRoute-notice', locale);
          await page.getByTestId('dialog-cancel').click();
          await screen.getByTestId('payment-tab-1').click();
          await screen.getByTestId('online-payment').scrollIntoViewIfNeeded();
          await shot(page, 'DopingPaymentRoute-online', locale);
          break;
        case 'MySalesRoute':
          await screen.getByTestId('sales-tab-1').click();
          await expect(screen.getByTestId('sales-loading')).toHaveCount(0);
          await screen.getByTestId('sale-expand').first().click();
          await screen.getByTestId('sale-show-detail').first().click();
          await expect(screen.getByTestId('sale-detail')).toBeVisible();
          await shot(page, 'MySalesRoute-detail', locale);
          await screen.getByTestId('sale-detail').scrollIntoViewIfNeeded();
          await shot(page, 'MySalesRoute-detail-2', locale);
          await screen.getByTestId('sale-approve').first().click();
          await animationsDone(page);
          await shot(page, 'MySalesRoute-approve', locale);
          break;
        case 'MyStoreRoute':
          await screen.getByTestId('add-store').click();
          await animationsDone(page);
          await shot(page, 'MyStoreRoute-create', locale);
          break;
        case 'BankAccountsRoute':
          await screen.getByTestId('add-bank-account').click();
          await animationsDone(page);
          await shot(page, 'BankAccountsRoute-create', locale);
          break;
      }
    }
    // A Safe Trade purchase, with its timeline.
    const safeTrade = (await ordersOfUser1()).filter((o) => o.order_type_name === 'Safe Trade');
    for (const order of safeTrade.slice(0, 3)) {
      await openAs(page, 'DopingPaymentRoute', { orderId: String(order.order_id) }, locale);
      await expect(shown(page, 'DopingPaymentRoute').getByTestId('order-summary')).toBeVisible({ timeout: 10_000 });
      await animationsDone(page);
      await shot(page, `SafeTrade-${order.order_id}`, locale);
    }
  });
}
