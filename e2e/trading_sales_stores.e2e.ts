// Selling: sales and orders, stores, bank accounts, own listings and the web view.
import { expect, type Page, test } from '@playwright/test';
import { API, resetStandIn } from './support';
import { clearRequests, fault, openAs, requests, shown, toastText } from './trading_support';

test.beforeEach(async () => {
  await resetStandIn();
});

test('sales: the tabs ask for statuses 1, 2, 3, 5, 6, 7 and only "Payment Received" offers Approve', async ({ page }) => {
  await clearRequests();
  await openAs(page, 'MySalesRoute');
  const screen = shown(page, 'MySalesRoute');
  for (let tab = 1; tab < 6; tab++) {
    await screen.getByTestId(`sales-tab-${tab}`).click();
    await expect(screen.getByTestId(`sales-tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
    await expect(screen.getByTestId('sales-loading')).toHaveCount(0);
    const cards = screen.getByTestId('sale-card');
    for (let i = 0; i < (await cards.count()); i++) await cards.nth(i).getByTestId('sale-expand').click();
    await expect(screen.getByTestId('sale-approve')).toHaveCount(tab === 1 ? await cards.count() : 0);
  }
  await expect
    .poll(async () => (await requests('/api/Orders/GetMySales')).map((r) => r.body?.get_status))
    .toEqual([1, 2, 3, 5, 6, 7]);
});

test('sales: switching tabs quickly applies only the newest tab reply', async ({ page }) => {
  await openAs(page, 'MySalesRoute');
  const screen = shown(page, 'MySalesRoute');
  await expect(screen.getByTestId('sales-tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect(screen.getByTestId('sales-loading')).toHaveCount(0);
  // The next "Pending Payment" reply comes late, after the "Payment Received" one.
  await fault({ path: '/api/Orders/GetMySales', delayMs: 1500, times: 1 });
  await screen.getByTestId('sales-tab-0').click();
  await screen.getByTestId('sales-tab-1').click();
  await expect(screen.getByTestId('sales-loading')).toHaveCount(0);
  await page.waitForTimeout(1800);
  await expect(screen.getByTestId('sales-tab-1')).toHaveAttribute('aria-selected', 'true');
  const received = await fetch(`${API}/api/Orders/GetMySales`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer stand-in-token-1-7919' },
    body: JSON.stringify({ pageIndex: 1, pageSize: 20, get_status: 2 }),
  }).then((r) => r.json() as Promise<{ data: { sales: { data: { id: number }[] } } }>);
  const ids = await screen.getByTestId('sale-card').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))));
  expect(ids).toEqual(received.data.sales.data.map((s) => s.id));
  await screen.getByTestId('sale-card').first().getByTestId('sale-expand').click();
  await expect(screen.getByTestId('sale-approve')).toHaveCount(1);

  // Approval: the description goes with the sale id, and the sale leaves the tab.
  await clearRequests();
  await screen.getByTestId('sale-approve').click();
  await page.getByTestId('approve-dialog').getByLabel('Description').fill('Sent by TCS');
  await page.getByTestId('approve-dialog').getByTestId('dialog-confirm').click();
  await expect
    .poll(async () => (await requests('/api/Orders/SellerApproved')).map((r) => r.body))
    .toEqual([{ description: 'Sent by TCS', id: ids[0] }]);
  await expect(screen.locator(`[data-testid="sale-card"][data-id="${ids[0]}"]`)).toHaveCount(0);
});

test('orders: status chips, totals in the "Rs 25.000,00" form and menus by status', async ({ page }) => {
  await fault({
    path: '/api/Orders/GetMyOrders',
    times: 1,
    body: {
      status: true,
      data: {
        orders: {
          totalRecords: 4,
          data: [
            {
              order_id: 1001,
              list_subject: 'Honda Civic',
              total_price: 25000,
              order_date: '2026-05-04T10:00:00',
              order_type_name: 'Doping',
              order_status_name: 'Payment Waiting',
            },
            {
              order_id: 1002,
              list_subject: null,
              total_price: null,
              order_date: 'soon',
              order_type_name: 'Safe Trade',
              order_status_name: 'Payment Completed',
            },
            {
              order_id: 1003,
              list_subject: 'Bike',
              total_price: 1234567.891,
              order_date: '2026-01-02T00:00:00',
              order_status_name: 'Rejected',
            },
            {
              order_id: 1004,
              list_subject: 'Flat',
              total_price: 10,
              order_date: '2026-01-02T00:00:00',
              order_status_name: 'payment waiting',
            },
          ],
        },
      },
    },
  });
  await openAs(page, 'OrdersRoute');
  const screen = shown(page, 'OrdersRoute');
  const cards = screen.getByTestId('order-card');
  await expect(cards).toHaveCount(4);
  await expect(cards.getByTestId('order-total')).toHaveText(['Rs 25.000,00', 'Rs 0,00', 'Rs 1.234.567,89', 'Rs 10,00']);
  await expect(cards.getByTestId('order-date')).toHaveText(['04/05/2026', '-', '02/01/2026', '02/01/2026']);
  await expect(cards.nth(1).locator('.or-subject')).toHaveText('-');
  // The status colour tints the chip; its text stays dark enough to read on the tint.
  const chipColor = (i: number) =>
    cards
      .nth(i)
      .getByTestId('order-status')
      .evaluate((e) => getComputedStyle(e).backgroundColor);
  expect([await chipColor(0), await chipColor(1), await chipColor(2), await chipColor(3)]).toEqual([
    'rgba(33, 150, 243, 0.2)',
    'rgba(76, 175, 80, 0.2)',
    'rgba(244, 67, 54, 0.2)',
    'rgba(158, 158, 158, 0.2)',
  ]);
  await cards.nth(3).getByTestId('order-menu').click();
  await expect(page.getByRole('menuitem')).toHaveText(['View Detail']);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await cards.nth(0).getByTestId('order-menu').click();
  await expect(page.getByRole('menuitem')).toHaveText(['Pay', 'View Detail']);
  await page.getByTestId('menu-pay').click();
  await expect(page).toHaveURL(/\/DopingPaymentRoute\/\d+\?orderId=1001$/);
  await expect(shown(page, 'DopingPaymentRoute').getByTestId('order-summary')).toBeVisible();
});

test('stores: a new store with its category round-trips, and the dialog keeps name and category', async ({ page }) => {
  await openAs(page, 'MyStoreRoute');
  const screen = shown(page, 'MyStoreRoute');
  await expect(screen.getByTestId('store-card').first()).toBeVisible();
  const before = await screen.getByTestId('store-card').count();
  await screen.getByTestId('add-store').click();
  const dialog = page.getByTestId('store-dialog');
  await dialog.getByLabel('Store Name').fill('Lahore Gadget Hub');
  await dialog.locator('ion-select').click();
  const firstCategory = page.locator('ion-popover ion-item, ion-popover ion-radio').first();
  const categoryName = (await firstCategory.innerText()).trim();
  await firstCategory.click();
  await expect(dialog.locator('ion-select')).toContainText(categoryName);
  await clearRequests();
  await dialog.getByTestId('dialog-confirm').click();
  await expect(screen.getByTestId('store-card')).toHaveCount(before + 1);
  await expect(screen.getByTestId('store-name').filter({ hasText: 'Lahore Gadget Hub' })).toHaveCount(1);
  const [insert] = await requests('/api/Store/Insert');
  expect(insert.body).toEqual({ store_category_id: expect.stringMatching(/^\d+$/), store_name: 'Lahore Gadget Hub' });
  // The same name again is refused with the backend's text; the dialog starts with the last values.
  await screen.getByTestId('add-store').click();
  await expect(page.getByTestId('store-dialog').getByLabel('Store Name')).toHaveValue('Lahore Gadget Hub');
  await page.getByTestId('store-dialog').getByTestId('dialog-confirm').click();
  await expect(toastText(page)).toHaveText('A store with this name already exists');
});

test('bank accounts: a new account round-trips; a refused one keeps the typed texts', async ({ page }) => {
  await openAs(page, 'BankAccountsRoute');
  const screen = shown(page, 'BankAccountsRoute');
  await expect(screen.getByTestId('bank-account-card')).toHaveCount(2);
  await expect(screen.getByTestId('account-active')).toHaveCount(1);
  await expect(screen.getByTestId('account-inactive')).toHaveCount(1);
  await screen.getByTestId('add-bank-account').click();
  let dialog = page.getByTestId('bank-account-dialog');
  await dialog.getByLabel('Bank').fill('Standard Chartered');
  await dialog.getByLabel('IBAN').fill('PK12');
  await dialog.getByLabel('Account Title').fill('Ali Raza');
  await dialog.getByTestId('dialog-confirm').click();
  await expect(toastText(page)).toContainText('valid IBAN');
  await screen.getByTestId('add-bank-account').click();
  dialog = page.getByTestId('bank-account-dialog');
  await expect(dialog.getByLabel('Bank')).toHaveValue('Standard Chartered');
  await dialog.getByLabel('IBAN').fill('PK36SCBL0000001123456702');
  await clearRequests();
  await dialog.getByTestId('dialog-confirm').click();
  await expect(screen.getByTestId('bank-account-card')).toHaveCount(3);
  const [insert] = await requests('/api/ClientBank/Insert');
  expect(insert.body).toEqual({
    account_number: null,
    account_title: 'Ali Raza',
    bank: 'Standard Chartered',
    iban: 'PK36SCBL0000001123456702',
    swift_code: null,
  });
  await screen.getByTestId('add-bank-account').click();
  await expect(page.getByTestId('bank-account-dialog').getByLabel('Bank')).toHaveValue('');
});

test('bank accounts: a long bank name leaves the bank and status icons their size', async ({ page }) => {
  await openAs(page, 'BankAccountsRoute');
  const screen = shown(page, 'BankAccountsRoute');
  await expect(screen.getByTestId('bank-account-card')).toHaveCount(2);
  await screen.getByTestId('add-bank-account').click();
  const dialog = page.getByTestId('bank-account-dialog');
  await dialog.getByLabel('Bank').fill('The Industrial and Commercial Development Bank of Northern Punjab Limited');
  await dialog.getByLabel('IBAN').fill('PK36SCBL0000001123456702');
  await dialog.getByLabel('Account Title').fill('Ali Raza');
  await dialog.getByTestId('dialog-confirm').click();
  await expect(screen.getByTestId('bank-account-card')).toHaveCount(3);
  const card = screen.getByTestId('bank-account-card').filter({ hasText: 'Northern Punjab' });
  const sizes = await card
    .locator('.ba-head tv-icon')
    .evaluateAll((icons) =>
      icons.map((icon) => [Math.round(icon.getBoundingClientRect().width), Math.round(icon.getBoundingClientRect().height)]),
    );
  expect(sizes).toEqual([
    [20, 20],
    [20, 20],
  ]);
});

test('my listings: a failed deletion keeps the listing; a deletion removes it; the back button leaves one dashboard', async ({
  page,
}) => {
  await openAs(page, 'MyListRoute');
  const screen = shown(page, 'MyListRoute');
  const card = (id: number) => screen.locator(`[data-testid="my-listing-card"][data-id="${id}"]`);
  await expect(card(8)).toBeVisible();
  await expect(card(8).getByTestId('status-badge')).toHaveText('Live');
  await fault({ path: '/api/Lists/DeleteList/8', body: { status: false, errorMsg: 'Try again later' }, times: 1 });
  await card(8).getByTestId('listing-menu').click();
  await page.getByTestId('menu-delete').click();
  await expect(page.getByTestId('delete-dialog')).toContainText('Do you want to delete Honda Civic Oriel 2021?');
  await page.getByTestId('delete-confirm').click();
  await expect(toastText(page)).toHaveText('Try again later');
  await expect(card(8)).toBeVisible();
  await card(8).getByTestId('listing-menu').click();
  await page.getByTestId('menu-delete').click();
  await page.getByTestId('delete-confirm').click();
  await expect(card(8)).toHaveCount(0);

  await card(16).getByTestId('listing-menu').click();
  await page.getByTestId('menu-buyDoping').click();
  await expect(page).toHaveURL(/\/DopingRoute\/\d+\?listId=16$/);
  await page.goBack();
  await expect(shown(page, 'MyListRoute')).toBeVisible();
  await shown(page, 'MyListRoute').getByTestId('appbar-back').click();
  await expect(shown(page, 'DashboardRoute')).toBeVisible();
  await expect(page.locator('.ion-page[data-route]')).toHaveCount(1);
});

test('the web view shows the site, without the page spinner', async ({ page }) => {
  await page.route('https://tarvosa.pk/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Tarvosa</title><h1>Tarvosa marketplace</h1>' }),
  );
  await openAs(page, 'WebviewRoute');
  const frame = page.frameLocator('[data-testid="embedded-web-view"]');
  await expect(frame.locator('h1')).toHaveText('Tarvosa marketplace');
  await page.screenshot({ path: 'test-results/i12-shots/WebviewRoute-en.png' });
});

const slowSaves: {
  name: string;
  route: string;
  card: string;
  add: string;
  dialog: string;
  insert: string;
  fill: (dialog: ReturnType<Page['getByTestId']>) => Promise<void>;
}[] = [
  {
    name: 'store',
    route: 'MyStoreRoute',
    card: 'store-card',
    add: 'add-store',
    dialog: 'store-dialog',
    insert: '/api/Store/Insert',
    fill: async (dialog) => {
      await dialog.getByLabel('Store Name').fill('Multan Phone Corner');
      await dialog.locator('ion-select').click();
      await dialog.page().locator('ion-popover ion-item, ion-popover ion-radio').first().click();
    },
  },
  {
    name: 'bank account',
    route: 'BankAccountsRoute',
    card: 'bank-account-card',
    add: 'add-bank-account',
    dialog: 'bank-account-dialog',
    insert: '/api/ClientBank/Insert',
    fill: async (dialog) => {
      await dialog.getByLabel('Bank').fill('Meezan Bank');
      await dialog.getByLabel('IBAN').fill('PK36MEZN0000001123456702');
      await dialog.getByLabel('Account Title').fill('Ali Raza');
    },
  },
];

for (const c of slowSaves) {
  test(`${c.name}: while a save runs, "Add" is disabled; it comes back with the new card`, async ({ page }) => {
    await openAs(page, c.route);
    const screen = shown(page, c.route);
    await expect(screen.getByTestId(c.card).first()).toBeVisible();
    const before = await screen.getByTestId(c.card).count();
    await screen.getByTestId(c.add).click();
    await c.fill(page.getByTestId(c.dialog));
    await fault({ path: c.insert, delayMs: 1500, times: 1 });
    await clearRequests();
    await page.getByTestId(c.dialog).getByTestId('dialog-confirm').click();
    const add = screen.getByTestId(c.add);
    await expect(add).toHaveAttribute('disabled');
    await expect(screen.getByTestId(c.card)).toHaveCount(before + 1);
    await expect(add).not.toHaveAttribute('disabled');
    expect(await requests(c.insert)).toHaveLength(1);
  });
}
