// Buying: promotions and their orders, the order timeline and the payment notice.
import { expect, type Page, test } from '@playwright/test';
import { animationsDone, resetStandIn, severeViolations } from './support';
import { clearRequests, fault, openAs, requests, shown, toastText } from './trading_support';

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
