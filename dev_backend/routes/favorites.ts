// The signed-in user's favourite lists: list, create (names are unique per user), rename,
// delete, and the listings filed in them.
import type { FastifyInstance } from 'fastify';
import { familyState, type StandIn } from '../context';
import { fail, ok } from '../envelope';
import type { User } from '../seed/catalog';
import { placeNames } from '../seed/catalog';
import { type FavoriteList, type FavoritesState, seedFavorites } from '../seed/favorites';
import { bodyOf, intOf, listingById, nowText, pageOf, slugOf, statusNames, textOf } from '../seed/wire_support';

/**
 * Measured on the trimmed name, so surrounding spaces do not count towards it.
 */
const maxNameLength = 100;

/**
 * The handlers change this object directly, so they depend on getting the same state back on later
 * calls.
 */
export function favoritesState(ctx: StandIn): FavoritesState {
  return familyState(ctx, 'favorites', () => seedFavorites(ctx.catalog));
}

/**
 * ' Cars ' and 'cars' count as the same name.
 */
const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * The array is a filtered copy, but its items are the stored lists. Changing a list through it
 * reaches the state; removing one from the array would not.
 */
const listsOf = (ctx: StandIn, user: User) => favoritesState(ctx).lists.filter((l) => l.ownerId === user.id);

/**
 * Searches only the user's own lists, so somebody else's list id and an unreadable id both end as
 * not found.
 */
const ownList = (ctx: StandIn, user: User, id: number | undefined): FavoriteList | undefined =>
  listsOf(ctx, user).find((l) => l.id === id);

/** Why a name cannot be used for one of the user's lists (`except` is the list being renamed). */
function nameProblem(ctx: StandIn, user: User, name: string | undefined, except?: FavoriteList): string | null {
  // The checks run from cheapest to the one that scans the lists, and null means the name may be
  // used.
  if (name === undefined || !name.trim()) return 'Please enter a valid list name.';
  // 100 characters pass and 101 are refused.
  if (name.trim().length > maxNameLength) return `A list name can be at most ${maxNameLength} characters long.`;
  // Skipping the list being renamed lets a user change only the case of its name, such as 'cars'
  // to 'Cars', without clashing with itself.
  if (listsOf(ctx, user).some((l) => l !== except && sameName(l.name, name))) return 'A list with this name already exists.';
  return null;
}

export function register(app: FastifyInstance, ctx: StandIn): void {
  app.post('/api/FavoriteLists/GetFavoriteListTitleByClientId', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    // `list_id` names the listing the lists are shown for; every list is returned either way.
    return ok(listsOf(ctx, user).map((l) => ({ id: l.id, name: l.name, favourite_count: l.entries.length })));
  });

  app.post('/api/FavoriteLists/InsertFavoriteListTitle', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const name = textOf(bodyOf(req), 'name');
    const problem = nameProblem(ctx, user, name);
    if (problem) return fail(problem);
    const state = favoritesState(ctx);
    // The non-null assertion holds because nameProblem has already refused a missing name. The
    // trimmed form is stored, which is the form whose length was checked.
    const list: FavoriteList = { id: state.nextId++, ownerId: user.id, name: name!.trim(), createdAt: nowText(), entries: [] };
    state.lists.push(list);
    return ok({ id: list.id }, 'Favorite list created');
  });

  app.post('/api/FavoriteLists/UpdateFavoriteListTitle', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = bodyOf(req);
    // Found before the name is checked, because nameProblem needs this very object to leave it out
    // of the duplicate test.
    const list = ownList(ctx, user, intOf(body, 'id'));
    if (!list) return fail('Favorite list not found', undefined, 404);
    const name = textOf(body, 'name');
    const problem = nameProblem(ctx, user, name, list);
    if (problem) return fail(problem);
    list.name = name!.trim();
    return ok(null, 'Favorite list renamed');
  });

  app.post('/api/FavoriteLists/DeleteFavoriteListTitleById/:id', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const list = ownList(ctx, user, intOf(req.params as Record<string, unknown>, 'id'));
    if (!list) return fail('Favorite list not found', undefined, 404);
    const state = favoritesState(ctx);
    // The array on the state itself has to be replaced, as listsOf returns a copy. The entries
    // live inside the list, so they go with it.
    state.lists = state.lists.filter((l) => l !== list);
    return ok(null, 'Favorite list deleted');
  });

  app.post('/api/FavoriteLists/InsertFavorite', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = bodyOf(req);
    const list = ownList(ctx, user, intOf(body, 'client_favourite_lists_title_id'));
    if (!list) return fail('Favorite list not found', undefined, 404);
    const listing = listingById(ctx.catalog, intOf(body, 'list_id'));
    if (!listing) return fail('Listing not found', undefined, 404);
    // Duplicates are refused per list only; the same listing may sit in several lists of one user.
    if (list.entries.some((e) => e.listId === listing.id)) return fail('This listing is already in this list.');
    // Only the id and the time are stored. Title, price and places are read from the catalog when
    // the list is shown, so they follow the listing.
    list.entries.push({ listId: listing.id, addedAt: nowText() });
    return ok(null, 'Added to your favorite list');
  });

  // Removes the listing from every list of the user.
  app.post('/api/FavoriteLists/DeleteFavorite', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const listId = intOf(bodyOf(req), 'list_id');
    let removed = 0;
    // The entries are replaced on the stored list objects, so the change lasts even though listsOf
    // returns a new array.
    for (const list of listsOf(ctx, user)) {
      const before = list.entries.length;
      list.entries = list.entries.filter((e) => e.listId !== listId);
      // Adds the number of entries dropped: going from 3 to 2 adds 1. A total of 0 means the
      // listing was in none of the lists, which gives the 404 below.
      removed += before - list.entries.length;
    }
    if (removed === 0) return fail('This listing is not in your favorites', undefined, 404);
    return ok(null, 'Removed from your favorites');
  });

  app.post('/api/FavoriteLists/GetFavoriteListByTitleId', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = bodyOf(req);
    const list = ownList(ctx, user, intOf(body, 'client_favourite_lists_title_id'));
    if (!list) return fail('Favorite list not found', undefined, 404);
    // Entries whose listing can no longer be found are dropped by returning an empty array. This
    // happens before paging, so they take up no slots on a page.
    const items = list.entries.flatMap((e) => {
      const l = listingById(ctx.catalog, e.listId);
      if (!l) return [];
      const places = placeNames(ctx.catalog, l);
      return [
        {
          list_id: l.id,
          url: slugOf(l),
          subject: l.title,
          price: l.price,
          created_date: l.createdAt,
          city_name: places.city,
          district_name: places.district,
          state_name: places.state,
          stats_name: statusNames[l.list_stats_id] ?? 'Unknown',
          image_url: l.images[0] ?? null,
          currency_code: 'PKR',
        },
      ];
    });
    return ok(pageOf(items, body));
  });
}
