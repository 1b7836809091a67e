// Seeded data of promotions, orders, Safe Trade sales and bank accounts, keyed by the catalogue's
// users and listings. Every user has promotion orders in each order status, purchases and sales in
// each Safe Trade step, so every screen has something to show whoever signs in.
import type { Catalog, Listing } from './catalog';

export interface DopingPackage {
  id: number;
  /**
   * Groups packages that differ only in length and price: both Showcase packages have 1.
   */
  doping_type_id: number;
  type_name: string;
  doping_name: string;
  doping_description: string;
  price: number;
  currency_name: string;
  image_url: string;
  day: number;
  /** The promotion's slug on a listing once paid. */
  slug: string;
}

export interface PayeeBank {
  id: number;
  bank: string;
  account_title: string;
  account_number: string;
  swift_code: string;
  iban: string;
}

export interface ClientBank {
  id: number;
  /**
   * The id of the user who owns the account.
   */
  client_id: number;
  bank: string | null;
  iban: string | null;
  account_title: string | null;
  account_number: string | null;
  swift_code: string | null;
  is_active: boolean;
}

export interface TradeStep {
  /**
   * A key of tradeStepNames, not an order status: 2 means "Payment Received" here but "Approval"
   * as an OrderStatusId.
   */
  status_id: number;
  status_name: string;
  created_at: string;
}

export interface PaymentNotice {
  /**
   * The id of the payee bank the money was sent to, not of one of the buyer's own accounts.
   */
  bank_id: number;
  sender_full_name: string;
  additions: string;
  reference_code: string;
  receipt: string;
}

export interface Order {
  id: number;
  order_no: string;
  ref_no: string;
  /** 1 promotion order, 2 Safe Trade purchase. */
  type: 1 | 2;
  /**
   * For a promotion order this is the owner of the listing, who pays to promote it.
   */
  buyerId: number;
  listingId: number;
  /**
   * For a Safe Trade purchase this is derived from the step through orderStatusForStep; the step
   * itself is the last entry of the sale's history.
   */
  statusId: OrderStatusId;
  created_at: string;
  total: number;
  description: string;
  /** Promotion orders: the packages bought. */
  dopings: { packageId: number; name: string; days: number; beginning: string | null }[];
  /** Safe Trade purchases: the seller's side. */
  sale: Sale | null;
  /**
   * Null while the order still waits for payment.
   */
  notice: PaymentNotice | null;
}

export interface Sale {
  id: number;
  sellerId: number;
  /**
   * In percent, so 2.5 means 2.5 per hundred.
   */
  commission_rate: number;
  address: string;
  state_name: string;
  city_name: string;
  district_name: string;
  hometown_name: string;
  /**
   * Oldest first. Step ids are not in rising order, because every path begins with 4 and then 1.
   */
  history: TradeStep[];
  /** The seller's note when approving. */
  get_description: string | null;
  refund_reason: string | null;
}

export interface Trading {
  packages: DopingPackage[];
  payeeBanks: PayeeBank[];
  clientBanks: ClientBank[];
  orders: Order[];
  /**
   * Promotion orders and purchases share this counter; sales are numbered separately.
   */
  nextOrderId: number;
  nextSaleId: number;
  nextBankId: number;
}

/** Order statuses as the orders list and the payment page name them. */
export const orderStatusNames = {
  1: 'Payment Waiting',
  2: 'Approval',
  3: 'Payment Completed',
  4: 'Rejected',
  5: 'Completed',
} as const;
/**
 * Taken from the keys above, 1 to 5, so a new status name widens this type as well.
 */
export type OrderStatusId = keyof typeof orderStatusNames;

/** Safe Trade steps; the sales tabs ask for 1, 2, 3, 5, 6 and 7. */
export const tradeStepNames: Record<number, string> = {
  1: 'Pending Payment',
  2: 'Payment Received',
  3: 'Seller Approved',
  4: 'Document Waiting',
  5: 'Buyer Received',
  6: 'Order Completed',
  7: 'Refund Requested',
};

/** The order status that goes with each Safe Trade step. */
export const orderStatusForStep: Record<number, OrderStatusId> = { 4: 1, 1: 2, 2: 3, 3: 3, 5: 5, 6: 5, 7: 4 };

export const orderTypeNames: Record<number, string> = { 1: 'Doping', 2: 'Safe Trade' };

/** The path of steps a purchase takes to reach each step. */
const stepPaths: Record<number, number[]> = {
  4: [4],
  1: [4, 1],
  2: [4, 1, 2],
  3: [4, 1, 2, 3],
  5: [4, 1, 2, 3, 5],
  6: [4, 1, 2, 3, 5, 6],
  7: [4, 1, 2, 3, 7],
};

/**
 * The fields shared by all packages are added by the `map` at the end. The image follows the slug,
 * so both Showcase packages use the same picture.
 */
const packages: DopingPackage[] = [
  {
    id: 1,
    doping_type_id: 1,
    type_name: 'Showcase',
    doping_name: 'Showcase 7 Days',
    slug: 'showcase',
    day: 7,
    price: 1500,
    doping_description: 'Your listing appears in the showcase on the home page and in its category.',
  },
  {
    id: 2,
    doping_type_id: 1,
    type_name: 'Showcase',
    doping_name: 'Showcase 30 Days',
    slug: 'showcase',
    day: 30,
    price: 4500,
    doping_description: 'A month in the showcase on the home page and in its category.',
  },
  {
    id: 3,
    doping_type_id: 2,
    type_name: 'Urgent',
    doping_name: 'Urgent Tag',
    slug: 'urgent',
    day: 7,
    price: 800,
    doping_description: 'A red "Urgent" label and a place in the emergency listings.',
  },
  {
    id: 4,
    doping_type_id: 3,
    type_name: 'Legendary',
    doping_name: 'Legendary Listing',
    slug: 'legendary',
    day: 15,
    price: 2500,
    doping_description: 'Shown among the legendary listings on the home page.',
  },
  {
    id: 5,
    doping_type_id: 4,
    type_name: 'Bump Up',
    doping_name: 'Top of Search',
    slug: 'bump-up',
    day: 3,
    price: 600,
    doping_description: 'Your listing is moved to the top of search results every day.',
  },
  {
    id: 6,
    doping_type_id: 5,
    type_name: 'Highlight',
    doping_name: 'Bold Title',
    slug: 'bold-title',
    day: 14,
    price: 400,
    doping_description: 'The title is shown in bold with a yellow frame in every list.',
  },
].map((p) => ({ ...p, currency_name: 'PKR', image_url: `/uploads/dopings/${p.slug}.png` }));

/** A Pakistani IBAN with its check digits: "PK", two digits, the bank's four letters, 16 digits. */
export function pkIban(bankCode: string, account: string): string {
  // Short accounts are filled with zeros to 16 digits; longer ones are not cut, so the caller must
  // pass at most 16. The bank code must be in capitals, since the next line converts only A to Z.
  const bban = `${bankCode}${account.padStart(16, '0')}`;
  // The check is computed with the country code and "00" moved to the end and letters turned into
  // numbers, A = 10 to Z = 35, so "PK00" becomes "252000".
  const digits = `${bban}PK00`.replace(/[A-Z]/g, (c) => String(c.charCodeAt(0) - 55));
  let rest = 0;
  // The number has 30 digits, too many for an exact double, so the remainder is carried digit by
  // digit; the intermediate value never exceeds 96 * 10 + 9 = 969.
  for (const d of digits) rest = (rest * 10 + Number(d)) % 97;
  // The remainder is 0 to 96, so the check number is 98 down to 2 and needs padding: a remainder
  // of 95 gives "03".
  return `PK${String(98 - rest).padStart(2, '0')}${bban}`;
}

/**
 * Ids must run from 1 without gaps, because buildTrading picks a bank as 1 + id % length. Each
 * IBAN is built from the digits of account_number without hyphens, padded to 16, so the two must
 * be changed together.
 */
const payeeBanks: PayeeBank[] = [
  {
    id: 1,
    bank: 'Meezan Bank',
    account_title: 'Tarvosa Digital (Pvt) Ltd',
    account_number: '0101-0104563217',
    swift_code: 'MEZNPKKA',
    iban: pkIban('MEZN', '0001010104563217'),
  },
  {
    id: 2,
    bank: 'Habib Bank Limited',
    account_title: 'Tarvosa Digital (Pvt) Ltd',
    account_number: '1234-79001234-03',
    swift_code: 'HABBPKKA',
    iban: pkIban('HABB', '0012347900123403'),
  },
  {
    id: 3,
    bank: 'Bank Alfalah',
    account_title: 'Tarvosa Digital (Pvt) Ltd',
    account_number: '5501-1000876543',
    swift_code: 'ALFHPKKA',
    iban: pkIban('ALFH', '0055011000876543'),
  },
];

/**
 * User 1 has two accounts, of which one is active, and user 5's has neither SWIFT code nor IBAN;
 * users 4, 6, 7 and 8 have none. The holder's name is read from the catalogue and is null if that
 * user does not exist.
 */
function clientBanks(catalog: Catalog): ClientBank[] {
  const u = (id: number) => catalog.users.find((x) => x.id === id);
  const title = (id: number) => {
    const user = u(id);
    return user ? `${user.name} ${user.surname}` : null;
  };
  return [
    {
      id: 1,
      client_id: 1,
      bank: 'Meezan Bank',
      account_title: title(1),
      account_number: '0211-0105678901',
      swift_code: 'MEZNPKKA',
      iban: pkIban('MEZN', '0002110105678901'),
      is_active: true,
    },
    {
      id: 2,
      client_id: 1,
      bank: 'Habib Bank Limited',
      account_title: title(1),
      account_number: '0417-79012345-01',
      swift_code: 'HABBPKKA',
      iban: pkIban('HABB', '0004177901234501'),
      is_active: false,
    },
    {
      id: 3,
      client_id: 2,
      bank: 'United Bank Limited',
      account_title: title(2),
      account_number: '2289-0123456789',
      swift_code: 'UNILPKKA',
      iban: pkIban('UNIL', '0022890123456789'),
      is_active: true,
    },
    {
      id: 4,
      client_id: 3,
      bank: 'MCB Bank',
      account_title: title(3),
      account_number: '0845-1234567890',
      swift_code: 'MUCBPKKA',
      iban: pkIban('MUCB', '0008451234567890'),
      is_active: true,
    },
    {
      id: 5,
      client_id: 5,
      bank: 'Allied Bank',
      account_title: title(5),
      account_number: '0010-0034567812',
      swift_code: null,
      iban: null,
      is_active: true,
    },
  ];
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** A wall-clock date text in the backend's form, `days` and `hours` after a base date. */
export function dateText(base: Date, days = 0, hours = 0): string {
  // Adds elapsed time and then reads the local clock fields, so month and year ends roll over by
  // themselves. The base dates are built in local time too, and the text carries no zone.
  const d = new Date(base.getTime() + (days * 24 + hours) * 3_600_000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function orderNo(id: number, createdAt: string): string {
  // The year comes from the first four characters of the date text, so that text must exist first:
  // order 1001 of 2026 is TRV-2026-001001.
  return `TRV-${createdAt.slice(0, 4)}-${pad(id, 6)}`;
}

/** The bank reference of an order. */
export function refNo(id: number): string {
  // 7919 shares no factor with 1,000,000, so a million consecutive ids give different references.
  // Order 1001 gives 7,926,919, cut to REF926919.
  return `REF${pad((id * 7919) % 1_000_000, 6)}`;
}

/** The Safe Trade commission in percent: 2.5 from a price of one million rupees, 5 below it. */
export function commissionRateFor(price: number): number {
  return price >= 1_000_000 ? 2.5 : 5;
}

/** Where a buyer has things delivered, from the catalogue's address chain. */
export function deliveryAddress(catalog: Catalog, buyerId: number) {
  // Depends on the buyer id alone, so a buyer has the same address on every purchase. Buyer 1 gets
  // the town at index 7: House 13, Street 3, Haider Road, in Saddar, Rawalpindi.
  const towns = catalog.address.homeTowns;
  const town = towns[(buyerId * 7) % towns.length];
  const district = catalog.address.districts.find((d) => d.id === town.parentId);
  const city = catalog.address.cities.find((c) => c.id === district?.parentId);
  const state = catalog.address.states.find((s) => s.id === city?.parentId);
  // The names match the fields of Sale, since buildTrading spreads this object into it. A missing
  // parent place gives an empty name.
  return {
    address: `House ${10 + buyerId * 3}, Street ${buyerId + 2}, ${town.name}`,
    hometown_name: town.name,
    district_name: district?.name ?? '',
    city_name: city?.name ?? '',
    state_name: state?.name ?? '',
  };
}

export function commissionOf(amount: number, rate: number): number {
  // The rate is in percent, so amount * rate is already in hundredths; rounding there leaves two
  // decimals. 12,500 at 5 gives 625.
  return Math.round(amount * rate) / 100;
}

/**
 * Promotion orders are built first and purchases second, on one order counter, and dates, packages
 * and banks are computed from the ids. Adding an order early on therefore changes the ones after
 * it.
 */
export function buildTrading(catalog: Catalog): Trading {
  const orders: Order[] = [];
  let nextOrderId = 1001;
  let nextSaleId = 501;
  const users = catalog.users;

  // Promotion orders: each user, on their own listings, one order in each order status.
  for (const user of users) {
    const own = catalog.listings.filter((l) => l.ownerId === user.id);
    // Without this, `i % 0` would be NaN and the listing undefined.
    if (own.length === 0) continue;
    ([1, 2, 3, 4, 5] as OrderStatusId[]).forEach((statusId, i) => {
      // With fewer than five listings the index wraps, so one listing can have several promotion
      // orders in different statuses.
      const listing = own[i % own.length];
      const id = nextOrderId++;
      // Months count from 0, so this is March to May, with days 3 to 26. Order 1001 of the first
      // user is created on 2026-03-16 at 11:47.
      const created = new Date(2026, 2 + (i % 3), 3 + ((id * 5) % 24), 9 + (id % 9), (id * 7) % 60);
      // The two indexes are two apart in a list of six, so the packages differ. Order 1001 takes
      // indexes 5 and 1, Bold Title and Showcase 30 Days, for 400 + 4,500 = 4,900.
      const chosen = [packages[(id + i) % packages.length], packages[(id + i + 2) % packages.length]];
      // The same two statuses count as paid in paidDopingSlugs, so change both together. Orders in
      // status 2 also get a beginning date but do not count as paid.
      const paid = statusId === 3 || statusId === 5;
      const created_at = dateText(created);
      orders.push({
        id,
        order_no: orderNo(id, created_at),
        ref_no: refNo(id),
        type: 1,
        buyerId: user.id,
        listingId: listing.id,
        statusId,
        created_at,
        total: chosen.reduce((sum, p) => sum + p.price, 0),
        description: `Doping order for ${listing.title}`,
        dopings: chosen.map((p) => ({
          packageId: p.id,
          name: p.doping_name,
          days: p.day,
          beginning: paid || statusId === 2 ? dateText(created, 1) : null,
        })),
        sale: null,
        notice:
          statusId === 1
            ? null
            : {
                bank_id: 1 + (id % payeeBanks.length),
                sender_full_name: `${user.name} ${user.surname}`,
                additions: 'Paid by online transfer',
                reference_code: `FT${id}${pad(i, 3)}`,
                receipt: `/uploads/receipts/${id}.jpg`,
              },
      });
    });
  }

  // Safe Trade purchases: each user's listings sold to the other users, one in each step (two
  // waiting for the seller's approval).
  const steps = [4, 1, 2, 2, 3, 5, 6, 7];
  for (const seller of users) {
    // Unlike the promotion orders, purchases use only listings whose list_stats_id is 1, so a
    // seller with none of those gets no sales.
    const own = catalog.listings.filter((l) => l.ownerId === seller.id && l.list_stats_id === 1);
    if (own.length === 0) continue;
    steps.forEach((step, i) => {
      const listing: Listing = own[i % own.length];
      const buyer = users[(users.indexOf(seller) + 1 + i) % users.length];
      // With eight users and eight steps, the last step comes back round to the seller; the buyer
      // is then the next user. For seller 1 the buyers are users 2 to 8 and then user 2 again.
      const buyerOf = buyer.id === seller.id ? users[(users.indexOf(seller) + 1) % users.length] : buyer;
      const id = nextOrderId++;
      const created = new Date(2026, 3 + (i % 2), 1 + ((id * 3) % 26), 10 + (id % 8), (id * 11) % 60);
      const created_at = dateText(created);
      const rate = commissionRateFor(listing.price);
      const place = deliveryAddress(catalog, buyerOf.id);
      // Each step comes one day and three hours after the one before, so the third is 2 days and 6
      // hours after creation. The last entry is the step the sale is in now.
      const history = stepPaths[step].map((s, k) => ({
        status_id: s,
        status_name: tradeStepNames[s],
        created_at: dateText(created, k, k * 3),
      }));
      // The seller's note appears once the history contains step 3, which covers steps 3, 5, 6 and
      // 7. Steps 2 and 3 share order status 3, so only the history tells them apart.
      orders.push({
        id,
        order_no: orderNo(id, created_at),
        ref_no: refNo(id),
        type: 2,
        buyerId: buyerOf.id,
        listingId: listing.id,
        statusId: orderStatusForStep[step],
        created_at,
        total: listing.price,
        description: `Safe Trade purchase of ${listing.title}`,
        dopings: [],
        sale: {
          id: nextSaleId++,
          sellerId: seller.id,
          commission_rate: rate,
          ...place,
          history,
          get_description: history.some((h) => h.status_id === 3)
            ? 'Packed and handed to TCS, tracking number sent by message.'
            : null,
          refund_reason: step === 7 ? 'The item arrived damaged.' : null,
        },
        notice:
          step === 4
            ? null
            : {
                bank_id: 1 + (id % payeeBanks.length),
                sender_full_name: `${buyerOf.name} ${buyerOf.surname}`,
                additions: `Payment for ${listing.title}`,
                reference_code: `IBFT${id}`,
                receipt: `/uploads/receipts/${id}.jpg`,
              },
      });
    });
  }

  // Packages and banks are copied, so changing the returned data leaves the module's constants as
  // they are. nextBankId starts well above the seeded client accounts, 1 to 5.
  return {
    packages: packages.map((p) => ({ ...p })),
    payeeBanks: payeeBanks.map((b) => ({ ...b })),
    clientBanks: clientBanks(catalog),
    orders,
    nextOrderId,
    nextSaleId,
    nextBankId: 100,
  };
}

/** Slugs of the paid promotions of a listing. */
export function paidDopingSlugs(trading: Trading, listingId: number): string[] {
  // A set, because several paid orders can carry the same slug, for example Showcase for 7 and for
  // 30 days.
  const slugs = new Set<string>();
  for (const o of trading.orders) {
    if (o.type !== 1 || o.listingId !== listingId || (o.statusId !== 3 && o.statusId !== 5)) continue;
    for (const d of o.dopings) {
      // Looks the package up by id in the given trading data; an id that is no longer there adds
      // no slug.
      const p = trading.packages.find((x) => x.id === d.packageId);
      if (p) slugs.add(p.slug);
    }
  }
  return [...slugs];
}
