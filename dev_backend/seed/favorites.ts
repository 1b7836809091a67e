// Seeded favourite lists: named lists per user holding catalogue listings.
import type { Catalog } from './catalog';
import { seedTime } from './wire_support';

export interface FavoriteEntry {
  /**
   * The id of the listing held in the list, not of the favourite list.
   */
  listId: number;
  addedAt: string;
}

export interface FavoriteList {
  id: number;
  ownerId: number;
  name: string;
  createdAt: string;
  entries: FavoriteEntry[];
}

export interface FavoritesState {
  lists: FavoriteList[];
  /**
   * The id the next new list takes; after seeding it is one above the highest used.
   */
  nextId: number;
}

/** Live listing ids of the main category with this deep URL. */
function listingsOf(catalog: Catalog, mainDeepUrl: string): number[] {
  const main = catalog.categories.find((c) => c.parentId === null && c.deep_url === mainDeepUrl);
  // If no main category matches, `main?.id` is undefined, equals no path entry, and the result is
  // empty rather than an error.
  return catalog.listings.filter((l) => l.categoryPath[0] === main?.id && l.list_stats_id === 1).map((l) => l.id);
}

export function seedFavorites(catalog: Catalog): FavoritesState {
  // Owner id, list name and candidate listings. The slices are cut before the owner's own listings
  // are removed, so a list can end up shorter than its slice. "Gadgets" has no candidates and
  // stays empty.
  const plan: [number, string, number[]][] = [
    [1, 'Cars to Consider', listingsOf(catalog, 'vehicles').slice(0, 4)],
    [1, 'Home Ideas', listingsOf(catalog, 'real-estate').slice(1, 4)],
    [1, 'Gadgets', []],
    [
      2,
      'Wishlist',
      [...listingsOf(catalog, 'secondhand-and-new-shopping').slice(0, 2), ...listingsOf(catalog, 'pets-animals').slice(0, 1)],
    ],
    [3, 'For the New Flat', listingsOf(catalog, 'home-personal-care-services').slice(0, 2)],
  ];
  const state: FavoritesState = { lists: [], nextId: 1 };
  plan.forEach(([ownerId, name, ids], i) => {
    // Lists of listings the user owns would be odd; leave those out.
    const own = new Set(catalog.listings.filter((l) => l.ownerId === ownerId).map((l) => l.id));
    // Entry times count from the list's own offset, after filtering, so they have no gaps: the
    // second entry of the second list is at 977 + 122 = 1099.
    state.lists.push({
      id: state.nextId++,
      ownerId,
      name,
      createdAt: seedTime(i * 977),
      entries: ids.filter((id) => !own.has(id)).map((listId, k) => ({ listId, addedAt: seedTime(i * 977 + (k + 1) * 61) })),
    });
  });
  return state;
}
