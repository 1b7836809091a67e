// Stores: the public list, the signed-in user's stores, creating a store, the owner's statistics
// and a store's page with its listings.
import type { FastifyInstance } from 'fastify';
import { familyState, type StandIn } from '../context';
import { fail, ok } from '../envelope';
import { categoryOf, placeNames, type Store } from '../seed/catalog';
import { mainCategoryIdForStoreCategory, mainCategoryOfStore, seedStores, type StoresState, subdomainOf } from '../seed/stores';
import { bodyOf, deepUrlOf, intOf, localPlaces, nowText, pageOf, slugOf, textOf, userById } from '../seed/wire_support';

/**
 * The limit is checked against the trimmed name, so 80 characters pass and 81 are refused.
 */
const maxStoreName = 80;

/**
 * The view counting of the store page and the total in viewsOf both come through here, so they
 * must keep using the same 'stores' key to see the same views map.
 */
function state(ctx: StandIn): StoresState {
  return familyState(ctx, 'stores', seedStores);
}

/**
 * Adds the views counted in the state to the count stored on the store; a store without an entry
 * adds 0. With a viewCount of 120 and three counted page requests the result is 123, while the
 * catalogue's own number stays at 120.
 */
const viewsOf = (ctx: StandIn, s: Store) => s.viewCount + (state(ctx).views.get(s.id) ?? 0);

/**
 * Looks in the store categories, a list separate from the listing category tree, and gives null
 * when the id matches none.
 */
function storeCategoryName(ctx: StandIn, s: Store): string | null {
  return ctx.catalog.storeCategories.find((c) => c.id === s.storeCategoryId)?.name ?? null;
}

function publicStore(ctx: StandIn, s: Store) {
  return {
    id: s.id,
    client_id: s.ownerId,
    store_category_id: s.storeCategoryId,
    store_name: s.name,
    subdomain: subdomainOf(s),
    category_name: storeCategoryName(ctx, s),
    created_date: s.createdAt,
    profile_url: s.logo,
    cover_url: s.banner,
  };
}

/**
 * Here category_name is the main listing category's name, while publicStore puts the store
 * category's name under the same key. When no main category is found, both category_name and
 * category_id are null.
 */
function ownStore(ctx: StandIn, s: Store) {
  const main = mainCategoryOfStore(ctx.catalog, s);
  return {
    category_name: main?.name ?? null,
    id: s.id,
    client_id: s.ownerId,
    category_id: main?.id ?? null,
    store_category_id: s.storeCategoryId,
    store_name: s.name,
    subdomain: subdomainOf(s),
    created_date: s.createdAt,
    profile_url: s.logo,
    cover_url: s.banner,
  };
}

/**
 * An undefined id matches no store, so a request without a usable store_id ends in the callers'
 * 404 answer.
 */
const storeById = (ctx: StandIn, id: number | undefined) => ctx.catalog.stores.find((s) => s.id === id);

export function register(app: FastifyInstance, ctx: StandIn): void {
  // Public: the stores tab is open to guests.
  app.post('/api/Store/ListAllStores', async (req) => {
    // Every store is turned into its public row before pageOf receives the list together with the
    // request body.
    return ok(
      pageOf(
        ctx.catalog.stores.map((s) => publicStore(ctx, s)),
        bodyOf(req),
      ),
    );
  });

  app.post('/api/Store/ListByClientID', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    // Without a user the handler returns reply instead of a body, which tells Fastify that the
    // response goes out through reply itself.
    if (!user) return reply;
    const stores = ctx.catalog.stores.filter((s) => s.ownerId === user.id).map((s) => ownStore(ctx, s));
    return ok(pageOf(stores, bodyOf(req)));
  });

  app.post('/api/Store/Insert', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = bodyOf(req);
    // A missing name becomes an empty string and a name of spaces trims to one, so both get the
    // same message below.
    const name = (textOf(body, 'store_name') ?? '').trim();
    if (!name) return fail('Please enter a store name');
    if (name.length > maxStoreName) return fail(`A store name can be at most ${maxStoreName} characters long`);
    const categoryId = intOf(body, 'store_category_id');
    // The test is for undefined, not for a falsy value, so an id of 0 goes on to the lookup and
    // gets the 404 answer instead.
    if (categoryId === undefined) return fail('Please choose a store category');
    if (!ctx.catalog.storeCategories.some((c) => c.id === categoryId)) return fail('Store category not found', undefined, 404);
    // Names are compared across all owners, ignoring case and outer spaces: " ali motors " clashes
    // with "Ali Motors". Nothing is awaited between this check and the push, so two requests
    // cannot both pass it with the same name.
    if (ctx.catalog.stores.some((s) => s.name.trim().toLowerCase() === name.toLowerCase())) {
      return fail('A store with this name already exists');
    }
    // One above the highest id in use: 3 and 7 give 8. The leading 0 keeps Math.max from returning
    // -Infinity for an empty list, so the first store gets 1. The image paths below are built from
    // this id.
    const id = Math.max(0, ...ctx.catalog.stores.map((s) => s.id)) + 1;
    const store: Store = {
      id,
      name,
      ownerId: user.id,
      categoryId: mainCategoryIdForStoreCategory(ctx.catalog, categoryId),
      storeCategoryId: categoryId,
      logo: `/uploads/stores/${id}-logo.png`,
      banner: `/uploads/stores/${id}-banner.png`,
      description: `${name} on Tarvosa.`,
      phone: user.phone,
      createdAt: nowText(),
      viewCount: 0,
    };
    // The other handlers read this array on each request, so the store is listed as soon as it is
    // pushed.
    ctx.catalog.stores.push(store);
    return ok({ id }, 'Your store has been created');
  });

  // The statistics are the owner's to see.
  app.post('/api/Store/GetStoreStats', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const store = storeById(ctx, intOf(bodyOf(req), 'store_id'));
    if (!store) return fail('Store not found', undefined, 404);
    // Ownership is tested after existence, so an unknown store answers 404 and another user's
    // store 403.
    if (store.ownerId !== user.id) return fail('Store statistics are shown to the store owner only', undefined, 403);
    // Takes the store's listings of every status, unlike the store page, which keeps only those
    // with list_stats_id 1; the two counts can therefore differ.
    const listings = ctx.catalog.listings.filter((l) => l.storeId === store.id);
    return ok({
      viewCount: viewsOf(ctx, store),
      listingCount: listings.length,
      favoriteCount: listings.reduce((n, l) => n + l.favoriteCount, 0),
    });
  });

  // Public: the store page is open to guests.
  app.post('/api/Lists/ListOfTheStoreByClientIDAndStoreID', async (req) => {
    const body = bodyOf(req);
    const store = storeById(ctx, intOf(body, 'store_id'));
    if (!store) return fail('Store not found', undefined, 404);
    const views = state(ctx).views;
    // Counted before the answer is built, so viewing includes the present request: a store seeded
    // with 120 views answers 121 the first time. Each request for an existing store counts, also
    // one for a further page or by the owner.
    views.set(store.id, (views.get(store.id) ?? 0) + 1);
    const owner = userById(ctx.catalog, store.ownerId);
    const listings = ctx.catalog.listings
      .filter((l) => l.storeId === store.id && l.list_stats_id === 1)
      .map((l) => {
        const places = placeNames(ctx.catalog, l);
        // The image is null for a listing without images. If deepUrlOf gives an empty result, the
        // deep URL of the first category in the path is used, then an empty string.
        return {
          id: l.id,
          subject: l.title,
          detail: l.description,
          url: slugOf(l),
          client_id: l.ownerId,
          list_stats_id: l.list_stats_id,
          price: l.price,
          created_date: l.createdAt,
          image_url: l.images[0] ?? null,
          ...localPlaces(l, places),
          deep_url: deepUrlOf(ctx.catalog, l) || (categoryOf(ctx.catalog, l.categoryPath[0])?.deep_url ?? ''),
        };
      });
    // The client part is null when the store's owner is not among the users.
    return ok({
      lists: pageOf(listings, body),
      viewing: viewsOf(ctx, store),
      client: owner ? { name: owner.name, surname: owner.surname, profile_img: owner.profile_img, cover_img: null } : null,
      store: { store_name: store.name, subdomain: subdomainOf(store), profile_url: store.logo, cover_url: store.banner },
    });
  });
}
