// Promotion packages, purchases, order pages, payment notices, receipt confirmation and the
// user's orders.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { type StandIn, familyState, num } from '../context';
import { fail, ok } from '../envelope';
import { categoryOf } from '../seed/catalog';
import {
  type Order,
  type Trading,
  buildTrading,
  commissionRateFor,
  dateText,
  deliveryAddress,
  orderNo,
  orderStatusForStep,
  orderStatusNames,
  orderTypeNames,
  refNo,
  tradeStepNames,
} from '../seed/trading';
import { bodyOf, pageSlice } from '../seed/wire_support';

/** The shared state of orders, sales and banks. */
export function tradingOf(ctx: StandIn): Trading {
  // Uploading reads open purchases from this state and the sales routes add steps to the same
  // order objects, so buyer and seller see one history as long as they come through this key.
  return familyState(ctx, 'trading', () => buildTrading(ctx.catalog));
}

/**
 * Serves only to label the stored receipt. A receipt with another extension is still accepted and
 * stored as application/octet-stream.
 */
const receiptTypes: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png' };

/** Records a new order placed now: numbered, stamped and added to the orders. */
function placeOrder(t: Trading, make: (created_at: string) => Omit<Order, 'id' | 'order_no' | 'ref_no'>): Order {
  // The counter moves on before the order is built, so no number is given twice. One timestamp
  // goes into the order number and into make, which keeps the number, the order and the first step
  // of a sale on the same moment.
  const id = t.nextOrderId++;
  const created_at = dateText(new Date());
  const order: Order = { id, order_no: orderNo(id, created_at), ref_no: refNo(id), ...make(created_at) };
  t.orders.push(order);
  return order;
}

/**
 * Undefined for a promotion order, which has no sale, and for an empty history. Callers compare
 * the result with a step number, so such orders match none of them.
 */
export function lastStep(o: Order): number | undefined {
  return o.sale?.history[o.sale.history.length - 1]?.status_id;
}

/** Moves a Safe Trade purchase one step on, with the order status that goes with it. */
export function addStep(o: Order, step: number): void {
  // Promotion orders have no steps and are left untouched.
  if (!o.sale) return;
  // The history is only added to, and its last entry is the current step that lastStep reads. The
  // order status is derived from the same step right after, so the two stay in line; a new step
  // needs an entry in both tables.
  o.sale.history.push({ status_id: step, status_name: tradeStepNames[step], created_at: dateText(new Date()) });
  o.statusId = orderStatusForStep[step];
}

function paymentPage(ctx: StandIn, o: Order) {
  // Orders outlive their listing: after a deletion the title is null and the link is empty, while
  // the order's own description remains.
  const listing = ctx.catalog.listings.find((l) => l.id === o.listingId);
  const deepUrl = listing ? (categoryOf(ctx.catalog, listing.categoryId)?.deep_url ?? '') : '';
  // Holds for promotion orders alone, and for any status but 3 and 5. An order whose payment
  // notice has just been sent has status 2 and is therefore still listed among the unpaid ones.
  const unpaid = o.type === 1 && o.statusId !== 3 && o.statusId !== 5;
  // The steps are numbered from 1 in the order they were added. A promotion order gets an empty
  // list there, just as a Safe Trade purchase gets empty unpaid_dopings.
  return {
    summary: {
      id: o.id,
      description: o.description,
      total_price: o.total,
      order_type_id: o.type,
      order_status_id: o.statusId,
      order_status_name: orderStatusNames[o.statusId],
    },
    unpaid_dopings: unpaid
      ? o.dopings.map((d) => ({
          order_id: o.id,
          list_id: o.listingId,
          list: listing?.title ?? null,
          list_deep_url: deepUrl,
          doping: d.name,
          number_of_days: d.days,
          begining_of_doping: d.beginning,
          order_no: o.order_no,
        }))
      : [],
    order_get_status: (o.sale?.history ?? []).map((h, i) => ({ ...h, order: i + 1 })),
    is_get: o.type === 2,
  };
}

/**
 * The link is that of the listing's category, and is null, not empty as on the payment page, when
 * the listing or its category is gone.
 */
function orderRow(ctx: StandIn, o: Order) {
  const listing = ctx.catalog.listings.find((l) => l.id === o.listingId);
  return {
    order_id: o.id,
    list_id: o.listingId,
    list_subject: listing?.title ?? null,
    list_deep_url: listing ? (categoryOf(ctx.catalog, listing.categoryId)?.deep_url ?? null) : null,
    total_price: o.total,
    order_date: o.created_at,
    order_no: o.order_no,
    order_type_id: o.type,
    order_type_name: orderTypeNames[o.type],
    order_status_id: o.statusId,
    order_status_name: orderStatusNames[o.statusId],
  };
}

export function register(app: FastifyInstance, ctx: StandIn): void {
  app.get('/api/Doping/GetDopingList', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    // The slug is taken out of each package by destructuring, so the client gets the other fields
    // only and the stored packages stay as they are.
    return ok(tradingOf(ctx).packages.map(({ slug: _slug, ...p }) => p));
  });

  app.post('/api/Orders/BuyDopings', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = bodyOf(req);
    const t = tradingOf(ctx);
    // Includes the owner, so promotion can be bought for one's own listings only.
    const listing = ctx.catalog.listings.find((l) => l.id === num(body.list_id, -1) && l.ownerId === user.id);
    if (!listing) return fail('Listing not found.');
    const ids = Array.isArray(body.doping_ids) ? body.doping_ids : [];
    // An unknown id stays in the array as undefined on purpose of the check below, which then
    // refuses the whole order instead of charging for the rest.
    const chosen = ids.map((id) => t.packages.find((p) => p.id === id));
    if (chosen.length === 0) return fail('Please choose at least one doping package.');
    if (chosen.some((p) => !p)) return fail('One of the chosen doping packages is not on offer.');
    // The total is added up from the prices on the server, not from anything the client sends:
    // packages at 500 and 750 give 1250. Name and days are copied, so the order does not depend on
    // the package list later.
    const order = placeOrder(t, (created_at) => ({
      type: 1,
      buyerId: user.id,
      listingId: listing.id,
      statusId: 1,
      created_at,
      total: chosen.reduce((sum, p) => sum + (p?.price ?? 0), 0),
      description: `Doping order for ${listing.title}`,
      dopings: chosen.flatMap((p) => (p ? [{ packageId: p.id, name: p.doping_name, days: p.day, beginning: null }] : [])),
      sale: null,
      notice: null,
    }));
    return ok({ order_id: order.id, order_no: order.order_no }, 'Your doping order has been created.');
  });

  app.post('/api/Orders/BuyGet', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const t = tradingOf(ctx);
    const listing = ctx.catalog.listings.find((l) => l.id === num(bodyOf(req).list_id, -1));
    // A listing whose status is not 1 is reported exactly like a missing one.
    if (!listing || listing.list_stats_id !== 1) return fail('Listing not found.');
    if (!listing.isSafeTrade) return fail('This listing cannot be bought through Safe Trade.');
    if (listing.ownerId === user.id) return fail('You cannot buy your own listing.');
    // The price and the commission rate are fixed here, so a later change of the listing does not
    // alter the sale. The history opens with step 4 and the order with status 1, the status in
    // which a payment notice is accepted.
    const order = placeOrder(t, (created_at) => ({
      type: 2,
      buyerId: user.id,
      listingId: listing.id,
      statusId: 1,
      created_at,
      total: listing.price,
      description: `Safe Trade purchase of ${listing.title}`,
      dopings: [],
      sale: {
        id: t.nextSaleId++,
        sellerId: listing.ownerId,
        commission_rate: commissionRateFor(listing.price),
        ...deliveryAddress(ctx.catalog, user.id),
        history: [{ status_id: 4, status_name: tradeStepNames[4], created_at }],
        get_description: null,
        refund_reason: null,
      },
      notice: null,
    }));
    return ok({ id: order.id, order_no: order.order_no }, 'Your Safe Trade order has been created.');
  });

  app.post('/api/Orders/GetDopingByOrderID', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const id = num(bodyOf(req).order_id, -1);
    const order = tradingOf(ctx).orders.find((o) => o.id === id && o.buyerId === user.id);
    if (!order) return fail('Order not found.');
    return ok(paymentPage(ctx, order));
  });

  app.post('/api/Orders/SendPaymentNotification', async (req, reply) => {
    // Read before the user is checked, as in CreateList, so the body has been taken in even when
    // the request is refused.
    const form = req.isMultipart() ? await ctx.readForm(req) : null;
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    if (!form) return fail('The payment notification must be sent as a multipart form.');
    const field = (name: string) => (form.fields[name]?.[0] ?? '').trim();
    const t = tradingOf(ctx);
    const order = t.orders.find((o) => o.id === num(field('order_id'), -1) && o.buyerId === user.id);
    if (!order) return fail('Order not found.');
    // Both kinds of purchase start with status 1, and sending the notice moves a promotion order
    // to 2, so a second notice for it ends here.
    if (order.statusId !== 1) return fail('A payment notification has already been sent for this order.');
    const bankId = num(field('bank_id'), -1);
    // Must be one of the marketplace's own accounts; the accounts users save for themselves are a
    // separate list.
    if (!t.payeeBanks.some((b) => b.id === bankId)) return fail('Please choose the bank account you paid into.');
    const receipt = form.files.find((f) => f.field === 'file');
    // An attached file without content counts as no receipt.
    if (!receipt || receipt.data.length === 0) return fail('Please attach the receipt of your transfer.');
    // The remark in additions is optional, so it is not checked.
    if (!field('sender_full_name') || !field('reference_code')) return fail('Please fill in all the fields.');
    const ext = (/\.([a-z0-9]+)$/i.exec(receipt.filename)?.[1] ?? 'jpg').toLowerCase();
    // Named after the order, so the file name sent by the client contributes its extension only:
    // "Scan.PDF" for order 41 is stored as 41.pdf.
    const path = `/uploads/user/receipts/${order.id}.${ext}`;
    ctx.content.set(path, { data: receipt.data, type: receiptTypes[ext] ?? 'application/octet-stream' });
    order.notice = {
      bank_id: bankId,
      sender_full_name: field('sender_full_name'),
      additions: field('additions'),
      reference_code: field('reference_code'),
      receipt: path,
    };
    // A Safe Trade purchase goes through addStep so that its history and status change together. A
    // promotion order has no history, so its status is set directly.
    if (order.type === 2) addStep(order, 1);
    else order.statusId = 2;
    return ok(null, 'Your payment notification has been received and will be checked shortly.');
  });

  // Builds the handler for both answers of the buyer, which share their checks and differ in the
  // final step: 5 for received, 7 for a refund request.
  const receiptStep = (accepted: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = bodyOf(req);
    const order = tradingOf(ctx).orders.find((o) => o.id === num(body.order_id, -1) && o.buyerId === user.id && o.type === 2);
    if (!order?.sale) return fail('Order not found.');
    // Step 3 is added when the seller approves. After 5 or 7 it is no longer the last step, so the
    // buyer can answer once and cannot change the answer.
    if (lastStep(order) !== 3) return fail('The seller has not sent this order yet.');
    if (accepted) {
      addStep(order, 5);
      return ok(null, 'Thank you, the order is marked as received.');
    }
    // A missing or non-text reason is stored as an empty string, which differs from the null that
    // a sale starts with.
    order.sale.refund_reason = typeof body.description === 'string' ? body.description : '';
    addStep(order, 7);
    return ok(null, 'Your refund request has been sent.');
  };
  app.post('/api/Orders/OrderReceive', receiptStep(true));
  app.post('/api/Orders/OrderReceiveRejected', receiptStep(false));

  app.post('/api/Orders/GetMyOrders', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = bodyOf(req);
    // Latest first. When the dates are equal localeCompare gives 0, and the higher id decides.
    const mine = tradingOf(ctx)
      .orders.filter((o) => o.buyerId === user.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    return ok({ orders: { totalRecords: mine.length, data: pageSlice(mine, body, 100000).map((o) => orderRow(ctx, o)) } });
  });
}
