import { expect, type Page, test } from '@playwright/test';
import { animationsDone, API, control, getControl, resetStandIn, severeViolations } from './support';
import { openAs, shown, toastText } from './trading_support';

interface Recorded {
  method: string;
  path: string;
  body: Record<string, unknown> | undefined;
  form?: { fields: [string, string][]; files: { field: string; filename: string; mimetype: string; size: number }[] };
}

const requests = async (path: string) => (await getControl<Recorded[]>('/__test/requests')).filter((r) => r.path === path);
const clearRequests = () => control('/__test/requests/clear');
const fault = (f: Record<string, unknown>) => control('/__test/faults', f);

/** An order page reply for order 1001 (user 1's waiting promotion order) with the given history. */
function orderReply(history: { status_name: string; created_at: string | null }[], statusName = 'Payment Waiting') {
  return {
    status: true,
    data: {
      summary: { id: 1001, description: 'Safe Trade purchase', total_price: 25000, order_status_name: statusName },
      unpaid_dopings: [],
      order_get_status: history.map((h, i) => ({ ...h, status_id: i + 1, order: i + 1 })),
      is_get: true,
    },
  };
}

const png = { name: 'Receipt.PNG', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex') };

test.beforeEach(async () => {
  await resetStandIn();
});

test('promotion: the ticked packages give the total; buying opens the new order once, however often it is tapped', async ({
  page,
}) => {
  await openAs(page, 'DopingRoute', { listId: '8' });
  const screen = shown(page, 'DopingRoute');
  await expect(screen.getByTestId('doping-card')).toHaveCount(6);
  await expect(screen.getByTestId('doping-total')).toHaveCount(0);
  const card = (id: number) => screen.locator(`[data-testid="doping-card"][data-id="${id}"]`);
  await expect(card(1).getByTestId('doping-fee')).toHaveText('Rs PKR 1,500');
  await card(1).getByTestId('doping-choose').click();
  await card(3).getByTestId('doping-choose').click();
  await expect(screen.getByTestId('doping-total-amount')).toHaveText('Rs PKR 2,300');
  await card(3).getByTestId('doping-choose').click();
  await expect(screen.getByTestId('doping-total-amount')).toHaveText('Rs PKR 1,500');
  await card(3).getByTestId('doping-choose').click();

  await clearRequests();
  await fault({ path: '/api/Orders/BuyDopings', delayMs: 1200, times: 1 });
  const total = screen.getByTestId('doping-total');
  await total.click();
  await total.click({ force: true }).catch(() => {});
  await total.dispatchEvent('click').catch(() => {});
  await expect(shown(page, 'DopingPaymentRoute').getByTestId('order-summary')).toBeVisible({ timeout: 10_000 });
  const buys = await requests('/api/Orders/BuyDopings');
  expect(buys).toHaveLength(1);
  expect(buys[0].body).toEqual({ list_id: '8', doping_ids: [1, 3] });
  await expect(shown(page, 'DopingPaymentRoute').getByTestId('summary-total')).toHaveText('Rs PKR 2,300');
  await expect(shown(page, 'DopingPaymentRoute').getByTestId('unpaid-dopings')).toBeVisible();
});

test('promotion: "Continue without buying doping" opens the own listings, also when the listing did not load', async ({
  page,
}) => {
  await fault({ path: '/api/Lists/GetListsByClientID', body: { status: false, errorMsg: 'Listings are resting' }, times: 1 });
  await openAs(page, 'DopingRoute', { listId: '8' });
  const screen = shown(page, 'DopingRoute');
  await expect(screen.getByTestId('doping-error')).toBeVisible();
  await screen.getByText('Continue without buying doping').click();
  await expect(shown(page, 'MyListRoute').getByTestId('my-listings')).toBeVisible();
});

test('timeline: "Payment Received" without "Pending Payment" colours step 3 and the bar after it, not step 2', async ({
  page,
}) => {
  await fault({
    path: '/api/Orders/GetDopingByOrderID',
    body: orderReply([
      { status_name: 'Document Waiting', created_at: '2026-05-01T10:00:00' },
      { status_name: 'Payment Received', created_at: '2026-05-02T09:05:00' },
      { status_name: 'Payment Received', created_at: '2026-05-03T14:30:00' },
    ]),
  });
  await openAs(page, 'DopingPaymentRoute', { orderId: '1001' });
  const screen = shown(page, 'DopingPaymentRoute');
  const step = (n: number) => screen.getByTestId(`trade-step-${n}`);
  const bar = (n: number) => screen.getByTestId(`trade-bar-${n}`);
  await expect(step(1)).toHaveAttribute('data-reached', 'true');
  await expect(step(2)).toHaveAttribute('data-reached', 'false');
  await expect(step(3)).toHaveAttribute('data-reached', 'true');
  await expect(bar(2)).toHaveAttribute('data-reached', 'false');
  await expect(bar(3)).toHaveAttribute('data-reached', 'true');
  const amber = 'rgb(255, 193, 7)';
  const grey = 'rgb(224, 224, 224)';
  await expect(step(3).locator('.pay-step-circle')).toHaveCSS('background-color', amber);
  await expect(step(2).locator('.pay-step-circle')).toHaveCSS('background-color', grey);
  await expect(bar(2)).toHaveCSS('background-color', grey);
  await expect(bar(3)).toHaveCSS('background-color', amber);
  // The later of two entries of one name gives the date.
  await expect(screen.getByTestId('trade-step-date-3')).toHaveText('03/05/2026 14:30');
  await expect(screen.getByTestId('receipt-prompt')).toHaveCount(0);
});

test('receipt prompt: a last "Seller Approved" asks for receipt; "I received my order" sends it at once', async ({ page }) => {
  await fault({
    path: '/api/Orders/GetDopingByOrderID',
    times: 1,
    body: orderReply(
      [
        { status_name: 'Buyer Received', created_at: '2026-05-01T10:00:00' },
        { status_name: 'Seller Approved', created_at: '2026-05-02T10:00:00' },
      ],
      'Payment Completed',
    ),
  });
  await openAs(page, 'DopingPaymentRoute', { orderId: '1001' });
  const screen = shown(page, 'DopingPaymentRoute');
  await expect(screen.getByTestId('receipt-prompt')).toBeVisible();
  await expect(screen.getByTestId('payment-tabs')).toHaveCount(0);
  await clearRequests();
  await screen.getByTestId('received').click();
  await expect.poll(async () => (await requests('/api/Orders/OrderReceive')).map((r) => r.body)).toEqual([{ order_id: 1001 }]);
  // The stand-in refuses it (this order is not a Safe Trade one): its text shows, and the page reloads.
  await expect(toastText(page)).toHaveText('Order not found.');
  await expect(screen.getByTestId('receipt-prompt')).toHaveCount(0);
});

test('a failed order load shows a toast and offers no payment', async ({ page }) => {
  await fault({ path: '/api/Orders/GetDopingByOrderID', body: { status: false, errorMsg: 'Order service down' } });
  await openAs(page, 'DopingPaymentRoute', { orderId: '1001' });
  const screen = shown(page, 'DopingPaymentRoute');
  await expect(toastText(page)).toHaveText('Order service down');
  await expect(screen.getByTestId('summary-status')).toHaveText('Pending');
  await expect(screen.getByTestId('payment-tabs')).toHaveCount(0);
});

async function openNotice(page: Page) {
  await openAs(page, 'DopingPaymentRoute', { orderId: '1001' });
  const screen = shown(page, 'DopingPaymentRoute');
  await screen.getByTestId('payee-bank').first().getByText('Send Payment Notification').click();
  const dialog = page.getByTestId('notice-dialog');
  await expect(dialog).toBeVisible();
  return dialog;
}

async function pickReceipt(page: Page, file: typeof png) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('choose-receipt').click();
  await (await chooser).setFiles(file);
}

test('payment notice: a complete notice reaches the backend as multipart with the receipt named "profile.<ext>"', async ({
  page,
}) => {
  const dialog = await openNotice(page);
  await dialog.getByLabel('Sender Full Name').fill('Ayesha Khan');
  await dialog.getByLabel('Additions').fill('Paid from my HBL account');
  await dialog.getByLabel('Reference Code').fill('FT-778812');
  await pickReceipt(page, png);
  await expect(page.getByTestId('choose-receipt')).toHaveText('Receipt.PNG');
  await clearRequests();
  await dialog.getByTestId('dialog-confirm').click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(async () => (await requests('/api/Orders/SendPaymentNotification')).length).toBe(1);
  const [sent] = await requests('/api/Orders/SendPaymentNotification');
  expect(Object.fromEntries(sent.form!.fields)).toEqual({
    order_id: '1001',
    bank_id: '1',
    file: '<file profile.PNG>',
    additions: 'Paid from my HBL account',
    sender_full_name: 'Ayesha Khan',
    reference_code: 'FT-778812',
  });
  expect(sent.form!.files).toEqual([expect.objectContaining({ field: 'file', filename: 'profile.PNG' })]);
  // The order moves on: it is no longer waiting for payment.
  await expect(shown(page, 'DopingPaymentRoute').getByTestId('summary-status')).toHaveText('Approval');
});

test('payment notice: an incomplete notice is refused and keeps what was typed and picked', async ({ page }) => {
  const dialog = await openNotice(page);
  await dialog.getByLabel('Sender Full Name').fill('Ayesha Khan');
  await dialog.getByLabel('Additions').fill('   ');
  await dialog.getByLabel('Reference Code').fill('FT-1');
  await pickReceipt(page, png);
  await clearRequests();
  await dialog.getByTestId('dialog-confirm').click();
  await expect(toastText(page)).toHaveText(' Please fill in all the fields');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByLabel('Sender Full Name')).toHaveValue('Ayesha Khan');
  await expect(page.getByTestId('choose-receipt')).toHaveText('Receipt.PNG');
  expect(await requests('/api/Orders/SendPaymentNotification')).toHaveLength(0);
  // A GIF is ignored: the picked receipt stays.
  await pickReceipt(page, { ...png, name: 'anim.gif', mimeType: 'image/gif' });
  await expect(page.getByTestId('choose-receipt')).toHaveText('Receipt.PNG');
  // Cancel empties the form for the next opening.
  await dialog.getByTestId('dialog-cancel').click();
  await shown(page, 'DopingPaymentRoute').getByTestId('payee-bank').first().getByText('Send Payment Notification').click();
  await expect(page.getByTestId('notice-dialog').getByLabel('Sender Full Name')).toHaveValue('');
  await expect(page.getByTestId('choose-receipt')).toHaveText('Choose File');
});

test('payment notice: a refused notice keeps its texts and receipt for the next try', async ({ page }) => {
  const dialog = await openNotice(page);
  await dialog.getByLabel('Sender Full Name').fill('Ayesha Khan');
  await dialog.getByLabel('Additions').fill('Paid from my HBL account');
  await dialog.getByLabel('Reference Code').fill('FT-778812');
  await pickReceipt(page, png);
  await fault({
    path: '/api/Orders/SendPaymentNotification',
    times: 1,
    body: { status: false, errorMsg: 'Receipt unreadable.' },
  });
  await dialog.getByTestId('dialog-confirm').click();
  await expect(dialog).toHaveCount(0);
  await expect(toastText(page)).toHaveText('Receipt unreadable.');
  const reopen = async () => {
    await shown(page, 'DopingPaymentRoute').getByTestId('payee-bank').first().getByText('Send Payment Notification').click();
    return page.getByTestId('notice-dialog');
  };
  let again = await reopen();
  await expect(again.getByLabel('Sender Full Name')).toHaveValue('Ayesha Khan');
  await expect(again.getByLabel('Reference Code')).toHaveValue('FT-778812');
  await expect(page.getByTestId('choose-receipt')).toHaveText('Receipt.PNG');
  // Accepted, the form is emptied.
  await clearRequests();
  await again.getByTestId('dialog-confirm').click();
  await expect(shown(page, 'DopingPaymentRoute').getByTestId('summary-status')).toHaveText('Approval');
  expect(await requests('/api/Orders/SendPaymentNotification')).toHaveLength(1);
  await expect(again).toHaveCount(0);
  again = await reopen();
  await expect(again.getByLabel('Sender Full Name')).toHaveValue('');
  await expect(page.getByTestId('choose-receipt')).toHaveText('Choose File');
});

for (const locale of ['en', 'ur'] as const) {
  test(`payment tabs: a sideways swipe changes the tab (${locale})`, async ({ page }) => {
    await openAs(page, 'DopingPaymentRoute', { orderId: '1001' }, locale);
    const screen = shown(page, 'DopingPaymentRoute');
    const pages = screen.getByTestId('payment-pages');
    await pages.scrollIntoViewIfNeeded();
    const box = (await pages.boundingBox())!;
    const swipe = async (from: number, to: number) => {
      await page.mouse.move(box.x + box.width * from, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * to, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
    };
    // The next page comes from the end of the line: the right in English, the left in Urdu.
    const [forward, back] =
      locale === 'en'
        ? [
            [0.85, 0.15],
            [0.15, 0.85],
          ]
        : [
            [0.15, 0.85],
            [0.85, 0.15],
          ];
    await swipe(forward[0], forward[1]);
    await expect(screen.getByTestId('payment-tab-1')).toHaveAttribute('aria-selected', 'true');
    await expect(screen.getByTestId('payment-tab-0')).toHaveAttribute('aria-selected', 'false');
    await expect(screen.getByTestId('proceed-to-payment')).toBeInViewport();
    // The page out of sight takes no focus.
    const panels = screen.getByRole('tabpanel', { includeHidden: true });
    await expect(panels.nth(0)).toHaveAttribute('inert', '');
    await expect(panels.nth(1)).not.toHaveAttribute('inert');
    await animationsDone(page);
    expect(await severeViolations(page, '[data-testid="payment-tabs"]')).toEqual([]);
    await swipe(back[0], back[1]);
    await expect(screen.getByTestId('payment-tab-0')).toHaveAttribute('aria-selected', 'true');
    await expect(panels.nth(0)).not.toHaveAttribute('inert');
    await screen.getByTestId('payee-bank').first().getByRole('button').scrollIntoViewIfNeeded();
    await animationsDone(page);
    expect(await severeViolations(page, '[data-testid="payment-tabs"]')).toEqual([]);
    // A tap still changes it.
    await screen.getByTestId('payment-tab-1').click();
    await expect(screen.getByTestId('proceed-to-payment')).toBeInViewport();
    await expect(screen.getByTestId('payment-tab-1')).toHaveAttribute('aria-selected', 'true');
  });
}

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
