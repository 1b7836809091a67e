// The stand-in's shared catalogue: places, categories, users, stores and listings. Every family of
// routes reads from here, so a listing shows the same title and price on every screen. Built fresh
// on each start (the data lives in memory only).

import { buildCategories, type Category } from './catalog_categories';
import { buildListings, type Listing } from './catalog_listings';
import { type AddressChain, buildAddress, type Place } from './catalog_places';
import { buildStores, buildUsers, type Store, storeCategories, type User } from './catalog_users_stores';

export type { Category, CustomField } from './catalog_categories';
export type { Listing } from './catalog_listings';
export type { AddressChain, Place } from './catalog_places';
export type { Store, User } from './catalog_users_stores';

/**
 * One mutable object shared by the route families. A change such as a pushed store is visible to
 * each reader of the same catalogue.
 */
export interface Catalog {
  address: AddressChain;
  categories: Category[];
  users: User[];
  stores: Store[];
  storeCategories: { id: number; name: string }[];
  listings: Listing[];
}

/**
 * The order follows the dependencies: stores need the users' ids, and listings need all four
 * earlier parts. The random source restarts with the same seed on each call, so two calls give
 * equal but separate listings.
 */
export function buildCatalog(): Catalog {
  const address = buildAddress();
  const categories = buildCategories();
  const users = buildUsers();
  const stores = buildStores(users);
  const listings = buildListings(categories, address, users, stores);
  return { address, categories, users, stores, storeCategories, listings };
}

/** Helpers every route family uses to describe a listing's place and category. */
export function placeNames(catalog: Catalog, l: Listing): { state: string; city: string; district: string; homeTown: string } {
  // An id that is not in its list gives an empty string instead of an error, so the callers can
  // use the four names as text without a null check.
  const find = (list: Place[], id: number) => list.find((p) => p.id === id)?.name ?? '';
  return {
    state: find(catalog.address.states, l.stateId),
    city: find(catalog.address.cities, l.cityId),
    district: find(catalog.address.districts, l.districtId),
    homeTown: find(catalog.address.homeTowns, l.homeTownId),
  };
}

/**
 * Returns undefined for an unknown id, which callers have to handle; pathOf uses that to end its
 * climb towards the root.
 */
export function categoryOf(catalog: Catalog, id: number): Category | undefined {
  return catalog.categories.find((c) => c.id === id);
}
