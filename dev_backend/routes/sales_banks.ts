// Safe Trade sales of the seller's listings, the seller's approval, the user's bank accounts and
// the marketplace's payee accounts.
import type { FastifyInstance } from 'fastify';
import { type StandIn, num } from '../context';
import { fail, ok } from '../envelope';
import { type Catalog } from '../seed/catalog';
import { type Order, commissionOf } from '../seed/trading';
import { bodyOf, pageSlice } from '../seed/wire_support';
import { addStep, lastStep, tradingOf } from './orders';

/**
 * Looked up at each request, so the seller sees the buyer's current name, or null when the user is
 * not in the catalog.
 */
function buyerName(catalog: Catalog, o: Order): string | null {
  const u = catalog.users.find((x) => x.id === o.buyerId);
  return u ? `${u.name} ${u.surname}` : null;
}

/**
 * Works with the rate stored on the sale when it was bought. The last rounding to two decimals
 * removes the noise of floating-point subtraction: 1999.99 less a commission of 50.01 gives
 * 1949.98.
 */
function amounts(o: Order) {
  const rate = o.sale?.commission_rate ?? 0;
  const commission = commissionOf(o.total, rate);
  return {
    amount: o.total,
    commission_rate: rate,
    commission_amount: commission,
    final_amount: Math.round((o.total - commission) * 100) / 100,
  };
}

function saleRow(ctx: StandIn, o: Order) {
  // The assertion rests on the callers: salesOf lets through only orders whose sale names the
  // seller, so a sale is present. Orders from elsewhere need a check first.
  const s = o.sale!;
  return {
    id: s.id,
    buyer_name: buyerName(ctx.catalog, o),
    ...amounts(o),
    address: s.address,
    order_date: o.created_at,
    order_no: o.order_no,
    state_name: s.state_name,
    city_name: s.city_name,
    district_name: s.district_name,
    hometown_name: s.hometown_name,
  };
}

/**
 * Extends the list row, so here too id is that of the sale, while order_id is that of the order.
 * An order covers one listing, hence a single item whose id is made from the order's: order 41
 * gives 411. The title is null once the listing has been deleted.
 */
function saleDetail(ctx: StandIn, o: Order) {
  const s = o.sale!;
  const listing = ctx.catalog.listings.find((l) => l.id === o.listingId);
  return {
    ...saleRow(ctx, o),
    order_id: o.id,
    payment_document: o.notice?.receipt ?? null,
    order_description: o.description,
    order_ref_no: o.ref_no,
    get_description: s.get_description,
    order_items: [
      {
        id: o.id * 10 + 1,
        order_get_id: s.id,
        list_id: o.listingId,
        subject: listing?.title ?? null,
        quantity: 1,
        unit_price: o.total,
        total_price: o.total,
      },
    ],
    logs: s.history.map((h, i) => ({
      status_name: h.status_name,
      status_id: h.status_id,
      created_at: h.created_at,
      order: i + 1,
    })),
  };
}

/**
 * Covers 24 characters: PK, 2 digits, 4 letters and 16 letters or digits. It knows capitals only
 * and no spaces, so the input must be normalised first, as Insert does.
 */
const ibanPattern = /^PK\d{2}[A-Z]{4}[0-9A-Z]{16}$/;

export function register(app: FastifyInstance, ctx: StandIn): void {
  // The seller is read from the sale, where it was fixed at purchase, so a sale stays visible
  // after its listing is gone.
  const salesOf = (sellerId: number) => tradingOf(ctx).orders.filter((o) => o.type === 2 && o.sale?.sellerId === sellerId);

  app.post('/api/Orders/GetMySales', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = bodyOf(req);
    // Compared with the last step of a sale, not with the order status. A value that is no step
    // gives an empty page.
    const status = num(body.get_status, -1);
    const all = salesOf(user.id);
    const shown = all
      .filter((o) => lastStep(o) === status)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    // The total follows the chosen status, but paymentReceivedCount is taken from all sales of the
    // seller, so the number waiting for approval is the same on each tab.
    return ok({
      sales: {
        totalRecords: shown.length,
        data: pageSlice(shown, body, 20).map((o) => saleRow(ctx, o)),
        paymentReceivedCount: all.filter((o) => lastStep(o) === 2).length,
      },
    });
  });

  app.post('/api/Orders/GetMySaleDetailById/:id', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const id = num((req.params as { id: string }).id, -1);
    // The id in the path is that of the sale. Orders have their own counter, so the two must not
    // be mixed up.
    const order = salesOf(user.id).find((o) => o.sale?.id === id);
    if (!order) return fail('Sale not found.', 'Sale not found.', 404);
    return ok({ sale: saleDetail(ctx, order) });
  });

  app.post('/api/Orders/SellerApproved', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = bodyOf(req);
    const order = salesOf(user.id).find((o) => o.sale?.id === num(body.id, -1));
    if (!order?.sale) return fail('Sale not found.', 'Sale not found.', 404);
    // Step 2 is the only one that can be approved. Adding step 3 below closes this route for the
    // sale and opens the buyer's confirmation, which requires step 3.
    if (lastStep(order) !== 2) return fail('Only sales whose payment has been received can be approved.');
    order.sale.get_description = typeof body.description === 'string' ? body.description : '';
    addStep(order, 3);
    return ok(null, 'The sale is approved; please hand the item to the courier.');
  });

  app.post('/api/ClientBank/GetBankByClientId', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = bodyOf(req);
    const mine = tradingOf(ctx).clientBanks.filter((b) => b.client_id === user.id);
    return ok(pageSlice(mine, body, 100000));
  });

  app.post('/api/ClientBank/Insert', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = bodyOf(req);
    // A value that is not text becomes an empty string, so the checks below treat it like a
    // missing one.
    const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string).trim() : '');
    const t = tradingOf(ctx);
    // Brought into one form before it is checked and compared, so "pk00 abcd 1234" and
    // "PK00ABCD1234" count as the same text. The pattern and the search for duplicates both depend
    // on this.
    const iban = text('iban').replace(/\s+/g, '').toUpperCase();
    // Either an IBAN or an account number is enough; the IBAN checks that follow are skipped when
    // it is empty.
    if (!text('bank') || !text('account_title') || (!iban && !text('account_number'))) {
      return fail('Bank name, account title and an IBAN or account number are required.');
    }
    if (iban && !ibanPattern.test(iban)) return fail('Please enter a valid IBAN (PK followed by 22 letters and digits).');
    // Looks among this user's accounts only, so two users may save the same IBAN.
    if (iban && t.clientBanks.some((b) => b.client_id === user.id && b.iban === iban)) return fail('This IBAN is already saved.');
    // Optional texts left empty are stored as null, not as empty strings.
    t.clientBanks.push({
      id: t.nextBankId++,
      client_id: user.id,
      bank: text('bank'),
      iban: iban || null,
      account_title: text('account_title'),
      account_number: text('account_number') || null,
      swift_code: text('swift_code').toUpperCase() || null,
      is_active: true,
    });
    return ok(null, 'Bank account added.');
  });

  // Needs no signed-in user, unlike the other routes here. The ids listed are those
  // SendPaymentNotification accepts as bank_id.
  app.get('/api/Public/GetBank', async () => ok({ bank: tradingOf(ctx).payeeBanks }));
}
