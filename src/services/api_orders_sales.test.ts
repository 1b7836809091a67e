import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BuyDopingModel } from '../app/models/orders/buy_doping_model';
import { DopingListModel } from '../app/models/orders/doping_list_model';
import { GetDopingByOrderIdModel, OrderGetStatusModel, UnpaidDoping } from '../app/models/orders/get_doping_by_order_id_model';
import { OrderListModel } from '../app/models/orders/order_list_model';
import { ReadError } from '../app/models/read';
import { BankAccountsDataModel, BankAccountsModel } from '../app/models/sales_banks/bank_accounts_model';
import { BankAccountsInsertInputModel } from '../app/models/sales_banks/bank_accounts_insert_input_model';
import { BankListModel } from '../app/models/sales_banks/bank_list_model';
import { GetMySaleDetailByIdModel, SaleModel } from '../app/models/sales_banks/get_my_sale_detail_by_id_model';
import { MySalesModel } from '../app/models/sales_banks/my_sales_model';
import { buildCatalog } from '../../dev_backend/seed/catalog';
import { type Order, buildTrading } from '../../dev_backend/seed/trading';
import { type EndpointCase, checkEndpoint, firstPageCase } from '../test_support/endpoint_table';
import { standInForFile } from '../test_support/stand_in_for_file';
import { type PickedFile, singleUploadName } from './api_service';

/**
 * One handle for the whole file: it carries the client, the sign-in state and the log of received
 * requests. A test therefore sees whatever earlier tests left behind unless a reset comes between
 * them.
 */
const h = standInForFile();

// The stand-in seeds the same data on every start, so the ids the rows need are known up front.
const catalog = buildCatalog();
/**
 * Needs the catalog built above it, and the row table further down reads both while the tests are
 * being collected.
 */
const seed = buildTrading(catalog);
/**
 * Gives the status of the newest history step: a sale history ending in 1, 2 gives 2. An order
 * without a sale, or with an empty history, gives undefined, which equals none of the numbers
 * compared below, so such orders drop out of the searches.
 */
const last = (o: Order) => o.sale?.history.at(-1)?.status_id;
/**
 * The "!" on these searches claims that the seed has a match. If a seed change removes it, reading
 * the id fails while the table is built, before any single test runs.
 */
const ayeshaListing = catalog.listings.find((l) => l.ownerId === 1)!;
/**
 * The owner must not be user 1, who acts as the buyer: a purchase of one's own listing is refused,
 * as the Safe Trade scenario checks.
 */
const safeTradeListing = catalog.listings.find((l) => l.isSafeTrade && l.ownerId !== 1 && l.list_stats_id === 1)!;
const waitingOrder = seed.orders.find((o) => o.buyerId === 1 && o.type === 1 && o.statusId === 1)!;
/**
 * At least two matches are needed. One is received and the other rejected, because an order that
 * has been received once refuses a second receipt.
 */
const sentOrders = seed.orders.filter((o) => o.type === 2 && last(o) === 3);
/**
 * The last status has to be 2 here, since that is the state from which a seller can approve; a
 * sale still waiting for its payment is refused.
 */
const ayeshaSale = seed.orders.find((o) => o.sale?.sellerId === 1 && last(o) === 2)!;
/**
 * Ends in status 6, so it can't be the same sale as the one above. It is only read, which keeps it
 * independent of the approval row.
 */
const anotherSale = seed.orders.find((o) => o.sale?.sellerId === 1 && last(o) === 6)!;

/**
 * Seven bytes of content, the size the upload check compares with later. The blob is given no
 * type, and the path matters only for the upload name.
 */
function receipt(path: string): PickedFile {
  return { path, blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])]) };
}

describe('endpoints', () => {
  // The optional user id is for rows that only the order's buyer may perform; the seed decides
  // which user that is.
  type Row = EndpointCase & { userId?: number };
  // The calls sit in arrow functions, so nothing is sent while the table is built, whereas the
  // expected paths and bodies are computed right then from the seed.
  const rows: Row[] = [
    { name: 'getDopingList', invoke: (api) => api.getDopingList(), method: 'GET', path: '/api/Doping/GetDopingList', auth: true },
    {
      name: 'buyDopings',
      // The ids come first in the call but the listing comes first in the body, and the listing id
      // stays text all the way.
      invoke: (api) => api.buyDopings([2, 5], String(ayeshaListing.id)),
      method: 'POST',
      path: '/api/Orders/BuyDopings',
      body: { list_id: String(ayeshaListing.id), doping_ids: [2, 5] },
      auth: true,
    },
    {
      name: 'buyGet',
      // Unlike the promotion purchase above, this one sends the listing id as a number.
      invoke: (api) => api.buyGet(safeTradeListing.id),
      method: 'POST',
      path: '/api/Orders/BuyGet',
      body: { list_id: safeTradeListing.id },
      auth: true,
    },
    {
      name: 'getDopingByOrderId',
      invoke: (api) => api.getDopingByOrderId(String(waitingOrder.id)),
      method: 'POST',
      path: '/api/Orders/GetDopingByOrderID',
      body: { order_id: String(waitingOrder.id) },
      auth: true,
    },
    {
      name: 'sendPaymentNotification',
      // The row only names the form parts, with the file last. Their values are checked in the
      // promotion scenario.
      invoke: (api) =>
        api.sendPaymentNotification(
          waitingOrder.id,
          2,
          receipt('/x/receipt.jpeg'),
          'Paid from my HBL app',
          'Ayesha Khan',
          'FT2405011234',
        ),
      method: 'POST',
      path: '/api/Orders/SendPaymentNotification',
      formFields: ['order_id', 'bank_id', 'additions', 'sender_full_name', 'reference_code', 'file'],
      auth: true,
    },
    {
      name: 'orderReceive',
      // Signed in as this order's own buyer through the row's user id, because the search for sent
      // orders does not filter by buyer.
      invoke: (api) => api.orderReceive(sentOrders[0].id),
      method: 'POST',
      path: '/api/Orders/OrderReceive',
      body: { order_id: sentOrders[0].id },
      auth: true,
      userId: sentOrders[0].buyerId,
    },
    {
      name: 'orderReceiveRejected',
      // Takes the second sent order, as the row above has already used up the first.
      invoke: (api) => api.orderReceiveRejected(sentOrders[1].id, 'The box was empty.'),
      method: 'POST',
      path: '/api/Orders/OrderReceiveRejected',
      body: { order_id: sentOrders[1].id, description: 'The box was empty.' },
      auth: true,
      userId: sentOrders[1].buyerId,
    },
    firstPageCase('getMyOrders', (api) => api.getMyOrders(), '/api/Orders/GetMyOrders', 100000),
    firstPageCase('getMySales', (api) => api.getMySales(2), '/api/Orders/GetMySales', 20, { get_status: 2 }),
    {
      name: 'getMySaleDetailById',
      // The sale's id, not the order's, goes into the path, and the body stays an empty object.
      invoke: (api) => api.getMySaleDetailById(anotherSale.sale!.id),
      method: 'POST',
      path: `/api/Orders/GetMySaleDetailById/${anotherSale.sale!.id}`,
      body: {},
      auth: true,
    },
    {
      name: 'sellerApproved',
      // The text comes before the id in the call, and the id is again that of the sale.
      invoke: (api) => api.sellerApproved('Handed to TCS, CN 7731', ayeshaSale.sale!.id),
      method: 'POST',
      path: '/api/Orders/SellerApproved',
      body: { description: 'Handed to TCS, CN 7731', id: ayeshaSale.sale!.id },
      auth: true,
    },
    firstPageCase('getBankByClientId', (api) => api.getBankByClientId(), '/api/ClientBank/GetBankByClientId', 100000),
    {
      name: 'clientBankinsert',
      // The fifth argument is left undefined to show that the key is still sent, with null as its
      // value.
      invoke: (api) =>
        api.clientBankinsert(
          new BankAccountsInsertInputModel('0123-4567890', 'Ayesha Khan', 'Bank Alfalah', 'PK36ALFH0000001123456702', undefined),
        ),
      method: 'POST',
      path: '/api/ClientBank/Insert',
      body: {
        account_number: '0123-4567890',
        account_title: 'Ayesha Khan',
        bank: 'Bank Alfalah',
        iban: 'PK36ALFH0000001123456702',
        swift_code: null,
      },
      auth: true,
    },
    // The stand-in does not parse GET bodies; the empty object is checked on its own below.
    { name: 'getBank', invoke: (api) => api.getBank(), method: 'GET', path: '/api/Public/GetBank', body: {}, auth: false },
  ];
  // Runs once for both passes, so the signed-in pass works on the state that the signed-out pass
  // left. Rows that change an order must not depend on each other's order.
  beforeAll(() => h.reset());
  // Each row runs twice, first without and then with a signed-in user, so its auth flag is checked
  // from both sides.
  describe.each([false, true])('signed in: %s', (signedIn) => {
    it.each(rows)('$name', (row) => checkEndpoint(h, row, signedIn, row.userId));
  });
});

describe('a promotion order on the stand-in', () => {
  // The reset has to come before the sign-in, and both happen once: the tests of this suite run as
  // user 1 on the same growing state.
  beforeAll(async () => {
    await h.reset();
    await h.signInAs(1);
  });

  it('is bought, shown unpaid, paid by notice with its receipt, and listed', async () => {
    const packages = await h.api.getDopingList();
    expect(packages.data!.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6]);
    // Takes the first and third packages, ids 1 and 3. Skipping the second shows that the order
    // holds just the chosen ones and not a run from the start.
    const [showcase, , urgent] = packages.data!;

    const bought = await h.api.buyDopings([showcase.id!, urgent.id!], String(ayeshaListing.id));
    expect(bought.status).toBe(true);
    const orderId = bought.data!.order_id!;

    const page = await h.api.getDopingByOrderId(String(orderId));
    // The order's total has to be the sum of the two package prices read a moment ago, so no price
    // is fixed in the test.
    expect(page.data!.summary).toMatchObject({
      id: orderId,
      total_price: showcase.price! + urgent.price!,
      order_status_name: 'Payment Waiting',
    });
    // Compared as a list, so the packages must also come back in the order in which they were
    // bought.
    expect(page.data!.unpaid_dopings.map((d) => [d.doping, d.number_of_days, d.list])).toEqual([
      [showcase.doping_name, showcase.day, ayeshaListing.title],
      [urgent.doping_name, urgent.day, ayeshaListing.title],
    ]);
    // A promotion order has no purchase steps and is not marked as a purchase; the Safe Trade
    // scenario expects the opposite of both.
    expect(page.data!.order_get_status).toEqual([]);
    expect(page.data!.is_get).toBe(false);

    const banks = await h.api.getBank();
    // Clearing must come after the bank list is fetched, otherwise the first logged request would
    // be that fetch and not the payment notice.
    await h.clearRequests();
    const sent = await h.api.sendPaymentNotification(
      orderId,
      banks.data!.bank[0].id!,
      receipt('/storage/DCIM/receipt.jpeg'),
      '',
      'Ayesha Khan',
      'FT2405011234',
    );
    expect(sent.status).toBe(true);
    const [req] = await h.requests();
    // Folder and base name are dropped while the extension stays, so receipt.jpeg arrives as
    // profile.jpeg. The size 7 is the byte count of the helper's blob.
    expect(req.form!.files).toEqual([{ field: 'file', filename: 'profile.jpeg', mimetype: 'application/octet-stream', size: 7 }]);
    // Both ids arrive as text, and the empty note is still sent as an empty field instead of being
    // left out.
    expect(req.form!.fields.slice(0, 5)).toEqual([
      ['order_id', String(orderId)],
      ['bank_id', '1'],
      ['additions', ''],
      ['sender_full_name', 'Ayesha Khan'],
      ['reference_code', 'FT2405011234'],
    ]);

    expect((await h.api.getDopingByOrderId(String(orderId))).data!.summary!.order_status_name).toBe('Approval');
    // The first notice moved the order out of "Payment Waiting", so a second one is turned down.
    // The refusal arrives as an ordinary reply with a false status and a message, not as an
    // exception.
    const again = await h.api.sendPaymentNotification(orderId, 1, receipt('/r.png'), 'x', 'Ayesha Khan', 'FT1');
    expect(again.status).toBe(false);
    expect(again.message).toBeTruthy();

    const orders = await h.api.getMyOrders();
    const row = orders.orders!.data.find((o) => o.order_id === orderId)!;
    expect(row).toMatchObject({ list_id: ayeshaListing.id, order_type_name: 'Doping', order_status_name: 'Approval' });
    // Holds because the client asks for one page of 100000 orders, which leaves no further pages
    // to count.
    expect(orders.orders!.totalRecords).toBe(orders.orders!.data.length);
  });

  // Two separate refusals: the first listing belongs to another user, the second call has an own
  // listing but an empty package list.
  it("cannot be bought for someone else's listing or without packages", async () => {
    expect((await h.api.buyDopings([1], String(safeTradeListing.id))).status).toBe(false);
    const none = await h.api.buyDopings([], String(ayeshaListing.id));
    expect(none.status).toBe(false);
    expect(none.data).toBeUndefined();
  });

  it('every order status is seeded for the user', async () => {
    // Names go into a set, so the extra order from the first test, which only repeats "Approval",
    // does not disturb the result.
    const names = new Set((await h.api.getMyOrders()).orders!.data.map((o) => o.order_status_name));
    expect([...names].sort()).toEqual(['Approval', 'Completed', 'Payment Completed', 'Payment Waiting', 'Rejected']);
  });
});

describe('a Safe Trade purchase on the stand-in', () => {
  // Only the reset is shared. Each test signs in by itself, because buyer and seller take turns.
  beforeAll(() => h.reset());

  it("goes from the buyer's notice through the seller's approval to the buyer's receipt", async () => {
    const seller = safeTradeListing.ownerId;
    await h.signInAs(1);
    const bought = await h.api.buyGet(safeTradeListing.id);
    expect(bought.status).toBe(true);
    const orderId = bought.data!.id!;
    let page = await h.api.getDopingByOrderId(String(orderId));
    // The purchase flag and a first step are there right after buying, before any notice is sent.
    expect(page.data!.is_get).toBe(true);
    expect(page.data!.order_get_status.map((s) => s.status_name)).toEqual(['Document Waiting']);
    expect(page.data!.order_get_status[0].created_at).toBeInstanceOf(Date);
    // User 1 owns this listing, so the purchase is refused.
    expect((await h.api.buyGet(ayeshaListing.id)).status).toBe(false);

    expect(
      (await h.api.sendPaymentNotification(orderId, 3, receipt('/r/slip.png'), 'Meezan app', 'Ayesha Khan', 'IBFT1')).status,
    ).toBe(true);
    page = await h.api.getDopingByOrderId(String(orderId));
    expect(page.data!.order_get_status.map((s) => s.status_name)).toEqual(['Document Waiting', 'Pending Payment']);

    // From here on the calls are answered for the seller. The sale could not be looked up among
    // the seller's sales while the buyer was signed in.
    await h.signInAs(seller);
    const pending = await h.api.getMySales(1);
    // The purchase reply gave only the order's id, so the sale is found by buyer and price; the
    // detail check below confirms that it belongs to the same order.
    const sale = pending.data!.data.find((s) => s.buyer_name === 'Ayesha Khan' && s.amount === safeTradeListing.price)!;
    // The seller gets the amount less the commission: 250000 with a commission of 5000 must leave
    // 245000. The comparison allows for rounding beyond two decimals.
    expect(sale.final_amount).toBeCloseTo(sale.amount! - sale.commission_amount!, 2);
    const detail = await h.api.getMySaleDetailById(sale.id!);
    // The stored receipt is named after the order and keeps the uploaded extension, so slip.png
    // for order 70 ends in 70.png.
    expect(detail.data!.sale).toMatchObject({
      order_id: orderId,
      payment_document: '/uploads/user/receipts/' + orderId + '.png',
    });
    expect(detail.data!.sale!.order_items[0].subject).toBe(safeTradeListing.title);
    expect(detail.data!.sale!.logs.map((l) => l.status_name)).toEqual(['Document Waiting', 'Pending Payment']);
    // Not approvable before the payment is received.
    expect((await h.api.sellerApproved('Sent', sale.id!)).status).toBe(false);
  });

  it('a seeded sale is approved by its seller and then confirmed by its buyer', async () => {
    // Any seller will do, so both parties are taken from the order itself instead of assuming user
    // 1.
    const sale = seed.orders.find((o) => o.sale && last(o) === 2)!;
    await h.signInAs(sale.sale!.sellerId);
    const before = await h.api.getMySales(2);
    // Compared with the total and not with the length of the list, since the client fetches 20
    // sales at most.
    expect(before.data!.paymentReceivedCount).toBe(before.data!.totalRecords);
    expect((await h.api.sellerApproved('Handed to Leopards, CN 5521', sale.sale!.id)).status).toBe(true);
    const after = await h.api.getMySales(3);
    // Approval moves the sale from status 2 to status 3, so it must now turn up under the new
    // status.
    expect(after.data!.data.some((s) => s.id === sale.sale!.id)).toBe(true);
    expect((await h.api.getMySaleDetailById(sale.sale!.id)).data!.sale!.get_description).toBe('Handed to Leopards, CN 5521');

    await h.signInAs(sale.buyerId);
    // The buyer confirms with the order's id, while the seller approved with the sale's id. Mixing
    // them up would address another record.
    expect((await h.api.orderReceive(sale.id)).status).toBe(true);
    const page = await h.api.getDopingByOrderId(String(sale.id));
    expect(page.data!.order_get_status.at(-1)!.status_name).toBe('Buyer Received');
    // Receiving is a one-time step; the repeated call gets a false status.
    expect((await h.api.orderReceive(sale.id)).status).toBe(false);
  });

  it('every sales tab of the seller has its sales', async () => {
    await h.signInAs(1);
    // Only checks that each status has something, because the test before this one moves a sale on
    // and exact counts could shift. The label names the failing status.
    for (const status of [1, 2, 3, 5, 6, 7]) {
      const reply = await h.api.getMySales(status);
      expect(reply.data!.data.length, `status ${status}`).toBeGreaterThan(0);
    }
  });
});

describe('bank accounts on the stand-in', () => {
  // Resets before each test, not once: the account added in the first test would otherwise break
  // the empty lists that the refusal tests expect for the same user.
  beforeEach(() => h.reset());

  it('a user without accounts adds one and sees it listed', async () => {
    await h.signInAs(4);
    expect((await h.api.getBankByClientId()).data).toEqual([]);
    const added = await h.api.clientBankinsert(
      new BankAccountsInsertInputModel(
        undefined,
        'Hamza Sheikh',
        'Meezan Bank',
        'PK36 MEZN 0000 0011 2345 6702',
        'mezn pkka'.replace(' ', ''),
      ),
    );
    expect(added.status).toBe(true);
    const [account] = (await h.api.getBankByClientId()).data!;
    // The account comes back normalised: the IBAN has lost its spaces and the lower-case bank code
    // is in capitals. The missing account number is accepted and stays unset.
    expect(account).toMatchObject({
      client_id: 4,
      bank: 'Meezan Bank',
      iban: 'PK36MEZN0000001123456702',
      account_number: undefined,
      swift_code: 'MEZNPKKA',
      is_active: true,
    });
  });

  // In the third case the name and bank are filled in, so the short IBAN is what is left to object
  // to.
  it.each([
    ['every field empty', new BankAccountsInsertInputModel('', '', '', '', '')],
    ['nothing typed', new BankAccountsInsertInputModel()],
    ['a malformed IBAN', new BankAccountsInsertInputModel(undefined, 'Hamza Sheikh', 'HBL', 'PK12345')],
  ])('refuses %s with a reason', async (_what, input) => {
    await h.signInAs(4);
    const reply = await h.api.clientBankinsert(input);
    expect(reply.status).toBe(false);
    expect(reply.responseStatus.errorMsg).toBeTruthy();
    // A refused account must leave nothing behind, so the list is read again after the reply.
    expect((await h.api.getBankByClientId()).data).toEqual([]);
  });

  it('the payee accounts are public, asked for by a GET that carries neither a body nor its Content-Type', async () => {
    await h.signOut();
    await h.clearRequests();
    const reply = await h.api.getBank();
    const [req] = await h.requests();
    // The client passes an empty object as the body, yet none may reach the wire. A missing length
    // header counts as zero.
    expect([req.method, req.headers['content-type'], req.headers['content-length'] ?? '0']).toEqual(['GET', undefined, '0']);
    expect(reply.data!.bank.map((b) => b.bank)).toEqual(['Meezan Bank', 'Habib Bank Limited', 'Bank Alfalah']);
    // The pattern asks for PK, two digits, four capitals and sixteen digits, 24 characters without
    // spaces.
    expect(reply.data!.bank.every((b) => /^PK\d{2}[A-Z]{4}\d{16}$/.test(b.iban!))).toBe(true);
  });
});

describe('reading order replies', () => {
  it('a purchase without a message reads "Unknown error"; a null order id stays unset', () => {
    // A missing message gets a default text, and null becomes undefined, so callers test for one
    // kind of "unset".
    const model = BuyDopingModel.fromMap({ status: true, data: { order_id: null, order_no: 'TRV-2026-000001' } });
    expect(model.message).toBe('Unknown error');
    expect(model.data!.order_id).toBeUndefined();
    expect(model.data!.order_no).toBe('TRV-2026-000001');
  });

  it.each([
    ['text', 'done'],
    ['a number', 7],
    ['a list', [1]],
    ['null', null],
  ])('a purchase whose data is %s has no data', (_what, data) => {
    // Here data that is not a map counts as absent and does not raise an error; the orders and
    // sales replies below are stricter.
    expect(BuyDopingModel.fromMap({ status: true, message: 'OK', data }).data).toBeUndefined();
  });

  it('a package reply without data has no list', () => {
    // No data and an empty list are kept apart: the first gives undefined, the second an empty
    // list.
    expect(DopingListModel.fromMap({ status: true }).data).toBeUndefined();
    expect(DopingListModel.fromMap({ status: true, data: [] }).data).toEqual([]);
  });

  it('an order page without lists or summary reads with empty lists and no summary', () => {
    const data = GetDopingByOrderIdModel.fromMap({ status: true, data: { is_get: true } }).data!;
    expect([data.unpaid_dopings, data.order_get_status, data.summary, data.is_get]).toEqual([[], [], undefined, true]);
  });

  // Only the clock fields count: the "Z" is ignored and the time is read as local. Months start at
  // 0 in the Date constructor, so 4 is May. Text that does not start with a year-first date gives
  // undefined.
  it.each([
    ['2024-05-01T10:00:00', new Date(2024, 4, 1, 10, 0, 0)],
    ['2024-05-01 10:00:00.123Z', new Date(2024, 4, 1, 10, 0, 0, 123)],
    ['2024-05-01', new Date(2024, 4, 1)],
    ['yesterday', undefined],
    ['01/05/2024', undefined],
  ])('a status step dated %s reads as %s', (text, date) => {
    expect(OrderGetStatusModel.fromMap({ status_name: 'Payment Received', created_at: text }).created_at).toEqual(date);
    expect(UnpaidDoping.fromMap({ begining_of_doping: text }).begining_of_doping).toEqual(date);
  });

  it('an orders reply without orders has none; orders without a list have an empty one', () => {
    expect(OrderListModel.fromMap({ status: true, data: {} }).orders).toBeUndefined();
    expect(OrderListModel.fromMap({ status: true }).orders).toBeUndefined();
    expect(OrderListModel.fromMap({ status: true, data: { orders: { totalRecords: 0 } } }).orders!.data).toEqual([]);
    // A missing "orders" is accepted, but one of the wrong shape, here a list where a map belongs,
    // raises a read error.
    expect(() => OrderListModel.fromMap({ status: true, data: { orders: [] } })).toThrow(ReadError);
  });

  it('an order page survives its own map', async () => {
    // Earlier suites change orders, so the seed state is restored before this order's steps are
    // counted.
    await h.reset();
    await h.signInAs(sentOrders[0].buyerId);
    const model = await h.api.getDopingByOrderId(String(sentOrders[0].id));
    expect(model.data!.order_get_status.length).toBeGreaterThan(3);
    // Writes, reads and writes again, then compares the two maps. An order with more than three
    // steps is used so that nested lists and dates take part as well.
    expect(GetDopingByOrderIdModel.fromMap(model.toMap()).toMap()).toEqual(model.toMap());
  });

  it.each([
    ['/x/receipt.jpeg', 'profile.jpeg'],
    ['/x/scan.final.PNG', 'profile.PNG'],
    ['/storage/receipt', 'profile./storage/receipt'],
  ])('a receipt at %s is uploaded as %s', (path, name) => {
    // The extension is what follows the last dot, with its case kept: scan.final.PNG gives PNG,
    // not final.PNG.
    expect(singleUploadName(path)).toBe(name);
  });
});

describe('reading sales and bank replies', () => {
  it('sales: null data is unset, sales without a list read empty, data without sales cannot be read', () => {
    expect(MySalesModel.fromMap({ status: true, data: null }).data).toBeUndefined();
    // The total is taken from the reply and not counted from the list, so 4 stays 4 although the
    // list is empty.
    const data = MySalesModel.fromMap({ status: true, data: { sales: { totalRecords: 4 } } }).data!;
    expect([data.totalRecords, data.data, data.paymentReceivedCount]).toEqual([4, [], undefined]);
    expect(() => MySalesModel.fromMap({ status: true, data: {} })).toThrow(ReadError);
    expect(() => MySalesModel.fromMap({ status: true, data: { sales: 'none' } })).toThrow(ReadError);
  });

  // The offset is ignored just like the "Z" above: 12:30+05:00 reads as 12:30 local time.
  it.each([
    ['2024-05-01 12:30:00', new Date(2024, 4, 1, 12, 30)],
    ['2024-05-01T12:30:00+05:00', new Date(2024, 4, 1, 12, 30)],
    [null, undefined],
  ])('a sale dated %j reads as %s', (text, date) => {
    expect(SaleModel.fromMap({ id: 9, order_date: text }).order_date).toEqual(date);
  });

  it('a sale with an unreadable date cannot be read, nor can one with an unreadable step date', () => {
    // Sales are stricter than the order page, where an unreadable date only becomes undefined. A
    // single bad step date is enough to reject the whole sale.
    expect(() => SaleModel.fromMap({ id: 9, order_date: '01/05/2024' })).toThrow(ReadError);
    expect(() => SaleModel.fromMap({ id: 9, logs: [{ status_name: 'Seller Approved', created_at: 'today' }] })).toThrow(
      ReadError,
    );
  });

  it('through the client, such a sale comes back as a failed reply instead of an error', async () => {
    await h.reset();
    await h.signInAs(1);
    const id = anotherSale.sale!.id;
    // Replaces the next answer on this path, once. Status 200 and a true status field make the
    // reply look successful, so the date is the only thing that can fail.
    await h.fault({
      path: `/api/Orders/GetMySaleDetailById/${id}`,
      status: 200,
      times: 1,
      body: { status: true, data: { sale: { id, order_date: '01/05/2024' } } },
    });
    const reply = await h.api.getMySaleDetailById(id);
    // Callers still get the type they asked for and can read its status without a try block.
    expect(reply).toBeInstanceOf(GetMySaleDetailByIdModel);
    expect(reply.responseStatus.status).toBe(false);
    expect(reply.responseStatus.errorMsg).toBe('Unknown error. Please try again.');
    expect(reply.data).toBeUndefined();
  });

  it('a sale without items or steps reads with empty lists', () => {
    const sale = SaleModel.fromMap({ id: 9, amount: 250000 });
    expect([sale.order_items, sale.logs, sale.amount]).toEqual([[], [], 250000]);
  });

  it('bank accounts without data have no list; payee banks without a list have an empty one', () => {
    expect(BankAccountsModel.fromMap({ status: true }).data).toBeUndefined();
    expect(BankListModel.fromMap({ status: true, data: {} }).data!.bank).toEqual([]);
    expect(BankListModel.fromMap({ status: true }).data).toBeUndefined();
  });

  it('bank accounts are equal by id', () => {
    const a = BankAccountsDataModel.fromMap({ id: 3, bank: 'UBL' });
    // The bank names differ on purpose: only the id decides. Two accounts without an id count as
    // equal, since undefined equals undefined.
    expect(a.equals(BankAccountsDataModel.fromMap({ id: 3, bank: 'United Bank Limited' }))).toBe(true);
    expect(a.equals(BankAccountsDataModel.fromMap({ id: 4 }))).toBe(false);
    expect(new BankAccountsDataModel().equals(new BankAccountsDataModel())).toBe(true);
  });

  it("a new account writes unset texts as null, in the backend's key order", () => {
    const body = new BankAccountsInsertInputModel('0123', 'Sana Raza', 'MCB Bank', 'PK36MUCB0000001123456702').toJson();
    // Compared as entries because an object comparison would ignore the order of the keys.
    expect(Object.entries(body)).toEqual([
      ['account_number', '0123'],
      ['account_title', 'Sana Raza'],
      ['bank', 'MCB Bank'],
      ['iban', 'PK36MUCB0000001123456702'],
      ['swift_code', null],
    ]);
  });
});
