// What the listing-detail routes add to the catalogue: a seller's card (some sellers keep their
// mobile number off it), click counters per channel and views since start.
import type { Listing, User } from './catalog';

export interface ListingDetailState {
  /** Detail views since start, on top of the catalogue's counts. */
  views: Map<number, number>;
}

export function seedListingDetail(): ListingDetailState {
  return { views: new Map() };
}

/** Sellers who list only their other numbers (no mobile) on the seller card. */
const mobileHidden = new Set([4]);

export function sellerPhones(user: User): { phone: string | null; business_phone: string | null; home_phone: string | null } {
  return {
    phone: mobileHidden.has(user.id) ? null : user.phone,
    business_phone: user.businessPhone,
    home_phone: user.homePhone,
  };
}

const socialChannels = [
  { id: 1, name: 'Facebook', icon: 'logo-facebook' },
  { id: 2, name: 'WhatsApp', icon: 'logo-whatsapp' },
  { id: 3, name: 'Instagram', icon: 'logo-instagram' },
  { id: 4, name: 'X', icon: 'logo-x' },
];

const contactChannels = [
  { id: 1, name: 'Phone Call', icon: 'call' },
  { id: 2, name: 'Message', icon: 'chatbubble' },
];

/** Deterministic click counts for a listing's share and contact channels. */
export function clickStats(listing: Listing): { socialMediaStats: unknown[]; contactStats: unknown[] } {
  const count = (seed: number) => (listing.id * 37 + seed * 11) % 60;
  return {
    socialMediaStats: socialChannels.map((c) => ({ id: c.id, name: c.name, type_id: 1, click_count: count(c.id), icon: c.icon })),
    contactStats: contactChannels.map((c) => ({
      id: c.id,
      name: c.name,
      type_id: 2,
      click_count: count(c.id + 10),
      icon: c.icon,
    })),
  };
}

/** Completed orders of a listing, as the orders side would count them. */
export const completedOrders = (listing: Listing): number => (listing.isSafeTrade ? listing.id % 3 : 0);
