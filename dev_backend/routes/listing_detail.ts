// The listing detail: the full record, the seller's card, similar listings and the owner's
// activity counters.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { familyState, type StandIn } from '../context';
import { fail, ok } from '../envelope';
import { type Catalog, categoryOf, type Listing, placeNames } from '../seed/catalog';
import { clickStats, completedOrders, type ListingDetailState, seedListingDetail, sellerPhones } from '../seed/listing_detail';
import { favoritesState } from './favorites';
import { messagingState } from './messaging';
import { deepUrlOf, fullName, listingFromRef, localPlaces, slugOf, userById } from '../seed/wire_support';

/**
 * Applied after the two groups of matches are joined, so the closer group fills the places first:
 * with 6 listings of the same category and 5 of the same main category, just 2 of the latter get
 * in.
 */
const maxSimilar = 8;

/**
 * The detail route writes into the views map of this state and viewsOf reads it back, so both must
 * come through here under the same key.
 */
function state(ctx: StandIn): ListingDetailState {
  return familyState(ctx, 'listing_detail', seedListingDetail);
}

/**
 * Adds the visits counted by this server to the figure stored on the listing, which itself stays
 * unchanged: a viewCount of 40 and a map entry of 3 give 43. A listing without an entry adds 0.
 */
const viewsOf = (ctx: StandIn, l: Listing) => l.viewCount + (state(ctx).views.get(l.id) ?? 0);

/**
 * Keeps the order of the stored path, main category first. Ids the catalog does not know are
 * dropped, but main_category_id is read from the raw path and so survives even if the main
 * category was one of those dropped.
 */
function categoryPath(catalog: Catalog, l: Listing) {
  return l.categoryPath
    .map((id) => categoryOf(catalog, id))
    .filter((c) => c !== undefined)
    .map((c) => ({ category_id: c.id, category_name: c.name, deep_url: c.deep_url, main_category_id: l.categoryPath[0] }));
}

/**
 * The listing stores answers as text, so the answer id is found again by comparing that text with
 * the option names. Free text, or several answers joined as "A, B", matches no single option and
 * gets a null id, as does each value when the category is unknown.
 */
function customFieldsOf(catalog: Catalog, l: Listing) {
  const leaf = categoryOf(catalog, l.categoryId);
  const fields = l.customValues.map((v) => {
    const field = leaf?.customFields.find((f) => f.id === v.fieldId);
    const option = field?.options.find((o) => o.name === v.value);
    return {
      category_extra_information_id: v.fieldId,
      subject: v.name,
      category_extra_information_answer_id: option?.id ?? null,
      value: v.value,
      extra_value: v.value,
    };
  });
  // Every listing says who sells it: its owner or a store.
  const fromWhom = l.storeId === null ? 'From Owner' : 'From Store';
  // Added after the stored values under field id 0, so the list is never empty, even for a listing
  // without custom values.
  fields.push({
    category_extra_information_id: 0,
    subject: 'From Whom',
    category_extra_information_answer_id: l.storeId === null ? 1 : 2,
    value: fromWhom,
    extra_value: fromWhom,
  });
  return fields;
}

/**
 * Walks the fields of the category, not the values of the listing, so a feature the seller left
 * out still has its row. An unknown category gives an empty list.
 */
function technicalFeaturesOf(catalog: Catalog, l: Listing) {
  const leaf = categoryOf(catalog, l.categoryId);
  return (leaf?.technicalFeatures ?? []).map((field) => {
    const chosen = l.technicalValues.find((v) => v.fieldId === field.id)?.value;
    // A check-box group may hold several answers: the chosen one and, for some listings, the next.
    const picked = new Set([chosen]);
    // The remainder wraps from the last option to the first: for options A, B, C with C chosen, i
    // is 2 and (2 + 1) % 3 is 0, so A is picked too. With a single option the next one is itself
    // and the set still holds one name.
    if (field.data_type_name === 'CheckBOX' && l.id % 2 === 0) {
      const i = field.options.findIndex((o) => o.name === chosen);
      picked.add(field.options[(i + 1) % field.options.length]?.name);
    }
    // Answers are filtered from the field's options, so they come out in the order of the
    // category, whichever was picked first.
    return {
      category_extra_information_id: field.id,
      subject: field.name,
      answers: field.options
        .filter((o) => picked.has(o.name))
        .map((o) => ({ category_extra_information_answer_id: o.id, value: o.name, extra_value: o.name, is_selected: true })),
    };
  });
}

/**
 * Gathers the helpers above into one record. The images are copied so that the response does not
 * hold the catalog's own array.
 */
function detailOf(ctx: StandIn, l: Listing) {
  const places = placeNames(ctx.catalog, l);
  return {
    list_id: l.id,
    list_stats_id: l.list_stats_id,
    subject: l.title,
    price: l.price,
    is_get: l.isSafeTrade,
    detail: l.description,
    created_date: l.createdAt,
    images: [...l.images],
    state_id: l.stateId,
    state_name: places.state,
    latitude: String(l.latitude),
    longitude: String(l.longitude),
    ...localPlaces(l, places),
    store_id: l.storeId,
    list_client_id: l.ownerId,
    is_store: l.storeId !== null,
    categories: categoryPath(ctx.catalog, l),
    customFields: customFieldsOf(ctx.catalog, l),
    technicalFeatures: technicalFeaturesOf(ctx.catalog, l),
    viewing: viewsOf(ctx, l),
  };
}

/** Live listings of the same category first, then of the same main category. */
function similarTo(ctx: StandIn, l: Listing) {
  // Status 1 is required of the listings offered, not of the one being looked at, so a listing
  // with another status still gets suggestions.
  const live = ctx.catalog.listings.filter((o) => o.id !== l.id && o.list_stats_id === 1);
  const sameLeaf = live.filter((o) => o.categoryId === l.categoryId);
  // Leaves out the exact category because sameLeaf already holds it; without that test those
  // listings would appear twice.
  const sameMain = live.filter((o) => o.categoryId !== l.categoryId && o.categoryPath[0] === l.categoryPath[0]);
  return [...sameLeaf, ...sameMain].slice(0, maxSimilar).map((o) => {
    const places = placeNames(ctx.catalog, o);
    return {
      id: o.id,
      subject: o.title,
      url: slugOf(o),
      image_url: o.images[0] ?? null,
      price: o.price,
      deep_url: deepUrlOf(ctx.catalog, o),
      city_name: places.city,
      state_name: places.state,
    };
  });
}

/** The seller card names the picture by its complete address. */
const contentAddress = (req: FastifyRequest, path: string | null) =>
  path ? `${req.protocol}://${req.host}/content${path}` : null;

/**
 * The cast is unchecked, so a route using this must name its parameter ref. ListClientStatus calls
 * its parameter id and does its own lookup.
 */
function listingOf(ctx: StandIn, req: FastifyRequest): Listing | undefined {
  return listingFromRef(ctx.catalog, (req.params as { ref: string }).ref);
}

export function register(app: FastifyInstance, ctx: StandIn): void {
  app.get('/api/Lists/DetailInformation/:ref', async (req) => {
    const listing = listingOf(ctx, req);
    if (!listing) return fail('Listing not found', undefined, 404);
    // Counted before the record is built, so the viewing number sent back includes this request.
    // Repeated visits and the owner's own count as well; a reference that finds nothing does not.
    const views = state(ctx).views;
    views.set(listing.id, (views.get(listing.id) ?? 0) + 1);
    return ok(detailOf(ctx, listing));
  });

  // The seller card is public like the listing: guests see the numbers too.
  app.get('/api/Lists/DetailClientInformation/:ref', async (req) => {
    const listing = listingOf(ctx, req);
    if (!listing) return fail('Listing not found', undefined, 404);
    const seller = userById(ctx.catalog, listing.ownerId);
    if (!seller) return fail('Seller not found', undefined, 404);
    // The person comes from the owner's record, but store_id and is_store come from the listing,
    // so the same seller can appear as a store on one listing and as a private owner on another.
    return ok({
      id: seller.id,
      full_name: fullName(seller),
      ...sellerPhones(seller),
      register_date: seller.createdAt,
      profile_img: contentAddress(req, seller.profile_img),
      store_id: listing.storeId,
      is_store: listing.storeId !== null,
      client_id: seller.id,
    });
  });

  app.get('/api/Lists/DetailSimilarLists/:ref', async (req) => {
    const listing = listingOf(ctx, req);
    if (!listing) return fail('Listing not found', undefined, 404);
    return ok(similarTo(ctx, listing));
  });

  // The counters are the owner's: other users get no data (and may buy the listing).
  app.get('/api/Lists/ListClientStatus/:id', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    // Returning reply from an async Fastify handler tells the framework that the response is
    // handled through reply itself, so no second body is sent.
    if (!user) return reply;
    const listing = listingFromRef(ctx.catalog, (req.params as { id: string }).id);
    if (!listing) return fail('Listing not found', undefined, 404);
    // A successful answer with null data rather than a failure, which lets a client tell a listing
    // of someone else from a missing one.
    if (listing.ownerId !== user.id) return ok(null, 'Statistics are shown to the owner of the listing only');
    // Counts entries across the favourites lists of this server, so a listing kept in two lists
    // adds 2. The stored favoriteCount is added below: 12 stored and 2 found give 14.
    const favourites = favoritesState(ctx).lists.reduce(
      (n, list) => n + list.entries.filter((e) => e.listId === listing.id).length,
      0,
    );
    // Counts messages in both directions, the owner's replies included.
    const messages = messagingState(ctx).messages.filter((m) => m.listId === listing.id).length;
    return ok({
      totalReadCount: viewsOf(ctx, listing),
      totalFavoriteCount: listing.favoriteCount + favourites,
      totalMessageCount: messages,
      complatedOrderCount: completedOrders(listing),
      ...clickStats(listing),
    });
  });
}
