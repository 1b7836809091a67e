// What the store routes add to the catalogue's stores: each store category's listing category
// (used by the create-listing wizard to open the store's categories) and page views.
import type { Catalog, Category, Store } from './catalog';

/** Store category id → the deep URL of the main listing category it sells in. */
const storeCategoryMain: Record<number, string> = {
  1: 'real-estate',
  2: 'vehicles',
  3: 'secondhand-and-new-shopping',
  4: 'home-personal-care-services',
  5: 'pets-animals',
};

export interface StoresState {
  /** Store page views since start, on top of the catalogue's counts. */
  views: Map<number, number>;
}

export function seedStores(): StoresState {
  return { views: new Map() };
}

/** The main listing category of a store, from its store category. */
export function mainCategoryOfStore(catalog: Catalog, store: Store): Category | undefined {
  const deepUrl = storeCategoryMain[store.storeCategoryId];
  return catalog.categories.find((c) => c.parentId === null && c.deep_url === deepUrl);
}

export function mainCategoryIdForStoreCategory(catalog: Catalog, storeCategoryId: number): number {
  const deepUrl = storeCategoryMain[storeCategoryId];
  return catalog.categories.find((c) => c.parentId === null && c.deep_url === deepUrl)?.id ?? catalog.categories[0].id;
}

/** A store's web subdomain, from its name. */
export function subdomainOf(store: Store): string {
  return store.name
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}
