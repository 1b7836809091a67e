// The selling and trading view models against the in-process stand-in, and their text forms.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OrderGetStatusModel } from '../../app/models/orders/get_doping_by_order_id_model';
import { setImagePicker } from '../../platform/image_picker';
import { isOnSite } from '../../platform/web_view';
import { setUpViewModelHarness } from '../../test_support/view_model_harness';
import { setToastPresenter, ToastColors } from '../../widgets/toast';
import { DopingPaymentViewmodel, tradeStepStates, wholeNumberOr0 } from '../doping_payment_view/doping_payment_viewmodel';
import { DopingViewmodel } from '../doping_view/doping_viewmodel';
import { MyListViewmodel, StatusColors, statusBadge } from '../my_list_view/my_list_viewmodel';
import { MySalesViewmodel } from '../my_sales_view/my_sales_viewmodel';
import { MyStoreViewmodel } from '../my_store_view/my_store_viewmodel';
import { orderMenuItems, orderStatusColor, ChipColors } from '../orders_view/orders_viewmodel';
import { OrderListItem } from '../../app/models/orders/order_list_model';
import { BankAccountsViewmodel } from '../bank_accounts_view/bank_accounts_viewmodel';
import { dayOfText, orderTotalText, rupees, wholeWithCommas } from './trading_format';

/**
 * The view models run against a backend inside the process, and the tests look at three things:
 * the state of the view model, the requests the backend has logged, and the recorded navigation
 * and toasts. `rootsApart` keeps routes that replace the whole stack in `roots`, away from those
 * in `pushed`. The three arrays are taken out once and nothing below empties them, so checks on
 * their full content count on the harness to start each test with empty ones.
 */
const t = setUpViewModelHarness({ rootsApart: true });
const { pushed, roots, toasts } = t;

beforeEach(async () => {
  // Toasts are recorded in place of being drawn, with just the text and colour, so a test can
  // compare them with `toEqual`.
  setToastPresenter(({ text, color }) => {
    toasts.push({ text, color });
  });
  await t.h.signInAs(1);
});
afterEach(() => {
  // Presenter and picker are both set for the whole module. Several tests put in a picker and
  // leave it there, so this is where it is taken out.
  setToastPresenter(null);
  setImagePicker(undefined);
});

const deferred = () => {
  // The `!` holds because a promise runs its executor at once: `release` is assigned before the
  // function returns.
  let release!: () => void;
  const promise = new Promise<void>((r) => (release = r));
  return { promise, release };
};

describe('text forms', () => {
  // Dots group the thousands, a comma starts the decimals, and there are two of them: 1234567.891
  // becomes 1.234.567,89. A missing total is written as zero.
  it.each([
    [25000, 'Rs 25.000,00'],
    [undefined, 'Rs 0,00'],
    [1234567.891, 'Rs 1.234.567,89'],
    [0.5, 'Rs 0,50'],
  ])('orders total of %s is %s', (value, text) => {
    expect(orderTotalText(value)).toBe(text);
  });

  // Whole numbers only, and a half is rounded away from zero on both sides: 999.5 gives 1,000 and
  // -2500.5 gives -2,501, where `Math.round` alone would give -2500. A missing amount is a dash,
  // to tell it from a real 0.
  it.each([
    [undefined, '-'],
    [0, '0'],
    [999.5, '1,000'],
    [1234567.4, '1,234,567'],
    [-2500.5, '-2,501'],
  ])('sales amount of %s is %s', (value, text) => {
    expect(wholeWithCommas(value)).toBe(text);
  });

  it('writes package and summary prices as "Rs " and the shared price form', () => {
    expect(rupees(1500)).toBe('Rs PKR 1,500');
    expect(rupees(undefined)).toBe('Rs PKR 0');
  });

  it('writes dates as dd/MM/yyyy and an unreadable one as empty', () => {
    // The day comes first, so 2026-05-04 is the fourth of May.
    expect(dayOfText('2026-05-04T10:00:00')).toBe('04/05/2026');
    expect(dayOfText('soon')).toBe('');
    expect(dayOfText(undefined)).toBe('');
  });

  // A status without a badge of its own, such as 7, and a missing one both fall back to the grey
  // 'Unknown'.
  it.each([
    [1, 'Live', StatusColors.green],
    [2, 'Waiting for Approval', StatusColors.orange],
    [3, 'On Draft', StatusColors.blue],
    [4, 'Rejected', StatusColors.red],
    [7, 'Unknown', StatusColors.grey],
    [undefined, 'Unknown', StatusColors.grey],
  ])('listing status %s shows %s', (value, text, color) => {
    expect(statusBadge(value)).toEqual({ text, color });
  });

  it('colours order chips by the exact status name and offers "Pay" only while payment is awaited', () => {
    // The match is case-sensitive: 'payment waiting' is as unknown as `undefined` and gets grey.
    expect(
      ['Payment Completed', 'Payment Waiting', 'Rejected', 'Approval', 'payment waiting', undefined].map(orderStatusColor),
    ).toEqual([ChipColors.green, ChipColors.blue, ChipColors.red, ChipColors.orange, ChipColors.grey, ChipColors.grey]);
    const order = new OrderListItem();
    order.order_status_name = 'Payment Waiting';
    expect(orderMenuItems(order)).toEqual(['pay', 'viewDetail']);
    order.order_status_name = 'Approval';
    expect(orderMenuItems(order)).toEqual(['viewDetail']);
  });

  it('reaches timeline steps by name anywhere in the history, the last date winning', () => {
    // The date may be left out, since a history entry can name a step without saying when it was
    // reached.
    const entry = (name: string, date?: Date) =>
      Object.assign(new OrderGetStatusModel(), { status_name: name, created_at: date });
    const first = new Date(2026, 4, 1);
    const later = new Date(2026, 4, 3);
    // The history is out of order on purpose. Its entries light up only the steps at index 2 and 5
    // of six: steps in between stay unreached, so a later step does not fill in the earlier ones.
    // 'Payment Received' comes twice, and index 2 takes the date of the second.
    const steps = tradeStepStates([
      entry('Order Completed'),
      entry('Payment Received', first),
      entry('Payment Received', later),
      entry('Refund Requested'),
    ]);
    expect(steps.map((s) => s.reached)).toEqual([false, false, true, false, false, true]);
    expect(steps[2].date).toBe(later);
    expect(steps[5].date).toBeUndefined();
    // '10.5' gives 0 and not 10: a text that is not a whole number is turned down as a whole, not
    // cut off at the point as `parseInt` would do.
    expect([wholeNumberOr0('1001'), wholeNumberOr0('10.5'), wholeNumberOr0('x')]).toEqual([1001, 0, 0]);
  });
});

describe('web view', () => {
  it('keeps links of the site inside and sends every other address to the system browser', () => {
    const site = 'https://tarvosa.pk';
    expect(isOnSite('https://tarvosa.pk/vehicles/cars', site)).toBe(true);
    // The scheme counts too: the same host over http is not the site.
    expect(isOnSite('http://tarvosa.pk/', site)).toBe(false);
    // The host only begins with the site's name, so comparing the start of the text would wrongly
    // let it through.
    expect(isOnSite('https://tarvosa.pk.evil.example/', site)).toBe(false);
    expect(isOnSite('https://www.facebook.com/tarvosa', site)).toBe(false);
    expect(isOnSite('not an address', site)).toBe(false);
  });
});

describe('own listings', () => {
  it('keeps a listing whose deletion failed and shows the error text', async () => {
    const vm = new MyListViewmodel();
    await vm.getData();
    const before = vm.listings.map((l) => l.id);
    // The refusal is in the body: `status: false` with a text, and no HTTP error planned.
    await t.h.fault({ path: '/api/Lists/DeleteList/8', body: { status: false, errorMsg: 'Try again later' } });
    await vm.deleteList(8);
    expect(vm.listings.map((l) => l.id)).toEqual(before);
    expect(toasts).toEqual([{ text: 'Try again later', color: ToastColors.orange }]);
    expect(vm.isLoading).toBe(false);
  });

  it('takes a listing off only once its deletion is accepted', async () => {
    const vm = new MyListViewmodel();
    await vm.getData();
    const shown: boolean[] = [];
    // Notes at each notification whether listing 8 is still there, so even a short disappearance
    // that is undone afterwards would be caught.
    vm.addListener(() => shown.push(vm.listings.some((l) => l.id === 8)));
    await t.h.fault({
      path: '/api/Lists/DeleteList/8',
      delayMs: 100,
      body: { status: false, errorMsg: 'Try again later' },
      times: 1,
    });
    await vm.deleteList(8);
    // Needed because `every` is true for an empty array: without a single notification the next
    // check would pass and prove nothing.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every(Boolean)).toBe(true);
    shown.length = 0;
    await t.h.fault({ path: '/api/Lists/DeleteList/8', delayMs: 100, times: 1 });
    const deleting = vm.deleteList(8);
    // Half of the 100 ms delay: the request is out, the reply is not back, and the listing must
    // still be shown.
    await new Promise((r) => setTimeout(r, 50));
    expect(vm.listings.some((l) => l.id === 8)).toBe(true);
    await deleting;
    expect(vm.listings.some((l) => l.id === 8)).toBe(false);
  });

  it('shows a failed list load, with the generic text when the reply has none', async () => {
    // No `errorMsg` and no message, which is what brings up the generic text.
    await t.h.fault({ path: '/api/Lists/GetListsByClientID', body: { status: false } });
    const vm = new MyListViewmodel();
    await vm.getData();
    expect(vm.listings).toEqual([]);
    expect(toasts).toEqual([{ text: 'Unknown Error', color: ToastColors.orange }]);
  });

  it('goes home as one fresh dashboard and opens promotion with the listing id as text', async () => {
    const vm = new MyListViewmodel();
    vm.navigationDashboard();
    await vm.getData();
    vm.navigationDoping(vm.listings.find((l) => l.id === 8)!);
    // The number in the route's path differs from run to run, so it is matched as digits only; the
    // anchors keep anything else from slipping in.
    expect(roots).toEqual([expect.stringMatching(/^\/DashboardRoute\/\d+$/)]);
    expect(pushed).toEqual([expect.stringMatching(/^\/DopingRoute\/\d+\?listId=8$/)]);
  });
});

describe('promotion', () => {
  it('sends one purchase however often it is started, under the loading flag', async () => {
    const vm = new DopingViewmodel('8');
    await vm.getData();
    vm.toggleDopingSelection(1);
    vm.toggleDopingSelection(5);
    expect(vm.getTotalPrice()).toBe(2100);
    await t.h.clearRequests();
    await t.h.fault({ path: '/api/Orders/BuyDopings', delayMs: 200, times: 1 });
    // Not awaited: the next line shows that the loading flag goes up within the call itself,
    // before any reply.
    const first = vm.buyDoping();
    expect(vm.isLoading).toBe(true);
    // The two further calls fall into the 200 ms in which the first is still out, and all three
    // promises must settle though only one request is sent.
    await Promise.all([vm.buyDoping(), vm.buyDoping(), first]);
    expect((await t.h.requests()).filter((r) => r.path === '/api/Orders/BuyDopings')).toHaveLength(1);
    expect(vm.isLoading).toBe(false);
    // The order id comes from the purchase's reply, so this also shows that the payment screen
    // opens for the order just made.
    expect(pushed).toEqual([
      expect.stringMatching(new RegExp(`^/DopingPaymentRoute/\\d+\\?orderId=${vm.buyDopingData.order_id}$`)),
    ]);
  });

  it('stays with a red toast of the message when no order comes back', async () => {
    // The reply claims success but brings no order. Without an order id there is nothing to open,
    // so it is treated as a failure and its message is shown.
    await t.h.fault({
      path: '/api/Orders/BuyDopings',
      body: { status: true, message: 'Packages are being updated', data: null },
    });
    const vm = new DopingViewmodel('8');
    await vm.getData();
    vm.toggleDopingSelection(1);
    await vm.buyDoping();
    expect(pushed).toEqual([]);
    expect(toasts).toEqual([{ text: 'Packages are being updated', color: ToastColors.red }]);
  });

  it('ends its spinner with the error text when the listing cannot be loaded', async () => {
    await t.h.fault({ path: '/api/Lists/GetListsByClientID', body: { status: false, errorMsg: 'Listings are resting' } });
    const vm = new DopingViewmodel('8');
    await vm.getData();
    expect(vm.selectedListing).toBeUndefined();
    expect(vm.listingError).toBe('Listings are resting');
    // The view counts as loaded even after a failure; otherwise the spinner would hide the error
    // text for good.
    expect(vm.viewDidLoad).toBe(true);
  });
});

describe('order payment and notice', () => {
  const receipt = (path: string) => ({ path, blob: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }) });
  /** Types the notice's three texts and picks the receipt at `receiptPath`, as the form does. */
  async function fillNotice(vm: DopingPaymentViewmodel, [name, additions, reference]: string[], receiptPath: string) {
    vm.setSenderFullName(name);
    vm.setAdditions(additions);
    vm.setReferenceCode(reference);
    setImagePicker({ pick: async () => [receipt(receiptPath)] });
    // Awaited, because the receipt is in the form only after the pick has been handled.
    await vm.resimSecVeYukle();
  }

  /** Order 1001 loaded with its notice filled in as given, and the requests so far forgotten. */
  async function filledOrder(fields: string[], receiptPath: string): Promise<DopingPaymentViewmodel> {
    const vm = new DopingPaymentViewmodel('1001');
    await vm.getData();
    await fillNotice(vm, fields, receiptPath);
    // Forgets the requests of the order's own load, so what a test finds afterwards was caused by
    // the notice.
    await t.h.clearRequests();
    return vm;
  }

  it('keeps an incomplete notice as typed and sends nothing', async () => {
    // The single blank in the additions is what makes this notice incomplete. The receipt itself
    // is accepted: an extension in capitals is fine, and only the last part of the path is shown
    // as its name.
    const vm = await filledOrder(['Ayesha', ' ', 'FT1'], 'a/b/Receipt.JPEG');
    expect(vm.fileUpload(1, 1001)).toBe(false);
    expect(toasts).toEqual([{ text: ' Please fill in all the fields', color: ToastColors.red }]);
    expect([vm.senderFullName, vm.receiptName]).toEqual(['Ayesha', 'Receipt.JPEG']);
    expect(await t.h.requests()).toEqual([]);
  });

  it.each([
    ['sender full name', (vm: DopingPaymentViewmodel) => vm.setSenderFullName('  ')],
    ['additions', (vm: DopingPaymentViewmodel) => vm.setAdditions(' \t')],
    ['reference code', (vm: DopingPaymentViewmodel) => vm.setReferenceCode('   ')],
  ])('refuses a notice whose %s is blanks only', async (_name, blank) => {
    const vm = new DopingPaymentViewmodel('1001');
    await fillNotice(vm, ['Ayesha Khan', 'HBL', 'FT1'], 'receipt.png');
    // Proves the notice complete first, so the refusal below can come only from the one field that
    // is blanked. The order is not loaded here; the check looks at the form alone.
    expect(vm.isNoticeComplete).toBe(true);
    blank(vm);
    await t.h.clearRequests();
    expect(vm.fileUpload(1, 1001)).toBe(false);
    expect(toasts).toEqual([{ text: ' Please fill in all the fields', color: ToastColors.red }]);
    expect(await t.h.requests()).toEqual([]);
  });

  // 'Seller Approved' opens the prompt, and the buyer's answer, whether received or refund, closes
  // it again. Names are matched by exact case, so 'seller approved' opens nothing.
  it.each([
    [['Payment Received', 'Seller Approved'], true],
    [['Seller Approved'], true],
    [['Seller Approved', 'Buyer Received'], false],
    [['Seller Approved', 'Refund Requested'], false],
    [['seller approved'], false],
    [[], false],
  ])('with the history %j the receipt prompt shows: %s', (names, shown) => {
    const vm = new DopingPaymentViewmodel('1001');
    vm.orderStatuses = names.map((name) => Object.assign(new OrderGetStatusModel(), { status_name: name }));
    expect(vm.showReceiptPrompt).toBe(shown);
  });

  it('ignores a picked file of another type and keeps the earlier receipt', async () => {
    const vm = new DopingPaymentViewmodel('1001');
    setImagePicker({ pick: async () => [receipt('scan.png')] });
    await vm.resimSecVeYukle();
    // Same bytes and same image/png type as before: only the name ends differently, so it is the
    // extension that decides.
    setImagePicker({ pick: async () => [receipt('scan.pdf')] });
    await vm.resimSecVeYukle();
    // An empty pick, as when the user backs out, must leave the earlier receipt alone too.
    setImagePicker({ pick: async () => [] });
    await vm.resimSecVeYukle();
    expect(vm.receiptName).toBe('scan.png');
  });

  it('sends a complete notice with the values of the moment, even when the form is emptied right after', async () => {
    const vm = await filledOrder(['Ayesha Khan', 'HBL', 'FT1'], 'shots/receipt.jpg');
    expect(vm.fileUpload(2, 1001)).toBe(true);
    // `fileUpload` has returned while the sending still runs. The request must carry the values
    // read during that call, or it would go out with the emptied fields.
    vm.resetFields();
    // The summary turns to 'Approval' only after the notice was accepted, so from here on the
    // request is sure to be in the log.
    await expect.poll(() => vm.summary.order_status_name).toBe('Approval');
    const [sent] = (await t.h.requests()).filter((r) => r.path === '/api/Orders/SendPaymentNotification');
    // The form carries its values as text, so the numbers 1001 and 2 arrive as '1001' and '2'. The
    // file is left out here and looked at separately.
    expect(Object.fromEntries(sent.form!.fields.filter(([k]) => k !== 'file'))).toEqual({
      order_id: '1001',
      bank_id: '2',
      additions: 'HBL',
      sender_full_name: 'Ayesha Khan',
      reference_code: 'FT1',
    });
    // The upload goes under a fixed name, not under the picked receipt.jpg.
    expect(sent.form!.files[0].filename).toBe('profile.jpg');
  });

  it.each([
    ['accepted', undefined, ['', '', '', undefined]],
    ['refused', { status: false, errorMsg: 'Receipt unreadable.' }, ['Ayesha Khan', 'HBL', 'FT1', 'receipt.jpg']],
  ] as const)('keeps the form until the notice is accepted: %s', async (_, refusal, form) => {
    const vm = new DopingPaymentViewmodel('1001');
    await vm.getData();
    if (refusal) await t.h.fault({ path: '/api/Orders/SendPaymentNotification', body: refusal });
    await fillNotice(vm, ['Ayesha Khan', 'HBL', 'FT1'], 'shots/receipt.jpg');
    expect(vm.fileUpload(2, 1001)).toBe(true);
    // Nothing is emptied while the notice is on its way.
    expect(vm.receiptName).toBe('receipt.jpg');
    // The sending runs in the background, so each outcome is waited for by its own sign: the toast
    // for a refusal, the new status for an acceptance. Only then is it settled whether the form
    // was emptied.
    if (refusal) await expect.poll(() => toasts).toEqual([{ text: 'Receipt unreadable.', color: ToastColors.orange }]);
    else await expect.poll(() => vm.summary.order_status_name).toBe('Approval');
    expect([vm.senderFullName, vm.additions, vm.referenceCode, vm.receiptName]).toEqual(form);
  });

  it('offers its actions only for an order that loaded, and says why when it did not', async () => {
    await t.h.fault({ path: '/api/Orders/GetDopingByOrderID', body: { status: false, errorMsg: 'Order not found.' } });
    const vm = new DopingPaymentViewmodel('999999');
    await vm.getData();
    expect(vm.orderLoaded).toBe(false);
    expect(toasts).toEqual([{ text: 'Order not found.', color: ToastColors.orange }]);
  });
});

describe('sales', () => {
  it('applies only the newest of overlapping tab loads', async () => {
    const vm = new MySalesViewmodel();
    // `times: 1` slows only the first request, the one for tab 0, so tab 1 is asked for later but
    // answered earlier.
    await t.h.fault({ path: '/api/Orders/GetMySales', delayMs: 300, times: 1 });
    const late = vm.getMySalesByTab(0);
    const gate = deferred();
    const quick = vm.getMySalesByTab(1).then(gate.release);
    // Opens when the quick load is done, while the slow one is still out.
    await gate.promise;
    const received = vm.sales.map((s) => s.id);
    // The flag belongs to the newest load: it is down although the older one has not finished.
    expect(vm.isSalesLoading).toBe(false);
    await Promise.all([late, quick]);
    expect(vm.selectedTabIndex).toBe(1);
    expect(vm.sales.map((s) => s.id)).toEqual(received);
    // If tab 1 were empty, the equality above would say little about which reply was applied.
    expect(received.length).toBeGreaterThan(0);
  });

  it('approves once at a time and reloads the tab', async () => {
    const vm = new MySalesViewmodel();
    await vm.getMySalesByTab(1);
    const id = vm.sales[0].id!;
    vm.setApproveDescription('Sent');
    await t.h.clearRequests();
    // Both calls start before any reply. The second is dropped, which the single logged body below
    // shows.
    await Promise.all([vm.sellerApproved(id), vm.sellerApproved(id)]);
    expect((await t.h.requests()).filter((r) => r.path === '/api/Orders/SellerApproved').map((r) => r.body)).toEqual([
      { description: 'Sent', id },
    ]);
    expect(vm.sales.some((s) => s.id === id)).toBe(false);
  });

  it('toggles the detail of one sale at a time', async () => {
    const vm = new MySalesViewmodel();
    await vm.getMySalesByTab(1);
    const [a, b] = vm.sales;
    vm.toggleDetail(a);
    // `toggleDetail` returns nothing to wait for and the detail comes with a later reply, hence
    // the poll.
    await expect.poll(() => vm.saleDetail?.id).toBe(a.id);
    vm.toggleDetail(b);
    await expect.poll(() => vm.saleDetail?.id).toBe(b.id);
    // A second tap on the open sale closes it, and at once: no request is needed, so no poll
    // either.
    vm.toggleDetail(b);
    expect(vm.saleDetail).toBeUndefined();
  });
});

describe('stores and bank accounts', () => {
  it('sends an empty store name without a category and shows the refusal', async () => {
    const vm = new MyStoreViewmodel();
    await vm.getData();
    await t.h.clearRequests();
    // The view model does not check the name itself: the request goes out with an empty name and a
    // null category, and the toast shows the backend's refusal.
    await vm.createStore();
    const insert = (await t.h.requests()).find((r) => r.path === '/api/Store/Insert');
    expect(insert?.body).toEqual({ store_category_id: null, store_name: '' });
    expect(toasts).toEqual([{ text: 'Please enter a store name', color: ToastColors.orange }]);
  });

  it('creates one store however often Confirm is tapped while the creation runs', async () => {
    const vm = new MyStoreViewmodel();
    await vm.getData();
    vm.setNewStoreName('Gulberg Gadgets');
    vm.selectCategory(vm.storeCategories[0]);
    await t.h.clearRequests();
    // The delay keeps the first creation running while the other two calls are made; with an
    // instant reply they might count as new ones.
    await t.h.fault({ path: '/api/Store/Insert', delayMs: 150, times: 1 });
    await Promise.all([vm.createStore(), vm.createStore(), vm.createStore()]);
    expect((await t.h.requests()).filter((r) => r.path === '/api/Store/Insert')).toHaveLength(1);
    expect(vm.isLoading).toBe(false);
  });

  it('keeps the typed account after a refused insert and empties it after a successful one', async () => {
    const vm = new BankAccountsViewmodel();
    await vm.getData();
    const count = vm.accounts.length;
    vm.setBank('Meezan Bank');
    // Only the bank is filled in, so this insert is refused.
    await vm.clientBankinsert();
    expect(vm.bankText).toBe('Meezan Bank');
    expect(toasts).toHaveLength(1);
    // The bank is not typed again: it is still there from the refused try, and these two complete
    // the account.
    vm.setAccountTitle('Ali');
    vm.setIban('PK36SCBL0000001123456702');
    await vm.clientBankinsert();
    // The input for the request is emptied together with the visible fields, so nothing of this
    // account can end up in the next one.
    expect([vm.bankText, vm.ibanText, vm.insertInput.bank]).toEqual(['', '', '']);
    expect(vm.accounts).toHaveLength(count + 1);
  });
});
